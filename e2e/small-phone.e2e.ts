import type { Locator, Page } from '@playwright/test';
import type { AddedOrder } from '@plixo/dev-backend';

import { testWithFakeCamera } from './support/cameraTest';
import {
  addPhoto,
  damagedPath,
  openDeviationFlow,
  photoTile,
  photoUploadPath,
  pictureFile,
} from './support/deviation';
import { appUrls, backend, expect, test } from './support/fixtures';
import {
  deliverButton,
  expectCollected,
  handOverPath,
  handOverRequests,
  openCollection,
} from './support/handOver';
import { expectSavedOnce } from './support/savedOrders';
import { choosePoint, norrebro, requestsTo, signInAsShop } from './support/shell';
import {
  expectListScrollsNotPage,
  expectWithinWindow,
  phoneWindows,
  wheelUntilInView,
} from './support/window';

// Twelve parcels, more than any phone shows at once: by turns with a weight only, with a size
// only, and with both, so that every kind of row is met at every place of the list.
const barcodes = Array.from({ length: 12 }, (_, index) => String(480_101 + index));
const twelveColli: AddedOrder = {
  creatorOrderId: 'SMALL-12',
  contact: { fullName: 'Ida Lund' },
  colli: barcodes.map((barcode, index) => ({
    barcode,
    ...(index % 3 !== 1 ? { weight: 1.5 + index } : {}),
    ...(index % 3 !== 0 ? { dimensions: { width: 0.3, length: 0.4, height: 0.2 } } : {}),
  })),
};
const kindOf = (index: number) => (['weight', 'dimensions', 'both'] as const)[index % 3];
// The order in which the parcels come off the shelf: the last first, then back and forth.
const shelfOrder = [11, 0, 10, 1, 9, 2, 8, 3, 7, 4, 6, 5];

/** The row of a collo in the colli list, by its barcode. */
const colloRow = (page: Page, screen: Locator, barcode: string) =>
  screen
    .getByTestId(/^collo-[a-z-]+-\d+$/)
    .filter({ has: page.getByText(barcode, { exact: true }) });

/**
 * A row keeps its height and the right-hand column whatever it knows of the collo: the weight
 * and the size end where a row with both ends them.
 */
async function expectRowLayout(row: Locator, kind: ReturnType<typeof kindOf>, both: RowLayout) {
  const layout = await rowLayout(row, kind);
  expect(layout.height).toBeCloseTo(both.height, 0);
  expect(layout.detailsRight).toBeCloseTo(both.detailsRight, 0);
}

interface RowLayout {
  height: number;
  detailsRight: number;
}

async function rowLayout(row: Locator, kind: ReturnType<typeof kindOf>): Promise<RowLayout> {
  const testId = (await row.getAttribute('data-testid'))!;
  const { height } = (await row.boundingBox())!;
  const shown = kind === 'both' ? ['weight', 'dimensions'] : [kind];
  const rights: number[] = [];
  for (const detail of ['weight', 'dimensions']) {
    const text = row.getByTestId(`${testId}-${detail}`);
    if (!shown.includes(detail)) {
      await expect(text).toHaveCount(0);
      continue;
    }
    const box = (await text.boundingBox())!;
    rights.push(box.x + box.width);
  }
  // One under the other, both right-aligned.
  expect(Math.max(...rights) - Math.min(...rights)).toBeLessThan(1);
  return { height, detailsRight: rights[0] };
}

for (const window of phoneWindows) {
  test.describe(`on a phone of ${window.width}×${window.height}`, () => {
    test.use({ viewport: window });

    test('an order of twelve colli is verified by hand row by row and handed over', async ({
      page,
      consoleErrors,
    }) => {
      const [order] = await backend.addOrders(norrebro.id, [twelveColli]);
      await signInAsShop(page, appUrls.production);
      await choosePoint(page);
      const ordersList = page.getByTestId('orders-list');
      await wheelUntilInView(page, ordersList, page.getByTestId(`order-${order.id}`));
      await openCollection(page, order);

      const validation = page.getByTestId('validate-colli-screen');
      const colliList = validation.getByTestId('scanned-colli');
      const continueButton = page.getByTestId('validate-colli-continue');
      await expect(validation.getByTestId('scanned-colli-not-handled')).toHaveText(
        'Not verified12 colli',
      );
      await expectListScrollsNotPage(page, colliList);
      await expectWithinWindow(page, continueButton);

      const both = await rowLayout(colloRow(page, validation, barcodes[2]), 'both');
      for (const index of shelfOrder) {
        await test.step(`collo ${barcodes[index]}`, async () => {
          const row = colloRow(page, validation, barcodes[index]);
          await wheelUntilInView(page, colliList, row);
          await expect(row).toHaveAttribute('data-testid', /^collo-not-handled-\d+$/);
          await expectRowLayout(row, kindOf(index), both);
          await row.click();
          await page.getByTestId('collo-menu-verify').click();
          await expect(page.getByTestId('collo-menu')).toBeHidden();
          await expect(row).toHaveAttribute('data-testid', /^collo-manually-verified-\d+$/);
        });
      }
      await expect(validation.getByTestId('scanned-colli-not-handled')).toHaveCount(0);
      await expect(validation.getByTestId('scanned-colli-manually-verified')).toHaveText(
        'Manually verified12 colli',
      );
      await expectListScrollsNotPage(page, colliList);
      await expectWithinWindow(page, continueButton);
      await continueButton.click();

      const handOver = page.getByTestId('collect-screen');
      await expect(handOver).toBeVisible();
      const handOverList = handOver.getByTestId('scanned-colli');
      await expectListScrollsNotPage(page, handOverList);
      // The keyboard takes the list to its end, where the first collo off the shelf stands.
      await handOver.getByTestId('scanned-colli-manually-verified').click();
      await page.keyboard.press('End');
      const lastRow = handOver.getByTestId('collo-manually-verified-11');
      await expect(lastRow).toBeInViewport({ ratio: 1 });
      await expect(lastRow.getByTestId('collo-manually-verified-11-barcode')).toHaveText(
        barcodes[shelfOrder[0]],
      );
      await expectWithinWindow(page, lastRow);
      await expectWithinWindow(page, deliverButton(page));

      await backend.clearRequests();
      await deliverButton(page).click();
      await expectCollected(page, {
        id: order.id,
        creatorOrderId: twelveColli.creatorOrderId,
        externalId: '',
      });
      const [posted, ...more] = await handOverRequests();
      expect(more).toEqual([]);
      expect(posted.path).toBe(`/v2/${handOverPath}`);
      const { colli } = posted.body as { colli: { barcode: string; verificationMethod: string }[] };
      expect(colli.map((collo) => collo.barcode).sort()).toEqual(barcodes);
      expect(colli.every((collo) => collo.verificationMethod === 'selected')).toBe(true);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test.describe('on a phone of 360×640', () => {
  test.use({ viewport: phoneWindows[0] });

  test('a deviation with four photos is saved once, with Save in reach', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsShop(page, appUrls.production);
    await choosePoint(page);
    const order = await openDeviationFlow(page);
    await page.getByTestId('deviation-type-damaged').click();
    await expect(page.getByTestId('deviation-documentation-screen')).toBeVisible();
    await page.getByTestId('deviation-description').fill('Four corners crushed');

    const form = page.getByTestId('deviation-documentation-form');
    const colours = ['#c03030', '#30c030', '#3030c0', '#c0c030'];
    for (const [tile, colour] of colours.entries()) {
      await test.step(`photo ${tile + 1}`, async () => {
        await wheelUntilInView(page, form, page.getByTestId(`deviation-photo-${tile}`));
        await addPhoto(page, tile, await pictureFile(page, `${tile}.jpg`, 'image/jpeg', colour));
        await expect(photoTile(page, tile).image).toBeVisible();
        await expect(photoTile(page, tile).uploading).toBeHidden();
      });
    }
    await expectListScrollsNotPage(page, form);

    const save = page.getByTestId('deviation-save');
    await expect(save).toBeEnabled();
    await expectWithinWindow(page, save);
    await save.click();
    await expect(page.getByTestId('deviation-documentation-screen')).toBeHidden();
    await expect(page.getByTestId('toast-title')).toHaveText('Damaged order');

    await expectSavedOnce(damagedPath, order.id, 'damaged');
    expect(await requestsTo('POST', photoUploadPath)).toHaveLength(4);
    const [saved] = await requestsTo('POST', damagedPath);
    expect((saved.body as { images: string[] }).images).toHaveLength(4);
    expect(consoleErrors).toEqual([]);
  });
});

// A development build shows the scanner tab, as a beta build does.
const withCamera = testWithFakeCamera({ permission: 'granted' });

for (const window of phoneWindows) {
  withCamera.describe(`on a phone of ${window.width}×${window.height}`, () => {
    withCamera.use({ viewport: window });

    withCamera(
      "the scanner's and the inbound delivery's camera previews fill their strips",
      async ({ page, consoleErrors }) => {
        await signInAsShop(page);
        await choosePoint(page);
        const previews = {
          scanner: page.getByTestId('scanner-camera-area'),
          inbound: page.getByTestId('inbound-details'),
        };

        await page.getByTestId('tab-colli').click();
        await expectFilledStrip(page, previews.scanner, page.getByTestId('scanner-camera-area'));

        await page.getByTestId('tab-inbound').click();
        await page.getByTestId('inbound-delivery-id-1').click();
        await expect(previews.inbound.getByTestId('inbound-camera')).toBeVisible();
        await expectFilledStrip(
          page,
          previews.inbound,
          previews.inbound.getByTestId('inbound-camera'),
        );
        await expectListScrollsNotPage(page, previews.inbound.getByTestId('inbound-colli'));
        expect(consoleErrors).toEqual([]);
      },
    );
  });
}

/** The live picture spans the window's width and the strip's height, under a frame of its size. */
async function expectFilledStrip(page: Page, screen: Locator, strip: Locator) {
  const video = screen.locator('video');
  await expect(video).toHaveCount(1);
  await expect(video).toBeVisible();
  const stripBox = (await strip.boundingBox())!;
  const videoBox = (await video.boundingBox())!;
  const { width } = page.viewportSize()!;
  expect(stripBox).toEqual(expect.objectContaining({ x: 0, width }));
  expect(videoBox).toEqual(stripBox);
  const frame = (await screen.getByTestId('scanner-overlay').boundingBox())!;
  expect(frame.width).toBeGreaterThan(width / 2);
  expect(frame.height).toBeGreaterThan(stripBox.height / 2);
  expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBe(
    page.viewportSize()!.height,
  );
}
