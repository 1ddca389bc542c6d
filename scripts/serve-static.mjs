// Usage: node scripts/serve-static.mjs <folder> <port>
import { serveStatic } from './lib/static-server.mjs';

const [folder, port] = process.argv.slice(2);
if (!folder || !port) {
  console.error('Usage: node scripts/serve-static.mjs <folder> <port>');
  process.exit(2);
}
const { url } = await serveStatic(folder, Number(port));
console.log(`Serving ${folder} at ${url}`);
