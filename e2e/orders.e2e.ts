import type { Page } from '@playwright/test';

import { backend, expect, test } from './support/fixtures';
import {
  choosePoint,
  norrebro,
  orderRows,
  requestsTo,
  signInAsShop,
  todayInCopenhagen,
} from './support/shell';

const ordersPath = `collection-points/${norrebro.id}/orders`;

/** A day of the journeys' calendar, in the short form the browser's locale writes it. */
function shortDate(isoDate: string): string {
  const [year, month, day] = isoDate.split('-').map(Number);
  return new Intl.DateTimeFormat('en', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).format(new Date(year, month - 1, day));
}

function nextDay(isoDate: string): string {
  const date = new Date(`${isoDate}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + 1);
  return date.toISOString().slice(0, 10);
}

async function showOrders(page: Page) {
  await signInAsShop(page);
  await choosePoint(page);
  await expect(page.getByTestId('orders-list-section-unhandled')).toBeVisible();
}

test('the first show asks for one page of the day’s ready orders and lists them', async ({
  page,
  consoleErrors,
}) => {
  await showOrders(page);
  const today = todayInCopenhagen();
  const requests = await requestsTo('GET', ordersPath);
  expect(requests.map((request) => request.query)).toEqual([
    { page: '1', pageSize: '100', pickupDate: today, statuses: 'ready-for-collection' },
  ]);
  await expect(page.getByText(shortDate(today), { exact: true })).toBeVisible();
  await expect(page.getByTestId('orders-list-section-unhandled')).toHaveText('Unhandled8 orders');
  await expect(orderRows(page, 'orders-list')).toHaveCount(8);
  expect(consoleErrors).toEqual([]);
});

test('another day changes the title, shows the loading view and asks for that day, keeping the search', async ({
  page,
}) => {
  await showOrders(page);
  const today = todayInCopenhagen();
  const tomorrow = nextDay(today);
  await page.getByTestId('order-search-input').fill('a');
  await backend.clearRequests();

  await page.getByTestId('orders-calendar').click();
  const filters = page.getByTestId('filters');
  await expect(filters).toBeVisible();
  await expect(filters.getByTestId('filters-day')).toHaveValue(today);
  await expect(filters.getByTestId('filters-apply')).toHaveAttribute('aria-disabled', 'true');

  await filters.getByTestId('filters-day').fill(tomorrow);
  await expect(filters.getByTestId('filters-apply')).not.toHaveAttribute('aria-disabled', 'true');
  await filters.getByTestId('filters-day').fill(today);
  await expect(filters.getByTestId('filters-apply')).toHaveAttribute('aria-disabled', 'true');
  await filters.getByTestId('filters-day').fill(tomorrow);

  await backend.injectFault({ method: 'GET', path: `/v2/${ordersPath}`, hold: true, times: 1 });
  await filters.getByTestId('filters-apply').click();
  await expect(filters).toBeHidden();
  await expect(page.getByText(shortDate(tomorrow), { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading')).toBeVisible();
  expect(await backend.release()).toBe(1);
  await expect(page.getByTestId('loading')).toHaveCount(0);
  // Still searching: the matches of the new day, not its status sections.
  await expect(page.getByTestId('order-search-input')).toHaveValue('a');
  await expect(page.getByTestId('orders-list-section-unhandled')).toHaveCount(0);

  const requests = await requestsTo('GET', ordersPath);
  expect(requests.map((request) => request.query)).toEqual([
    { page: '1', pageSize: '100', pickupDate: tomorrow, statuses: 'ready-for-collection' },
  ]);
});

test('the refresh row asks for the day again while the list stays', async ({ page }) => {
  await showOrders(page);
  await backend.clearRequests();
  await backend.injectFault({ method: 'GET', path: `/v2/${ordersPath}`, hold: true, times: 1 });

  await page.getByTestId('orders-refresh').click();
  await expect(page.getByTestId('orders-refresh-spinner')).toBeVisible();
  await expect(page.getByTestId('orders-list-section-unhandled')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  expect(await backend.release()).toBe(1);
  await expect(page.getByTestId('orders-refresh-spinner')).toHaveCount(0);

  const requests = await requestsTo('GET', ordersPath);
  expect(requests.map((request) => request.query)).toEqual([
    {
      page: '1',
      pageSize: '100',
      pickupDate: todayInCopenhagen(),
      statuses: 'ready-for-collection',
    },
  ]);
});

test('an order’s menu names its contact and opens the deviation flow', async ({ page }) => {
  await showOrders(page);
  const row = orderRows(page, 'orders-list').first();
  const number = await row.getByTestId(/-number$/).textContent();
  const name = await row.getByTestId(/-name$/).textContent();
  await row.click();

  const menu = page.getByTestId('order-menu');
  await expect(menu).toBeVisible();
  await expect(menu).toContainText(number!);
  await expect(menu.getByTestId('order-menu-name')).toHaveText(name!);
  await menu.getByTestId('order-menu-add-deviation').click();
  await expect(menu).toBeHidden();
  await expect(page.getByText('Deviations', { exact: true }).last()).toBeVisible();
});

test('outbound groups the orders by position and opens the order menu over its own tab', async ({
  page,
}) => {
  await showOrders(page);
  await page.getByTestId('tab-outbound').click();
  const outbound = page.getByTestId('outbound-list');
  await expect(outbound.getByTestId('outbound-orders-section-not-collected')).toHaveText(
    'Not collected3 orders',
  );
  await expect(outbound.getByTestId('outbound-orders-section-rejected')).toHaveText(
    'Rejected2 orders',
  );
  await expect(orderRows(page, 'outbound-orders')).toHaveCount(5);

  const row = orderRows(page, 'outbound-orders').nth(3);
  const number = await row.getByTestId(/-number$/).textContent();
  await row.click();
  const menu = page.getByTestId('order-menu');
  await expect(menu).toHaveCount(1);
  await expect(menu).toBeVisible();
  await expect(menu).toContainText(number!);
  await expect(page.getByTestId('tab-outbound')).toHaveAttribute('aria-selected', 'true');

  await menu.getByTestId('order-menu-start-collection').click();
  await expect(menu).toBeHidden();
  await expect(page.getByText('Validate collo', { exact: true }).last()).toBeVisible();
});
