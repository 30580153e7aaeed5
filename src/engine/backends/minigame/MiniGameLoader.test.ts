/*
 * Pins down how file URLs become package paths and how the loader turns the runtime's
 * callback-style file read into promises. A fake platform serves texts from a plain record and
 * logs each path it is asked for, so a test sees the path that was requested, not just the result.
 */
import { describe, expect, it } from 'vitest';
import { MiniGameLoader } from './MiniGameLoader';
import { packagePath } from './packagePath';

/** A package of `files`, read as the runtime's file system reads it. */
function loaderOf(files: Record<string, string>) {
  const asked: string[] = [];
  const platform = {
    getFileSystemManager: () => ({
      readFile(option: WechatMinigame.ReadFileOption): void {
        asked.push(option.filePath);
        const data = files[option.filePath];
        // Only `undefined` counts as missing, so a file holding an empty text would still succeed.
        if (data === undefined) option.fail?.({ errMsg: 'readFile:fail no such file' } as never);
        else option.success?.({ data, errMsg: 'readFile:ok' });
      },
    }),
    createImage: () => ({}) as WechatMinigame.Image,
  };
  return { asked, loader: new MiniGameLoader(platform) };
}

describe('the mini-game loader', () => {
  // In the third case ".." drops "resources" again; in the last, the leading and doubled slashes
  // give empty parts, which are skipped.
  it.each([
    ['resources/manifest.json', 'resources/manifest.json'],
    ['./resources/a.png', 'resources/a.png'],
    ['resources/../prefabs/Tower.json', 'prefabs/Tower.json'],
    ['/scenes//home.json', 'scenes/home.json'],
  ])('reads %s as the package path %s', (url, path) => {
    expect(packagePath(url)).toBe(path);
  });

  it('reads texts by package path and rejects a missing file with what failed', async () => {
    const { loader, asked } = loaderOf({ 'prefabs/Tower.json': '{}' });
    await expect(loader.loadText('resources/../prefabs/Tower.json')).resolves.toBe('{}');
    // The pattern needs the runtime's message first and the URL after it, the order in which the
    // loader builds its error.
    await expect(loader.loadText('resources/none.json')).rejects.toThrow(
      /no such file.*resources\/none\.json/,
    );
    // The failed read is listed too, as the path is logged before the lookup.
    expect(asked).toEqual(['prefabs/Tower.json', 'resources/none.json']);
  });

  it('plays sounds by path with the length the manifest gives', async () => {
    const { loader } = loaderOf({});
    await expect(loader.loadAudio('./resources/music/bg.mp3', { duration: 12.5 })).resolves.toEqual(
      {
        duration: 12.5,
        source: 'resources/music/bg.mp3',
      },
    );
  });
});
