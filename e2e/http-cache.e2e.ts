import { expect, test } from './support/fixtures';
import { readyToday } from './support/handOver';
import { alertDialog, choosePoint, norrebro, requestsTo, signInAsShop } from './support/shell';

const ordersPath = `collection-points/${norrebro.id}/orders`;

test('after a sign-out, no page of the app can read the day’s customers from the browser’s cache', async ({
  page,
  consoleErrors,
}) => {
  const ordersRequest = page.waitForRequest((request) =>
    request.url().includes(`/v2/${ordersPath}?`),
  );
  await signInAsShop(page);
  await choosePoint(page);
  const ordersUrl = (await ordersRequest).url();
  const customer = readyToday.find((order) => order.contact.fullName)!;
  await expect(page.getByTestId(`order-${customer.id}`)).toBeVisible();

  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-logout').click();
  await alertDialog(page).button('Logout').click();
  await expect(page.getByTestId('connect-screen')).toBeVisible();
  await expect
    .poll(async () => (await requestsTo('GET', 'identity/unauthenticate')).length)
    .toBe(1);

  // What a script on the page gets when it asks the browser for the address from its cache.
  const cached = await page.evaluate(async (url) => {
    const answer = await fetch(url, { cache: 'force-cache' });
    return { status: answer.status, text: await answer.text() };
  }, ordersUrl);

  expect(cached.status).toBe(401);
  expect(cached.text).not.toContain(customer.contact.fullName!);
  const fetches = await requestsTo('GET', ordersPath);
  expect(fetches).toHaveLength(2);
  expect(fetches[0].headers.authorization).toMatch(/^Bearer /);
  expect(fetches[1].headers.authorization).toBeUndefined();
  expect(fetches[1].query).toEqual(fetches[0].query);
  expect(consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 401 (Unauthorized)',
  ]);
});
