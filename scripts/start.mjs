// `npm start`: the development back end and the app's web dev server, side by side.
import { spawn } from 'node:child_process';

import { repoRoot } from './lib/build-web.mjs';

const children = [];

function start(name, command, args, cwd = repoRoot) {
  const child = spawn(command, args, { cwd, stdio: 'inherit', env: process.env });
  child.once('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'}); stopping the rest.`);
    stopAll();
  });
  children.push(child);
}

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

start('The development back end', 'npx', ['tsx', 'packages/dev-backend/src/cli.ts']);
start(
  'The web app',
  'npx',
  ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'],
  `${repoRoot}/packages/collection-point`,
);
console.log(
  `\nOpen the app at http://localhost:${process.env.WEB_PORT ?? '8081'} once Metro is ready.\n`,
);
