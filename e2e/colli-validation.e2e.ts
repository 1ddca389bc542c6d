import type { Page } from '@playwright/test';

import { testWithFakeCamera } from './support/cameraTest';
import { appUrls, expect } from './support/fixtures';
import { orderWithColli as order, startCollection } from './support/handOver';

const [filmed, ...others] = order.colli.map((collo) => collo.barcode);

const section = (page: Page, key: string) => page.getByTestId(`scanned-colli-${key}`);

const withCamera = testWithFakeCamera({ barcode: filmed, permission: 'granted' });

withCamera(
  "a real barcode in front of the camera verifies its collo, decoded with the app's own WebAssembly",
  async ({ page, consoleErrors }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    const decoder = page.waitForResponse((response) => response.url().endsWith('.wasm'));

    await startCollection(page);

    await expect(section(page, 'verified')).toHaveText('Verified1 colli');
    await expect(page.getByTestId('collo-verified-0-barcode')).toHaveText(filmed);
    await expect(section(page, 'not-handled')).toHaveText(`Not verified${others.length} colli`);
    await expect(page.getByTestId('toast-title')).toHaveText(filmed);
    await expect(page.getByTestId('toast-info')).toHaveText('Verified');

    const wasm = await decoder;
    expect(wasm.url()).toBe(`${appUrls.development}/zxing_reader.wasm`);
    expect(wasm.headers()['content-type']).toBe('application/wasm');
    const outside = requests.filter(
      (url) => !/^(https?:\/\/(127\.0\.0\.1|localhost)[:/]|data:|blob:)/.test(url),
    );
    expect(outside).toEqual([]);

    // The code stays in view: the repeats change nothing, and the others still stop the hand-over.
    await page.getByTestId('validate-colli-continue').click();
    await expect(page.getByTestId('missing-colli')).toContainText(
      `${others.length} colli not verified`,
    );
    await expect(section(page, 'verified')).toHaveText('Verified1 colli');
    expect(consoleErrors).toEqual([]);
  },
);

const withoutCamera = testWithFakeCamera({ barcode: filmed, permission: 'denied' });

withoutCamera(
  'a refused camera says so in the camera strip, and the colli can still be verified by hand',
  async ({ page }) => {
    await startCollection(page);

    const refused = page.getByTestId('validate-colli-camera-refused');
    await expect(refused).toHaveText(
      'Permission deniedYou can change permissions in the app settings',
    );
    await expect(page.getByTestId('validate-colli-camera-preview')).toHaveCount(0);

    await page.getByTestId('collo-not-handled-0').click();
    await page.getByTestId('collo-menu-verify').click();
    await expect(section(page, 'manually-verified')).toHaveText('Manually verified1 colli');
  },
);
