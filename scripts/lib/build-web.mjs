// Builds the app's web export with the given build settings (EXPO_PUBLIC_* variables).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

const appProject = 'packages/collection-point';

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

/** Runs a command and answers what it wrote to its standard output. */
function output(command, args, { cwd = repoRoot, env = {} } = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let text = '';
    child.stdout.on('data', (chunk) => (text += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolvePromise(text)
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/**
 * The app's Content-Security-Policy for the given settings, worked out as the export sees them:
 * in a process of its own, where the build settings read the environment afresh after the
 * project's .env files are loaded, as Expo loads them for the export.
 */
function appContentSecurityPolicy(settings) {
  const expoEnv = createRequire(join(repoRoot, 'node_modules', 'expo', 'package.json')).resolve(
    '@expo/env',
  );
  const script = `
    require(${JSON.stringify(expoEnv)}).loadProjectEnv(process.cwd(), { mode: 'production', silent: true });
    const { contentSecurityPolicy } = require('@plixo/build-settings/content-security-policy');
    process.stdout.write(contentSecurityPolicy());`;
  return output(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    cwd: resolve(repoRoot, appProject),
    env: settings,
  });
}

function htmlAttribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Puts the policy into the exported page, right behind its character set and so before every
 * style and script. Expo's export fills only the language and the title into the page, so the
 * policy, which depends on the settings of the build, is added to the page it wrote.
 */
async function addContentSecurityPolicy(page, policy) {
  const html = await readFile(page, 'utf8');
  const charset = /<meta charset="utf-8"\s*\/?>/i;
  if (!charset.test(html)) {
    throw new Error(`${page} has no <meta charset="utf-8"> to put the policy behind.`);
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${htmlAttribute(policy)}" />`;
  await writeFile(
    page,
    html.replace(charset, (found) => `${found}\n    ${meta}`),
  );
}

/**
 * Exports a web build of `project` (a folder with an Expo app) into `outDir`. The transform
 * cache is cleared because the settings are inlined when modules are transformed: a cached
 * module would keep the previous build's values. The app's page gets its
 * Content-Security-Policy.
 */
export async function buildWeb({ project = appProject, outDir, settings = {} }) {
  const output = resolve(repoRoot, outDir);
  await rm(output, { recursive: true, force: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', output], {
    cwd: resolve(repoRoot, project),
    env: { ...settings, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (project === appProject) {
    await addContentSecurityPolicy(
      join(output, 'index.html'),
      await appContentSecurityPolicy(settings),
    );
  }
  return output;
}
