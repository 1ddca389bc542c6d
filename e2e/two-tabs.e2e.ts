import type { BrowserContext, Page } from '@playwright/test';
import { seedCollectionPoints, seedOrders } from '@plixo/dev-backend';

import { backend, expect, test } from './support/fixtures';
import { alertDialog, choosePoint, norrebro, requestsTo, signInAsShop } from './support/shell';

// The refresh falls due 70 s after each renewal (the lifetime less the 90 s lead), just past the
// 60 s guard, so each jump of the browser's clock by that much brings one renewal.
const lifetimeSeconds = 160;
const periodMs = (lifetimeSeconds - 90) * 1000;
const periods = 3;

/** Opens the collection-point choice, whose list the tab fetches with its bearer token. */
async function bearerOfNextFetch(tab: Page): Promise<string | undefined> {
  await backend.clearRequests();
  await tab.getByTestId('tab-settings').click();
  await tab.getByTestId('settings-collection-point').click();
  await expect(tab.getByTestId('select-collection-point-list')).toBeVisible();
  await expect.poll(async () => (await requestsTo('GET', 'collection-points')).length).toBe(1);
  const [fetch] = await requestsTo('GET', 'collection-points');
  return fetch.headers.authorization;
}

/** Opens the app in a second tab of the profile, whose console errors count with the first's. */
async function secondTab(context: BrowserContext, consoleErrors: string[]): Promise<Page> {
  const second = await context.newPage();
  second.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await second.goto('/');
  return second;
}

test('two tabs of one sign-in renew it once per period and both stay signed in', async ({
  context,
  page,
  consoleErrors,
}) => {
  // One clock for both tabs, moved on by the test; the back end keeps the real time, so its
  // tokens stay good while the tabs think the periods have passed.
  await context.clock.install();
  await backend.configure({ accessTokenLifetimeSeconds: lifetimeSeconds });
  await signInAsShop(page);
  await choosePoint(page);
  const second = await secondTab(context, consoleErrors);
  await expect(second.getByTestId('tab-collection-point')).toBeVisible();
  const signedInBearer = await bearerOfNextFetch(second);

  // The tabs' news of each renewal, heard as a third listener on their channel: only once the
  // renewing tab has its answer may the clock move on, or the jump would time its request out.
  await page.evaluate(() => {
    const heard = window as unknown as { renewalsHeard: number };
    heard.renewalsHeard = 0;
    new BroadcastChannel('plixo.session').addEventListener('message', ({ data }) => {
      if (typeof (data as { expiresAt?: unknown } | null)?.expiresAt === 'number') {
        heard.renewalsHeard += 1;
      }
    });
  });
  const renewalsHeard = () =>
    page.evaluate(() => (window as unknown as { renewalsHeard: number }).renewalsHeard);

  for (let period = 1; period <= periods; period++) {
    await context.clock.fastForward(periodMs);
    await expect
      .poll(async () => (await requestsTo('POST', 'identity/reauthorize')).length)
      .toBe(period);
    await expect.poll(renewalsHeard).toBe(period);
  }
  // Half a period more brings no second renewal from the tab that did not renew.
  await context.clock.fastForward(periodMs / 2);

  const renewals = await requestsTo('POST', 'identity/reauthorize');
  expect(renewals).toHaveLength(periods);
  // Each renewal redeemed a refresh token of its own: a used one would have ended the session.
  const redeemed = renewals.map(
    (request) => (request.body as { refreshToken: string }).refreshToken,
  );
  expect(new Set(redeemed).size).toBe(periods);
  for (const tab of [page, second]) {
    await expect(tab.getByTestId('tab-collection-point')).toBeVisible();
    await expect(alertDialog(tab).dialog).toHaveCount(0);
  }
  expect(await requestsTo('GET', 'identity/unauthenticate')).toEqual([]);

  // Both send the newest token, whichever of them renewed last.
  const first = await bearerOfNextFetch(page);
  expect(first).not.toBe(signedInBearer);
  expect(await bearerOfNextFetch(second)).toBe(first);
  expect(consoleErrors).toEqual([]);
});

/** The customers whose names today's orders of the journeys' point show. */
const todaysCustomers = seedOrders(seedCollectionPoints())
  .filter(
    (order) =>
      order.collectionPointId === norrebro.id &&
      order.dayOffset === 0 &&
      order.status === 'ready-for-collection',
  )
  .flatMap((order) => (order.contact.fullName ? [order.contact.fullName] : []));

test("a sign-out in one tab shows the other tab the sign-in, with none of the day's customers", async ({
  context,
  page,
  consoleErrors,
}) => {
  expect(todaysCustomers.length).toBeGreaterThan(0);
  await signInAsShop(page);
  await choosePoint(page);
  const second = await secondTab(context, consoleErrors);
  await expect(second.getByText(todaysCustomers[0]).first()).toBeVisible();
  await backend.clearRequests();

  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-logout').click();
  await alertDialog(page).button('Logout').click();
  await expect(page.getByTestId('connect-screen')).toBeVisible();

  await expect(second.getByTestId('connect-screen')).toBeVisible();
  await expect(second.getByTestId('connect-email')).toHaveValue('');
  await expect(alertDialog(second).dialog).toHaveCount(0);
  // Hidden parts of the page count too: nothing of the orders may stay in the document.
  const text = await second.evaluate(() => document.documentElement.textContent ?? '');
  for (const name of todaysCustomers) expect(text).not.toContain(name);
  // Only the tab that signed out told the back end.
  await expect
    .poll(async () => (await requestsTo('GET', 'identity/unauthenticate')).length)
    .toBe(1);
  expect(await requestsTo('GET', `collection-points/${norrebro.id}/orders`)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
