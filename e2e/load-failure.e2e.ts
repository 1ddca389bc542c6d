import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { alertDialog, choosePoint, signInAsShop, submitSignIn, accounts } from './support/shell';

/** The web build's chunks of the two parts loaded on demand. */
const chunks = {
  signIn: '**/_expo/static/js/web/router-*.js',
  app: '**/_expo/static/js/web/App-*.js',
};

/** Lets the next fetch of the chunk fail, as it does once the connection has gone. */
async function failOnce(page: Page, chunk: string) {
  await page.route(chunk, (route) => route.abort('internetdisconnected'), { times: 1 });
}

/** The unknown-error screen of a part that could not be loaded. */
async function expectLoadFailed(page: Page) {
  const failed = page.getByTestId('load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('Unknown error', { exact: true })).toBeVisible();
  await expect(failed.getByText('Unknown error - please try again later.')).toBeVisible();
  return failed;
}

test('a sign-in screen that cannot be fetched at sign-out offers to try again, and then shows', async ({
  page,
}) => {
  // A stored sign-in: the app starts on the tabs, and the sign-in part has not been fetched.
  await signInAsShop(page);
  await choosePoint(page);
  await page.reload();
  await expect(page.getByTestId('tab-collection-point')).toBeVisible();

  await failOnce(page, chunks.signIn);
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-logout').click();
  await alertDialog(page).button('Logout').click();

  const failed = await expectLoadFailed(page);
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('connect-screen')).toBeVisible();
  await expect(failed).toBeHidden();
});

test('an app root that cannot be fetched after the sign-in offers to try again, and then shows', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('connect-screen')).toBeVisible();

  await failOnce(page, chunks.app);
  await submitSignIn(page, accounts.shop);

  const failed = await expectLoadFailed(page);
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('tab-collection-point')).toBeVisible();
  await expect(failed).toBeHidden();
});
