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
