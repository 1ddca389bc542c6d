import type { Page } from '@playwright/test';

import {
  addPhoto,
  damagedPath,
  documentDamage,
  photoTile,
  photoUploadPath,
  type PictureFile,
} from './support/deviation';
import { backend, expect, test } from './support/fixtures';
import { expectSavedOnce } from './support/savedOrders';
import { requestsTo } from './support/shell';

const description = 'Crushed in transport, photo attached';

/** Slows the page's uploads to a phone's weak link, in bytes per second; downloads stay fast. */
async function throttleUploads(page: Page, bytesPerSecond: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

/**
 * A photo as a phone camera takes it, drawn and encoded by the browser: noise does not compress,
 * so at 2000 × 1500 it makes a JPEG file of about 2.4 MB, and the app's own JPEG of it about
 * 1.9 MB of base64.
 */
async function cameraPhoto(page: Page, width: number, height: number): Promise<PictureFile> {
  const base64 = await page.evaluate(
    ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(width, height);
      let seed = 20_240_310;
      const next = () => (seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff) / 0x7fffffff;
      for (let i = 0; i < pixels.data.length; i += 4) {
        pixels.data[i] = next() * 255;
        pixels.data[i + 1] = pixels.data[i] * 0.7 + next() * 70;
        pixels.data[i + 2] = next() * 255;
        pixels.data[i + 3] = 255;
      }
      context.putImageData(pixels, 0, 0);
      const address = canvas.toDataURL('image/jpeg', 0.9);
      return address.slice(address.indexOf(',') + 1);
    },
    { width, height },
  );
  return { name: 'camera.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

test('a 2.4 MB photo goes up over a 50 kB/s link, and the deviation saves once', async ({
  page,
  consoleErrors,
}) => {
  // The upload alone takes some 40 s at this rate.
  test.setTimeout(150_000);
  const order = await documentDamage(page, description);
  const photo = await cameraPhoto(page, 2000, 1500);
  expect(photo.buffer.length).toBeGreaterThan(2_300_000);
  await throttleUploads(page, 50 * 1024);

  await addPhoto(page, 0, photo);
  await expect(photoTile(page, 0).uploading).toBeVisible();
  await expect(photoTile(page, 0).uploading).toBeHidden({ timeout: 120_000 });
  await expect(photoTile(page, 0).image).toBeVisible();
  await page.getByTestId('deviation-save').click();
  await expect(page.getByTestId('deviation-documentation-screen')).toBeHidden();
  await expect(page.getByTestId('toast-title')).toHaveText('Damaged order');

  const [upload] = await requestsTo('POST', photoUploadPath);
  expect((upload.body as { data: string }).data.length).toBeGreaterThan(1_800_000);
  const stored = (await backend.uploads()) as { name: string }[];
  expect(stored).toHaveLength(1);
  const saves = await requestsTo('POST', damagedPath);
  expect(saves).toHaveLength(1);
  expect(saves[0].body).toMatchObject({ orderId: order.id, images: [stored[0].name] });
  await expectSavedOnce(damagedPath, order.id, 'damaged');
  expect(consoleErrors).toEqual([]);
});

test('a photo that a 1 kB/s link cannot carry in its time fails as an upload, and nothing is saved', async ({
  page,
}) => {
  // At 1 kB/s any body over 32 kB outlasts its 30 s and 16 kB/s allowance; a small photo fails
  // in some 35 s, where the 2.4 MB one would take two and a half minutes to be given up.
  test.setTimeout(120_000);
  await documentDamage(page, description);
  const photo = await cameraPhoto(page, 400, 300);
  await throttleUploads(page, 1024);

  await addPhoto(page, 0, photo);
  await expect(photoTile(page, 0).uploading).toBeVisible();
  await expect(page.getByTestId('toast-title')).toHaveText('Upload failed', { timeout: 90_000 });
  await expect(page.getByTestId('toast-info')).toHaveText(
    'The image could not be saved, try again',
  );
  await expect(photoTile(page, 0).empty).toBeVisible();
  await expect(page.getByTestId('deviation-documentation-screen')).toBeVisible();
  await expect(page.getByTestId('deviation-description')).toHaveValue(description);

  expect(await backend.uploads()).toEqual([]);
  expect(await requestsTo('POST', damagedPath)).toEqual([]);
});
