// Takes a full-page screenshot of the contact sheet into test-output/ (for looking at it).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';
import { launchChromium } from '../../tests/browser/chromium';
import { ROOT } from '../assets/sources';

/**
 * Port 0 lets the system pick a free port, so the address is known only after listen.
 */
const server = await createServer({
  root: ROOT,
  publicDir: 'assets',
  server: { host: '127.0.0.1', port: 0 },
  logLevel: 'warn',
});
await server.listen();
const url = `${server.resolvedUrls!.local[0]!}scripts/contactSheet/`;
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  // Errors in the page are printed but do not stop the screenshot.
  page.on('pageerror', (e) => console.error(e));
  await page.goto(url);
  // The page marks its body when ready; after a minute without the mark this throws and nothing is
  // written.
  await page.waitForSelector('body[data-ready="true"]', { timeout: 60_000 });
  await page.waitForTimeout(700);
  const out = join(ROOT, 'test-output');
  mkdirSync(out, { recursive: true });
  await page.screenshot({ path: join(out, 'contact-sheet.png'), fullPage: true });
  console.log(`wrote ${join('test-output', 'contact-sheet.png')}`);
} finally {
  // Runs on failure too, as an open browser or server could keep the process alive.
  await browser.close();
  await server.close();
}
