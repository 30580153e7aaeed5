/** One picture of the game, drawn as SVG in design units and shipped as PNG. */
export interface ArtPicture {
  /** Folder under assets/resources, e.g. "cannon" or "chapter/gameSceneBg". */
  folder: string;
  /** File name without extension; the cache key is the folder's last segment, "_", the name. */
  name: string;
  /** Size the game draws it at, in design pixels; the SVG's viewBox is "0 0 width height". */
  width: number;
  height: number;
  /** A whole SVG document. */
  svg: string;
  /** PNG pixels per design unit (default 2, for sharp pictures on dense phone screens). */
  scale?: number;
}

/** A family of pictures made by one module. */
export interface ArtFamily {
  name: string;
  pictures(): ArtPicture[];
}
