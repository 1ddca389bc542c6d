import type { Page } from '@playwright/test';
import { seedCollectionPoints, seedOrders, type OrderRecord } from '@plixo/dev-backend';
import { PNG } from 'pngjs';

import type { RecordedRequest } from './support/backend';
import { backend, expect, test } from './support/fixtures';
import { startCollection } from './support/handOver';
import { alertDialog, norrebro, requestsTo } from './support/shell';

const uploadPath = 'files/sensitive';
const handOverPath = 'collection-points/orders/collected';

// Today's ready orders at the journeys' point, chosen by what each journey needs of them.
const readyToday = seedOrders(seedCollectionPoints()).filter(
  (order) =>
    order.collectionPointId === norrebro.id &&
    order.dayOffset === 0 &&
    order.status === 'ready-for-collection',
);
const numbered = readyToday.filter((order) => order.creatorOrderId && order.contact.fullName);
const withManyColli = numbered.find((order) => order.colli.length > 2)!;
const withoutNumber = readyToday.find((order) => !order.creatorOrderId)!;
const withoutName = readyToday.find((order) => !order.contact.fullName)!;

/** From the orders tab, through the order's menu and a verification of every collo by hand. */
async function openHandOver(page: Page, order: OrderRecord) {
  await startCollection(page, '/', order);
  for (let verified = 0; verified < order.colli.length; verified++) {
    await page.getByTestId('collo-not-handled-0').click();
    await page.getByTestId('collo-menu-verify').click();
    await expect(page.getByTestId('collo-menu')).toBeHidden();
  }
  await page.getByTestId('validate-colli-continue').click();
  await expect(page.getByTestId('collect-screen')).toBeVisible();
  await backend.clearRequests();
}

const canvas = (page: Page) => page.getByTestId('signature-pad-canvas').locator('canvas');

/** Signs across the middle of the pad with the mouse, as a customer would with a finger. */
async function drawSignature(page: Page) {
  const box = (await canvas(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(
      box.x + box.width * (0.2 + step * 0.05),
      y + (step % 2 === 0 ? -20 : 20),
      { steps: 3 },
    );
  }
  await page.mouse.up();
  await expect(page.getByTestId('signature-pad-clear')).toBeVisible();
}

/** The dark pixels that the pad's canvas shows. */
function darkPixelsOnPad(page: Page): Promise<number> {
  return canvas(page).evaluate((element: HTMLCanvasElement) => {
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] === 255 && data[i] < 100 && data[i + 1] < 100 && data[i + 2] < 100) dark++;
    }
    return dark;
  });
}

async function useContactName(page: Page, name: string) {
  await page.getByTestId('signature-pad-name').click();
  await alertDialog(page).button(`Use '${name}'`).click();
  await expect(page.getByTestId('signature-pad-name-text')).toHaveText(name);
}

const deliverButton = (page: Page) => page.getByTestId('collect-deliver');

/** The requests of the hand-over, in the order they reached the back end. */
async function handOverRequests(): Promise<RecordedRequest[]> {
  const all = await backend.requests();
  return all.filter((request) =>
    [`/v2/${uploadPath}`, `/v2/${handOverPath}`].includes(request.path),
  );
}

async function expectCollected(page: Page, order: OrderRecord) {
  await expect(page.getByTestId('collect-screen')).toBeHidden();
  await expect(page.getByTestId('validate-colli-screen')).toBeHidden();
  await expect(page.getByTestId('toast-title')).toHaveText('Collected');
  await expect(page.getByTestId('toast-info')).toHaveText(order.creatorOrderId ?? order.externalId);
  await expect(page.getByTestId('orders-list-section-delivered')).toHaveText('Collected1 orders');
  await expect(page.getByTestId(`order-${order.id}`)).toBeVisible();
}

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
  await backend.injectFault({ method: 'POST', path: `/v2/${handOverPath}`, delayMs: 2_000 });
  await deliverButton(page).click();

  await expect(deliverButton(page)).toHaveText('Saving...');
  await expect(deliverButton(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('collect-deliver-spinner')).toBeVisible();
  for (let tap = 0; tap < 3; tap++) await deliverButton(page).click({ force: true });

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
