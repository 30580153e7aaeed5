import { Asset } from './Asset';

/**
 * A loaded image. `source` is whatever the backend draws from (an image bitmap in the browser,
 * null headless, where only the size is known).
 */
export class Texture extends Asset {
  constructor(
    name: string,
    public width: number,
    public height: number,
    public source: unknown = null,
  ) {
    super(name);
  }
}
