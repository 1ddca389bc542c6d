import type { Browser, Page } from '@playwright/test';

import {
  addPhoto,
  damagedPath,
  documentDamage,
  photoTile,
  photoUploadPath,
  pictureFile,
  sectionOf,
} from './support/deviation';
import { failedLoad } from './support/faults';
import { backend, expect, test } from './support/fixtures';
import {
  darkPixelsOnPad,
  deliverButton,
  drawSignature,
  expectCollected,
  handOverPath,
  openHandOver,
  namedOrderWithColli,
  uploadPath,
  useContactName,
} from './support/handOver';
import { expectSavedOnce } from './support/savedOrders';
import { closeFlow, recordToastTitles, requestsTo } from './support/shell';

// Two phones of one shop, each signed in to the same collection point in a browser profile of
// its own: device A, the journey's page, and device B.

const order = namedOrderWithColli;
const name = order.contact.fullName!;
const description = 'Corner crushed, contents rattle';

async function secondDevice(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  return context.newPage();
}

/** The saves of a path that the back end refused as conflicts. */
async function conflictsOn(path: string) {
  const requests = await backend.requests();
  return requests.filter(
    (request) =>
      request.method === 'POST' && request.path === `/v2/${path}` && request.routeStatus === 409,
  );
}

test('a hand-over that another device made first fails on this one, which keeps its screen and then lists the order as collected', async ({
  browser,
  page,
  consoleErrors,
}) => {
  const toastTitles = await recordToastTitles(page);
  await openHandOver(page, order);
  await drawSignature(page);
  await useContactName(page, name);
  const drawn = await darkPixelsOnPad(page);

  const other = await secondDevice(browser);
  await openHandOver(other, order);
  await deliverButton(other).click();
  await expectCollected(other, order);

  const earlierToasts = (await toastTitles()).length;
  await deliverButton(page).click();
  await expect(page.getByTestId('toast-title')).toHaveText('Unknown error');
  await expect(page.getByTestId('toast-info')).toHaveText('Conflict');
  await expect(page.getByTestId('collect-screen')).toBeVisible();
  await expect(deliverButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  await expect(
    page.getByTestId('collect-screen').getByTestId('scanned-colli-manually-verified'),
  ).toHaveText(`Manually verified${order.colli.length} colli`);
  await expect(page.getByTestId('signature-pad-name-text')).toHaveText(name);
  expect(await darkPixelsOnPad(page)).toBe(drawn);
  expect(await conflictsOn(handOverPath)).toHaveLength(1);
  // This device's signature went up before the refused post; B drew none.
  expect(await requestsTo('POST', uploadPath)).toHaveLength(1);

  await closeFlow(page);
  await expect(page.getByTestId('validate-colli-screen')).toBeHidden();
  await expect.poll(() => sectionOf(page, order.id)).toBe('delivered');
  expect((await toastTitles()).slice(earlierToasts)).toEqual(['Unknown error']);
  expect(consoleErrors).toEqual([failedLoad(409, 'Conflict')]);
  await expectSavedOnce(handOverPath, order.id, 'collected');
  await other.context().close();
});

test('a damage report that another device made first fails on this one, which keeps its text and photo and then lists the order under deviations', async ({
  browser,
  page,
  consoleErrors,
}) => {
  const toastTitles = await recordToastTitles(page);
  const documented = await documentDamage(page, description);
  await addPhoto(page, 0, await pictureFile(page, 'red.jpg', 'image/jpeg', '#c03030'));
  await expect(photoTile(page, 0).uploading).toBeHidden();

  const other = await secondDevice(browser);
  expect(await documentDamage(other, 'Box wet through')).toEqual(documented);
  await other.getByTestId('deviation-save').click();
  await expect(other.getByTestId('deviation-documentation-screen')).toBeHidden();
  await expect(other.getByTestId('toast-title')).toHaveText('Damaged order');

  const earlierToasts = (await toastTitles()).length;
  await page.getByTestId('deviation-save').click();
  await expect(page.getByTestId('toast-title')).toHaveText('Unknown error');
  await expect(page.getByTestId('toast-info')).toHaveText('Conflict');
  await expect(page.getByTestId('deviation-documentation-screen')).toBeVisible();
  await expect(page.getByTestId('deviation-description')).toHaveValue(description);
  await expect(photoTile(page, 0).image).toBeVisible();
  await expect(page.getByTestId('deviation-save')).not.toHaveAttribute('aria-disabled', 'true');
  const conflicts = await conflictsOn(damagedPath);
  expect(conflicts).toHaveLength(1);
  expect(conflicts[0].body).toMatchObject({ orderId: documented.id, description });
  expect(await requestsTo('POST', photoUploadPath)).toHaveLength(1);

  await closeFlow(page);
  await expect(page.getByTestId('deviation-select-screen')).toBeHidden();
  await expect.poll(() => sectionOf(page, documented.id)).toBe('deviations');
  expect((await toastTitles()).slice(earlierToasts)).toEqual(['Unknown error']);
  expect(consoleErrors).toEqual([failedLoad(409, 'Conflict')]);
  await expectSavedOnce(damagedPath, documented.id, 'damaged');
  await other.context().close();
});
