// The web dev server listens on loopback only, yet a page of another site can point its own
// domain name at 127.0.0.1 (DNS rebinding) and then read the development bundle, the whole
// source of the app, as its own. Its requests still name that domain in their "host" header,
// and that is how they are told apart, by the same rule as the development back end's.
const { Buffer } = require('node:buffer');
const http = require('node:http');

const { require: requireTypeScript } = require('tsx/cjs/api');

const { isLoopbackHost } = requireTypeScript('@plixo/dev-backend/src/loopback', module.filename);

const refusal = 'The "host" header must name a loopback address.\n';
const guarded = Symbol('refuses foreign hosts');

function refuse(event, target) {
  const headers = {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(refusal),
  };
  if (event === 'request') {
    target.writeHead(403, headers);
    target.end(refusal);
    return;
  }
  // A WebSocket upgrade: the socket is the server's alone, and answered by hand.
  const head = Object.entries({ ...headers, connection: 'close' })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  target.end(`HTTP/1.1 403 Forbidden\r\n${head}\r\n${refusal}`);
}

/**
 * Makes the server answer 403 to every request and WebSocket upgrade whose "host" header names
 * no loopback address, before any of its own handlers sees it.
 */
function guardServer(server) {
  const emit = server.emit;
  server.emit = function emitFromLoopbackHostsOnly(event, request, target, ...rest) {
    if ((event === 'request' || event === 'upgrade') && !isLoopbackHost(request.headers.host)) {
      refuse(event, target);
      return true;
    }
    return emit.call(this, event, request, target, ...rest);
  };
  return server;
}

/**
 * Guards every HTTP server that this process creates from now on. Expo's command line makes the
 * dev server itself and puts its own handlers (the page, the manifest, the debugger, the
 * WebSockets) ahead of any middleware that a Metro configuration can add, so the check sits on
 * the server.
 */
function refuseForeignHosts() {
  if (http.createServer[guarded]) return;
  const createServer = http.createServer;
  const createGuardedServer = function createServerForLoopbackHosts(...args) {
    return guardServer(createServer.apply(this, args));
  };
  createGuardedServer[guarded] = true;
  http.createServer = createGuardedServer;
}

module.exports = { refuseForeignHosts };
