import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository's root folder. */
export const PROJECT_ROOT = normalize(join(dirname(fileURLToPath(import.meta.url)), '..', '..'));

/**
 * Reads a file the way the built site would serve it: URLs from module imports ("/src/…" under
 * the test runner) and paths relative to the project root. Nothing outside the project is read.
 */
export function readProjectFile(url: string): string | null {
  const path = url.startsWith('file://')
    ? fileURLToPath(url)
    : join(PROJECT_ROOT, url.split('?')[0]!);
  const full = normalize(path);
  if (full !== PROJECT_ROOT && !full.startsWith(PROJECT_ROOT + sep)) return null;
  return existsSync(full) ? readFileSync(full, 'utf8') : null;
}
