import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

/** The whole shipped site, code and assets. */
export const SITE_BUDGET = 3 * 1024 * 1024;
/** The main package of a mini-game, as both platforms cap it. */
export const MINI_GAME_PACKAGE_LIMIT = 4 * 1024 * 1024;
/** The code, gzipped. */
export const CODE_GZIP_BUDGET = 200 * 1024;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((e) => {
    const full = join(dir, e);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

export interface BuildBudget {
  /** What the output is, for the printed line: "site" or "mini-game main package". */
  what: string;
  /** Bytes the whole output may take. */
  limit: number;
}

const SITE: BuildBudget = { what: 'site', limit: SITE_BUDGET };

/** Prints the size of the built output and fails the build when it is over its limit. */
export function buildBudget(budget: BuildBudget = SITE): Plugin {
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
        `${budget.what} ${relative(config.root, outDir) || '.'}: ${mb(total)} in all (limit ${mb(budget.limit)}), ` +
          `code ${kb(codeGzip)} gzipped (budget ${kb(CODE_GZIP_BUDGET)})`,
      );
      if (total > budget.limit || codeGzip > CODE_GZIP_BUDGET) {
        throw new Error(`The built ${budget.what} is over its size limit`);
      }
    },
  };
}
