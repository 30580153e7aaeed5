// Shared pieces for the interface pictures: a collector for gradient and filter ids, and
// the small path builders the icons, buttons and panels are made of.
import { shade } from '../svg';

/** Rounds to one decimal so the SVG text stays short and stable. */
export const n = (v: number): string => (Math.round(v * 10) / 10).toString();

/** Collects <defs> entries for one SVG document and hands out unique ids for them. */
export class Defs {
  private readonly parts: string[] = [];
  private count = 0;

  private id(prefix: string): string {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  /** A radial fade from a colour to transparent, for glows and soft shadows. */
  fade(color: string, opacity: number, inner = 0): string {
    const id = this.id('f');
    this.parts.push(
      `<radialGradient id="${id}"><stop offset="${inner}" stop-color="${color}" stop-opacity="${opacity}"/>` +
        `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A crisp offset shadow filter (no blur, so it compresses well); returns the filter value. */
  shadow(dy: number, color: string, opacity: number, dx = 0): string {
    const id = this.id('s');
    this.parts.push(
      `<filter id="${id}" x="-10%" y="-10%" width="120%" height="130%">` +
        `<feDropShadow dx="${dx}" dy="${dy}" stdDeviation="0" flood-color="${color}" flood-opacity="${opacity}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A clip path from a path's d; returns the clip-path attribute value. */
  clip(d: string): string {
    const id = this.id('c');
    this.parts.push(`<clipPath id="${id}"><path d="${d}"/></clipPath>`);
    return `url(#${id})`;
  }

  toString(): string {
    return this.parts.join('');
  }
}

/**
 * A shape in flat cartoon shading: its base colour with a darker band on the lower right,
 * made by a copy nudged up-left over a shadow fill and clipped to the shape. Flat colour
 * areas keep the PNGs small where a gradient would not.
 */
export function cel(
  d: Defs,
  shape: string,
  base: string,
  line: string,
  width: number,
  nudge: number,
  dark = shade(base, -0.2),
): string {
  return (
    path(shape, dark) +
    `<g clip-path="${d.clip(shape)}"><path d="${shape}" fill="${base}" transform="translate(${n(-nudge)} ${n(-nudge * 1.2)})"/></g>` +
    path(shape, 'none', line, width)
  );
}

/** The dark outline colour of a shape, taken from its own hue. */
export const edge = (base: string, amount = 0.45): string => shade(base, -amount);

/** A filled path with a rounded outline. */
export function path(d: string, fill: string, stroke = 'none', width = 0, extra = ''): string {
  const line =
    stroke === 'none' || width === 0
      ? ''
      : ` stroke="${stroke}" stroke-width="${n(width)}" stroke-linejoin="round" stroke-linecap="round"`;
  return `<path d="${d}" fill="${fill}"${line}${extra ? ` ${extra}` : ''}/>`;
}

/** An open line drawn twice, a wide dark pass under a light one, so it reads on any ground. */
export function inkLine(d: string, light: string, dark: string, width: number, rim = 3): string {
  const cap = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
  return (
    `<path d="${d}" ${cap} stroke="${dark}" stroke-width="${n(width + rim * 2)}"/>` +
    `<path d="${d}" ${cap} stroke="${light}" stroke-width="${n(width)}"/>`
  );
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra = '',
): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

/** A rounded rectangle as a path, so it can be clipped, stroked and reused as a d. */
export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + k)} ${n(y)}H${n(x + w - k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + w)} ${n(y + k)}` +
    `V${n(y + h - k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + w - k)} ${n(y + h)}H${n(x + k)}` +
    `A${n(k)} ${n(k)} 0 0 1 ${n(x)} ${n(y + h - k)}V${n(y + k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + k)} ${n(y)}Z`
  );
}

/** A circle as a path. */
export function circlePath(cx: number, cy: number, r: number): string {
  return (
    `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx + r)} ${n(cy)}` +
    `A${n(r)} ${n(r)} 0 1 0 ${n(cx - r)} ${n(cy)}Z`
  );
}

/** A star with rounded tips, friendlier than a sharp one on badges. */
export function softStar(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  // Each corner becomes a quadratic through its own point, starting halfway along the edges.
  const mid = (a: [number, number], b: [number, number]): string =>
    `${n((a[0] + b[0]) / 2)} ${n((a[1] + b[1]) / 2)}`;
  const at = (i: number): [number, number] => pts[(i + pts.length) % pts.length] ?? [0, 0];
  let d = `M${mid(at(-1), at(0))}`;
  for (let i = 0; i < pts.length; i++) {
    d += `Q${n(at(i)[0])} ${n(at(i)[1])} ${mid(at(i), at(i + 1))}`;
  }
  return d + 'Z';
}

/** A four-pointed twinkle for sparkles. */
export function twinkle(cx: number, cy: number, r: number): string {
  const k = r * 0.22;
  return (
    `M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}` +
    `Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}` +
    `Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`
  );
}

/** A jagged burst with `points` spikes, for explosions and critical hits. */
export function burst(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points: number,
): string {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const wobble = i % 4 === 0 ? 1 : i % 4 === 2 ? 0.86 : 1;
    const r = i % 2 === 0 ? outer * wobble : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    d += `${i === 0 ? 'M' : 'L'}${n(cx + Math.cos(a) * r)} ${n(cy + Math.sin(a) * r)}`;
  }
  return d + 'Z';
}

/** A pointed leaf whose stem sits at (x, y), `len` long, turned `deg` from pointing up. */
export function leaf(x: number, y: number, len: number, deg: number, width = 0.42): string {
  const w = len * width;
  const pts: [number, number][] = [
    [w, -len * 0.22],
    [w * 0.85, -len * 0.78],
    [0, -len],
    [-w * 0.85, -len * 0.78],
    [-w, -len * 0.22],
  ];
  const a = (deg * Math.PI) / 180;
  const t = ([px, py]: [number, number]): string =>
    `${n(x + px * Math.cos(a) - py * Math.sin(a))} ${n(y + px * Math.sin(a) + py * Math.cos(a))}`;
  return (
    `M${n(x)} ${n(y)}C${t(pts[0] ?? [0, 0])} ${t(pts[1] ?? [0, 0])} ${t(pts[2] ?? [0, 0])}` +
    `C${t(pts[3] ?? [0, 0])} ${t(pts[4] ?? [0, 0])} ${n(x)} ${n(y)}Z`
  );
}

/** The midrib of the same leaf, as an open line. */
export function leafRib(x: number, y: number, len: number, deg: number): string {
  const a = (deg * Math.PI) / 180;
  const tip = (k: number): string =>
    `${n(x + Math.sin(a) * len * k)} ${n(y - Math.cos(a) * len * k)}`;
  return `M${tip(0.12)}L${tip(0.8)}`;
}

/** A water drop with its tip at the top, its round body centred at (cx, cy) with radius r. */
export function drop(cx: number, cy: number, r: number): string {
  return (
    `M${n(cx)} ${n(cy - r * 1.9)}C${n(cx + r * 0.35)} ${n(cy - r * 1.35)} ${n(cx + r)} ${n(cy - r * 0.7)} ${n(cx + r)} ${n(cy)}` +
    `A${n(r)} ${n(r)} 0 0 1 ${n(cx - r)} ${n(cy)}` +
    `C${n(cx - r)} ${n(cy - r * 0.7)} ${n(cx - r * 0.35)} ${n(cy - r * 1.35)} ${n(cx)} ${n(cy - r * 1.9)}Z`
  );
}

/** A cartoon flame standing on (cx, bottom), `h` tall, with a flicked tip. */
export function flame(cx: number, bottom: number, w: number, h: number): string {
  const x = (k: number): string => n(cx + k * w);
  const y = (k: number): string => n(bottom - k * h);
  return (
    `M${x(0)} ${y(0)}C${x(-0.55)} ${y(0)} ${x(-0.62)} ${y(0.42)} ${x(-0.4)} ${y(0.62)}` +
    `C${x(-0.34)} ${y(0.5)} ${x(-0.24)} ${y(0.52)} ${x(-0.22)} ${y(0.58)}` +
    `C${x(-0.28)} ${y(0.8)} ${x(-0.05)} ${y(0.92)} ${x(0.08)} ${y(1)}` +
    `C${x(0.02)} ${y(0.86)} ${x(0.14)} ${y(0.72)} ${x(0.24)} ${y(0.66)}` +
    `C${x(0.28)} ${y(0.74)} ${x(0.36)} ${y(0.78)} ${x(0.42)} ${y(0.8)}` +
    `C${x(0.38)} ${y(0.66)} ${x(0.64)} ${y(0.46)} ${x(0.52)} ${y(0.24)}` +
    `C${x(0.44)} ${y(0.08)} ${x(0.26)} ${y(0)} ${x(0)} ${y(0)}Z`
  );
}

/** A heart whose lobes sit at the top, fitting a w × h box at (x, y). */
export function heart(x: number, y: number, w: number, h: number): string {
  const px = (k: number): string => n(x + k * w);
  const py = (k: number): string => n(y + k * h);
  return (
    `M${px(0.5)} ${py(1)}C${px(0.22)} ${py(0.78)} ${px(0)} ${py(0.58)} ${px(0)} ${py(0.3)}` +
    `C${px(0)} ${py(0.1)} ${px(0.14)} ${py(0)} ${px(0.28)} ${py(0)}` +
    `C${px(0.4)} ${py(0)} ${px(0.47)} ${py(0.07)} ${px(0.5)} ${py(0.17)}` +
    `C${px(0.53)} ${py(0.07)} ${px(0.6)} ${py(0)} ${px(0.72)} ${py(0)}` +
    `C${px(0.86)} ${py(0)} ${px(1)} ${py(0.1)} ${px(1)} ${py(0.3)}` +
    `C${px(1)} ${py(0.58)} ${px(0.78)} ${py(0.78)} ${px(0.5)} ${py(1)}Z`
  );
}

/** A plus sign as a filled path, arms `t` thick. */
export function plus(cx: number, cy: number, r: number, t: number): string {
  const h = t / 2;
  return (
    `M${n(cx - h)} ${n(cy - r)}H${n(cx + h)}V${n(cy - h)}H${n(cx + r)}V${n(cy + h)}H${n(cx + h)}` +
    `V${n(cy + r)}H${n(cx - h)}V${n(cy + h)}H${n(cx - r)}V${n(cy - h)}H${n(cx - h)}Z`
  );
}

/** A fat arrow pointing up from `bottom` to `top`, `w` wide at the head. */
export function upArrow(cx: number, top: number, bottom: number, w: number): string {
  const head = w * 0.62;
  const s = w * 0.24;
  return (
    `M${n(cx)} ${n(top)}L${n(cx + w / 2)} ${n(top + head)}H${n(cx + s)}V${n(bottom)}` +
    `H${n(cx - s)}V${n(top + head)}H${n(cx - w / 2)}Z`
  );
}

/** A cog with `teeth` rounded teeth around (cx, cy). */
export function cog(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  let d = '';
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = -Math.PI / 2 + i * step;
    const pts: [number, number][] = [
      [a - step * 0.5, inner],
      [a - step * 0.22, inner],
      [a - step * 0.15, outer],
      [a + step * 0.15, outer],
      [a + step * 0.22, inner],
    ];
    for (const [ang, r] of pts) {
      d += `${d ? 'L' : 'M'}${n(cx + Math.cos(ang) * r)} ${n(cy + Math.sin(ang) * r)}`;
    }
  }
  return d + 'Z';
}

/** A soft white shine on the upper left of a round shape, the common highlight. */
export function shine(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  deg = -35,
  opacity = 0.7,
): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="#ffffff" opacity="${opacity}" transform="rotate(${deg} ${n(cx)} ${n(cy)})"/>`;
}

/** A group moved, scaled and turned, in that order. */
export function place(body: string, x: number, y: number, scale = 1, deg = 0): string {
  const rot = deg ? ` rotate(${n(deg)})` : '';
  const sc = scale !== 1 ? ` scale(${+scale.toFixed(4)})` : '';
  return `<g transform="translate(${n(x)} ${n(y)})${sc}${rot}">${body}</g>`;
}
