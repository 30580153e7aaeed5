/**
 * A URL of the game's files as a path inside the package: the runtimes read files by paths from
 * the package's root, without "./" or "..".
 */
export function packagePath(url: string): string {
  const parts: string[] = [];
  for (const part of url.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return parts.join('/');
}
