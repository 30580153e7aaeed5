/**
 * Makes the offscreen canvases the renderer draws labels and tints into. The page makes them
 * with the document; a mini-game runtime has no document and makes them with its own call.
 */
export type CanvasFactory = () => HTMLCanvasElement;

export const documentCanvas: CanvasFactory = () => document.createElement('canvas');
