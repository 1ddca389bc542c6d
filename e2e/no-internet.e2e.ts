import { backend, expect, test } from './support/fixtures';
import { choosePoint, sendToBackgroundAndBack, signInAsShop } from './support/shell';

test('a failing connectivity check on the return to the foreground shows the no-internet modal until the connection is back', async ({
  page,
}) => {
  await signInAsShop(page);
  await choosePoint(page);

  await backend.injectFault({ method: 'GET', path: '/connectivity-probe', status: 503 });
  await sendToBackgroundAndBack(page);
  const modal = page.getByTestId('no-internet');
  await expect(modal).toBeVisible();
  await expect(modal.getByText('No internet connection')).toBeVisible();

  const retry = modal.getByRole('button', { name: 'TRY AGAIN' });
  await retry.click();
  await expect(modal).toBeVisible();

  await backend.clearFaults();
  await retry.click();
  await expect(modal).toBeHidden();
  await expect(page.getByTestId('tab-collection-point')).toBeVisible();
});

test('the no-internet modal checks again by itself, and Escape dismisses it', async ({ page }) => {
  await signInAsShop(page);
  await choosePoint(page);

  await backend.injectFault({ method: 'GET', path: '/connectivity-probe', drop: true });
  await sendToBackgroundAndBack(page);
  const modal = page.getByTestId('no-internet');
  // The browser's back key is Escape, heard once the modal has faded in and become the dialog.
  await expect(page.getByRole('dialog').filter({ has: modal })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(modal).toBeHidden();

  await sendToBackgroundAndBack(page);
  await expect(modal).toBeVisible();
  await backend.clearFaults();
  // No press: the modal's own re-check, every 2 s, finds the connection back.
  await expect(modal).toBeHidden();
});

test('a slow but working link counts as online: the modal clears on its own re-check', async ({
  page,
}) => {
  await signInAsShop(page);
  await choosePoint(page);

  await backend.injectFault({ method: 'GET', path: '/connectivity-probe', status: 503, times: 1 });
  // Every later probe answers 200, but only after 2.5 s.
  await backend.injectFault({ method: 'GET', path: '/connectivity-probe', delayMs: 2_500 });
  await sendToBackgroundAndBack(page);
  const modal = page.getByTestId('no-internet');
  await expect(modal).toBeVisible();
  await expect(modal).toBeHidden({ timeout: 15_000 });
});
