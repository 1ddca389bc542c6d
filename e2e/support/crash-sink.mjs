// Usage: node e2e/support/crash-sink.mjs <port>
// A stand-in for the crash reporter's service on loopback: it takes whatever it is sent, from
// any origin, answers 200, and lists what it took at GET /__received for the journeys.
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';

const port = Number(process.argv[2]);
if (!port) {
  console.error('Usage: node e2e/support/crash-sink.mjs <port>');
  process.exit(2);
}

const received = [];
const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': '*',
  'access-control-allow-headers': '*',
};

createServer((request, response) => {
  const chunks = [];
  request.on('data', (chunk) => chunks.push(chunk));
  request.on('end', () => {
    if (request.method === 'GET' && request.url === '/__received') {
      response.writeHead(200, { ...corsHeaders, 'content-type': 'application/json' });
      response.end(JSON.stringify(received));
      return;
    }
    if (request.method !== 'OPTIONS') {
      received.push({
        method: request.method,
        url: request.url,
        body: Buffer.concat(chunks).toString('utf8'),
      });
    }
    response.writeHead(200, { ...corsHeaders, 'content-type': 'application/json' });
    response.end('{}');
  });
}).listen(port, '127.0.0.1', () => console.log(`Crash sink listening on 127.0.0.1:${port}`));
