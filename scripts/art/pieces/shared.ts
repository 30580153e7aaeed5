// Shapes and colour helpers shared by the board pieces, heroes and projectiles.

/** Rounds for compact SVG text. */
export function n(x: number): string {
  return String(Math.round(x * 100) / 100);
}

/** "#rrggbb" from hue in degrees and saturation, lightness in [0, 1]. */
export function hsl(h: number, s: number, l: number): string {
  const sat = Math.min(1, Math.max(0, s));
  const lit = Math.min(1, Math.max(0, l));
  const a = sat * Math.min(lit, 1 - lit);
  const f = (k0: number): number => {
    const k = (k0 + h / 30) % 12;
    const c = lit - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255);
  };
  return `#${((f(0) << 16) | (f(8) << 8) | f(4)).toString(16).padStart(6, '0')}`;
}

/** The four tones of one hue: lit face, body, shade and outline. */
export interface Tones {
  light: string;
  base: string;
  dark: string;
  line: string;
}

export function tones(h: number, s: number, l: number): Tones {
  return {
    light: hsl(h, s, Math.min(0.92, l + 0.2)),
    base: hsl(h, s, l),
    dark: hsl(h, s, l - 0.13),
    line: hsl(h, Math.min(1, s + 0.1), l - 0.3),
  };
}

/** A radial gradient lit from the upper left, in the shape's own box. */
export function litGradient(id: string, t: Tones, cx = 0.36, cy = 0.3): string {
  return (
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="0.8">` +
    `<stop offset="0.26" stop-color="${t.light}"/>` +
    `<stop offset="0.36" stop-color="${t.base}"/>` +
    `<stop offset="0.76" stop-color="${t.base}"/>` +
    `<stop offset="0.86" stop-color="${t.dark}"/>` +
    `</radialGradient>`
  );
}

/** A soft round glow that fades to nothing at its rim. */
export function glowGradient(id: string, color: string, strength = 0.7): string {
  return (
    `<radialGradient id="${id}">` +
    `<stop offset="0" stop-color="${color}" stop-opacity="${strength}"/>` +
    `<stop offset="0.55" stop-color="${color}" stop-opacity="${n(strength * 0.45)}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/>` +
    `</radialGradient>`
  );
}

/** A leaf from its base at (0, 0) to its tip at (0, -len); half width w. */
export function leafPath(len: number, w: number): string {
  return (
    `M0 0C${n(w * 1.05)} ${n(-len * 0.18)} ${n(w * 0.95)} ${n(-len * 0.72)} 0 ${n(-len)}` +
    `C${n(-w * 0.95)} ${n(-len * 0.72)} ${n(-w * 1.05)} ${n(-len * 0.18)} 0 0Z`
  );
}

/** A drop with its point up at (cx, top) and a round bottom of radius r. */
export function dropPath(cx: number, top: number, r: number, bottom: number): string {
  const cy = bottom - r;
  return (
    `M${n(cx)} ${n(top)}` +
    `C${n(cx + r * 0.3)} ${n(top + (cy - top) * 0.35)} ${n(cx + r)} ${n(cy - r * 0.75)} ${n(cx + r)} ${n(cy)}` +
    `A${n(r)} ${n(r)} 0 0 1 ${n(cx - r)} ${n(cy)}` +
    `C${n(cx - r)} ${n(cy - r * 0.75)} ${n(cx - r * 0.3)} ${n(top + (cy - top) * 0.35)} ${n(cx)} ${n(top)}Z`
  );
}

/** A five-pointed star centred on (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner = outer * 0.48): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/** A four-pointed twinkle. */
export function sparklePath(cx: number, cy: number, r: number): string {
  const k = r * 0.22;
  return (
    `M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}` +
    `Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}` +
    `Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`
  );
}

/** A rounded star badge, the mark of a level-3 hero. */
export function starBadge(
  id: string,
  cx: number,
  cy: number,
  r: number,
): { defs: string; body: string } {
  const gold: Tones = { light: '#fff6b0', base: '#ffd23a', dark: '#f29a12', line: '#b8620a' };
  return {
    defs: litGradient(id, gold, 0.4, 0.3),
    body:
      `<path d="${starPath(cx, cy, r)}" fill="url(#${id})" stroke="${gold.line}" ` +
      `stroke-width="${n(r * 0.2)}" stroke-linejoin="round"/>` +
      `<ellipse cx="${n(cx - r * 0.22)}" cy="${n(cy - r * 0.22)}" rx="${n(r * 0.18)}" ` +
      `ry="${n(r * 0.12)}" fill="#fff" opacity="0.85" transform="rotate(-30 ${n(cx - r * 0.22)} ${n(cy - r * 0.22)})"/>`,
  };
}

/** A small golden crown whose band is centred on (cx, baseY), w wide. */
export function crown(
  id: string,
  cx: number,
  baseY: number,
  w: number,
  tilt = 0,
): { defs: string; body: string } {
  const h = w * 0.62;
  const x0 = cx - w / 2;
  const x1 = cx + w / 2;
  const band = h * 0.3;
  const top = baseY - h;
  const d =
    `M${n(x0)} ${n(baseY)}L${n(x0 - w * 0.04)} ${n(top + h * 0.2)}` +
    `L${n(cx - w * 0.24)} ${n(baseY - band - h * 0.18)}L${n(cx)} ${n(top)}` +
    `L${n(cx + w * 0.24)} ${n(baseY - band - h * 0.18)}L${n(x1 + w * 0.04)} ${n(top + h * 0.2)}` +
    `L${n(x1)} ${n(baseY)}Z`;
  const line = '#b05e08';
  const body =
    `<g transform="rotate(${n(tilt)} ${n(cx)} ${n(baseY)})">` +
    `<path d="${d}" fill="url(#${id})" stroke="${line}" stroke-width="${n(w * 0.07)}" stroke-linejoin="round"/>` +
    `<rect x="${n(x0)}" y="${n(baseY - band)}" width="${n(w)}" height="${n(band)}" rx="${n(band * 0.4)}" ` +
    `fill="#f7b21f" stroke="${line}" stroke-width="${n(w * 0.06)}"/>` +
    [x0 - w * 0.04, cx, x1 + w * 0.04]
      .map((x, i) => {
        const y = i === 1 ? top : top + h * 0.2;
        return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(w * 0.075)}" fill="#fff3a8" stroke="${line}" stroke-width="${n(w * 0.04)}"/>`;
      })
      .join('') +
    `<circle cx="${n(cx)}" cy="${n(baseY - band / 2)}" r="${n(band * 0.32)}" fill="#e8365a"/>` +
    `<circle cx="${n(cx - w * 0.3)}" cy="${n(baseY - band / 2)}" r="${n(band * 0.24)}" fill="#3aa7f0"/>` +
    `<circle cx="${n(cx + w * 0.3)}" cy="${n(baseY - band / 2)}" r="${n(band * 0.24)}" fill="#3aa7f0"/>` +
    `<path d="M${n(x0 + w * 0.08)} ${n(baseY - band - h * 0.05)}L${n(x0 + w * 0.05)} ${n(top + h * 0.32)}" ` +
    `stroke="#fff" stroke-width="${n(w * 0.06)}" stroke-linecap="round" opacity="0.8"/>` +
    `</g>`;
  return {
    defs: litGradient(id, { light: '#fff7b8', base: '#ffd43c', dark: '#f0a116', line }, 0.35, 0.3),
    body,
  };
}

export interface FaceOptions {
  /** Centre between the eyes. */
  cx: number;
  cy: number;
  /** Size unit: the face is about this wide. */
  u: number;
  /** Dark of the body's hue for pupils and mouth. */
  ink: string;
  blush?: string;
  /** Open, laughing mouth for the stronger levels. */
  open?: boolean;
}

/** Big glossy chibi eyes, a small mouth and rosy cheeks. */
export function face(o: FaceOptions): string {
  const { cx, cy, u, ink } = o;
  const dx = u * 0.22;
  const rx = u * 0.105;
  const ry = u * 0.135;
  const eye = (x: number): string =>
    `<ellipse cx="${n(x)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${ink}"/>` +
    `<circle cx="${n(x - rx * 0.3)}" cy="${n(cy - ry * 0.38)}" r="${n(rx * 0.52)}" fill="#fff"/>` +
    `<circle cx="${n(x + rx * 0.38)}" cy="${n(cy + ry * 0.42)}" r="${n(rx * 0.22)}" fill="#fff" opacity="0.9"/>`;
  const my = cy + ry + u * 0.1;
  const mw = u * 0.1;
  const mouth = o.open
    ? `<path d="M${n(cx - mw)} ${n(my - u * 0.02)}Q${n(cx)} ${n(my - u * 0.05)} ${n(cx + mw)} ${n(my - u * 0.02)}` +
      `Q${n(cx + mw * 0.8)} ${n(my + u * 0.13)} ${n(cx)} ${n(my + u * 0.13)}Q${n(cx - mw * 0.8)} ${n(my + u * 0.13)} ${n(cx - mw)} ${n(my - u * 0.02)}Z" ` +
      `fill="${ink}"/>` +
      `<path d="M${n(cx - mw * 0.5)} ${n(my + u * 0.09)}Q${n(cx)} ${n(my + u * 0.04)} ${n(cx + mw * 0.5)} ${n(my + u * 0.09)}` +
      `Q${n(cx)} ${n(my + u * 0.135)} ${n(cx - mw * 0.5)} ${n(my + u * 0.09)}Z" fill="#ff7a8a"/>`
    : `<path d="M${n(cx - mw)} ${n(my)}Q${n(cx)} ${n(my + u * 0.09)} ${n(cx + mw)} ${n(my)}" fill="none" ` +
      `stroke="${ink}" stroke-width="${n(u * 0.045)}" stroke-linecap="round"/>`;
  const blush = o.blush
    ? [-1, 1]
        .map(
          (s) =>
            `<ellipse cx="${n(cx + s * (dx + rx * 1.25))}" cy="${n(cy + ry * 0.95)}" rx="${n(u * 0.085)}" ` +
            `ry="${n(u * 0.05)}" fill="${o.blush}" opacity="0.6"/>`,
        )
        .join('')
    : '';
  return blush + eye(cx - dx) + eye(cx + dx) + mouth;
}
