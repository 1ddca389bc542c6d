import { expect, test } from './support/fixtures';
import { choosePoint, norrebro, signInAsShop, storedState } from './support/shell';

test('a reload with the stored sign-in goes straight to the tabs and keeps the chosen point', async ({
  page,
  consoleErrors,
}) => {
  await signInAsShop(page);
  await choosePoint(page);
  await expect
    .poll(async () => (await storedState(page)).records.Settings ?? '')
    .toContain(norrebro.id);

  await page.reload();
  await expect(page.getByTestId('tab-collection-point')).toBeVisible();
  await expect(page.getByTestId('connect-screen')).toHaveCount(0);
  await expect(page.getByTestId('select-collection-point-model')).toHaveCount(0);

  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('settings-collection-point-title')).toHaveText(norrebro.name);
  const stored = await storedState(page);
  expect(JSON.parse(stored.records.Settings ?? '{}')).toMatchObject({
    keepAwake: 'in-use',
    collectionPoint: { id: norrebro.id, name: norrebro.name },
  });
  expect(stored.hasCredential).toBe(true);
  expect(consoleErrors).toEqual([]);
});
