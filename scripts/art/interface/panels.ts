// Cards, panels, plaques and ribbons: the framed grounds that text, icons and portraits sit on.
import { shade, svgDoc } from '../svg';
import {
  Defs,
  cel,
  circle,
  circlePath,
  edge,
  ellipse,
  leaf,
  n,
  path,
  roundRect,
  shine,
  softStar,
  twinkle,
} from './kit';

const WHITE = '#ffffff';

/** A frame of colour `frame`, `t` thick, around a flat inner field. */
function framed(
  d: Defs,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  t: number,
  frame: string,
  inner: string,
): string {
  const line = edge(frame, 0.5);
  return (
    `<g filter="${d.shadow(Math.min(7, Math.max(2, h * 0.025)), '#000000', 0.25)}">` +
    path(roundRect(x, y, w, h, r), frame, line, 4) +
    `</g>` +
    // A light lip along the top of the frame.
    path(
      `M${n(x + r)} ${n(y + 3.5)}H${n(x + w - r)}`,
      'none',
      WHITE,
      Math.max(2, t * 0.22),
      'opacity="0.55"',
    ) +
    path(
      roundRect(x + t, y + t, w - t * 2, h - t * 2, Math.max(4, r - t)),
      inner,
      shade(frame, -0.25),
      3,
    )
  );
}

/** A sunken inner shade along the top of a field, so it reads as set into the frame. */
function innerShade(x: number, y: number, w: number, r: number, color: string): string {
  return path(
    `M${n(x + 2)} ${n(y + r)}C${n(x + 2)} ${n(y + 4)} ${n(x + r * 0.5)} ${n(y + 2)} ${n(x + r)} ${n(y + 2)}H${n(x + w - r)}C${n(x + w - r * 0.5)} ${n(y + 2)} ${n(x + w - 2)} ${n(y + 4)} ${n(x + w - 2)} ${n(y + r)}`,
    'none',
    color,
    4,
    'opacity="0.35"',
  );
}

function rivet(x: number, y: number, r: number, color: string): string {
  return (
    circle(x, y, r, shade(color, 0.35), `stroke="${edge(color, 0.5)}" stroke-width="2"`) +
    circle(x - r * 0.3, y - r * 0.3, r * 0.35, WHITE, 'opacity="0.8"')
  );
}

/** A diamond-cut gem for the rarer card frames. */
function gem(x: number, y: number, r: number, color: string): string {
  const line = edge(color, 0.55);
  return (
    path(
      `M${n(x)} ${n(y - r)}L${n(x + r)} ${n(y)}L${n(x)} ${n(y + r)}L${n(x - r)} ${n(y)}Z`,
      shade(color, 0.1),
      line,
      2.5,
    ) +
    path(`M${n(x)} ${n(y - r)}L${n(x + r)} ${n(y)}L${n(x)} ${n(y)}Z`, shade(color, -0.15)) +
    path(`M${n(x - r)} ${n(y)}L${n(x)} ${n(y + r)}L${n(x)} ${n(y)}Z`, shade(color, 0.35)) +
    path(
      `M${n(x - r * 0.45)} ${n(y - r * 0.1)}L${n(x)} ${n(y - r * 0.6)}`,
      'none',
      WHITE,
      Math.max(1.5, r * 0.2),
      'opacity="0.9"',
    )
  );
}

/** A curled corner flourish for the epic frame, drawn for the top-left corner. */
function flourish(color: string): string {
  const line = edge(color, 0.5);
  const curl = 'M4 40C4 18 18 4 40 4C30 10 26 16 24 24C16 26 10 30 4 40Z';
  return (
    path(curl, shade(color, 0.2), line, 2.5) +
    path('M12 28C16 18 22 12 32 10', 'none', WHITE, 2, 'opacity="0.7"') +
    circle(24, 24, 4.5, '#ff5a6a', `stroke="${line}" stroke-width="2"`)
  );
}

export type Tier = 'common' | 'rare' | 'epic';

const TIER_COLOR: Record<Tier, string> = {
  common: '#8797ad',
  rare: '#9b5de5',
  epic: '#f2b01e',
};

/** The card an option's icon (in the round well) and its name and text sit on. */
export function optionBoard(tier: Tier): string {
  const d = new Defs();
  const f = TIER_COLOR[tier];
  const inner = shade(f, 0.86);
  const W = 200;
  const top = 12;
  let body = framed(d, 6, top, 188, 282, 24, 11, f, inner);
  body += innerShade(17, top + 11, 166, 14, shade(f, -0.3));
  const cx = 100;
  const cy = 98;
  if (tier === 'epic') {
    // Rays behind the icon well, clipped to the inner field.
    const clip = d.clip(roundRect(17, top + 11, 166, 260, 13));
    let rays = '';
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      const b = a + Math.PI / 14;
      rays += `M${cx} ${cy}L${n(cx + Math.cos(a) * 160)} ${n(cy + Math.sin(a) * 160)}L${n(cx + Math.cos(b) * 160)} ${n(cy + Math.sin(b) * 160)}Z`;
    }
    body += `<g clip-path="${clip}">${path(rays, WHITE, 'none', 0, 'opacity="0.5"')}</g>`;
  }
  body +=
    circle(cx, cy, 64, shade(f, 0.15), `stroke="${edge(f, 0.2)}" stroke-width="3"`) +
    // The well is sunk: its darker top crescent is the lip's shadow.
    circle(cx, cy, 58, shade(f, 0.5)) +
    circle(cx, cy + 4, 55, shade(f, 0.68));
  // The name band across the card.
  const band = f;
  body +=
    path(roundRect(20, 176, 160, 38, 19), shade(f, -0.35)) +
    path(roundRect(20, 173, 160, 38, 19), band, edge(f, 0.45), 3) +
    path(roundRect(32, 178, 136, 9, 4.5), WHITE, 'none', 0, 'opacity="0.3"');
  // A light divider under the band, then the text area.
  body += path(`M40 236H160`, 'none', shade(f, 0.4), 3, 'stroke-dasharray="2 8" opacity="0.8"');

  if (tier === 'common') {
    for (const [x, y] of [
      [18, top + 12],
      [182, top + 12],
      [18, 282],
      [182, 282],
    ] as const) {
      body += rivet(x, y, 4.5, f);
    }
  } else if (tier === 'rare') {
    body += path(roundRect(23, top + 17, 154, 248, 10), 'none', shade(f, 0.45), 2, 'opacity="0.9"');
    for (const [x, y] of [
      [17, top + 11],
      [183, top + 11],
      [17, 283],
      [183, 283],
    ] as const) {
      body += gem(x, y, 10, '#ff6fd0');
    }
    body += gem(W / 2, top + 3, 11, '#ff6fd0');
  } else {
    const fl = flourish(f);
    body +=
      `<g transform="translate(2 ${top - 4})">${fl}</g>` +
      `<g transform="translate(198 ${top - 4}) scale(-1 1)">${fl}</g>` +
      `<g transform="translate(2 298) scale(1 -1)">${fl}</g>` +
      `<g transform="translate(198 298) scale(-1 -1)">${fl}</g>` +
      path(softStar(W / 2, top + 4, 16, 7.5), '#ffd23f', '#8a5400', 3) +
      path(twinkle(160, 52, 8), WHITE) +
      path(twinkle(38, 150, 6), WHITE) +
      path(twinkle(170, 146, 5), WHITE);
  }
  return svgDoc(200, 300, body, d.toString());
}

/** A purple puzzle piece, the mark of an item that comes as a fragment. */
function puzzleBadge(x: number, y: number, s: number): string {
  const c = '#a062e8';
  const piece = 'M0 6H8A5 5 0 1 1 16 6H24V14A5 5 0 1 1 24 22V30H0Z';
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    path(piece, shade(c, -0.3), 'none', 0, 'transform="translate(0 2)"') +
    path(piece, c, edge(c, 0.5), 2.5) +
    path('M3 12H8', 'none', WHITE, 2.5, 'opacity="0.8"') +
    `</g>`
  );
}

/** The card a reward item is shown on, with a strip for its count. */
export function itemCard(fragment: boolean): string {
  const d = new Defs();
  const f = '#f0b84a';
  let body =
    framed(d, 4, 4, 142, 160, 20, 8, f, '#fff7e6') +
    path(roundRect(14, 14, 122, 106, 12), '#fffdf8', 'none') +
    ellipse(75, 67, 46, 40, '#ffe8b8', 'opacity="0.7"') +
    path(roundRect(14, 126, 122, 28, 12), '#c9843c', edge('#c9843c', 0.4), 2.5) +
    path('M24 130H126', 'none', WHITE, 2, 'opacity="0.35"') +
    rivet(14, 14, 3, f) +
    rivet(136, 14, 3, f);
  if (fragment) body += puzzleBadge(108, 2, 1.3);
  return svgDoc(150, 170, body, d.toString());
}

/** A laurel branch curving up and outward from (cx, baseY), as on a winner's banner. */
function laurel(cx: number, baseY: number, span: number, side: 1 | -1): string {
  const green = '#f5c542';
  const line = '#8a5400';
  const c = [cx - side * span * 0.95, baseY - span * 0.25] as const;
  const e = [cx - side * span * 0.75, baseY - span * 0.84] as const;
  const at = (t: number): [number, number] => [
    (1 - t) * (1 - t) * cx + 2 * (1 - t) * t * c[0] + t * t * e[0],
    (1 - t) * (1 - t) * baseY + 2 * (1 - t) * t * c[1] + t * t * e[1],
  ];
  let out = `<path d="M${n(cx)} ${n(baseY)}Q${n(c[0])} ${n(c[1])} ${n(e[0])} ${n(e[1])}" fill="none" stroke="${line}" stroke-width="5" stroke-linecap="round"/>`;
  const count = 6;
  for (let i = 0; i < count; i++) {
    const t = (i + 0.5) / count;
    const [px, py] = at(t);
    const [qx, qy] = at(Math.min(1, t + 0.05));
    // Leaves lean along the stem, one on each side of it.
    const along = (Math.atan2(qx - px, -(qy - py)) * 180) / Math.PI;
    const len = span * (0.3 - i * 0.02);
    out += path(leaf(px, py, len, along - 38, 0.4), green, line, 2.5);
    out += path(leaf(px, py, len, along + 38, 0.4), shade(green, 0.25), line, 2.5);
  }
  out += path(
    leaf(
      e[0],
      e[1] + 2,
      span * 0.24,
      (Math.atan2(e[0] - c[0], -(e[1] - c[1])) * 180) / Math.PI,
      0.4,
    ),
    shade(green, 0.25),
    line,
    2.5,
  );
  return out;
}

/** A ribbon banner with folded tails; the band arches a little. */
function ribbon(
  d: Defs,
  w: number,
  h: number,
  color: string,
  opts: { droop?: boolean; trim?: string; tails?: boolean } = {},
): string {
  const line = edge(color, 0.5);
  const bx = w * 0.13;
  const top = h * 0.12;
  const arch = h * 0.09;
  const bh = h * 0.5;
  const a = top + arch; // band top at its ends
  const b = a + bh; // band bottom at its ends
  const drop = h * 0.15;
  const fold = w * 0.045;
  const sag = opts.droop ? h * 0.08 : 0;
  const tail = (side: 1 | -1): string => {
    const inner = side === -1 ? bx + fold : w - bx - fold;
    const end = side === -1 ? bx : w - bx;
    const outer = end + side * w * 0.12;
    const notch = outer - side * w * 0.035;
    return (
      path(
        `M${n(inner)} ${n(a + drop)}L${n(outer)} ${n(a + drop + sag)}L${n(notch)} ${n((a + b) / 2 + drop + sag)}L${n(outer)} ${n(b + drop + sag)}L${n(inner)} ${n(b + drop)}Z`,
        shade(color, -0.22),
        line,
        3,
      ) +
      // The fold where the band turns back into its tail.
      path(
        `M${n(end)} ${n(b)}L${n(inner)} ${n(b)}L${n(inner)} ${n(b + drop)}Z`,
        shade(color, -0.5),
        line,
        2.5,
      )
    );
  };
  const band = `M${n(bx)} ${n(a)}Q${n(w / 2)} ${n(a - arch * 2)} ${n(w - bx)} ${n(a)}V${n(b)}Q${n(w / 2)} ${n(b - arch * 2)} ${n(bx)} ${n(b)}Z`;
  let out = (opts.tails ?? true) ? tail(-1) + tail(1) : '';
  out += path(band, color, line, 3.5);
  const trim = opts.trim ?? shade(color, 0.5);
  const edgeLine = (y: number): string =>
    `M${n(bx + 8)} ${n(y)}Q${n(w / 2)} ${n(y - arch * 2)} ${n(w - bx - 8)} ${n(y)}`;
  out += path(edgeLine(a + 6), 'none', trim, 3, 'opacity="0.9"');
  out += path(edgeLine(b - 6), 'none', trim, 3, 'opacity="0.9"');
  // The shine along the band's upper part.
  out += path(edgeLine(a + 14), 'none', '#ffffff', bh * 0.12, 'opacity="0.22"');
  return out;
}

export function resultTitle(success: boolean): string {
  const d = new Defs();
  if (success) {
    const body =
      laurel(108, 94, 86, 1) +
      laurel(372, 94, 86, -1) +
      ribbon(d, 480, 110, '#3fb84a', { trim: '#ffd23f', tails: false }) +
      path(softStar(240, 96, 12, 5.5), '#ffd23f', '#8a5400', 2.5) +
      path(softStar(206, 94, 8, 3.8), '#ffd23f', '#8a5400', 2) +
      path(softStar(274, 94, 8, 3.8), '#ffd23f', '#8a5400', 2) +
      path(twinkle(20, 30, 8), '#fff6a0') +
      path(twinkle(462, 24, 7), '#fff6a0');
    return svgDoc(480, 110, body, d.toString());
  }
  return svgDoc(
    480,
    110,
    ribbon(d, 480, 110, '#6f84a3', { droop: true, trim: '#c9d4e3' }),
    d.toString(),
  );
}

/** The large panel the result of a day is shown on. */
export function resultPanel(success: boolean): string {
  const d = new Defs();
  const frame = success ? '#f2a93b' : '#6f86a6';
  const inner = success ? '#fff4dc' : '#e8eef5';
  let body = framed(d, 8, 8, 604, 504, 40, 18, frame, inner);
  body += innerShade(26, 26, 568, 24, shade(frame, -0.3));
  // A softer band near the top for the title to overlap.
  body += path(
    roundRect(44, 44, 532, 96, 24),
    shade(frame, success ? 0.72 : 0.68),
    'none',
    0,
    'opacity="0.8"',
  );
  body += path(
    roundRect(44, 420, 532, 60, 20),
    shade(frame, success ? 0.78 : 0.74),
    'none',
    0,
    'opacity="0.7"',
  );
  for (const [x, y] of [
    [30, 30],
    [590, 30],
    [30, 490],
    [590, 490],
  ] as const) {
    body += rivet(x, y, 6, frame);
  }
  if (success) {
    const confetti = [
      [64, 170, '#ff6f91', 20],
      [560, 176, '#4cc3ff', 60],
      [90, 380, '#7bd65a', 110],
      [546, 370, '#ffd23f', -20],
      [528, 262, '#b57cf0', 45],
      [70, 272, '#ffa23f', -40],
      [150, 120, '#4cc3ff', -70],
      [470, 124, '#ff6f91', 15],
    ] as const;
    for (const [x, y, c, a] of confetti) {
      body += path(
        roundRect(x - 10, y - 4.5, 20, 9, 3),
        c,
        edge(c, 0.35),
        2,
        `transform="rotate(${a} ${x} ${y})"`,
      );
    }
    body +=
      path(twinkle(104, 96, 16), '#ffd23f') +
      path(twinkle(516, 92, 13), '#ffd23f') +
      path(twinkle(570, 420, 9), '#ffd23f');
  } else {
    // A quiet cloud in the corner instead of confetti.
    const cloud = 'M0 20C0 10 10 6 18 10C22 0 40 0 44 10C54 8 60 16 56 24H4C1 24 0 22 0 20Z';
    body += `<g transform="translate(510 444) scale(1.1)" opacity="0.6">${path(cloud, '#c6d2e2', '#8a9cb8', 2.5)}</g>`;
    body += `<g transform="translate(48 450) scale(0.8)" opacity="0.5">${path(cloud, '#c6d2e2', '#8a9cb8', 2.5)}</g>`;
  }
  return svgDoc(620, 520, body, d.toString());
}

/** A calendar page, the emblem of the days-survived plaque. */
function calendar(cx: number, cy: number, s: number, accent: string): string {
  const g = (v: number): number => v * s;
  return (
    `<g transform="translate(${n(cx - g(24))} ${n(cy - g(24))})">` +
    path(roundRect(0, g(4), g(48), g(44), g(8)), WHITE, edge(accent, 0.5), 3) +
    path(
      `M${n(g(8))} ${n(g(4))}H${n(g(40))}A${n(g(8))} ${n(g(8))} 0 0 1 ${n(g(48))} ${n(g(12))}V${n(g(18))}H0V${n(g(12))}A${n(g(8))} ${n(g(8))} 0 0 1 ${n(g(8))} ${n(g(4))}Z`,
      accent,
      edge(accent, 0.5),
      3,
    ) +
    path(roundRect(g(11), 0, g(6), g(12), g(3)), '#5b5b6b') +
    path(roundRect(g(31), 0, g(6), g(12), g(3)), '#5b5b6b') +
    path(
      `M${n(g(14))} ${n(g(32))}L${n(g(21))} ${n(g(39))}L${n(g(35))} ${n(g(25))}`,
      'none',
      accent,
      g(5),
    ) +
    `</g>`
  );
}

/** A plaque with a round emblem on its left and a field for a label and number. */
function plaque(
  d: Defs,
  w: number,
  h: number,
  frame: string,
  field: string,
  emblemColor: string,
  emblem: string,
): string {
  const r = h * 0.36;
  const er = h * 0.42;
  const ex = er + 4;
  const ey = h / 2;
  return (
    framed(d, er, h * 0.14, w - er - 4, h * 0.72, r, h * 0.09, frame, field) +
    `<g filter="${d.shadow(2.5, '#000000', 0.25)}">` +
    cel(d, circlePath(ex, ey, er), emblemColor, edge(emblemColor, 0.5), 4, 3) +
    `</g>` +
    circle(
      ex,
      ey,
      er * 0.8,
      'none',
      `stroke="${shade(emblemColor, 0.45)}" stroke-width="3" opacity="0.8"`,
    ) +
    shine(ex - er * 0.45, ey - er * 0.5, er * 0.2, er * 0.1, -40, 0.8) +
    emblem
  );
}

export function aliveDayPlaque(success: boolean): string {
  const d = new Defs();
  const frame = success ? '#f2a93b' : '#6f86a6';
  const field = success ? '#fff4dc' : '#e8eef5';
  const accent = success ? '#ff6a4a' : '#5f7396';
  const emblemColor = success ? '#ffc22e' : '#9fb2cc';
  return svgDoc(
    420,
    110,
    plaque(d, 420, 110, frame, field, emblemColor, calendar(50, 57, 1.1, accent)),
    d.toString(),
  );
}

/** Footprints, the emblem of the step counter. */
function footprints(cx: number, cy: number): string {
  const line = '#0f5f56';
  const foot = (x: number, y: number, deg: number): string =>
    `<g transform="translate(${x} ${y}) rotate(${deg})">` +
    ellipse(0, 3, 6.5, 10, WHITE, `stroke="${line}" stroke-width="2.5"`) +
    circle(-4.5, -10, 2.6, WHITE, `stroke="${line}" stroke-width="2"`) +
    circle(0.8, -12, 2.8, WHITE, `stroke="${line}" stroke-width="2"`) +
    circle(5.5, -9.5, 2.3, WHITE, `stroke="${line}" stroke-width="2"`) +
    `</g>`;
  return foot(cx - 9, cy + 7, -12) + foot(cx + 9, cy - 6, 12);
}

/** A round smiling sun, the emblem of the day counter. */
function sun(cx: number, cy: number, r: number): string {
  const c = '#ffd23f';
  const line = '#b36b00';
  let rays = '';
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    rays += `M${n(cx + Math.cos(a) * r * 1.15)} ${n(cy + Math.sin(a) * r * 1.15)}L${n(cx + Math.cos(a) * r * 1.55)} ${n(cy + Math.sin(a) * r * 1.55)}`;
  }
  return (
    `<path d="${rays}" stroke="${line}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="${rays}" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>` +
    circle(cx, cy, r, c, `stroke="${line}" stroke-width="3"`) +
    circle(cx - r * 0.35, cy - r * 0.1, r * 0.12, line) +
    circle(cx + r * 0.35, cy - r * 0.1, r * 0.12, line) +
    path(
      `M${n(cx - r * 0.35)} ${n(cy + r * 0.25)}Q${n(cx)} ${n(cy + r * 0.6)} ${n(cx + r * 0.35)} ${n(cy + r * 0.25)}`,
      'none',
      line,
      2.5,
    )
  );
}

export function stepCountBoard(): string {
  const d = new Defs();
  return svgDoc(
    200,
    110,
    plaque(d, 200, 110, '#2fb3a0', '#eafaf6', '#4fd1bd', footprints(50, 56)),
    d.toString(),
  );
}

export function dayCountBoard(): string {
  const d = new Defs();
  return svgDoc(
    200,
    110,
    plaque(d, 200, 110, '#f2a93b', '#fff4dc', '#ff8a4a', sun(50, 55, 17)),
    d.toString(),
  );
}

/** The long plate the heroes' portraits are lined up on. */
export function heroPlate(success: boolean): string {
  const d = new Defs();
  const frame = success ? '#d98c3a' : '#6f86a6';
  const inner = success ? '#ffe6bd' : '#d9e2ee';
  let body = framed(d, 6, 6, 548, 138, 30, 12, frame, inner);
  body += innerShade(18, 18, 524, 18, shade(frame, -0.35));
  // A shelf line the portraits stand on.
  body += path('M40 120H520', 'none', shade(frame, 0.3), 4, 'opacity="0.8"');
  body += rivet(22, 75, 5, frame) + rivet(538, 75, 5, frame);
  if (success) body += path(twinkle(512, 34, 9), '#ffd23f');
  return svgDoc(560, 150, body, d.toString());
}

/** The common panel; the ranking list draws a taller one of the same make. */
export function commonPanel(w = 600, h = 800): string {
  const d = new Defs();
  const frame = '#c9843c';
  let body = framed(d, 6, 6, w - 12, h - 12, 44, 16, frame, '#fff3d6');
  body += innerShade(22, 22, w - 44, 28, shade(frame, -0.3));
  body += path(
    roundRect(34, 34, w - 68, h - 68, 30),
    'none',
    '#f0d6a6',
    3,
    'stroke-dasharray="14 10"',
  );
  for (const [x, y] of [
    [26, 26],
    [w - 26, 26],
    [26, h - 26],
    [w - 26, h - 26],
  ] as const) {
    body += rivet(x, y, 6, frame);
  }
  return svgDoc(w, h, body, d.toString());
}

/** The settings screen's board: the common panel's frame, short enough for its few rows. */
export function settingsPanel(): string {
  const d = new Defs();
  const frame = '#c9843c';
  let body = framed(d, 6, 6, 548, 448, 40, 16, frame, '#fff3d6');
  body += innerShade(22, 22, 516, 26, shade(frame, -0.3));
  body += path(roundRect(34, 34, 492, 392, 28), 'none', '#f0d6a6', 3, 'stroke-dasharray="14 10"');
  for (const [x, y] of [
    [26, 26],
    [534, 26],
    [26, 434],
    [534, 434],
  ] as const) {
    body += rivet(x, y, 6, frame);
  }
  return svgDoc(560, 460, body, d.toString());
}

/** The sunken strip that holds one setting: its icon, its name and its switch. */
export function settingsRow(): string {
  return svgDoc(
    460,
    110,
    path(roundRect(4, 4, 452, 102, 26), '#ffe9c6', '#f0c88a', 3) +
      innerShade(4, 4, 452, 26, '#d9a660'),
  );
}

export function panelTitle(): string {
  const d = new Defs();
  return svgDoc(420, 90, ribbon(d, 420, 90, '#f26b3a', { trim: '#ffd9a0' }), d.toString());
}

/** A small gift, set on the sidebar panel's corner. */
function gift(x: number, y: number, s: number): string {
  const box = '#ff5a6a';
  const rl = '#8a5a00';
  const ribbonC = '#ffd23f';
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    path('M30 14C20 0 8 2 10 10C12 16 24 16 30 14Z', ribbonC, rl, 3) +
    path('M30 14C40 0 52 2 50 10C48 16 36 16 30 14Z', ribbonC, rl, 3) +
    path(roundRect(6, 26, 48, 34, 4), box, edge(box, 0.5), 3.5) +
    path(roundRect(2, 14, 56, 14, 4), shade(box, 0.15), edge(box, 0.5), 3.5) +
    path('M25 14H35V60H25Z', ribbonC, rl, 2.5) +
    shine(12, 19, 4, 2, -10, 0.8) +
    `</g>`
  );
}

export function sidebarPanel(): string {
  const d = new Defs();
  const frame = '#ff9a4a';
  const head = '#ff7348';
  let body = framed(d, 6, 18, 548, 656, 40, 16, frame, '#fff5e4');
  // A header band for the panel's title and the reward list's inset below it.
  body += path(
    `M22 ${18 + 16 + 24}C22 ${18 + 16 + 10} ${22 + 10} ${18 + 16} ${22 + 24} ${18 + 16}H${538 - 24}C${538 - 10} ${18 + 16} 538 ${18 + 16 + 10} 538 ${18 + 16 + 24}V132H22Z`,
    head,
  );
  // A scalloped hem under the header.
  for (let i = 0; i < 12; i++) {
    body += circle(44 + i * 43, 130, 13, head);
  }
  body += path(roundRect(44, 170, 472, 470, 24), '#ffe9c6', '#f0c88a', 3);
  body += innerShade(44, 170, 472, 24, '#d9a660');
  body += gift(462, 0, 1.45);
  body += path(twinkle(62, 76, 10), '#fff2b0') + path(twinkle(440, 98, 7), '#fff2b0');
  return svgDoc(560, 680, body, d.toString());
}

export function homeTopBar(): string {
  const c = '#3b4f8f';
  // A see-through strip with a scalloped hem, like a little awning over the counters.
  const hemY = 80;
  const r = 20;
  let hem = '';
  for (let x = 720; x > 0; x -= r * 2) hem += `A${r} ${r} 0 0 1 ${x - r * 2} ${hemY}`;
  const strip = `M0 0H720V${hemY}${hem}Z`;
  const edgeLine = `M720 ${hemY}${hem}`;
  return svgDoc(
    720,
    110,
    `<g transform="translate(0 6)" opacity="0.2">${path(strip, '#000000')}</g>` +
      path(strip, c, 'none', 0, 'opacity="0.78"') +
      path(edgeLine, 'none', '#ffd27a', 3) +
      path(`M0 ${hemY - 8}H720`, 'none', WHITE, 2, 'opacity="0.18"') +
      path('M0 3H720', 'none', WHITE, 2, 'opacity="0.2"'),
  );
}

/** The ground of a home-screen counter: a dark see-through pill with a light rim. */
export function counterBoard(): string {
  const pill = roundRect(4, 6, 192, 48, 24);
  return svgDoc(
    200,
    60,
    `<g transform="translate(0 3)" opacity="0.25">${path(pill, '#000000')}</g>` +
      path(pill, '#1d2a57', '#ffd27a', 3, 'fill-opacity="0.72"') +
      path('M30 14H170', 'none', WHITE, 2.5, 'opacity="0.22"'),
  );
}

/** A handbook row: a light card with a round well on the left for the hero's portrait. */
export function handbookRow(): string {
  const d = new Defs();
  const frame = '#d9a25a';
  let body = framed(d, 6, 6, 628, 188, 30, 10, frame, '#fff6e2');
  body += innerShade(16, 16, 608, 18, shade(frame, -0.3));
  // The portrait's well and the stats' inset.
  body += circle(104, 100, 74, '#f6dcae', `stroke="${shade(frame, -0.2)}" stroke-width="3"`);
  body += ellipse(104, 150, 52, 12, '#e8c48a', 'opacity="0.7"');
  body += path(roundRect(196, 24, 230, 152, 18), '#fbeacb', '#efd3a0', 2.5);
  body += rivet(22, 22, 5, frame) + rivet(618, 22, 5, frame);
  body += rivet(22, 178, 5, frame) + rivet(618, 178, 5, frame);
  return svgDoc(640, 200, body, d.toString());
}

/** The small panel of the pay dialog. */
export function payPanel(): string {
  const d = new Defs();
  const frame = '#c9843c';
  let body = framed(d, 6, 6, 548, 408, 40, 14, frame, '#fff3d6');
  body += innerShade(20, 20, 520, 24, shade(frame, -0.3));
  body += path(roundRect(32, 32, 496, 356, 26), 'none', '#f0d6a6', 3, 'stroke-dasharray="14 10"');
  body += rivet(24, 24, 6, frame) + rivet(536, 24, 6, frame);
  body += rivet(24, 396, 6, frame) + rivet(536, 396, 6, frame);
  return svgDoc(560, 420, body, d.toString());
}

/** The fragment mark on its own, beside a fragment counter. */
export function fragmentIcon(): string {
  return svgDoc(48, 48, puzzleBadge(4, 1.5, 1.35));
}
