import { test as base, expect } from '@playwright/test';

import { developmentAppUrl, productionAppUrl } from '../ports.cjs';
import { backend } from './backend';

export { backend, expect };

export const appUrls = { development: developmentAppUrl, production: productionAppUrl };

interface Fixtures {
  /** Console errors and uncaught page errors seen so far in this test. */
  consoleErrors: string[];
}

/**
 * Every journey starts from the back end's seed and an empty browser profile, and collects
 * what the page reports as errors so that a journey can insist on a clean console.
 */
export const test = base.extend<Fixtures>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    await backend.reset();
    await use(page);
  },
});
