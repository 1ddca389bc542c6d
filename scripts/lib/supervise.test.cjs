const { afterEach, describe, expect, it } = require('@jest/globals');
const { spawn } = require('node:child_process');
const net = require('node:net');
const { pathToFileURL } = require('node:url');

const { freePort } = require('./freePort.cjs');

const supervisor = pathToFileURL(require.resolve('./supervise.mjs')).href;

function listening(port) {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(condition, what) {
  for (let attempt = 0; attempt < 200; attempt++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Gave up waiting for ${what}.`);
}

/**
 * A pretend server that leaves its port to a helper process of its own, as Expo leaves the work
 * to Metro's workers: only ending the server's whole group frees the port. A request for
 * "/crash" makes the server itself fall over, leaving the helper behind.
 */
function pretendServer(name, port, helperIgnoresSigterm = false) {
  const helper = `
    ${helperIgnoresSigterm ? "process.on('SIGTERM', () => {});" : ''}
    require('node:http')
      .createServer((request, response) => {
        response.end();
        if (request.url === '/crash') process.kill(process.ppid, 'SIGKILL');
      })
      .listen(${port}, '127.0.0.1');`;
  const server = `
    require('node:child_process').spawn(process.execPath, ['-e', ${JSON.stringify(helper)}], {
      stdio: 'inherit',
    });
    setInterval(() => {}, 1000);`;
  return { name, command: process.execPath, args: ['-e', server] };
}

const running = [];

// A test that fails half-way still ends its servers: the supervisor ends their groups.
afterEach(async () => {
  for (const { child, exited } of running.splice(0)) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  }
});

/** Runs the supervisor over two pretend servers, waiting until both ports answer. */
async function superviseTwo({ graceMs = 5_000, helperIgnoresSigterm = false } = {}) {
  const ports = [await freePort(), await freePort()];
  const servers = [
    pretendServer('Server A', ports[0], helperIgnoresSigterm),
    pretendServer('Server B', ports[1]),
  ];
  const driver = `
    import { supervise } from ${JSON.stringify(supervisor)};
    process.exit(await supervise(${JSON.stringify(servers)}, { graceMs: ${graceMs} }));`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', driver]);
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  running.push({ child, exited });
  await until(async () => (await listening(ports[0])) && (await listening(ports[1])), 'both ports');
  return { child, ports, exited, output: () => output };
}

async function bothFree(ports) {
  return !(await listening(ports[0])) && !(await listening(ports[1]));
}

describe('the servers of npm start', () => {
  it.each(['SIGINT', 'SIGTERM', 'SIGHUP'])(
    'all stop on %s, leaving no helper on a port',
    async (signal) => {
      const { child, ports, exited } = await superviseTwo();
      child.kill(signal);
      expect(await exited).toBe(0);
      expect(await bothFree(ports)).toBe(true);
    },
  );

  it('all stop when one of them falls over', async () => {
    const { ports, exited, output } = await superviseTwo();
    await fetch(`http://127.0.0.1:${ports[1]}/crash`);
    expect(await exited).toBe(1);
    expect(await bothFree(ports)).toBe(true);
    expect(output()).toContain('Server B stopped (SIGKILL); stopping the others.');
  });

  it('kills a server whose helper ignores SIGTERM once the grace time has passed', async () => {
    const { child, ports, exited } = await superviseTwo({
      graceMs: 300,
      helperIgnoresSigterm: true,
    });
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    expect(await bothFree(ports)).toBe(true);
  });
});
