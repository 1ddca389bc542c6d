import { backend, expect, test } from './support/fixtures';
import {
  choosePoint,
  norrebro,
  requestsTo,
  signInAsShop,
  todayInCopenhagen,
} from './support/shell';

const ordersPath = `collection-points/${norrebro.id}/orders`;

interface ListedOrder {
  id: string;
  creatorOrderId?: string;
  externalId: string;
}

test('a day of 250 orders lists every one, asked for page after page, and finds the last by its number', async ({
  page,
  consoleErrors,
}) => {
  await backend.fillDay(norrebro.id, 250);
  const lastPage = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === `/v2/${ordersPath}` && url.searchParams.get('page') === '3';
  });
  await signInAsShop(page);
  await choosePoint(page);

  const listed = (await (await lastPage).json()) as ListedOrder[];
  expect(listed).toHaveLength(50);
  const last = listed[listed.length - 1];
  await expect(page.getByTestId('orders-list-section-unhandled')).toHaveText('Unhandled250 orders');
  const today = todayInCopenhagen();
  const requests = await requestsTo('GET', ordersPath);
  expect(requests.map((request) => request.query)).toEqual(
    [1, 2, 3].map((number) => ({
      page: String(number),
      pageSize: '100',
      pickupDate: today,
      statuses: 'ready-for-collection',
    })),
  );

  // The order the back end listed last, far beyond the first page, is found by its number.
  const number = last.creatorOrderId ?? last.externalId;
  await page.getByTestId('order-search-input').fill(number);
  await expect(page.getByTestId(`order-${last.id}-number`)).toHaveText(number);
  await expect(page.getByTestId('orders-list-section-found')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
