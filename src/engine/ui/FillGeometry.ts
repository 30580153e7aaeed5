import { Rect } from '../math/Rect';

export type FillType = 'horizontal' | 'vertical' | 'radial';

/** What decides how much of a filled picture shows. */
export interface FillSettings {
  fillType: FillType;
  /** 0–1: where the fill begins (from the left, from the bottom, or as a turn from +x). */
  fillStart: number;
  /** −1 to 1: how much shows from the start; negative fills the other way. */
  fillRange: number;
}

/**
 * The visible part of a picture, in the form the renderer draws: `source` of the texture onto
 * `dest` of the node's space, and for radial fills a wedge to clip to first.
 */
export class FillGeometry {
  /** False when nothing shows. */
  visible = false;
  /** Texture pixels, y down from the texture's top, as drawImage takes them. */
  readonly source = new Rect();
  /** Node space: design units, y up, origin at the anchor point; x/y is the bottom-left corner. */
  readonly dest = new Rect();
  /** Whether to clip `dest` to the wedge below before drawing. */
  radial = false;
  /** Radial: the wedge's centre (the box's centre) and a radius that reaches every corner. */
  centerX = 0;
  centerY = 0;
  radius = 0;
  /** Radial: radians, counter-clockwise from +x in node space (y up). */
  startAngle = 0;
  /** Radial: radians; negative turns clockwise. */
  sweepAngle = 0;
}

const TURN = Math.PI * 2;

function clamp(v: number, min: number, max: number): number {
  // NaN lands on min.
  return v > max ? max : v >= min ? v : min;
}

/**
 * The one formula for filled pictures: `frame` is the picture's rectangle in its texture and
 * `box` the node's content box in node space. Linear fills stop at the picture's edges.
 */
export function computeFill(
  fill: Readonly<FillSettings>,
  frame: Readonly<Rect>,
  box: Readonly<Rect>,
  out: FillGeometry,
): FillGeometry {
  const start = clamp(fill.fillStart, 0, 1);
  const range = clamp(fill.fillRange, -1, 1);
  out.source.set(frame.x, frame.y, frame.width, frame.height);
  out.dest.set(box.x, box.y, box.width, box.height);
  if (fill.fillType === 'radial') {
    out.radial = true;
    out.visible = range !== 0;
    out.centerX = box.x + box.width / 2;
    out.centerY = box.y + box.height / 2;
    out.radius = Math.hypot(box.width, box.height) / 2;
    out.startAngle = start * TURN;
    out.sweepAngle = range * TURN;
    return out;
  }
  out.radial = false;
  out.centerX = out.centerY = out.radius = out.startAngle = out.sweepAngle = 0;
  const lo = range >= 0 ? start : Math.max(0, start + range);
  const hi = range >= 0 ? Math.min(1, start + range) : start;
  const part = hi - lo;
  out.visible = part > 0;
  if (fill.fillType === 'horizontal') {
    out.source.x = frame.x + lo * frame.width;
    out.source.width = part * frame.width;
    out.dest.x = box.x + lo * box.width;
    out.dest.width = part * box.width;
  } else {
    // Node space is y up, texture rows run down: the bottom of the picture is its last rows.
    out.source.y = frame.y + (1 - hi) * frame.height;
    out.source.height = part * frame.height;
    out.dest.y = box.y + lo * box.height;
    out.dest.height = part * box.height;
  }
  return out;
}
