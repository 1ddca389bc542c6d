import { PNG } from 'pngjs';

import { backend, expect, test } from './support/fixtures';
import {
  darkPixelsOnPad,
  deliverButton,
  drawSignature,
  expectCollected,
  handOverPath,
  handOverRequests,
  openHandOver,
  readyToday,
  uploadPath,
  useContactName,
} from './support/handOver';
import { alertDialog, requestsTo } from './support/shell';

// Today's ready orders at the journeys' point, chosen by what each journey needs of them.
const numbered = readyToday.filter((order) => order.creatorOrderId && order.contact.fullName);
const withManyColli = numbered.find((order) => order.colli.length > 2)!;
const withoutNumber = readyToday.find((order) => !order.creatorOrderId)!;
const withoutName = readyToday.find((order) => !order.contact.fullName)!;

test('an order goes from the orders tab through its verified colli and a drawn signature to "Collected"', async ({
  page,
  consoleErrors,
}) => {
  const order = withManyColli;
  await openHandOver(page, order);
  await expect(page.getByTestId('collect-recipient')).toContainText(order.contact.fullName!);
  await expect(
    page.getByTestId('collect-screen').getByTestId('scanned-colli-manually-verified'),
  ).toHaveText(`Manually verified${order.colli.length} colli`);

  await drawSignature(page);
  await expect(deliverButton(page)).toHaveText('Add signature name');
  await expect(deliverButton(page)).toHaveAttribute('aria-disabled', 'true');
  const before = Date.now();
  await drawSignature(page);
  const after = Date.now();
  await expect(page.getByTestId('signature-pad-date')).not.toHaveText('');
  await useContactName(page, order.contact.fullName!);
  await expect(deliverButton(page)).toHaveText('Deliver');
  await deliverButton(page).click();

  await expectCollected(page, order);
  const [upload, handOver, ...more] = await handOverRequests();
  expect(more).toEqual([]);
  expect(upload.path).toBe(`/v2/${uploadPath}`);
  const file = upload.body as { data: string; contentType: string; type: string };
  expect(file.contentType).toBe('image/png');
  expect(file.type).toBe('base64');
  const png = PNG.sync.read(Buffer.from(file.data, 'base64'));
  let dark = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i + 3] === 255 && png.data[i] < 100) dark++;
  }
  expect(dark).toBeGreaterThan(50);
  // The background is painted: a corner is opaque white, not transparent.
  expect([...png.data.subarray(0, 4)]).toEqual([255, 255, 255, 255]);

  expect(handOver.path).toBe(`/v2/${handOverPath}`);
  const body = handOver.body as {
    externalOrderId: string;
    signature: { name: string; date: string; imageId: string };
  };
  const [stored] = (await backend.uploads()) as { kind: string; name: string }[];
  expect(body.signature).toEqual({
    name: order.contact.fullName,
    date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\+0[12]:00$/),
    imageId: stored.name,
  });
  // The time of the latest stroke, not of the first one or of the tap on Deliver.
  const signed = Date.parse(body.signature.date);
  expect(signed).toBeGreaterThanOrEqual(before);
  expect(signed).toBeLessThanOrEqual(after);
  expect(body.externalOrderId).toBe(order.creatorOrderId);
  expect(consoleErrors).toEqual([]);
});

test('without a drawing nothing is uploaded and the hand-over carries no signature; an order known only by its shop number is accepted', async ({
  page,
}) => {
  const order = withoutNumber;
  await openHandOver(page, order);
  await useContactName(page, order.contact.fullName!);
  await deliverButton(page).click();

  await expectCollected(page, order);
  const requests = await handOverRequests();
  expect(requests.map((request) => request.path)).toEqual([`/v2/${handOverPath}`]);
  const body = requests[0].body as Record<string, unknown>;
  expect(body).not.toHaveProperty('signature');
  expect(body.externalOrderId).toBe(order.externalId);
});

test('a double tap on Deliver uploads once and posts once, with a typed name as typed', async ({
  page,
}) => {
  const order = withoutName;
  await openHandOver(page, order);
  await drawSignature(page);
  await page.getByTestId('signature-pad-name').click();
  await page.getByTestId('alert-input').fill(' Ida Holm');
  await alertDialog(page).button('Save').click();
  await deliverButton(page).dblclick();

  await expectCollected(page, order);
  const requests = await handOverRequests();
  expect(requests.map((request) => request.path)).toEqual([
    `/v2/${uploadPath}`,
    `/v2/${handOverPath}`,
  ]);
  expect((requests[1].body as { signature: { name: string } }).signature.name).toBe(' Ida Holm');
});

test('while the hand-over runs the button reads "Saving..." and ignores taps', async ({ page }) => {
  const order = withManyColli;
  await openHandOver(page, order);
  await drawSignature(page);
  await useContactName(page, order.contact.fullName!);
  // The hand-over's answer is held until the taps are in.
  await backend.injectFault({ method: 'POST', path: `/v2/${handOverPath}`, hold: true });
  await deliverButton(page).click();

  await expect(deliverButton(page)).toHaveText('Saving...');
  await expect(deliverButton(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('collect-deliver-spinner')).toBeVisible();
  for (let tap = 0; tap < 3; tap++) await deliverButton(page).click({ force: true });
  await expect.poll(async () => (await requestsTo('POST', handOverPath)).length).toBe(1);
  expect(await backend.release()).toBe(1);

  await expectCollected(page, order);
  expect(await requestsTo('POST', uploadPath)).toHaveLength(1);
  expect(await requestsTo('POST', handOverPath)).toHaveLength(1);
});

for (const [failing, postedBeforeRetry] of [
  [uploadPath, 0],
  [handOverPath, 1],
] as const) {
  test(`a failed ${failing === uploadPath ? 'upload' : 'hand-over'} keeps the drawing and the name, and a retry uploads again, then posts`, async ({
    page,
  }) => {
    const order = withManyColli;
    await openHandOver(page, order);
    await drawSignature(page);
    await useContactName(page, order.contact.fullName!);
    const drawn = await darkPixelsOnPad(page);
    await backend.injectFault({ method: 'POST', path: `/v2/${failing}`, status: 503, times: 1 });
    await deliverButton(page).click();

    await expect(page.getByTestId('toast-title')).toHaveText('Unknown error');
    await expect(deliverButton(page)).toHaveText('Deliver');
    await expect(deliverButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    expect(await requestsTo('POST', uploadPath)).toHaveLength(1);
    expect(await requestsTo('POST', handOverPath)).toHaveLength(postedBeforeRetry);
    await expect(page.getByTestId('collect-screen')).toBeVisible();
    await expect(page.getByTestId('signature-pad-name-text')).toHaveText(order.contact.fullName!);
    await expect(page.getByTestId('signature-pad-clear')).toBeVisible();
    expect(await darkPixelsOnPad(page)).toBe(drawn);

    await deliverButton(page).click();
    await expectCollected(page, order);
    const paths = (await handOverRequests()).map((request) => request.path.slice(4));
    expect(paths).toEqual([
      uploadPath,
      ...(postedBeforeRetry ? [handOverPath] : []),
      uploadPath,
      handOverPath,
    ]);
  });
}
