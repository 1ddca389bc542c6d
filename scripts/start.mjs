// `npm start`: the development back end and the app's web dev server, side by side. Ctrl-C, a
// SIGTERM, or either server ending stops both. WEB_PORT (8081) and DEV_BACKEND_PORT (4010) move
// them; the web app is pointed at the back end's port. The npm script starts this with `exec`:
// npm passes a SIGTERM on to its shell only, and a shell that stayed would leave this running.
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { repoRoot } from './lib/build-web.mjs';
import { supervise } from './lib/supervise.mjs';

const require = createRequire(import.meta.url);
const appDir = join(repoRoot, 'packages', 'collection-point');
const webPort = process.env.WEB_PORT || '8081';
const backEndPort = process.env.DEV_BACKEND_PORT || '4010';
const backEndUrl = `http://127.0.0.1:${backEndPort}`;

// The real programs, run by this Node itself: a wrapper such as `npx` would stand between the
// signal and the server.
const servers = [
  {
    name: 'The development back end',
    command: process.execPath,
    args: ['--import', 'tsx', 'packages/dev-backend/src/cli.ts', '--port', backEndPort],
    cwd: repoRoot,
  },
  {
    name: 'The web app',
    command: process.execPath,
    args: [
      require.resolve('expo/bin/cli', { paths: [appDir] }),
      'start',
      '--web',
      // Loopback only: the dev server hands out the app's whole source to whoever asks.
      '--localhost',
      '--port',
      webPort,
    ],
    cwd: appDir,
    env: {
      EXPO_PUBLIC_DEVELOPMENT_API_URL: process.env.EXPO_PUBLIC_DEVELOPMENT_API_URL || backEndUrl,
      EXPO_PUBLIC_PRODUCTION_API_URL: process.env.EXPO_PUBLIC_PRODUCTION_API_URL || backEndUrl,
      EXPO_PUBLIC_CONNECTIVITY_PROBE_URL:
        process.env.EXPO_PUBLIC_CONNECTIVITY_PROBE_URL || `${backEndUrl}/connectivity-probe`,
    },
  },
];

const stopped = supervise(servers);
console.log(
  `\nOpen the app at http://localhost:${webPort} once Metro is ready; Ctrl-C stops both servers.\n`,
);
process.exit(await stopped);
