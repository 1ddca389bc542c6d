import type { Page } from '@playwright/test';
import { seedCollectionPoints, seedOrders } from '@plixo/dev-backend';

import { expect } from './fixtures';
import { choosePoint, norrebro, signInAsShop } from './shell';

/**
 * A ready order of today at the journeys' point with more than one collo: a camera that films
 * its first collo's barcode leaves the others unverified.
 */
export const orderWithColli = seedOrders(seedCollectionPoints()).find(
  (candidate) =>
    candidate.collectionPointId === norrebro.id &&
    candidate.dayOffset === 0 &&
    candidate.status === 'ready-for-collection' &&
    candidate.colli.length > 1,
)!;

/** From the orders tab, through the order's menu, to the colli validation. */
export async function startCollection(page: Page, url = '/', order = orderWithColli) {
  await signInAsShop(page, url);
  await choosePoint(page);
  await page.getByTestId(`order-${order.id}`).click();
  await page.getByTestId('order-menu-start-collection').click();
  await expect(page.getByTestId('validate-colli-screen')).toBeVisible();
}
