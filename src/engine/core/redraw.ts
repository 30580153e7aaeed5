/**
 * Whether anything drawn may have changed since the last draw. What changes a picture sets it:
 * a node's transform, size, anchor, colour, opacity, group, order or activity, a render
 * component or camera, a skeleton that plays. The browser renderer draws a frame only when it
 * is set, then clears it, so a scene at rest draws nothing.
 */
export const redraw = { needed: true };
