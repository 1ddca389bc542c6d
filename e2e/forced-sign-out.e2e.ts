import { expect, test } from './support/fixtures';
import { accounts, alertDialog, storedState, submitSignIn } from './support/shell';

test('an organisation without collection points is signed out by the picker', async ({ page }) => {
  await page.goto('/');
  await submitSignIn(page, accounts.kiosk);
  await expect(page.getByTestId('select-collection-point-model')).toBeVisible();

  const alert = alertDialog(page);
  await expect(alert.title).toHaveText('You are being logged out');
  await expect(alert.message).toHaveText('Your organization has no Collection point');
  await expect(alert.dialog.getByRole('button')).toHaveCount(1);
  // Neither the back key nor a tap beside it closes it.
  await expect(page.getByRole('dialog').filter({ has: alert.dialog })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(alert.dialog).toBeVisible();

  await alert.button('Logout').click();
  await expect(page.getByTestId('connect-screen')).toBeVisible();
  await expect.poll(async () => storedState(page)).toEqual({ records: {}, hasCredential: false });
});

test('an account without the right to view collection points stays signed out', async ({
  page,
}) => {
  await page.goto('/');
  await submitSignIn(page, accounts.driver);

  const alert = alertDialog(page);
  await expect(alert.title).toHaveText('Missing access right');
  await expect(alert.message).toHaveText(
    'You are not allowed to view Collection point. Talk to your administrator to change your role, and try again.',
  );
  await alert.button('OK').click();
  await expect(page.getByTestId('connect-screen')).toBeVisible();
  await expect(page.getByTestId('connect-email')).toBeEditable();
  expect((await storedState(page)).hasCredential).toBe(false);
});
