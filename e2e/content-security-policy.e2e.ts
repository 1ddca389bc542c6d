import type { Page } from '@playwright/test';

import { backendUrl, crashSinkUrl } from './ports.cjs';
import { testWithFakeCamera } from './support/cameraTest';
import { appUrls, expect, test } from './support/fixtures';
import { orderWithColli, startCollection } from './support/handOver';
import { choosePoint, signInAsShop } from './support/shell';

type Build = keyof typeof appUrls;

/** The policy of a build's page, directive by directive. */
async function policyOf(page: Page, build: Build): Promise<Record<string, string[]>> {
  await page.goto(appUrls[build]);
  const content = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  return Object.fromEntries(
    (content ?? '').split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/** Notes every refusal of the page's policy, from before the page's first script. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

test.describe('the Content-Security-Policy of the web export', () => {
  for (const [build, hosts] of [
    ['development', [backendUrl]],
    ['production', [backendUrl, crashSinkUrl]],
  ] as const) {
    test(`holds the sources the ${build} build needs, and no more`, async ({ page }) => {
      expect(await policyOf(page, build)).toEqual({
        'default-src': ["'self'"],
        'script-src': ["'self'", "'wasm-unsafe-eval'"],
        'connect-src': ["'self'", ...hosts],
        'style-src': ["'self'", "'unsafe-inline'"],
        'img-src': ["'self'", 'data:', 'blob:', 'https://assets.plixo.com'],
        'media-src': ["'self'", 'data:', 'blob:'],
        'font-src': ["'self'"],
        'object-src': ["'none'"],
        'base-uri': ["'self'"],
        'form-action': ["'self'"],
      });
      // Ahead of every style and script of the page as served, which it would not cover
      // otherwise.
      const html = await (await page.request.get(appUrls[build])).text();
      const policyAt = html.indexOf('<meta http-equiv="Content-Security-Policy"');
      expect(policyAt).toBeGreaterThan(html.indexOf('<meta charset="utf-8" />'));
      expect(policyAt).toBeLessThan(html.indexOf('<style'));
      expect(policyAt).toBeLessThan(html.indexOf('<script'));
    });
  }

  test('is in force: the page cannot connect anywhere else', async ({ page, consoleErrors }) => {
    const violations = await recordViolations(page);
    await page.goto(appUrls.development);
    await expect(page.getByTestId('connect-screen')).toBeVisible();

    const outcome = await page.evaluate(() =>
      fetch('http://127.0.0.2:9/elsewhere').then(
        () => 'sent',
        () => 'refused',
      ),
    );

    expect(outcome).toBe('refused');
    expect(await violations()).toEqual(['connect-src http://127.0.0.2:9/elsewhere']);
    expect(consoleErrors.length).toBeGreaterThan(0);
    expect(consoleErrors.filter((error) => !error.includes('Content Security Policy'))).toEqual([]);
  });

  test('lets the development build sign in and show every tab with a clean console', async ({
    page,
    consoleErrors,
  }) => {
    const violations = await recordViolations(page);
    await signInAsShop(page);
    await choosePoint(page);
    for (const tab of ['tab-inbound', 'tab-outbound', 'tab-colli', 'tab-settings']) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
    }
    await page.getByTestId('tab-collection-point').click();

    expect(await violations()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('lets the production build with crash reporting on sign in with a clean console', async ({
    page,
    consoleErrors,
  }) => {
    const violations = await recordViolations(page);
    await signInAsShop(page, appUrls.production);
    await choosePoint(page);
    await page.getByTestId('tab-settings').click();
    await expect(page.getByTestId('tab-settings')).toHaveAttribute('aria-selected', 'true');

    expect(await violations()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

const filmed = orderWithColli.colli[0].barcode;
const withCamera = testWithFakeCamera({ barcode: filmed, permission: 'granted' });

for (const build of ['development', 'production'] as const) {
  withCamera(
    `lets the barcode camera of the ${build} build decode under the policy with a clean console`,
    async ({ page, consoleErrors }) => {
      const violations = await recordViolations(page);
      await startCollection(page, appUrls[build]);

      // The decoder is WebAssembly, fetched from the page's own origin.
      await expect(page.getByTestId('collo-verified-0-barcode')).toHaveText(filmed);
      expect(await violations()).toEqual([]);
      expect(consoleErrors).toEqual([]);
    },
  );
}
