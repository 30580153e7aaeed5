/*
 * Wraps a JSON value as a named asset, uncopied, so edits reach every holder.
 */
import { Asset } from './Asset';

export class JsonAsset extends Asset {
  constructor(
    name: string,
    public json: unknown,
  ) {
    super(name);
  }
}
