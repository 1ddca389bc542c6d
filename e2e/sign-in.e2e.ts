import { expect, test } from './support/fixtures';
import {
  accounts,
  alertDialog,
  choosePoint,
  norrebro,
  plixoDemoShops,
  requestsTo,
  submitSignIn,
  todayInCopenhagen,
} from './support/shell';

test('a fresh start signs in, chooses the organisation and the collection point, and fetches its orders', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  const signIn = page.getByTestId('connect-screen');
  await expect(signIn).toBeVisible();
  await expect(page.getByText('Collection point', { exact: true })).toBeVisible();
  await expect(page.getByTestId('connect-sign-in')).toHaveAttribute('aria-disabled', 'true');

  await submitSignIn(page, accounts.demo, 'not-the-password');
  const alert = alertDialog(page);
  await expect(alert.title).toHaveText('Not a valid email or password');
  await alert.button('OK').click();
  await expect(alert.dialog).toBeHidden();
  await expect(page.getByTestId('connect-email')).toHaveValue(accounts.demo);

  await page.getByTestId('connect-password').fill(accounts.password);
  await page.getByTestId('connect-sign-in').click();
  const chooser = page.getByTestId('select-organization');
  await expect(chooser).toBeVisible();
  await expect(chooser.getByText('Select organization')).toBeVisible();
  await chooser.getByRole('button', { name: plixoDemoShops }).click();

  await expect(page.getByTestId('tab-collection-point')).toBeVisible();
  await expect(page.getByText('Select collection point')).toBeVisible();
  await expect(
    page.getByTestId(`collection-point-${norrebro.id}`).getByText(norrebro.name),
  ).toBeVisible();
  await choosePoint(page);

  await expect
    .poll(async () =>
      (await requestsTo('GET', `collection-points/${norrebro.id}/orders`)).map(
        (request) => request.query,
      ),
    )
    .toContainEqual({
      page: '1',
      pageSize: '100',
      pickupDate: todayInCopenhagen(),
      statuses: 'ready-for-collection',
    });

  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('settings-collection-point-title')).toHaveText(norrebro.name);
  // The browser logs the refused wrong password itself; nothing else may reach the console.
  expect(consoleErrors).toEqual([
    'Failed to load resource: the server responded with a status of 401 (Unauthorized)',
  ]);
});
