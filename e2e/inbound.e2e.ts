import type { Page } from '@playwright/test';

import { framesShown, testWithFakeCamera } from './support/cameraTest';
import { expect } from './support/fixtures';
import { choosePoint, signInAsShop } from './support/shell';

// A development build answers GET "inbound" itself, after 2 s, with a delivery of nine colli
// whose barcodes run from 310482175 to 310482183. The camera films the second of them.
const filmed = '310482176';

const header = (page: Page, key: 'not-scanned' | 'scanned') =>
  page.getByTestId(`inbound-header-${key}`);
const rows = (page: Page, key: 'not-scanned' | 'scanned') =>
  page.locator(`[data-testid^="inbound-header-${key}-"][data-testid$="-barcode"]`);

const withCamera = testWithFakeCamera({ barcode: filmed, permission: 'granted' });

withCamera(
  "a development build's inbound tab: a delivery loads, and a filmed collo is marked as received once",
  async ({ page, consoleErrors }) => {
    await signInAsShop(page);
    await choosePoint(page);
    await page.getByTestId('tab-inbound').click();
    await expect(page.getByTestId('inbound-delivery-id-1-colli')).toHaveText('44 colli');
    await expect(page.getByTestId('inbound-delivery-id-2-colli')).toHaveText('25 colli');

    await page.getByTestId('inbound-delivery-id-1').click();
    await expect(page.getByTestId('inbound-details').getByTestId('loading')).toBeVisible();

    // Once the delivery is there the camera reads the filmed collo, which moves to "Scanned".
    await expect(header(page, 'scanned')).toHaveText('1 colli Scanned');
    await expect(rows(page, 'scanned')).toHaveText([filmed]);
    await expect(header(page, 'not-scanned')).toHaveText('8 colli Not scanned');
    await expect(rows(page, 'not-scanned')).toHaveCount(8);
    await expect(page.getByTestId('toast-title')).toHaveText('Scanned collo');
    await expect(page.getByTestId('toast-info')).toHaveText(filmed);

    // Set back by hand, it stays back although the camera still films it.
    await page.getByTestId('inbound-header-scanned-0').click();
    await expect(page.getByTestId('inbound-collo-menu')).toContainText(filmed);
    await page.getByTestId('inbound-collo-menu-toggle').click();
    await expect(page.getByTestId('toast-title')).toHaveText('Removed collo');
    await expect(header(page, 'not-scanned')).toHaveText('9 colli Not scanned');
    // The camera, down while the menu showed, is back.
    await expect(page.getByTestId('inbound-camera').getByTestId('scanner-overlay')).toBeVisible();
    await framesShown(page, 45);
    await expect(header(page, 'scanned')).toHaveCount(0);
    await expect(rows(page, 'not-scanned')).toHaveCount(9);

    expect(consoleErrors).toEqual([]);
  },
);
