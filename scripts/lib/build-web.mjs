// Builds the app's web export with the given build settings (EXPO_PUBLIC_* variables).
import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export function run(command, args, { cwd = repoRoot, env = {} } = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolvePromise()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/**
 * Exports a web build of `project` (a folder with an Expo app) into `outDir`. The transform
 * cache is cleared because the settings are inlined when modules are transformed: a cached
 * module would keep the previous build's values.
 */
export async function buildWeb({ project = 'packages/collection-point', outDir, settings = {} }) {
  const output = resolve(repoRoot, outDir);
  await rm(output, { recursive: true, force: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', output], {
    cwd: resolve(repoRoot, project),
    env: { ...settings, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return output;
}
