import type { Page } from '@playwright/test';

import {
  addPhoto,
  damagedPath,
  documentDamage,
  photoTile,
  photoUploadPath,
  pictureFile,
  sectionOf,
} from './support/deviation';
import { injectSaveFault, saveFaults } from './support/faults';
import { backend, expect, test } from './support/fixtures';
import { expectSavedOnce, tapWhileSaving } from './support/savedOrders';
import { closeFlow, requestsTo } from './support/shell';

const description = 'Wet through, label unreadable';
const saveButton = (page: Page) => page.getByTestId('deviation-save');

/** On the documentation screen of a damaged order with its description and one uploaded photo. */
async function readyToSave(page: Page) {
  const order = await documentDamage(page, description);
  await addPhoto(page, 0, await pictureFile(page, 'red.jpg', 'image/jpeg', '#c03030'));
  await expect(photoTile(page, 0).uploading).toBeHidden();
  return order;
}

/** The deviation has been told as saved, once, with the photo uploaded once. */
async function expectDamaged(page: Page, order: { id: string; number: string }) {
  await expect(page.getByTestId('deviation-documentation-screen')).toBeHidden();
  await expect(page.getByTestId('toast-title')).toHaveText('Damaged order');
  await expect(page.getByTestId('toast-info')).toHaveText(order.number);
  expect(await sectionOf(page, order.id)).toBe('deviations');
  const stored = (await backend.uploads()) as { name: string }[];
  expect(stored).toHaveLength(1);
  expect(await requestsTo('POST', photoUploadPath)).toHaveLength(1);
  for (const save of await requestsTo('POST', damagedPath)) {
    expect(save.body).toMatchObject({ orderId: order.id, description, images: [stored[0].name] });
  }
  await expectSavedOnce(damagedPath, order.id, 'damaged');
}

/** The failure was told, and the description and photo are still on the screen. */
async function expectKeptForRetry(page: Page) {
  await expect(page.getByTestId('toast-title')).toHaveText('Unknown error');
  await expect(saveButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('deviation-description')).toHaveValue(description);
  await expect(photoTile(page, 0).image).toBeVisible();
}

test.describe('a deviation whose post meets a fault is taken once, and says so', () => {
  for (const [fault, faultCase] of Object.entries(saveFaults)) {
    const { firstTap, console } = faultCase;
    test(fault, async ({ page, consoleErrors }) => {
      const order = await readyToSave(page);
      await injectSaveFault(damagedPath, faultCase);
      await saveButton(page).click();
      if (firstTap === 'fails, though taken') {
        // A false failure, which the list then corrects: the order stands under "Deviations".
        await expectKeptForRetry(page);
        await expect(page.getByTestId('toast-info')).toHaveText('Conflict');
        await closeFlow(page);
        await expect(page.getByTestId('deviation-select-screen')).toBeHidden();
        await expect.poll(() => sectionOf(page, order.id)).toBe('deviations');
        expect(await requestsTo('POST', photoUploadPath)).toHaveLength(1);
        expect(consoleErrors).toEqual(console);
        await expectSavedOnce(damagedPath, order.id, 'damaged');
        return;
      }
      if (firstTap === 'fails') {
        await expectKeptForRetry(page);
        await backend.clearFaults();
        await saveButton(page).click();
      }
      await expectDamaged(page, order);
      expect(consoleErrors).toEqual(console);
    });
  }
});

test('a deviation whose answer is long in coming posts once, however often Save is tapped, and stays busy throughout', async ({
  page,
  consoleErrors,
}) => {
  const order = await readyToSave(page);
  await backend.injectFault({ method: 'POST', path: `/v2/${damagedPath}`, hold: true });
  await saveButton(page).click();
  await expect.poll(async () => (await requestsTo('POST', damagedPath)).length).toBe(1);
  await tapWhileSaving(page, saveButton(page), 4);
  expect(await backend.release()).toBe(1);
  await expectDamaged(page, order);
  expect(await requestsTo('POST', damagedPath)).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
