import type { Page } from '@playwright/test';
import { seedCollectionPoints, seedOrders, type OrderRecord } from '@plixo/dev-backend';

import type { RecordedRequest } from './backend';
import { backend, expect } from './fixtures';
import { alertDialog, choosePoint, norrebro, signInAsShop } from './shell';

export const uploadPath = 'files/sensitive';
export const handOverPath = 'collection-points/orders/collected';

/** Today's ready orders at the journeys' point, for each journey to choose what it needs. */
export const readyToday = seedOrders(seedCollectionPoints()).filter(
  (order) =>
    order.collectionPointId === norrebro.id &&
    order.dayOffset === 0 &&
    order.status === 'ready-for-collection',
);

/**
 * A ready order of today at the journeys' point with more than one collo: a camera that films
 * its first collo's barcode leaves the others unverified.
 */
export const orderWithColli = readyToday.find((candidate) => candidate.colli.length > 1)!;
/** A ready order with a number, a contact's name and more than one collo. */
export const namedOrderWithColli = readyToday.find(
  (candidate) =>
    candidate.creatorOrderId && candidate.contact.fullName && candidate.colli.length > 1,
)!;

/** From the orders tab, through the order's menu, to the colli validation. */
export async function startCollection(page: Page, url = '/', order = orderWithColli) {
  await signInAsShop(page, url);
  await choosePoint(page);
  await openCollection(page, order);
}

/** From the orders tab on show, through the order's menu, to the colli validation. */
export async function openCollection(page: Page, order: Pick<OrderRecord, 'id'>) {
  await page.getByTestId(`order-${order.id}`).click();
  await page.getByTestId('order-menu-start-collection').click();
  await expect(page.getByTestId('validate-colli-screen')).toBeVisible();
}

/** Verifies every collo by hand and goes on to the hand-over; forgets the requests so far. */
export async function verifyAllAndContinue(page: Page, colliCount: number) {
  for (let verified = 0; verified < colliCount; verified++) {
    await page.getByTestId('collo-not-handled-0').click();
    await page.getByTestId('collo-menu-verify').click();
    await expect(page.getByTestId('collo-menu')).toBeHidden();
  }
  await page.getByTestId('validate-colli-continue').click();
  await expect(page.getByTestId('collect-screen')).toBeVisible();
  await backend.clearRequests();
}

/** From the sign-in, through the order's menu and a verification of every collo by hand. */
export async function openHandOver(page: Page, order: OrderRecord) {
  await startCollection(page, '/', order);
  await verifyAllAndContinue(page, order.colli.length);
}

export const signatureCanvas = (page: Page) =>
  page.getByTestId('signature-pad-canvas').locator('canvas');

/** Signs across the middle of the pad with the mouse, as a customer would with a finger. */
export async function drawSignature(page: Page) {
  const box = (await signatureCanvas(page).boundingBox())!;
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
export function darkPixelsOnPad(page: Page): Promise<number> {
  return signatureCanvas(page).evaluate((element: HTMLCanvasElement) => {
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] === 255 && data[i] < 100 && data[i + 1] < 100 && data[i + 2] < 100) dark++;
    }
    return dark;
  });
}

export async function useContactName(page: Page, name: string) {
  await page.getByTestId('signature-pad-name').click();
  await alertDialog(page).button(`Use '${name}'`).click();
  await expect(page.getByTestId('signature-pad-name-text')).toHaveText(name);
}

export const deliverButton = (page: Page) => page.getByTestId('collect-deliver');

/** The requests of the hand-over, in the order they reached the back end. */
export async function handOverRequests(): Promise<RecordedRequest[]> {
  const all = await backend.requests();
  return all.filter((request) =>
    [`/v2/${uploadPath}`, `/v2/${handOverPath}`].includes(request.path),
  );
}

/** The hand-over stack has closed, and the orders tab tells of the order's hand-over. */
export async function expectCollected(
  page: Page,
  order: Pick<OrderRecord, 'id' | 'creatorOrderId' | 'externalId'>,
) {
  await expect(page.getByTestId('collect-screen')).toBeHidden();
  await expect(page.getByTestId('validate-colli-screen')).toBeHidden();
  await expect(page.getByTestId('toast-title')).toHaveText('Collected');
  await expect(page.getByTestId('toast-info')).toHaveText(order.creatorOrderId ?? order.externalId);
  await expect(page.getByTestId('orders-list-section-delivered')).toHaveText('Collected1 orders');
  await expect(page.getByTestId(`order-${order.id}`)).toBeVisible();
}
