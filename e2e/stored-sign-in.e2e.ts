import { appUrls, expect, test } from './support/fixtures';
import { choosePoint, norrebro, orderRows, signInAsShop, storedState } from './support/shell';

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

test('the page names ahead exactly the pictures that a start on the orders draws', async ({
  page,
}) => {
  await signInAsShop(page, appUrls.production);
  await choosePoint(page);
  await page.addInitScript(() => {
    const drawn = new Set<string>();
    (window as unknown as { drawnPictures: Set<string> }).drawnPictures = drawn;
    new MutationObserver(() => {
      document.querySelectorAll('img').forEach((image) => drawn.add(new URL(image.src).pathname));
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });

  await page.reload();
  await expect(orderRows(page, 'orders-list').first()).toBeVisible();
  const named = await page
    .locator('link[rel="preload"][as="image"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  const drawn = await page.evaluate(() => [
    ...(window as unknown as { drawnPictures: Set<string> }).drawnPictures,
  ]);
  // The splash's picture and the orders tab's: none fetched twice, none named in vain.
  expect(named.length).toBeGreaterThan(0);
  expect(new Set(drawn)).toEqual(new Set(named));
});
