import { expect, test } from './support/fixtures';
import { alertDialog, choosePoint, requestsTo, signInAsShop, storedState } from './support/shell';

test('signing out from the settings asks first, tells the back end with the old bearer and keeps nothing', async ({
  page,
  consoleErrors,
}) => {
  await signInAsShop(page);
  await choosePoint(page);
  const [pointsRequest] = await requestsTo('GET', 'collection-points');
  const bearer = pointsRequest.headers.authorization;
  expect(bearer).toMatch(/^Bearer .+/);

  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-logout').click();
  const alert = alertDialog(page);
  await expect(alert.title).toHaveText('LOG OUT');
  await expect(alert.message).toHaveText('Are you sure you want to log out?');

  await alert.button('Dismiss').click();
  await expect(alert.dialog).toBeHidden();
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  await page.getByTestId('settings-logout').click();
  // The sign-out's request runs to its end in the background; the browser must not see it
  // abandoned (as a failed request).
  const unauthenticated = page.waitForEvent('requestfinished', {
    predicate: (request) => request.url().endsWith('/v2/identity/unauthenticate'),
    timeout: 10_000,
  });
  await alert.button('Logout').click();
  await expect(page.getByTestId('connect-screen')).toBeVisible();
  await expect(page.getByTestId('connect-email')).toHaveValue('');

  await expect
    .poll(async () =>
      (await requestsTo('GET', 'identity/unauthenticate')).map(
        (request) => request.headers.authorization,
      ),
    )
    .toEqual([bearer]);
  await unauthenticated;
  await expect.poll(async () => storedState(page)).toEqual({ records: {}, hasCredential: false });
  expect(consoleErrors).toEqual([]);
});
