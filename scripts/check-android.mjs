// Generates the app's Android project for the production, ".debug" and ".beta" builds, each in
// a temporary copy of the app package (never in the checkout), and checks what it asks of the
// phone. Beside that it bundles the production and ".beta" builds' JavaScript for Android and
// checks that each compiles to Hermes bytecode and holds nothing that only the browser build
// needs. `--keep` leaves the generated projects and bundles in place and prints where they are.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readFile, rm, stat, symlink } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';

import { repoRoot } from './lib/build-web.mjs';

const require = createRequire(import.meta.url);
const checks = require('./lib/android-checks.cjs');
const bundleChecks = require('./lib/android-bundle.cjs');

const appPackage = resolve(repoRoot, 'packages/collection-point');
const appRequire = createRequire(join(appPackage, 'package.json'));
const { XML } = appRequire('expo/config-plugins');
const expoCli = appRequire.resolve('expo/bin/cli');
const autolinkingCli = createRequire(appRequire.resolve('expo/package.json')).resolve(
  'expo-modules-autolinking/bin/expo-modules-autolinking.js',
);

const builds = [
  { name: 'production', bundleIdentifier: 'com.plixo.collectionpoint', bundled: true },
  { name: 'development', bundleIdentifier: 'com.plixo.collectionpoint.debug' },
  { name: 'beta', bundleIdentifier: 'com.plixo.collectionpoint.beta', bundled: true },
];

// What the app asks of the phone, and for what. The storage permissions serve the photo
// picker only on the Android versions before the system photo picker (API 33).
const expectedPermissions = {
  'android.permission.CAMERA': { use: 'barcode scanning and deviation photos' },
  'android.permission.VIBRATE': { use: 'the scan feedback' },
  'android.permission.ACCESS_COARSE_LOCATION': { use: 'the collection-point distances' },
  'android.permission.ACCESS_FINE_LOCATION': { use: 'the collection-point distances' },
  'android.permission.INTERNET': { use: 'every request to the back end' },
  'android.permission.READ_EXTERNAL_STORAGE': {
    use: 'the photo picker',
    maxSdkVersion: '32',
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    use: 'the photo picker and the camera of the photo picker',
    maxSdkVersion: '32',
  },
};

// Blocked outright: the camera libraries can ask for the microphone at run time, and the
// libraries that Gradle fetches later are not visible to this check.
const mustBlock = ['android.permission.RECORD_AUDIO'];

// The reason texts of the permission prompts, and the plugin options that set them.
const expectedReasons = {
  NSCameraUsageDescription: 'cameraPermission of expo-camera and of expo-image-picker',
  NSPhotoLibraryUsageDescription: 'photosPermission of expo-image-picker',
  NSLocationWhenInUseUsageDescription: 'locationWhenInUsePermission of expo-location',
};

// The secure store keeps its entries in this shared-preferences file.
const secureStorePreferences = 'SecureStore';

const keep = process.argv.includes('--keep');
const workDir = await mkdtemp(join(tmpdir(), 'android-prebuild-'));
// The generator unpacks its template into the temporary folder and leaves it there, so its
// temporary folder is one inside the run's own.
const toolTmp = join(workDir, 'tmp');
await mkdir(toolTmp);
const toolEnv = { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TMPDIR: toolTmp };

/** Runs a tool to its end and answers what it printed; `label` names it in a failure. */
function capture(label, command, args, { cwd, env = {} }) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...toolEnv, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolvePromise({ stdout, stderr });
      else reject(new Error(`${label} failed (exit code ${code}):\n${stdout}${stderr}`));
    });
  });
}

async function exists(path) {
  return stat(path).then(
    () => true,
    () => false,
  );
}

/**
 * The SDK's own template (expo/template.tgz) belongs to a later SDK, so the SDK 56 template is a
 * pinned development dependency, packed once per run for the three builds.
 */
async function packTemplate() {
  const template = dirname(require.resolve('expo-template-bare-minimum/package.json'));
  const { stdout } = await capture(
    'Packing the project template',
    'npm',
    ['pack', template, '--pack-destination', workDir, '--json', '--silent'],
    { cwd: workDir },
  );
  return join(workDir, JSON.parse(stdout)[0].filename);
}

/**
 * A copy of the app package placed as in the workspace, so that it resolves the same modules:
 * the workspace's node_modules one level up, the package's own (if any) beside its files.
 */
async function copyApp(folder) {
  const app = join(folder, 'packages', basename(appPackage));
  await mkdir(dirname(app), { recursive: true });
  const skipped = new Set(['node_modules', 'android', 'ios', 'dist', '.expo']);
  await cp(appPackage, app, {
    recursive: true,
    filter: (source) => !skipped.has(relative(appPackage, source).split(sep)[0]),
  });
  await symlink(join(repoRoot, 'node_modules'), join(folder, 'node_modules'), 'dir');
  if (await exists(join(appPackage, 'node_modules'))) {
    await symlink(join(appPackage, 'node_modules'), join(app, 'node_modules'), 'dir');
  }
  return app;
}

async function readXml(path) {
  return XML.parseXMLAsync(await readFile(path, 'utf8'));
}

const androidJson = ['--platform', 'android', '--json'];

/** The Android folders of every library that autolinking links into the app. */
async function linkedLibraries(app) {
  const [expoModules, reactNativeModules] = await Promise.all([
    capture('Listing the Expo modules', 'node', [autolinkingCli, 'resolve', ...androidJson], {
      cwd: app,
    }),
    capture(
      'Listing the other native libraries',
      'node',
      [autolinkingCli, 'react-native-config', ...androidJson],
      {
        cwd: app,
      },
    ),
  ]);
  const folders = JSON.parse(expoModules.stdout).modules.flatMap((module) =>
    module.projects.map((project) => project.sourceDir),
  );
  for (const dependency of Object.values(JSON.parse(reactNativeModules.stdout).dependencies)) {
    const folder = dependency.platforms?.android?.sourceDir;
    if (folder) folders.push(folder);
  }
  return [...new Set(folders)];
}

async function libraryManifests(libraries) {
  const manifests = [];
  for (const library of libraries) {
    const path = join(library, 'src/main/AndroidManifest.xml');
    if (await exists(path)) manifests.push(await readXml(path));
  }
  return manifests;
}

/** Finds an "@xml/name" resource in the app's resources, then in the libraries'. */
function xmlResourceReader(app, libraries) {
  const folders = [
    join(app, 'android/app/src/main/res'),
    ...libraries.map((l) => join(l, 'src/main/res')),
  ];
  return async (reference) => {
    const name = /^@xml\/(.+)$/.exec(reference)?.[1];
    if (!name) return undefined;
    for (const folder of folders) {
      const path = join(folder, 'xml', `${name}.xml`);
      if (await exists(path)) return readXml(path);
    }
    return undefined;
  };
}

async function prebuild(template, build) {
  const app = await copyApp(join(workDir, build.name));
  const { stderr } = await capture(
    `Generating the ${build.name} project`,
    'node',
    [expoCli, 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    { cwd: app, env: { EXPO_PUBLIC_BUNDLE_IDENTIFIER: build.bundleIdentifier } },
  );
  return { ...build, app, stderr };
}

async function checkBuild(generated, libraries, libraryManifestList) {
  const android = join(generated.app, 'android');
  const manifest = await readXml(join(android, 'app/src/main/AndroidManifest.xml'));
  const buildGradle = await readFile(join(android, 'app/build.gradle'), 'utf8');
  return [
    ['generates without warnings', checks.warningProblems(generated.stderr)],
    [
      `applicationId is ${generated.bundleIdentifier}`,
      checks.applicationIdProblems(buildGradle, generated.bundleIdentifier),
    ],
    [
      'asks for exactly the permissions the app uses',
      checks.permissionProblems(
        checks.mergedPermissions(manifest, libraryManifestList),
        expectedPermissions,
      ),
    ],
    [`blocks ${mustBlock.join(', ')}`, checks.blockedProblems(manifest, mustBlock)],
    [
      'keeps the secure store out of device backups',
      await checks.backupProblems(
        manifest,
        secureStorePreferences,
        xmlResourceReader(generated.app, libraries),
      ),
    ],
  ];
}

async function checkReasons(app) {
  const { stdout } = await capture(
    'Reading the app config',
    'node',
    [expoCli, 'config', '--type', 'introspect', '--json'],
    { cwd: app, env: { EXPO_PUBLIC_BUNDLE_IDENTIFIER: builds[0].bundleIdentifier } },
  );
  const infoPlist = JSON.parse(stdout).ios?.infoPlist ?? {};
  return [
    [
      "gives the app's own reason for each permission prompt, and none for others",
      checks.reasonProblems(infoPlist, expectedReasons),
    ],
  ];
}

/** The last lines of a tool's output, enough to show why it failed. */
function tail(text, lines = 40) {
  return text.trimEnd().split('\n').slice(-lines);
}

/**
 * Bundles one build's JavaScript for Android, as the phone build would, and checks the bundle.
 * Each bundling runs with a temporary folder (and so a Metro cache) of its own, so that the two
 * can run side by side.
 */
async function checkBundle(build) {
  const outDir = join(workDir, `${build.name}-android-bundle`);
  const bundleTmp = join(workDir, `${build.name}-bundle-tmp`);
  await mkdir(bundleTmp);
  const bundles = 'bundles for Android';
  try {
    await capture(
      `Bundling the ${build.name} build`,
      'node',
      [expoCli, 'export', '--platform', 'android', '--source-maps', '--output-dir', outDir],
      {
        cwd: appPackage,
        env: { EXPO_PUBLIC_BUNDLE_IDENTIFIER: build.bundleIdentifier, TMPDIR: bundleTmp },
      },
    );
  } catch (error) {
    return { ...build, outDir, results: [[bundles, tail(error.message)]] };
  }
  const metadata = JSON.parse(await readFile(join(outDir, 'metadata.json'), 'utf8'));
  const bundleFile = metadata.fileMetadata?.android?.bundle;
  if (!bundleFile) {
    return { ...build, outDir, results: [[bundles, ['The export wrote no Android bundle.']]] };
  }
  const bundlePath = join(outDir, bundleFile);
  const bundle = await readFile(bundlePath);
  const { sources } = JSON.parse(await readFile(`${bundlePath}.map`, 'utf8'));
  return {
    ...build,
    outDir,
    size: bundle.length,
    modules: sources.length,
    results: [
      [bundles, []],
      [
        'compiles to Hermes bytecode',
        bundleChecks.isHermesBytecode(bundle)
          ? []
          : [`${relative(outDir, bundlePath)} is not Hermes bytecode.`],
      ],
      [
        'holds no module that only the web build needs',
        bundleChecks.webModuleProblems(sources, (source) => existsSync(join(repoRoot, source))),
      ],
    ],
  };
}

function report(title, results) {
  let failed = false;
  for (const [name, problems] of results) {
    console.log(`${problems.length ? '✘' : '✔'} ${title}: ${name}`);
    for (const problem of problems) console.log(`    ${problem}`);
    failed ||= problems.length > 0;
  }
  return failed;
}

let failed = false;
let bundling;
try {
  bundling = Promise.all(builds.filter((build) => build.bundled).map(checkBundle));
  // Its failure is reported where it is awaited, after the projects' checks.
  bundling.catch(() => {});
  const template = await packTemplate();
  const generated = await Promise.all(builds.map((build) => prebuild(template, build)));
  const libraries = await linkedLibraries(generated[0].app);
  const manifests = await libraryManifests(libraries);
  for (const build of generated) {
    failed = report(build.name, await checkBuild(build, libraries, manifests)) || failed;
  }
  failed = report('app config', await checkReasons(generated[0].app)) || failed;
  const bundles = await bundling;
  for (const bundle of bundles) {
    failed = report(bundle.name, bundle.results) || failed;
  }
  for (const bundle of bundles.filter((b) => b.size !== undefined)) {
    console.log(
      `${bundle.name} Android bundle: ${bundleChecks.sizeText(bundle.size)}, ${bundle.modules} modules`,
    );
  }
  if (keep) {
    for (const build of generated) console.log(`${build.name}: ${join(build.app, 'android')}`);
    for (const bundle of bundles) console.log(`${bundle.name} bundle: ${bundle.outDir}`);
  }
} finally {
  // A failed generation must not pull the folder away from the bundlings still running.
  await bundling?.catch(() => {});
  if (!keep) await rm(workDir, { recursive: true, force: true });
}
if (failed) {
  console.error('\nThe generated Android project or bundle fails the checks above.');
  process.exitCode = 1;
}
