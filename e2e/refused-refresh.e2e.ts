import { backend, expect, test } from './support/fixtures';
import { alertDialog, choosePoint, signInAsShop, storedState } from './support/shell';

test('a refused token refresh signs out with an alert and clears what was stored', async ({
  page,
}) => {
  // The access token then lives 95 s, so the app refreshes it 5 s after the sign-in.
  await backend.configure({ accessTokenLifetimeSeconds: 95 });
  await backend.injectFault({ method: 'POST', path: '/v2/identity/reauthorize', status: 401 });
  await signInAsShop(page);
  await choosePoint(page);

  const alert = alertDialog(page);
  await expect(alert.title).toHaveText('You are not authorized', { timeout: 20_000 });
  await expect(alert.message).toHaveText('You have been logged out of the app.');
  await alert.button('Ok').click();
  await expect(page.getByTestId('connect-screen')).toBeVisible();
  await expect(page.getByTestId('connect-email')).toHaveValue('');

  await expect.poll(async () => storedState(page)).toEqual({ records: {}, hasCredential: false });
});
