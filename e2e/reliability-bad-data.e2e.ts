import type { Locator, Page } from '@playwright/test';
import type { AddedOrder } from '@plixo/dev-backend';

import { backend, expect, test } from './support/fixtures';
import {
  deliverButton,
  drawSignature,
  expectCollected,
  handOverPath,
  openCollection,
  readyToday,
} from './support/handOver';
import { expectNoSaves, expectSavedOnce } from './support/savedOrders';
import { alertDialog, choosePoint, norrebro, orderRows, signInAsShop } from './support/shell';
import { wheelUntilInView } from './support/window';

const longName = `${'Maximiliane Rosenkrantz-Gyldenstjerne '.repeat(5)}${'W'.repeat(10)}`.slice(
  0,
  200,
);
const unbrokenName = 'Ø'.repeat(200);
const phone = { countryCode: 'DK', countryCallingCode: '45', nationalNumber: '20123456' };

/** Orders of odd shape, each as the back end may hand it over, by what makes it odd. */
const oddOrders: Record<string, AddedOrder> = {
  'a name of 200 characters': {
    creatorOrderId: 'ODD-LONG',
    contact: { fullName: longName, phone },
    colli: [{ barcode: '910000001', weight: 1.5 }],
  },
  'a name of 200 characters without a break': {
    creatorOrderId: 'ODD-UNBROKEN',
    contact: { fullName: unbrokenName },
    colli: [{ barcode: '910000002', weight: 1 }],
  },
  'right-to-left text': {
    creatorOrderId: 'ODD-RTL',
    contact: { fullName: 'محمد عبد الله שרה כהן', phone },
    colli: [{ barcode: '910000003', weight: 2 }],
  },
  emoji: {
    creatorOrderId: 'ODD-EMOJI',
    contact: { fullName: '📦 Anna 👩‍👩‍👧 Sørensen 🇩🇰' },
    colli: [{ barcode: '910000004', weight: 2 }],
  },
  'text that looks like markup': {
    creatorOrderId: '<i>ODD</i>',
    contact: { fullName: '<img src=x onerror="window.__markupRan=1"><b>Bold</b> &amp; Co' },
    colli: [{ barcode: '910000005', weight: 2 }],
  },
  'a contact without name and phone': {
    creatorOrderId: 'ODD-NOBODY',
    contact: {},
    colli: [{ barcode: '910000006', weight: 3 }],
  },
  'no colli': { creatorOrderId: 'ODD-EMPTY', contact: { fullName: 'Ida Ingen' }, colli: [] },
  'a collo without weight or dimensions': {
    creatorOrderId: 'ODD-BARE',
    contact: { fullName: 'Bent Bar' },
    colli: [{ barcode: '910000008' }],
  },
};

/** Texts that only a value shown without care would put on the screen. */
const leakedValues = /undefined|NaN|\[object Object\]|Invalid DateTime|\bnull\b/;

/** The element lies inside the phone-sized window, across and along. */
async function expectInsideWindow(page: Page, locator: Locator) {
  const box = (await locator.boundingBox())!;
  const { width } = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
}

/**
 * Nothing on the page runs past the window's sides, not even a text cut off by a box that hides
 * its overflow, and no value leaked into its text.
 */
async function expectTidyPage(page: Page) {
  const { outside, text } = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const texts = Array.from(document.body.querySelectorAll('*')).filter((element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      ),
    );
    return {
      outside: texts
        .filter((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && (box.left < -1 || box.right > width + 1);
        })
        .map((element) => element.textContent!.slice(0, 40)),
      text: document.body.innerText,
    };
  });
  expect(outside).toEqual([]);
  expect(text).not.toMatch(leakedValues);
}

async function addOddOrders() {
  const added = await backend.addOrders(norrebro.id, Object.values(oddOrders));
  return Object.fromEntries(Object.keys(oddOrders).map((odd, index) => [odd, added[index].id]));
}

test('orders of odd shape are listed, searched and opened as they are, inside the window', async ({
  page,
  consoleErrors,
}) => {
  const ids = await addOddOrders();
  await signInAsShop(page);
  await choosePoint(page);
  await expect(page.getByTestId('orders-list-section-unhandled')).toHaveText(
    `Unhandled${8 + Object.keys(oddOrders).length} orders`,
  );
  for (const [odd, order] of Object.entries(oddOrders)) {
    await test.step(odd, async () => {
      const row = page.getByTestId(`order-${ids[odd]}`);
      await row.scrollIntoViewIfNeeded();
      await expect(row.getByTestId(`order-${ids[odd]}-number`)).toHaveText(order.creatorOrderId!);
      if (order.contact.fullName) {
        await expect(row.getByTestId(`order-${ids[odd]}-name`)).toHaveText(order.contact.fullName);
      }
      await expectInsideWindow(page, row);
      await expectInsideWindow(page, row.getByTestId(`order-${ids[odd]}-name`));
    });
  }
  await expectTidyPage(page);
  // Beside a long name the pickup days keep the one line they have beside a short one.
  const oneLine = (await page.getByTestId(`order-${readyToday[0].id}-days`).boundingBox())!.height;
  for (const odd of ['a name of 200 characters', 'a name of 200 characters without a break']) {
    expect((await page.getByTestId(`order-${ids[odd]}-days`).boundingBox())!.height).toBe(oneLine);
  }
  // Markup is text: nothing of it became an element, and none of it ran.
  const markup = page.getByTestId(`order-${ids['text that looks like markup']}`);
  await expect(markup.locator('img, b, i')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as { __markupRan?: number }).__markupRan),
  ).toBeUndefined();

  await page.getByTestId('order-search-input').fill('<img');
  await expect(orderRows(page, 'orders-list')).toHaveCount(1);
  await expect(markup).toBeVisible();
  await page.getByTestId('order-search-input').fill('');

  for (const odd of [
    'a name of 200 characters without a break',
    'a contact without name and phone',
  ]) {
    await test.step(`the menu of ${odd}`, async () => {
      await page.getByTestId(`order-${ids[odd]}`).click();
      const menu = page.getByTestId('order-menu');
      await expect(menu).toBeVisible();
      await expectInsideWindow(page, menu);
      await expectTidyPage(page);
      // The browser's back key, heard once the menu has faded in and become the dialog.
      await expect(page.getByRole('dialog').filter({ has: menu })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(menu).toBeHidden();
    });
  }
  await expectNoSaves();
  expect(consoleErrors).toEqual([]);
});

test.describe('an order of odd shape is handed over once', () => {
  for (const odd of [
    'no colli',
    'a collo without weight or dimensions',
    'a name of 200 characters without a break',
  ]) {
    test(odd, async ({ page, consoleErrors }) => {
      const ids = await addOddOrders();
      const order = { id: ids[odd], externalId: '', ...oddOrders[odd] };
      await signInAsShop(page);
      await choosePoint(page);
      await openCollection(page, order);
      await expectTidyPage(page);
      for (let collo = 0; collo < order.colli.length; collo++) {
        await page.getByTestId('collo-not-handled-0').click();
        await page.getByTestId('collo-menu-verify').click();
      }
      await page.getByTestId('validate-colli-continue').click();
      await expect(page.getByTestId('collect-screen')).toBeVisible();
      const name = order.contact.fullName;
      if (name) {
        await drawSignature(page);
        await page.getByTestId('signature-pad-name').click();
        await expectTidyPage(page);
        await alertDialog(page).button(`Use '${name}'`).click();
        await expect(page.getByTestId('signature-pad-name-text')).toHaveText(name);
      }
      await expectTidyPage(page);
      await deliverButton(page).click();
      await expectCollected(page, order);
      await expectSavedOnce(handOverPath, order.id, 'collected');
      expect(consoleErrors).toEqual([]);
    });
  }
});

test('a day of 1,000 orders more lists every one of them and stays usable', async ({
  page,
  consoleErrors,
}) => {
  await backend.addOrders(
    norrebro.id,
    Array.from({ length: 1_000 }, (_, index) => ({
      creatorOrderId: `BULK-${String(index).padStart(4, '0')}`,
      contact: { fullName: `Bulk Customer ${index}`, phone },
      colli: [{ barcode: String(920_000_000 + index), weight: 1 }],
    })),
  );
  await signInAsShop(page);
  await choosePoint(page);
  // The day's eight demo orders and the thousand added, read page after page.
  await expect(page.getByTestId('orders-list-section-unhandled')).toHaveText(
    'Unhandled1008 orders',
  );
  // Scrolled as a finger would, the list reaches its hundredth row.
  const list = page.getByTestId('orders-list');
  await wheelUntilInView(page, list, list.getByText('BULK-0099', { exact: true }));
  await page.getByTestId('order-search-input').fill('BULK-0042');
  await expect(orderRows(page, 'orders-list')).toHaveCount(1);
  // The last order of the last page is found as well.
  await page.getByTestId('order-search-input').fill('BULK-0999');
  await expect(orderRows(page, 'orders-list')).toHaveCount(1);
  await expect(orderRows(page, 'orders-list')).toContainText('BULK-0999');
  await expectTidyPage(page);
  await expectNoSaves();
  expect(consoleErrors).toEqual([]);
});
