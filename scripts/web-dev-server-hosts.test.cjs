const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const { spawn } = require('node:child_process');
const http = require('node:http');
const { once } = require('node:events');
const { createInterface } = require('node:readline');

// The web dev server is an HTTP server that Expo's command line makes in the process that has
// loaded the app's Metro configuration; this one answers every request and accepts every
// WebSocket upgrade, so that only the configuration can refuse them.
const devServer = `
  require(${JSON.stringify(require.resolve('../packages/collection-point/metro.config.js'))});
  const http = require('node:http');
  const server = http.createServer((_request, response) => response.end('bundle'));
  server.on('upgrade', (_request, socket) => socket.end('HTTP/1.1 101 Switching Protocols\\r\\n\\r\\n'));
  server.listen(0, '127.0.0.1', () => console.log(server.address().port));
`;

let child;
let port;

beforeAll(async () => {
  // Without Jest's NODE_ENV, as the command line runs it.
  const environment = { ...process.env };
  delete environment.NODE_ENV;
  child = spawn(process.execPath, ['-e', devServer], {
    env: environment,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  for await (const line of createInterface({ input: child.stdout })) {
    if (/^\d+$/.test(line)) {
      port = Number(line);
      break;
    }
  }
});

afterAll(async () => {
  if (child.exitCode === null && child.signalCode === null) {
    child.kill('SIGTERM');
    await once(child, 'exit');
  }
});

/** The status that a request with this "host" header gets; fetch does not let a test choose it. */
function statusFor(host, headers = {}) {
  return new Promise((resolve, reject) => {
    const request = http.request({
      host: '127.0.0.1',
      port,
      path: '/index.ts.bundle?platform=web',
      agent: false,
      setHost: false,
      headers: { host, ...headers },
    });
    request.on('response', (response) => {
      response.resume();
      resolve(response.statusCode);
    });
    request.on('upgrade', (response, socket) => {
      socket.destroy();
      resolve(response.statusCode);
    });
    request.on('error', reject);
    request.end();
  });
}

const upgrade = { connection: 'Upgrade', upgrade: 'websocket' };

describe('the web dev server', () => {
  it.each([
    ['the loopback address', 200, () => `127.0.0.1:${port}`],
    ['"localhost"', 200, () => `localhost:${port}`],
    ['the IPv6 loopback address', 200, () => `[::1]:${port}`],
    ['a domain pointed at loopback, as after DNS rebinding', 403, () => 'evil.example'],
    ['that domain with the port', 403, () => `evil.example:${port}`],
    ['a name that begins like the loopback address', 403, () => '127.0.0.1.evil.example'],
  ])('answers a request naming %s with %i', async (_case, status, host) => {
    expect(await statusFor(host())).toBe(status);
  });

  it.each([
    ['another host', 403, () => 'evil.example'],
    ['a loopback name', 101, () => `localhost:${port}`],
  ])('answers a WebSocket upgrade naming %s with %i', async (_case, status, host) => {
    expect(await statusFor(host(), upgrade)).toBe(status);
  });
});
