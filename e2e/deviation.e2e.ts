import { backend, expect, test } from './support/fixtures';
import {
  addPhoto,
  damagedPath,
  documentDamage,
  norrebroLocation,
  photoTile,
  pictureFile,
  sectionOf,
  photoUploadPath,
} from './support/deviation';
import { expectSavedOnce } from './support/savedOrders';
import { norrebro, requestsTo } from './support/shell';

test('reports a damaged order with two photos end to end', async ({ page, consoleErrors }) => {
  const order = await documentDamage(page);
  const red = await pictureFile(page, 'red.jpg', 'image/jpeg', '#c03030');
  const blue = await pictureFile(page, 'blue.png', 'image/png', '#3030c0');
  await backend.clearRequests();

  const library = await addPhoto(page, 0, red);
  expect(await library.element().getAttribute('capture')).toBeNull();
  await expect(photoTile(page, 0).uploading).toBeHidden();
  const camera = await addPhoto(page, 1, blue, 'Take picture...');
  expect(await camera.element().getAttribute('capture')).toBe('camera');
  await expect(photoTile(page, 1).uploading).toBeHidden();
  await expect(photoTile(page, 2).empty).toBeVisible();

  await page.getByTestId('deviation-save').click();
  await expect(page.getByTestId('deviation-documentation-screen')).toBeHidden();
  await expect(page.getByTestId('toast-title')).toHaveText('Damaged order');
  await expect(page.getByTestId('toast-info')).toHaveText(order.number);
  expect(await sectionOf(page, order.id)).toBe('deviations');
  await expect(page.getByTestId(`order-${order.id}-status`)).toHaveText('Damaged');

  const requests = (await backend.requests()).filter((request) => request.method === 'POST');
  expect(requests.map((request) => request.path.slice(4))).toEqual([
    photoUploadPath,
    photoUploadPath,
    damagedPath,
  ]);
  // Both photos go up as JPEG, the PNG too, compressed by the browser.
  for (const upload of requests.slice(0, 2)) {
    expect(upload.body).toEqual({
      data: expect.stringMatching(/^\/9j\//),
      contentType: 'image/jpeg',
      type: 'base64',
    });
  }
  const stored = (await backend.uploads()) as { name: string; data: string }[];
  expect(stored.map((upload) => upload.data)).toEqual(
    requests.slice(0, 2).map((upload) => (upload.body as { data: string }).data),
  );
  expect(JSON.stringify(requests[2].body)).toBe(
    JSON.stringify({
      orderId: order.id,
      collectionPointId: norrebro.id,
      description: 'Box crushed at one corner',
      images: stored.map((upload) => upload.name),
      location: norrebroLocation,
    }),
  );
  expect(consoleErrors).toEqual([]);
});

test('a failed upload takes out only its own photo, while an earlier one still uploads', async ({
  page,
}) => {
  const order = await documentDamage(page);
  const red = await pictureFile(page, 'red.jpg', 'image/jpeg', '#c03030');
  const blue = await pictureFile(page, 'blue.jpg', 'image/jpeg', '#3030c0');
  // The first upload is held until the second has failed; the second fails at once.
  await backend.injectFault({
    method: 'POST',
    path: `/v2/${photoUploadPath}`,
    hold: true,
    times: 1,
  });
  await backend.injectFault({
    method: 'POST',
    path: `/v2/${photoUploadPath}`,
    status: 500,
    times: 1,
  });

  await addPhoto(page, 0, red);
  await expect(photoTile(page, 0).uploading).toBeVisible();
  await expect.poll(async () => (await requestsTo('POST', photoUploadPath)).length).toBe(1);
  await addPhoto(page, 1, blue);
  await expect(page.getByTestId('toast-title')).toHaveText('Upload failed');
  await expect(page.getByTestId('toast-info')).toHaveText(
    'The image could not be saved, try again',
  );
  await expect(photoTile(page, 1).empty).toBeVisible();
  await expect(photoTile(page, 0).uploading).toBeVisible();
  await expect(page.getByTestId('deviation-save')).toBeDisabled();

  expect(await backend.release()).toBe(1);
  await expect(photoTile(page, 0).uploading).toBeHidden();
  await expect(photoTile(page, 0).image).toBeVisible();
  await expect(page.getByTestId('deviation-save')).toBeEnabled();
  await page.getByTestId('deviation-save').click();
  await expect(page.getByTestId('deviation-documentation-screen')).toBeHidden();
  const [saved] = await requestsTo('POST', damagedPath);
  const stored = (await backend.uploads()) as { name: string }[];
  expect((saved.body as { images: string[] }).images).toEqual([stored[0].name]);
  expect(stored).toHaveLength(1);
  await expectSavedOnce(damagedPath, order.id, 'damaged');
});

test('a failed save keeps the text and the photos, and a double tap on the retry posts once', async ({
  page,
}) => {
  const order = await documentDamage(page, 'Wet through, label unreadable');
  await addPhoto(page, 0, await pictureFile(page, 'red.jpg', 'image/jpeg', '#c03030'));
  await expect(photoTile(page, 0).uploading).toBeHidden();
  await backend.injectFault({ method: 'POST', path: `/v2/${damagedPath}`, status: 503, times: 1 });

  await page.getByTestId('deviation-save').click();
  await expect(page.getByTestId('toast-title')).toHaveText('Unknown error');
  await expect(page.getByTestId('deviation-documentation-screen')).toBeVisible();
  await expect(page.getByTestId('deviation-description')).toHaveValue(
    'Wet through, label unreadable',
  );
  await expect(photoTile(page, 0).image).toBeVisible();

  await backend.clearRequests();
  // The retry's answer is held until both taps are in.
  await backend.injectFault({ method: 'POST', path: `/v2/${damagedPath}`, hold: true, times: 1 });
  await page.getByTestId('deviation-save').dblclick();
  await expect.poll(async () => (await requestsTo('POST', damagedPath)).length).toBe(1);
  await expect(page.getByTestId('deviation-save')).toBeDisabled();
  expect(await backend.release()).toBe(1);
  await expect(page.getByTestId('deviation-documentation-screen')).toBeHidden();
  await expect(page.getByTestId('toast-title')).toHaveText('Damaged order');
  expect(await requestsTo('POST', damagedPath)).toHaveLength(1);
  await expectSavedOnce(damagedPath, order.id, 'damaged');
});
