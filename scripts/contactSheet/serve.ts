// npm run contact-sheet: serves the contact sheet of every asset on localhost.
import { createServer } from 'vite';
import { ROOT } from '../assets/sources';

const server = await createServer({
  root: ROOT,
  publicDir: 'assets',
  server: { host: '127.0.0.1', port: 5180 },
  logLevel: 'warn',
});
await server.listen();
const base = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5180/';
console.log(`Contact sheet: ${base}scripts/contactSheet/`);
