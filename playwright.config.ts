import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/lib/chromium.cjs';
import { controlToken } from './e2e/control-token.cjs';
import {
  backendPort,
  backendUrl,
  crashSinkPort,
  crashSinkUrl,
  developmentAppPort,
  developmentAppUrl,
  productionAppPort,
  productionAppUrl,
} from './e2e/ports.cjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The journeys share one back end whose state each resets, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    baseURL: developmentAppUrl,
    viewport: { width: 360, height: 800 },
    locale: 'en',
    timezoneId: 'Europe/Copenhagen',
    trace: 'off',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: [
    {
      command: `npx tsx packages/dev-backend/src/cli.ts --test-mode --port ${backendPort}`,
      env: { DEV_BACKEND_CONTROL_TOKEN: controlToken },
      url: `${backendUrl}/connectivity-probe`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `node scripts/serve-static.mjs dist-e2e/development ${developmentAppPort}`,
      url: developmentAppUrl,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve-static.mjs dist-e2e/production ${productionAppPort}`,
      url: productionAppUrl,
      reuseExistingServer: false,
    },
    {
      command: `node e2e/support/crash-sink.mjs ${crashSinkPort}`,
      url: `${crashSinkUrl}/__received`,
      reuseExistingServer: false,
    },
  ],
});
