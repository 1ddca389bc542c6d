// Builds the web exports the journeys need, then runs them in headless Chromium.
// E2E_SKIP_BUILD=1 reuses the exports of an earlier run.
import { createRequire } from 'node:module';

import { buildWeb, run } from '../scripts/lib/build-web.mjs';

const require = createRequire(import.meta.url);
const { resolveChromium } = require('../scripts/lib/chromium.cjs');
const { builds } = require('./builds.cjs');

// Looked up before the builds so that a browser that cannot be had fails the run early, and
// handed to Playwright's configuration, which can only look one up synchronously.
process.env.CHROMIUM_PATH = await resolveChromium();
console.log(`Browser for the journeys: ${process.env.CHROMIUM_PATH}`);

if (process.env.E2E_SKIP_BUILD !== '1') {
  for (const build of builds) {
    console.log(`Building the ${build.name} web export…`);
    await buildWeb({ outDir: build.outDir, settings: build.settings });
  }
}

await run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
