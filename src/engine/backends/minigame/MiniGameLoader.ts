import type {
  LoadHint,
  LoadedAudio,
  LoadedImage,
  ResourceLoader,
} from '../../services/ResourceLoader';
import type { MiniGamePlatform } from './MiniGamePlatform';
import { packagePath } from './packagePath';

/**
 * Reads the package's files: texts through the runtime's file system, pictures through its
 * image creation. Sounds are not decoded: the inner audio context plays a file by its path, and
 * the bundle's manifest gives the length.
 */
export class MiniGameLoader implements ResourceLoader {
  constructor(
    private readonly _platform: Pick<MiniGamePlatform, 'getFileSystemManager' | 'createImage'>,
  ) {}

  loadText(url: string): Promise<string> {
    const filePath = packagePath(url);
    return new Promise((resolve, reject) => {
      this._platform.getFileSystemManager().readFile({
        filePath,
        encoding: 'utf8',
        success: (res) => {
          if (typeof res.data === 'string') resolve(res.data);
          else reject(new Error(`Load failed (not text): ${url}`));
        },
        fail: (res) => reject(new Error(`Load failed (${res.errMsg}): ${url}`)),
      });
    });
  }

  loadImage(url: string): Promise<LoadedImage> {
    return new Promise((resolve, reject) => {
      const img = this._platform.createImage();
      img.onload = () => resolve({ width: img.width, height: img.height, source: img });
      img.onerror = () => reject(new Error(`Image load failed: ${url}`));
      img.src = packagePath(url);
    });
  }

  loadAudio(url: string, hint?: LoadHint): Promise<LoadedAudio> {
    return Promise.resolve({ duration: hint?.duration ?? 0, source: packagePath(url) });
  }
}
