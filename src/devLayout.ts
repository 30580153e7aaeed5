import { Label, Mask, Sprite, cameras, director, v2, view, type Node } from './engine/index';

/** A box on the page, in CSS pixels, y down. */
export interface ScreenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What a screen shape puts where it should not be. */
export interface LayoutProblem {
  kind: 'label past its board' | 'off screen';
  path: string;
  text?: string;
  rect: ScreenRect;
  bounds: ScreenRect;
}

const UI_GROUP = 'uiCamera';
/** Slack for anti-aliased edges and rounding. */
const SLACK = 2;

const corner = v2();

/** The page box of a rectangle in a node's own space. */
function toScreen(node: Node, x0: number, y0: number, x1: number, y1: number): ScreenRect {
  const camera = cameras.viewFor(node.group);
  const out = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  for (const [x, y] of [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ] as const) {
    const world = node.convertToWorldSpaceAR(corner.set(x, y));
    const design = camera?.worldToScreen(world) ?? world;
    const p = view.designToScreen(design.x, design.y);
    out.left = Math.min(out.left, p.x);
    out.right = Math.max(out.right, p.x);
    out.top = Math.min(out.top, p.y);
    out.bottom = Math.max(out.bottom, p.y);
  }
  return out;
}

/** A node's content box on the page. */
export function screenRectOf(node: Node): ScreenRect {
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  return toScreen(node, x0, y0, x0 + node.width, y0 + node.height);
}

/** Where a label's text is drawn: its widest line and its lines' height, placed as aligned. */
function textRectOf(label: Label): ScreenRect {
  const node = label.node;
  const layout = label.layout;
  let width = 0;
  for (const w of layout.lineWidths) width = Math.max(width, w);
  const height = layout.lines.length * layout.lineHeight;
  const boxLeft = -node.anchorX * layout.width;
  const boxBottom = -node.anchorY * layout.height;
  const left =
    layout.horizontalAlign === 'left'
      ? boxLeft
      : layout.horizontalAlign === 'right'
        ? boxLeft + layout.width - width
        : boxLeft + (layout.width - width) / 2;
  const bottom = boxBottom + (layout.height - height) / 2;
  return toScreen(node, left, bottom, left + width, bottom + height);
}

function inside(r: ScreenRect, b: ScreenRect): boolean {
  return (
    r.left >= b.left - SLACK &&
    r.right <= b.right + SLACK &&
    r.top >= b.top - SLACK &&
    r.bottom <= b.bottom + SLACK
  );
}

function area(r: ScreenRect): number {
  return Math.max(0, r.right - r.left) * Math.max(0, r.bottom - r.top);
}

function shown(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.opacity <= 0) return false;
  return node.activeInHierarchy;
}

/** Whether a mask above the node hides all of it (rows scrolled out of a list). */
function clippedAway(node: Node, rect: ScreenRect): boolean {
  for (let n = node.parent; n; n = n.parent) {
    if (!n.getComponent(Mask)) continue;
    const clip = screenRectOf(n);
    if (
      rect.right <= clip.left ||
      rect.left >= clip.right ||
      rect.bottom <= clip.top ||
      rect.top >= clip.bottom
    )
      return true;
  }
  return false;
}

/**
 * The interface at this screen shape: every shown interface picture or text must lie on the
 * visible screen (backdrops that cover all of it aside), and every text on the smallest picture
 * behind it in its screen.
 */
export function layoutProblems(): LayoutProblem[] {
  const scene = director.scene;
  if (!scene) return [];
  const vp = view.viewport;
  const screen = { left: vp.x, top: vp.y, right: vp.x + vp.width, bottom: vp.y + vp.height };
  const problems: LayoutProblem[] = [];
  const pictures: { node: Node; rect: ScreenRect }[] = [];
  const labels: Label[] = [];
  const visit = (node: Node): void => {
    if (!node.activeInHierarchy) return;
    if (node.group === UI_GROUP && shown(node)) {
      const label = node.getComponent(Label);
      if (label && label.string.trim() !== '') labels.push(label);
      if (node.getComponent(Sprite)) pictures.push({ node, rect: screenRectOf(node) });
    }
    for (const child of node.children) visit(child);
  };
  visit(scene);

  const coversScreen = (r: ScreenRect): boolean =>
    r.left <= screen.left + SLACK && r.right >= screen.right - SLACK;
  for (const { node, rect } of pictures) {
    if (coversScreen(rect) || clippedAway(node, rect) || inside(rect, screen)) continue;
    problems.push({ kind: 'off screen', path: node.path, rect, bounds: screen });
  }
  for (const label of labels) {
    const node = label.node;
    const rect = textRectOf(label);
    if (clippedAway(node, rect)) continue;
    if (!inside(rect, screen)) {
      problems.push({
        kind: 'off screen',
        path: node.path,
        text: label.string,
        rect,
        bounds: screen,
      });
      continue;
    }
    const board = boardBehind(node, rect, pictures);
    if (board && !inside(rect, board)) {
      problems.push({
        kind: 'label past its board',
        path: node.path,
        text: label.string,
        rect,
        bounds: board,
      });
    }
  }
  return problems;
}

/** The smallest picture of the label's screen under the middle of its text. */
function boardBehind(
  label: Node,
  rect: ScreenRect,
  pictures: readonly { node: Node; rect: ScreenRect }[],
): ScreenRect | null {
  const x = (rect.left + rect.right) / 2;
  const y = (rect.top + rect.bottom) / 2;
  const screenRoot = rootUnderCanvas(label);
  let best: ScreenRect | null = null;
  for (const { node, rect: r } of pictures) {
    if (node === label || rootUnderCanvas(node) !== screenRoot) continue;
    if (x < r.left || x > r.right || y < r.top || y > r.bottom) continue;
    // A picture smaller than the text (an icon beside it) is not what the text sits on.
    if (area(r) < area(rect)) continue;
    if (!best || area(r) < area(best)) best = r;
  }
  return best;
}

/** The screen or layer a node belongs to: its ancestor just below the scene's canvas. */
function rootUnderCanvas(node: Node): Node {
  let n = node;
  while (n.parent && n.parent.parent && n.parent.parent.parent) n = n.parent;
  return n;
}
