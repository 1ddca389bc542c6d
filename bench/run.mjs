// `npm run bench`: what a user of the app waits for, side by side with the baseline app in the
// same run. Builds the production web exports of both, starts a test-mode development back end,
// then in headless Chromium at a phone's size with the CPU slowed down four times runs the two
// in turn (app, baseline, app, baseline, …) and measures: the gzip JavaScript before the sign-in
// form and in all, the sign-in form usable, the day's orders after a stored sign-in, a search
// keystroke to the filtered list, a fling through the list, the opening of a hand-over (first
// and again), the end of one, the opening of a deviation, and the JS heap after a busy day.
// It prints min / median / max and the ratio of the medians, and writes them as JSON under
// bench/out/. It asserts nothing: the figures vary with the machine and its load.
//
// Settings: BENCH_RUNS (runs of each subject, 9 unless set; fewer only try the benchmark out,
// their medians say little), BENCH_BACKEND_PORT,
// BENCH_APP_PORT, BENCH_BASELINE_PORT (4210 to 4212), BENCH_SKIP_BUILD=1 (reuse the exports of
// an earlier run with the same ports), CHROMIUM_PATH.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { cpus, loadavg } from 'node:os';
import { join, relative } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb, repoRoot } from '../scripts/lib/build-web.mjs';
import { serveStatic } from '../scripts/lib/static-server.mjs';
import { installProbes } from './lib/page-probes.mjs';

const require = createRequire(import.meta.url);
const { chromiumArgs, resolveChromium } = require('../scripts/lib/chromium.cjs');
const { backEndSettings } = require('../scripts/lib/back-end-settings.cjs');
const { compare, keystrokeLatencies, median, table } = require('./lib/figures.cjs');

const runs = Number(process.env.BENCH_RUNS ?? 9);
if (!Number.isInteger(runs) || runs < 1) {
  throw new Error(
    `BENCH_RUNS must be a whole number of at least 1, not ${process.env.BENCH_RUNS}.`,
  );
}
const ports = {
  backEnd: Number(process.env.BENCH_BACKEND_PORT ?? 4210),
  app: Number(process.env.BENCH_APP_PORT ?? 4211),
  baseline: Number(process.env.BENCH_BASELINE_PORT ?? 4212),
};
const cpuSlowdown = 4;
const viewport = { width: 360, height: 800 };
const backEndUrl = `http://127.0.0.1:${ports.backEnd}`;
// The benchmark's own back end and builds share this key; it guards nothing.
const apiKey = 'benchmark-api-key';
const controlToken = randomBytes(32).toString('base64url');
const account = { email: 'shop@plixo.dev', password: 'collect123' };
// Typed into the orders search: a contact's surname that both subjects find by its letters.
const searchWord = 'jensen';
const ordinaryDay = 100;
const busyDay = 1000;
const flingMs = 1500;
const outDir = join(repoRoot, 'bench/out');

const subjects = [
  {
    name: 'app',
    project: 'packages/collection-point',
    bundleIdentifier: 'com.plixo.collectionpoint',
    // The blocking collection-point picker follows the first sign-in.
    choosePoint: async (page, pointId) => {
      const picker = page.getByTestId('select-collection-point-model');
      await picker.getByTestId(`collection-point-${pointId}`).click({ timeout: 60_000 });
    },
    // The header of the ready orders' section counts them.
    countId: 'orders-list-section-unhandled',
    colloRowId: (index) => `collo-not-handled-${index}`,
    closeFlowId: 'header-close',
    // Every collo is ticked off by hand, then the hand-over screen follows.
    verifyColli: async (page, order) => {
      for (let left = order.colli.length; left > 0; left -= 1) {
        await page.getByTestId('collo-not-handled-0').click();
        await page.getByTestId('collo-menu-verify').click();
        await page.getByTestId('collo-menu').waitFor({ state: 'hidden' });
      }
      await page.getByTestId('validate-colli-continue').click();
      await page.getByTestId('collect-screen').waitFor();
    },
    // The notice of the hand-over, the order counted out of the ready ones (it stands under
    // "Collected", far down the list), and the list taking a tap on the next ready order.
    handedOver: (order, next) => [
      { id: 'toast-title', text: 'Collected' },
      { id: 'toast-info', text: order.creatorOrderId ?? order.externalId },
      { id: 'orders-list-section-unhandled', text: `${ordinaryDay - 1} orders` },
      { id: `order-${next.id}`, tap: true },
    ],
    dismissNotice: async (page) => {
      const toast = page.getByTestId('toast');
      if (await toast.isVisible()) {
        await toast.click();
        await toast.waitFor({ state: 'hidden' });
      }
    },
  },
  {
    name: 'baseline',
    project: 'bench/baseline',
    choosePoint: async () => {},
    countId: 'orders-count',
    colloRowId: (index) => `collo-${index}`,
    closeFlowId: 'header-back',
    verifyColli: async () => {},
    handedOver: (order) => [{ id: `order-${order.id}`, text: 'Collected', tap: true }],
    dismissNotice: async () => {},
  },
];

// ——— the back end ———

async function control(path, body) {
  const response = await fetch(`${backEndUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'x-control-token': controlToken, 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`The back end's ${path} answered ${response.status}.`);
}

async function call(path, { token, body } = {}) {
  const response = await fetch(`${backEndUrl}/v2/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'x-api-key': apiKey,
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}.`);
  return response.json();
}

/**
 * The point whose day both subjects show: the account's first by name, as the baseline takes;
 * and a token to read its orders with.
 */
async function benchPoint() {
  const { accessToken } = await call('identity/authenticate', {
    body: { ...account, version: '1.0.0', systemName: 'web' },
  });
  const [organisation] = await call('organizations', { token: accessToken });
  const authorized = await call('identity/authorize', {
    token: accessToken,
    body: { organizationId: organisation.id },
  });
  const [point] = await call(
    'collection-points?page=1&pageSize=1&sortDirection=ascending&sortProperty=name',
    { token: authorized.accessToken },
  );
  return { point, token: authorized.accessToken };
}

/**
 * The orders whose flows are timed, the same in every run: the first two of the ordinary day
 * that have colli, for the hand-overs, and the first other one, for the deviation.
 */
async function flowOrders({ point, token }) {
  await control('day-orders', { collectionPointId: point.id, count: ordinaryDay });
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: point.location.timeZone }).format(
    new Date(),
  );
  const orders = await call(
    `collection-points/${point.id}/orders?page=1&pageSize=${ordinaryDay}` +
      `&pickupDate=${day}&statuses=ready-for-collection`,
    { token },
  );
  const [first, second] = orders.filter((order) => order.colli.length > 0);
  const third = orders.find((order) => order !== first && order !== second);
  if (!second || !third)
    throw new Error('The ordinary day lacks the orders whose flows are timed.');
  return [first, second, third];
}

async function startBackEnd() {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'packages/dev-backend/src/cli.ts',
      '--test-mode',
      '--port',
      String(ports.backEnd),
    ],
    {
      cwd: repoRoot,
      env: { ...process.env, DEV_BACKEND_API_KEY: apiKey, DEV_BACKEND_CONTROL_TOKEN: controlToken },
      detached: true,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  for (let attempt = 0; attempt < 300; attempt += 1) {
    if (child.exitCode !== null) throw new Error('The development back end did not start.');
    const answer = await fetch(`${backEndUrl}/connectivity-probe`).catch(() => undefined);
    if (answer?.ok) return stop;
    await sleep(100);
  }
  stop();
  throw new Error('The development back end did not answer in time.');
}

// ——— the builds ———

async function gzipSizes(folder) {
  const sizes = new Map();
  for (const entry of await readdir(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const file = join(entry.parentPath ?? entry.path, entry.name);
    sizes.set('/' + relative(folder, file), gzipSync(await readFile(file)).length);
  }
  return sizes;
}

async function prepare(subject) {
  const folder = join(outDir, subject.name);
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log(`Building ${subject.name}…`);
    await buildWeb({
      project: subject.project,
      outDir: relative(repoRoot, folder),
      settings: {
        ...backEndSettings(backEndUrl),
        EXPO_PUBLIC_API_KEY: apiKey,
        ...(subject.bundleIdentifier
          ? { EXPO_PUBLIC_BUNDLE_IDENTIFIER: subject.bundleIdentifier }
          : {}),
      },
    });
  }
  const server = await serveStatic(folder, ports[subject.name]);
  return { ...subject, url: server.url, server, sizes: await gzipSizes(folder) };
}

// ——— one run of one subject ———

const kB = (subject, scripts) =>
  scripts.reduce((sum, path) => sum + (subject.sizes.get(path) ?? 0), 0) / 1000;

async function markOf(page, name) {
  await page.waitForFunction((mark) => window.__bench.marks[mark]?.at !== undefined, name, {
    timeout: 60_000,
    polling: 50,
  });
  return page.evaluate((mark) => window.__bench.marks[mark], name);
}

/** Waits until the page has changed nothing for `quietMs`, counted from `since` at the latest. */
async function settle(page, quietMs, since = 0) {
  await page.waitForFunction(
    ([quiet, from]) => performance.now() - Math.max(window.__bench.lastMutation, from) > quiet,
    [quietMs, since],
    { timeout: 60_000, polling: 50 },
  );
}

/** Waits until the subject counts `count` orders of the day: every page of them is in. */
async function allListed(page, subject, count) {
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(text),
    [subject.countId, `${count} orders`],
    { timeout: 60_000, polling: 50 },
  );
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

async function typeSearch(page) {
  const field = page.locator('input[data-testid="order-search-input"]');
  await field.click();
  await settle(page, 300);
  await page.evaluate(() => {
    window.__bench.keys = [];
    window.__bench.recordFrames();
  });
  for (const letter of searchWord) {
    await page.keyboard.press(letter);
    const pressedAt = await page.evaluate(() => window.__bench.keys.at(-1));
    await settle(page, 400, pressedAt);
  }
  const { frames, keys } = await page.evaluate(() => ({
    frames: window.__bench.stopFrames(),
    keys: window.__bench.keys,
  }));
  if ((await field.inputValue()) !== searchWord)
    throw new Error('The search did not take the word.');
  return median(keystrokeLatencies(frames, keys));
}

/**
 * Taps `target` and answers the time from the tap to the first frame out in which every one
 * of `conditions` holds (see `timeStep` of the page probes).
 */
async function timedTap(page, name, target, conditions) {
  await settle(page, 500);
  await page.evaluate(([step, held]) => window.__bench.timeStep(step, held), [name, conditions]);
  await target.click();
  await page.waitForFunction((step) => window.__bench.steps[step] !== undefined, name, {
    timeout: 60_000,
    polling: 50,
  });
  return page.evaluate((step) => window.__bench.steps[step], name);
}

const menuButton = (page, id) => page.getByTestId(id).filter({ visible: true });

async function openMenu(page, order) {
  await page.getByTestId(`order-${order.id}`).click();
  await menuButton(page, 'order-menu-start-collection').waitFor();
}

async function closeFlow(page, subject) {
  await page.getByTestId(subject.closeFlowId).filter({ visible: true }).click();
  await page.getByTestId('orders-list').waitFor();
}

// Each collo's row with its barcode, and the first taking a tap.
const colliShown = (subject, order) =>
  order.colli.map((collo, index) => ({
    id: subject.colloRowId(index),
    text: collo.barcode,
    tap: index === 0,
  }));

// The four kinds of deviation of an order ready for collection, the first taking a tap.
const deviationTypesShown = ['missing', 'damaged', 'not-collected', 'rejected'].map(
  (type, index) => ({ id: `deviation-type-${type}`, tap: index === 0 }),
);

/**
 * The counter's own steps: the first hand-over opened since the page started, its end, a
 * hand-over opened again for another order, and a deviation opened.
 */
async function measureFlows(page, subject, [first, second, third]) {
  const figures = {};
  await openMenu(page, first);
  figures.openHandOverFirstMs = await timedTap(
    page,
    'openHandOverFirst',
    menuButton(page, 'order-menu-start-collection'),
    colliShown(subject, first),
  );
  await subject.verifyColli(page, first);
  figures.finishHandOverMs = await timedTap(
    page,
    'finishHandOver',
    page.getByTestId('collect-deliver'),
    subject.handedOver(first, second),
  );
  await subject.dismissNotice(page);

  await openMenu(page, second);
  figures.openHandOverMs = await timedTap(
    page,
    'openHandOver',
    menuButton(page, 'order-menu-start-collection'),
    colliShown(subject, second),
  );
  await closeFlow(page, subject);

  await openMenu(page, third);
  figures.openDeviationMs = await timedTap(
    page,
    'openDeviation',
    menuButton(page, 'order-menu-add-deviation'),
    deviationTypesShown,
  );
  await closeFlow(page, subject);
  return figures;
}

async function measureRun(browser, subject, pointId, flowed) {
  const context = await browser.newContext({
    viewport,
    locale: 'en',
    timezoneId: 'Europe/Copenhagen',
  });
  try {
    await context.addInitScript(installProbes);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const figures = {};

    await control('day-orders', { collectionPointId: pointId, count: ordinaryDay });
    await throttle(cpuSlowdown);
    await page.goto(subject.url);
    const signIn = await markOf(page, 'signIn');
    figures.signInMs = signIn.at;
    figures.initialJs = kB(subject, signIn.scripts);
    figures.allJs = kB(subject, [...subject.sizes.keys()]);

    // Signing in and choosing the point are not timed.
    await throttle(1);
    const email = page.locator('input[data-testid="connect-email"]');
    await email.fill(account.email);
    if ((await email.inputValue()) !== account.email)
      throw new Error('The e-mail field took no input.');
    await page.locator('input[data-testid="connect-password"]').fill(account.password);
    await page.getByTestId('connect-sign-in').click();
    await subject.choosePoint(page, pointId);
    await page.waitForFunction(() => window.__bench.marks.orders !== undefined, null, {
      timeout: 60_000,
    });
    // Each reload starts once the page before it has finished drawing: a page still at work
    // would hold up the next one's start, which no restart of the app waits for.
    await settle(page, 1000);

    await throttle(cpuSlowdown);
    await page.reload();
    const orders = await markOf(page, 'orders');
    figures.ordersMs = orders.at;
    figures.ordersJs = kB(subject, orders.scripts);
    await settle(page, 1000);

    const frames = await page.evaluate((ms) => window.__bench.fling(ms), flingMs);
    figures.longFramesPercent =
      (100 * frames.filter((length) => length > 50).length) / frames.length;
    await page.evaluate(() => window.__bench.scrollToTop());
    await settle(page, 1000);

    figures.keystrokeMs = await typeSearch(page);
    await page.locator('input[data-testid="order-search-input"]').fill('');
    await page.getByTestId(`order-${flowed[0].id}`).waitFor();
    Object.assign(figures, await measureFlows(page, subject, flowed));

    await control('day-orders', { collectionPointId: pointId, count: busyDay });
    await settle(page, 1000);
    await page.reload();
    await markOf(page, 'orders');
    // The figure is the heap that holds the whole day, not its first page.
    await allListed(page, subject, busyDay);
    await settle(page, 2000);
    figures.heapMb = await heapMb(cdp);
    return figures;
  } finally {
    await context.close();
  }
}

// ——— the whole run ———

const format = (figures) =>
  Object.entries(figures)
    .map(([key, value]) => `${key} ${value.toFixed(1)}`)
    .join(', ');

const executablePath = await resolveChromium();
const stopBackEnd = await startBackEnd();
// Ctrl-C ends the run without leaving the back end holding its port.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopBackEnd();
    process.exit(130);
  });
}
const prepared = [];
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
const loads = [];
try {
  for (const subject of subjects) prepared.push(await prepare(subject));
  const bench = await benchPoint();
  const pointId = bench.point.id;
  const flowed = await flowOrders(bench);
  const results = Object.fromEntries(subjects.map((subject) => [subject.name, []]));
  for (let run = 1; run <= runs; run += 1) {
    for (const subject of prepared) {
      loads.push(loadavg()[0]);
      const figures = await measureRun(browser, subject, pointId, flowed);
      results[subject.name].push(figures);
      console.log(`run ${run}/${runs} ${subject.name}: ${format(figures)}`);
    }
  }

  const rows = compare(results.app, results.baseline);
  const date = new Date();
  const load = { min: Math.min(...loads), max: Math.max(...loads), median: median(loads) };
  const header =
    `${date.toISOString().slice(0, 10)}, ${cpus().length} cores, ${runs} runs of each, ` +
    `${cpuSlowdown}× CPU slowdown, load average (1 min) ${load.min.toFixed(1)} to ${load.max.toFixed(1)}`;
  console.log(`\n${header}\n\n${table(rows)}\n`);
  await mkdir(outDir, { recursive: true });
  const file = join(outDir, `bench-${date.toISOString().replace(/[:.]/g, '-')}.json`);
  const record = {
    date: date.toISOString(),
    cores: cpus().length,
    runs,
    cpuSlowdown,
    load,
    rows,
    results,
  };
  await writeFile(file, JSON.stringify(record, null, 2) + '\n');
  console.log(`Figures written to ${relative(repoRoot, file)}.`);
} finally {
  await browser.close();
  await Promise.all(prepared.map((subject) => subject.server.close()));
  stopBackEnd();
}
