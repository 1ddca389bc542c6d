import { expect, test } from './support/fixtures';

test('the app loads in a phone-sized window and shows its root without console errors', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('root')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 360, height: 800 });
  expect(consoleErrors).toEqual([]);
});
