import { emptyResponse } from './support/faults';
import { backend, expect, test } from './support/fixtures';
import { expectNoSaves } from './support/savedOrders';
import {
  accounts,
  choosePoint,
  norrebro,
  orderRows,
  requestsTo,
  sendToBackgroundAndBack,
  signInAsShop,
  storedState,
} from './support/shell';

const ordersPath = `collection-points/${norrebro.id}/orders`;
const signInPaths = ['identity/authenticate', 'organizations', 'identity/authorize'];

test('a slow authorisation with repeated taps on Sign in signs in once', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByTestId('connect-email').fill(accounts.shop);
  await page.getByTestId('connect-password').fill(accounts.password);
  await backend.injectFault({ method: 'POST', path: '/v2/identity/authorize', hold: true });
  const signIn = page.getByTestId('connect-sign-in');
  await signIn.click();
  await expect.poll(async () => (await requestsTo('POST', 'identity/authorize')).length).toBe(1);
  // A tap every 0.8 s while the answer is held: each finds the button busy.
  for (let tap = 0; tap < 3; tap++) {
    await signIn.click({ force: true });
    await expect(signIn).toHaveAttribute('aria-disabled', 'true');
    await page.waitForTimeout(800);
  }
  expect(await backend.release()).toBe(1);

  await expect(page.getByTestId('tab-collection-point')).toBeVisible();
  await choosePoint(page);
  await expect(orderRows(page, 'orders-list')).toHaveCount(8);
  const counts = await Promise.all(
    signInPaths.map(async (path) => [
      path,
      (await requestsTo(path === 'organizations' ? 'GET' : 'POST', path)).length,
    ]),
  );
  expect(Object.fromEntries(counts)).toEqual({
    'identity/authenticate': 1,
    organizations: 1,
    'identity/authorize': 1,
  });
  await expectNoSaves();
  expect(consoleErrors).toEqual([]);
});

test('a back end that is down when the app starts with a stored sign-in is told, and the app recovers without signing out', async ({
  page,
  consoleErrors,
}) => {
  // The access token then lives 95 s, so its refresh falls due a few seconds after the restart.
  await backend.configure({ accessTokenLifetimeSeconds: 95 });
  await signInAsShop(page);
  await choosePoint(page);
  await expect(orderRows(page, 'orders-list')).toHaveCount(8);

  for (const [method, path] of [
    ['GET', `/v2/${ordersPath}`],
    ['POST', '/v2/identity/reauthorize'],
    ['GET', '/connectivity-probe'],
  ]) {
    await backend.injectFault({ method, path, drop: true });
  }
  await backend.clearRequests();
  await page.reload();

  await expect(page.getByTestId('screen-error')).toContainText('Unknown error');
  await sendToBackgroundAndBack(page);
  await expect(page.getByTestId('no-internet')).toBeVisible();
  // The refresh that fell due could not reach the back end: that signs nobody out.
  await expect
    .poll(async () => (await requestsTo('POST', 'identity/reauthorize')).length, {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);
  await expect(page.getByTestId('connect-screen')).toHaveCount(0);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

  await backend.clearFaults();
  // The modal's own re-check finds the back end again.
  await expect(page.getByTestId('no-internet')).toBeHidden();
  await page.getByTestId('screen-error-primary').click();
  await expect(orderRows(page, 'orders-list')).toHaveCount(8);
  await expect(page.getByTestId('connect-screen')).toHaveCount(0);
  expect((await storedState(page)).hasCredential).toBe(true);
  await expectNoSaves();
  expect([...new Set(consoleErrors)]).toEqual([emptyResponse]);
});
