import { describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';

/** Code for development and test builds only: the handle, the test kit, the headless backend. */
const DEV_ONLY = [
  '/src/devHandle.ts',
  '/src/audioProbe.ts',
  '/src/testing/',
  '/src/engine/backends/headless/',
  '/tests/',
];

/** The modules a build of the site bundles, by mode. */
async function bundledModules(mode: 'production' | 'test'): Promise<string[]> {
  // Vite takes development or production from NODE_ENV, which the test runner sets: build as
  // the npm scripts do, with it unset.
  const runnerEnv = process.env['NODE_ENV'];
  delete process.env['NODE_ENV'];
  let result: Awaited<ReturnType<typeof build>>;
  try {
    result = await build({
      mode,
      logLevel: 'silent',
      build: { outDir: `test-output/build-${mode}`, emptyOutDir: true },
    });
  } finally {
    if (runnerEnv !== undefined) process.env['NODE_ENV'] = runnerEnv;
  }
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs
    .flatMap((o) => o.output)
    .flatMap((chunk) => (chunk.type === 'chunk' ? chunk.moduleIds : []))
    .map((id) => id.replaceAll('\\', '/'));
}

const devOnly = (ids: string[]): string[] =>
  ids.filter((id) => DEV_ONLY.some((d) => id.includes(d)));

describe('the built site', () => {
  it('leaves development-only code out of production and keeps it in the test build', async () => {
    const production = await bundledModules('production');
    expect(production.some((id) => id.endsWith('/src/main.ts'))).toBe(true);
    expect(devOnly(production)).toEqual([]);
    const test = await bundledModules('test');
    expect(devOnly(test)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/src\/devHandle\.ts$/),
        expect.stringMatching(/\/src\/testing\/replay\/InputReplayer\.ts$/),
      ]),
    );
  }, 60_000);
});
