import { build, preview, type PreviewServer } from 'vite';

/** Builds the site in test mode (the development handle included) and serves it on localhost. */
export async function serveTestSite(): Promise<{ url: string; close: () => Promise<void> }> {
  await build({
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: 'dist-test', emptyOutDir: true },
  });
  const server: PreviewServer = await preview({
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: 'dist-test' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server gave no address');
  return { url, close: () => server.close() };
}
