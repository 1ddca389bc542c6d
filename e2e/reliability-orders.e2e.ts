import type { Page } from '@playwright/test';
import { seedCollectionPoints, seedOrders } from '@plixo/dev-backend';

import type { Fault } from './support/backend';
import { emptyResponse, failedLoad, portalPage } from './support/faults';
import { backend, expect, test } from './support/fixtures';
import { expectNoSaves } from './support/savedOrders';
import { choosePoint, norrebro, orderRows, requestsTo, signInAsShop } from './support/shell';

const ordersPath = `collection-points/${norrebro.id}/orders`;

/** The ids of the ready orders the seed gives the journeys' point on a day from today. */
const readyOn = (dayOffset: number) =>
  seedOrders(seedCollectionPoints())
    .filter(
      (order) =>
        order.collectionPointId === norrebro.id &&
        order.dayOffset === dayOffset &&
        order.status === 'ready-for-collection',
    )
    .map((order) => `order-${order.id}`);

// Read in one pass: rows read one by one may be replaced in between, and a row that has gone is
// waited for until the poll gives up.
const listedRows = (page: Page) =>
  orderRows(page, 'orders-list').evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('data-testid')),
  );

/** Signs in and shows today's orders; the back end forgets the requests that took. */
async function showTodayWithRequestsCleared(page: Page) {
  await signInAsShop(page);
  await choosePoint(page);
  await expect(orderRows(page, 'orders-list')).toHaveCount(readyOn(0).length);
  await backend.clearRequests();
}

/** Chooses the next day in the day filter; answers the two days as ISO dates. */
async function chooseTomorrow(page: Page) {
  await page.getByTestId('orders-calendar').click();
  const filters = page.getByTestId('filters');
  const today = await filters.getByTestId('filters-day').inputValue();
  const next = new Date(`${today}T12:00:00Z`);
  next.setUTCDate(next.getUTCDate() + 1);
  const tomorrow = next.toISOString().slice(0, 10);
  await filters.getByTestId('filters-day').fill(tomorrow);
  await filters.getByTestId('filters-apply').click();
  return { today, tomorrow };
}

async function expectLoadFailure(page: Page) {
  await expect(page.getByTestId('screen-error')).toHaveText(
    'Unknown errorUnknown error - please try again later.Try again',
  );
  await expect(page.getByTestId('order-search')).toHaveCount(0);
  await expect(page.getByTestId('orders-list')).toHaveCount(0);
}

interface FetchFaultCase {
  rule: Omit<Fault, 'method' | 'path'>;
  /** The requests the failed show makes: a GET is sent once, a browser resends one on a broken connection. */
  failedRequests: number | 'at least one';
  console: string[];
}

const fetchFaults: Record<string, FetchFaultCase> = {
  'a 500': {
    rule: { status: 500 },
    failedRequests: 1,
    console: [failedLoad(500, 'Internal Server Error')],
  },
  'a 503, which is not retried for a GET': {
    rule: { status: 503 },
    failedRequests: 1,
    console: [failedLoad(503, 'Service Unavailable')],
  },
  'a dropped connection': {
    rule: { drop: true },
    failedRequests: 'at least one',
    console: [emptyResponse],
  },
  'a body that is not JSON': {
    rule: { status: 200, body: portalPage, contentType: 'text/html' },
    failedRequests: 1,
    console: [],
  },
};

test.describe('orders that cannot be fetched show the error view, and "Try again" lists them', () => {
  for (const [fault, { rule, failedRequests, console }] of Object.entries(fetchFaults)) {
    test(fault, async ({ page, consoleErrors }) => {
      await backend.injectFault({ method: 'GET', path: `/v2/${ordersPath}`, ...rule });
      await signInAsShop(page);
      await choosePoint(page);
      await expectLoadFailure(page);
      const failed = (await requestsTo('GET', ordersPath)).length;
      if (failedRequests === 'at least one') expect(failed).toBeGreaterThanOrEqual(1);
      else expect(failed).toBe(failedRequests);

      await backend.clearFaults();
      await page.getByTestId('screen-error-primary').click();
      await expect(page.getByTestId('orders-list-section-unhandled')).toHaveText(
        'Unhandled8 orders',
      );
      expect((await listedRows(page)).sort()).toEqual(readyOn(0).sort());
      await expect(page.getByTestId('screen-error')).toHaveCount(0);
      expect(await requestsTo('GET', ordersPath)).toHaveLength(failed + 1);
      await expectNoSaves();
      expect([...new Set(consoleErrors)]).toEqual(console);
    });
  }
});

test('a day chosen while a slow fetch of the day before runs shows the new day only', async ({
  page,
  consoleErrors,
}) => {
  await showTodayWithRequestsCleared(page);

  // Today's refresh is held at the back end until tomorrow's rows are drawn; tomorrow's answers
  // at once.
  await backend.injectFault({ method: 'GET', path: `/v2/${ordersPath}`, hold: true, times: 1 });
  await page.getByTestId('orders-refresh').click();
  await expect(page.getByTestId('orders-refresh-spinner')).toBeVisible();
  await expect.poll(async () => (await requestsTo('GET', ordersPath)).length).toBe(1);
  const { today, tomorrow } = await chooseTomorrow(page);

  await expect.poll(async () => (await listedRows(page)).sort()).toEqual(readyOn(1).sort());
  await expect(page.getByTestId('orders-refresh-spinner')).toHaveCount(0);
  const asked = await requestsTo('GET', ordersPath);
  expect(asked.map((request) => request.query.pickupDate)).toEqual([today, tomorrow]);
  expect(asked.map((request) => request.routeStatus)).toEqual([undefined, 200]);

  // Today's answer is sent only now, after tomorrow's; the list stays tomorrow's.
  expect(await backend.release()).toBe(1);
  await expect
    .poll(async () => (await requestsTo('GET', ordersPath)).map((request) => request.routeStatus))
    .toEqual([200, 200]);
  // A round trip through the page's event loop: whatever today's answer would do has been done.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect((await listedRows(page)).sort()).toEqual(readyOn(1).sort());
  await expect(page.getByTestId('orders-refresh-spinner')).toHaveCount(0);
  await expectNoSaves();
  expect(consoleErrors).toEqual([]);
});

test('a day chosen during a refresh shows the loading view, never the day before', async ({
  page,
  consoleErrors,
}) => {
  await showTodayWithRequestsCleared(page);

  // Both answers are held: what stands in the list while the new day is asked for is the app's.
  await backend.injectFault({ method: 'GET', path: `/v2/${ordersPath}`, hold: true, times: 2 });
  await page.getByTestId('orders-refresh').click();
  await expect.poll(async () => (await requestsTo('GET', ordersPath)).length).toBe(1);
  const { tomorrow } = await chooseTomorrow(page);
  await expect.poll(async () => (await requestsTo('GET', ordersPath)).length).toBe(2);
  await expect(page.getByTestId('loading')).toBeVisible();
  await expect(page.getByTestId('orders-list')).toHaveCount(0);

  expect(await backend.release()).toBe(2);
  await expect.poll(async () => (await listedRows(page)).sort()).toEqual(readyOn(1).sort());
  const asked = await requestsTo('GET', ordersPath);
  expect(asked[1].query.pickupDate).toBe(tomorrow);
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expectNoSaves();
  expect(consoleErrors).toEqual([]);
});
