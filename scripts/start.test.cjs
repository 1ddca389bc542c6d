const { afterAll, expect, it } = require('@jest/globals');
const { spawn } = require('node:child_process');
const { readFile } = require('node:fs/promises');
const { freePort } = require('./lib/freePort.cjs');

/**
 * The local addresses that sockets listen on for a port, as the kernel lists them: IPv4 in
 * /proc/net/tcp, IPv6 in /proc/net/tcp6, each as hexadecimal text ("0100007F" is 127.0.0.1).
 */
async function listeningAddresses(port) {
  const addresses = [];
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    const text = await readFile(table, 'utf8').catch(() => '');
    for (const line of text.split('\n').slice(1)) {
      const [, local, , state] = line.trim().split(/\s+/);
      if (!local || state !== '0A') continue;
      const [address, hexPort] = local.split(':');
      if (parseInt(hexPort, 16) === port) addresses.push(address);
    }
  }
  return addresses;
}

/** Whether a server answers HTTP on the port of 127.0.0.1, with whatever status. */
async function answers(port) {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/`, {
      signal: AbortSignal.timeout(5_000),
    });
    await response.body?.cancel();
    return true;
  } catch {
    return false;
  }
}

const loopback = new Set([
  '0100007F', // 127.0.0.1
  '00000000000000000000000001000000', // ::1
]);

let child;
let exited;

afterAll(async () => {
  if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  await exited;
});

it('lets the web dev server and the back end of npm start listen on loopback only', async () => {
  const [webPort, backEndPort] = [await freePort(), await freePort()];
  // Without Jest's NODE_ENV, under which Expo's command line refuses to start a server.
  const environment = { ...process.env };
  delete environment.NODE_ENV;
  child = spawn(process.execPath, [require.resolve('./start.mjs')], {
    env: { ...environment, WEB_PORT: String(webPort), DEV_BACKEND_PORT: String(backEndPort) },
    stdio: 'ignore',
  });
  exited = new Promise((resolve) => child.once('exit', resolve));

  // Expo's command line first checks that its port is free by listening on it for a moment on
  // every address; what counts is where the two servers listen once they answer.
  let up = false;
  for (let attempt = 0; attempt < 240 && !up; attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    up = (await answers(webPort)) && (await answers(backEndPort));
  }
  expect(up).toBe(true);
  const addresses = await listeningAddresses(webPort);
  expect(addresses.length).toBeGreaterThan(0);
  const all = [...addresses, ...(await listeningAddresses(backEndPort))];
  expect(all.filter((address) => !loopback.has(address))).toEqual([]);
}, 90_000);
