import type { Page } from '@playwright/test';

import { appUrls, expect, test } from './support/fixtures';
import { choosePoint, signInAsShop } from './support/shell';

const tabs = (page: Page) => page.locator('[data-testid^="tab-"]');

test('a production build shows the orders and settings tabs only', async ({ page }) => {
  await signInAsShop(page, appUrls.production);
  await choosePoint(page);
  await expect(tabs(page)).toHaveCount(2);
  expect(await tabs(page).evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))).toEqual(
    ['tab-collection-point', 'tab-settings'],
  );
});

test('a development build shows all five tabs, starting on the orders', async ({ page }) => {
  await signInAsShop(page);
  await choosePoint(page);
  await expect(tabs(page)).toHaveCount(5);
  expect(await tabs(page).evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))).toEqual(
    ['tab-collection-point', 'tab-inbound', 'tab-outbound', 'tab-colli', 'tab-settings'],
  );
  await expect(page.getByTestId('tab-collection-point')).toHaveAttribute('aria-selected', 'true');
  await expect(tabs(page).getByText('Inbound')).toBeVisible();
});

// Each tab's screen ends where the bar begins: what the browser hits just above a screen's lower
// edge is the screen itself, not the bar.
for (const [tab, screenId] of [
  ['tab-collection-point', 'orders-list'],
  ['tab-settings', 'settings-screen'],
]) {
  test(`the tab bar covers no part of ${screenId}`, async ({ page }) => {
    await signInAsShop(page, appUrls.production);
    await choosePoint(page);
    await page.getByTestId(tab).click();
    const screen = page.getByTestId(screenId);
    await expect(screen).toBeVisible();
    // The stack settles its layout in effects after its first frame: measure after two more.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const box = (await screen.boundingBox())!;
    const hitsScreen = await page.evaluate(
      ({ x, y, screenId }) =>
        !!document.elementFromPoint(x, y)?.closest(`[data-testid="${screenId}"]`),
      { x: box.x + box.width / 2, y: box.y + box.height - 2, screenId },
    );
    expect(hitsScreen).toBe(true);
  });
}
