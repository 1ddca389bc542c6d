import type { Locator, Page } from '@playwright/test';

import { damagedPath, documentDamage } from './support/deviation';
import { expect, test } from './support/fixtures';
import {
  deliverButton,
  drawSignature,
  expectCollected,
  handOverPath,
  openHandOver,
  readyToday,
} from './support/handOver';
import { expectNoSaves, expectNotSaved, expectSavedOnce } from './support/savedOrders';
import { accounts, alertDialog, choosePoint, orderRows, requestsTo } from './support/shell';

/** Puts text into a field as a paste does: in one input, line breaks and blanks included. */
async function paste(page: Page, field: Locator, text: string) {
  await field.click();
  await page.keyboard.insertText(text);
}

test('an e-mail address and a search pasted with line breaks and leading blanks still work', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await paste(page, page.getByTestId('connect-email'), `\n  ${accounts.shop}\n`);
  await page.getByTestId('connect-password').fill(accounts.password);
  await page.getByTestId('connect-sign-in').click();
  await expect(page.getByTestId('tab-collection-point')).toBeVisible();
  expect(await requestsTo('POST', 'identity/authenticate')).toHaveLength(1);
  await choosePoint(page);

  const order = readyToday.find((candidate) => candidate.contact.fullName)!;
  const surname = order.contact.fullName!.split(' ').at(-1)!;
  const matching = readyToday.filter((candidate) =>
    candidate.contact.fullName?.split(' ').some((word) => word.startsWith(surname)),
  );
  await paste(page, page.getByTestId('order-search-input'), `\n   ${surname}  \n`);
  await expect(orderRows(page, 'orders-list')).toHaveCount(matching.length);
  await expect(page.getByTestId(`order-${order.id}`)).toBeVisible();
  await expectNoSaves();
  expect(consoleErrors).toEqual([]);
});

const descriptions: [string, string, string][] = [
  [
    'pasted with line breaks and leading blanks is saved as typed',
    '\n\n   Box crushed\n  at one corner  \n',
    '\n\n   Box crushed\n  at one corner  \n',
  ],
  [
    'of 900 characters stops at 800, which are saved',
    'Ab '.repeat(300),
    'Ab '.repeat(300).slice(0, 800),
  ],
];

test.describe('a deviation description', () => {
  for (const [what, typed, saved] of descriptions) {
    test(what, async ({ page, consoleErrors }) => {
      const order = await documentDamage(page, '');
      await paste(page, page.getByTestId('deviation-description'), typed);
      await expect(page.getByTestId('deviation-description')).toHaveValue(saved);
      await page.getByTestId('deviation-save').click();
      await expect(page.getByTestId('deviation-documentation-screen')).toBeHidden();
      const [save] = await requestsTo('POST', damagedPath);
      expect((save.body as { description: string }).description).toBe(saved);
      await expectSavedOnce(damagedPath, order.id, 'damaged');
      expect(consoleErrors).toEqual([]);
    });
  }

  test('of blanks only is not saved, and the screen says why', async ({ page, consoleErrors }) => {
    const order = await documentDamage(page, '');
    await paste(page, page.getByTestId('deviation-description'), '\n        \n');
    await page.getByTestId('deviation-save').click();
    await expect(page.getByTestId('toast-title')).toHaveText('Missing data');
    await expect(page.getByTestId('toast-info')).toHaveText('Type in description');
    await expect(page.getByTestId('deviation-documentation-screen')).toBeVisible();
    await expectNotSaved(damagedPath, order.id);
    expect(consoleErrors).toEqual([]);
  });
});

test('a signer name of blanks is refused, and one pasted with line breaks is kept as typed', async ({
  page,
  consoleErrors,
}) => {
  const order = readyToday.find((candidate) => !candidate.contact.fullName)!;
  await openHandOver(page, order);
  await drawSignature(page);
  const alert = alertDialog(page);

  await page.getByTestId('signature-pad-name').click();
  await paste(page, page.getByTestId('alert-input'), '      ');
  await alert.button('Save').click();
  await expect(alert.title).toHaveText('The name is required two or more characters');
  await alert.button('OK').click();
  await expect(deliverButton(page)).toHaveText('Add signature name');

  await page.getByTestId('signature-pad-name').click();
  await paste(page, page.getByTestId('alert-input'), '\n  Ida Holm\n');
  const typed = await page.getByTestId('alert-input').inputValue();
  await alert.button('Save').click();
  await expect(page.getByTestId('signature-pad-name-text')).toHaveText(typed.trim());
  await deliverButton(page).click();
  await expectCollected(page, order);
  const [save] = await requestsTo('POST', handOverPath);
  expect((save.body as { signature: { name: string } }).signature.name).toBe(typed);
  await expectSavedOnce(handOverPath, order.id, 'collected');
  expect(consoleErrors).toEqual([]);
});
