import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

/** The whole shipped site, code and assets. */
export const SITE_BUDGET = 3 * 1024 * 1024;
/** The code, gzipped. */
export const CODE_GZIP_BUDGET = 200 * 1024;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((e) => {
    const full = join(dir, e);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

/** Prints the size of the built site and fails the build when it is over budget. */
export function buildBudget(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'build-budget',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    closeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      let total = 0;
      let codeGzip = 0;
      for (const f of files(outDir)) {
        const data = readFileSync(f);
        total += data.length;
        if (/\.(js|mjs|css|html)$/.test(f)) codeGzip += gzipSync(data).length;
      }
      const mb = (n: number): string => `${(n / 1024 / 1024).toFixed(2)} MB`;
      const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;
      console.log(
        `site ${relative(config.root, outDir) || '.'}: ${mb(total)} in all (budget ${mb(SITE_BUDGET)}), ` +
          `code ${kb(codeGzip)} gzipped (budget ${kb(CODE_GZIP_BUDGET)})`,
      );
      if (total > SITE_BUDGET || codeGzip > CODE_GZIP_BUDGET) {
        throw new Error('The built site is over its size budget');
      }
    },
  };
}
