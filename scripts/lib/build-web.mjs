// Builds the app's web export with the given build settings (EXPO_PUBLIC_* variables).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join, posix, resolve } from 'node:path';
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

// The pictures that the first screens draw, from the app project: the splash's, then those of
// the orders tab (its calendar button, the search field's magnifier and the icons of the two tabs
// of a production build). Named in the page's head, they are fetched while the scripts load and
// are in the browser's memory by the time the app draws them; a picture the app asks for first
// costs the frame that shows it several milliseconds, on the start's critical path.
const firstScreenPictures = [
  'src/modules/shared/loader/resources/loader.png',
  '../shared/src/resources/images/icons/calendar.png',
  '../shared/src/resources/images/icons/search.png',
  '../shared/src/resources/images/icons/box.png',
  '../shared/src/resources/images/icons/setting.png',
];

/**
 * The exported files of one picture, by pixel density: the export keeps an asset under its path
 * in the project, a folder above the project written as "_", with the content's hash in its name.
 */
async function exportedPicture(output, picture) {
  const folder = posix.dirname(picture).replace(/\.\.\//g, '_');
  const name = basename(picture, extname(picture));
  const pattern = new RegExp(`^${name}\\.[0-9a-f]{32}(@([23])x)?\\${extname(picture)}$`);
  const files = await readdir(join(output, 'assets', folder)).catch(() => []);
  const scales = files
    .map((file) => ({ file, match: pattern.exec(file) }))
    .filter(({ match }) => match)
    .map(({ file, match }) => ({
      href: `/assets/${folder}/${file}`,
      density: Number(match[2] ?? 1),
    }))
    .sort((a, b) => a.density - b.density);
  if (scales[0]?.density !== 1) {
    throw new Error(`The export holds no picture ${picture} to name in the page's head.`);
  }
  return scales;
}

/** Names the first screens' pictures in the page's head, each with its densities. */
async function preloadFirstScreenPictures(output) {
  const page = join(output, 'index.html');
  const links = [];
  for (const picture of firstScreenPictures) {
    const scales = await exportedPicture(output, picture);
    const srcset = scales.map(({ href, density }) => `${href} ${density}x`).join(', ');
    links.push(
      `<link rel="preload" as="image" href="${htmlAttribute(scales[0].href)}" imagesrcset="${htmlAttribute(srcset)}" />`,
    );
  }
  const html = await readFile(page, 'utf8');
  if (!html.includes('</head>')) {
    throw new Error(`${page} has no </head> to put the pictures before.`);
  }
  await writeFile(page, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}

/**
 * Exports a web build of `project` (a folder with an Expo app) into `outDir`. The transform
 * cache starts empty because the settings are inlined when modules are transformed: a cached
 * module would keep the previous build's values. The app's page gets its
 * Content-Security-Policy and names the pictures of the first screens.
 */
export async function buildWeb({ project = appProject, outDir, settings = {} }) {
  const output = resolve(repoRoot, outDir);
  await rm(output, { recursive: true, force: true });
  // Metro keeps its cache in the temporary folder: one of the export's own, so that clearing it
  // cannot pull the cache from under a build of another checkout running beside this one.
  const exportTmp = await mkdtemp(join(tmpdir(), 'web-export-'));
  try {
    await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', output], {
      cwd: resolve(repoRoot, project),
      env: { ...settings, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: exportTmp },
    });
  } finally {
    await rm(exportTmp, { recursive: true, force: true });
  }
  if (project === appProject) {
    await addContentSecurityPolicy(
      join(output, 'index.html'),
      await appContentSecurityPolicy(settings),
    );
    await preloadFirstScreenPictures(output);
  }
  return output;
}
