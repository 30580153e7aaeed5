// Buttons, switches, small icons and bars: the pieces players touch or read at a glance.
import { shade, svgDoc } from '../svg';
import {
  Defs,
  cel,
  circle,
  circlePath,
  cog,
  edge,
  ellipse,
  inkLine,
  n,
  path,
  roundRect,
  shine,
  softStar,
} from './kit';

/** The face and darker base of a rounded candy button, its shine on the upper part. */
function candy(
  d: Defs,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
): string {
  const depth = Math.max(4, h * 0.09);
  const line = edge(color, 0.55);
  const fh = h - depth;
  return (
    `<g filter="${d.shadow(Math.max(1.5, h * 0.03), '#000000', 0.25)}">` +
    path(roundRect(x, y + depth, w, fh, r), shade(color, -0.3), line, 3) +
    `</g>` +
    path(roundRect(x, y, w, fh, r), color, line, 3) +
    path(
      roundRect(
        x + Math.min(r * 0.5, w * 0.1),
        y + fh * 0.08,
        w - Math.min(r, w * 0.2),
        fh * 0.36,
        r * 0.6,
      ),
      '#ffffff',
      'none',
      0,
      'opacity="0.32"',
    ) +
    shine(x + r * 0.55, y + fh * 0.3, Math.max(2, r * 0.16), Math.max(1.5, r * 0.09), -40, 0.85)
  );
}

/** The face height of a candy button drawn at this height, to centre a symbol on it. */
const faceOf = (h: number): number => h - Math.max(4, h * 0.09);

/** A round candy button filling a size × size box; returns its body. */
function roundButton(d: Defs, size: number, color: string): string {
  const m = size * 0.05;
  return candy(d, m, m, size - m * 2, size - m * 2, (size - m * 2) / 2, color);
}

/** Centre of a round button's face. */
const faceCentre = (size: number): [number, number] => {
  const m = size * 0.05;
  return [size / 2, m + faceOf(size - m * 2) / 2];
};

const WHITE = '#ffffff';

export function candyButton(color: string): string {
  const d = new Defs();
  return svgDoc(260, 96, candy(d, 4, 3, 252, 88, 36, color), d.toString());
}

export function closeButton(): string {
  const d = new Defs();
  const red = '#ee4b3f';
  const [cx, cy] = faceCentre(72);
  const k = 13;
  const cross = `M${cx - k} ${cy - k}L${cx + k} ${cy + k}M${cx + k} ${cy - k}L${cx - k} ${cy + k}`;
  return svgDoc(
    72,
    72,
    roundButton(d, 72, red) + inkLine(cross, WHITE, edge(red, 0.5), 8, 2.5),
    d.toString(),
  );
}

export function pauseButton(): string {
  const d = new Defs();
  const c = '#ffa12e';
  const [cx, cy] = faceCentre(84);
  const bar = (x: number): string => path(roundRect(x, cy - 16, 10, 32, 4), WHITE, edge(c, 0.5), 3);
  return svgDoc(84, 84, roundButton(d, 84, c) + bar(cx - 14) + bar(cx + 4), d.toString());
}

export function playButton(): string {
  const d = new Defs();
  const c = '#4cc34a';
  const [cx, cy] = faceCentre(84);
  const tri = `M${cx - 10} ${cy - 17}L${cx + 17} ${cy}L${cx - 10} ${cy + 17}Z`;
  return svgDoc(84, 84, roundButton(d, 84, c) + path(tri, WHITE, edge(c, 0.5), 4), d.toString());
}

export function settingsButton(): string {
  const d = new Defs();
  const c = '#5d8fd6';
  const [cx, cy] = faceCentre(84);
  const gear =
    path(cog(cx, cy, 24, 18, 8), WHITE, edge(c, 0.5), 3.5) +
    circle(cx, cy, 8, c, `stroke="${edge(c, 0.5)}" stroke-width="3"`);
  return svgDoc(84, 84, roundButton(d, 84, c) + gear, d.toString());
}

/** A speed button: one or two play arrows over a "×1" / "×2" drawn as strokes. */
export function speedButton(times: 1 | 2): string {
  const d = new Defs();
  const c = times === 1 ? '#3ea0e6' : '#ff8a2a';
  const line = edge(c, 0.5);
  const [cx] = faceCentre(90);
  const arrow = (x: number): string => path(`M${x} 18L${x + 17} 29L${x} 40Z`, WHITE, line, 3.5);
  const arrows = times === 1 ? arrow(cx - 8) : arrow(cx - 17) + arrow(cx);
  const x0 = cx - 17;
  const cross = `M${x0} 50L${x0 + 12} 62M${x0 + 12} 50L${x0} 62`;
  const digit =
    times === 1
      ? `M${x0 + 21} 50L${x0 + 27} 46V66`
      : `M${x0 + 19} 50C${x0 + 20} 45 ${x0 + 32} 44 ${x0 + 33} 51C${x0 + 33} 56 ${x0 + 24} 60 ${x0 + 19} 66H${x0 + 34}`;
  return svgDoc(
    90,
    90,
    roundButton(d, 90, c) +
      arrows +
      inkLine(cross, WHITE, line, 5, 2.5) +
      inkLine(digit, WHITE, line, 5, 2.5),
    d.toString(),
  );
}

/** A home-screen button: a rounded tile with an illustrated object on it. */
function homeTile(d: Defs, color: string, object: string): string {
  return candy(d, 6, 6, 84, 84, 26, color) + object;
}

export function handbookButton(): string {
  const d = new Defs();
  const cover = '#3f7fe0';
  const coverLine = edge(cover, 0.55);
  const book =
    // Pages peeking out behind the cover.
    path('M30 26H70C73 26 75 28 75 31V70H30Z', '#fff8e6', '#8a6a3a', 3) +
    path('M32 62H74', 'none', '#c9b48a', 2) +
    path('M32 66H74', 'none', '#c9b48a', 2) +
    path(
      'M24 24C24 20 27 18 31 18H66C69 18 71 20 71 23V62C71 65 69 67 66 67H31C27 67 24 70 24 74Z',
      cover,
      coverLine,
      3.5,
    ) +
    path('M24 74C24 70 27 68 31 68H75V76H31C27 76 24 78 24 74Z', '#fff8e6', '#8a6a3a', 3) +
    path('M30 20V66', 'none', edge(cover, 0.3), 3) +
    path(softStar(50, 42, 12, 5.5), '#ffd23f', '#8a5a00', 2.5) +
    path(roundRect(58, 62, 8, 20, 2), '#ef4b4b', '#8a1f1f', 2.5) +
    shine(38, 26, 6, 2.5, -10, 0.7);
  return svgDoc(96, 96, homeTile(d, '#7cc4ff', book), d.toString());
}

export function rankingButton(): string {
  const d = new Defs();
  const gold = '#ffc22e';
  const line = '#8a5400';
  const g = gold;
  const trophy =
    // Handles first so the cup sits over them.
    `<path d="M30 28C18 28 18 46 34 48M66 28C78 28 78 46 62 48" fill="none" stroke="${line}" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M30 28C18 28 18 46 34 48M66 28C78 28 78 46 62 48" fill="none" stroke="${gold}" stroke-width="4" stroke-linecap="round"/>` +
    path('M28 20H68V34C68 48 60 56 48 56C36 56 28 48 28 34Z', g, line, 3.5) +
    path('M43 55H53V66H43Z', gold, line, 3) +
    path(roundRect(33, 64, 30, 8, 3), shade(gold, -0.2), line, 3) +
    path(roundRect(29, 71, 38, 10, 3), '#a0522d', '#5a2a10', 3) +
    path(softStar(48, 36, 9, 4.2), WHITE) +
    shine(35, 28, 3, 6, 10, 0.7);
  return svgDoc(96, 96, homeTile(d, '#b57cf0', trophy), d.toString());
}

export function sidebarButton(): string {
  const d = new Defs();
  const box = '#ff5a6a';
  const ribbon = '#ffd23f';
  const rl = '#8a5a00';
  const gift =
    path('M48 32C38 18 26 20 28 28C30 34 42 34 48 32Z', ribbon, rl, 3) +
    path('M48 32C58 18 70 20 68 28C66 34 54 34 48 32Z', ribbon, rl, 3) +
    path(roundRect(24, 44, 48, 34, 4), box, edge(box, 0.5), 3.5) +
    path(roundRect(20, 32, 56, 14, 4), shade(box, 0.15), edge(box, 0.5), 3.5) +
    path('M43 32H53V78H43Z', ribbon, rl, 2.5) +
    circle(48, 32, 5, ribbon, `stroke="${rl}" stroke-width="2.5"`) +
    shine(30, 37, 4, 2, -10, 0.8);
  return svgDoc(96, 96, homeTile(d, '#ffb347', gift), d.toString());
}

/** Share: three linked dots, the usual sign for passing something on. */
export function shareButton(): string {
  const d = new Defs();
  const c = '#36b5a8';
  const line = edge(c, 0.5);
  const [cx, cy] = faceCentre(84);
  const a = [cx + 12, cy - 14] as const;
  const b = [cx - 13, cy] as const;
  const e = [cx + 12, cy + 14] as const;
  const links = `M${a[0]} ${a[1]}L${b[0]} ${b[1]}L${e[0]} ${e[1]}`;
  const dot = (x: number, y: number): string =>
    circle(x, y, 7.5, WHITE, `stroke="${line}" stroke-width="3"`);
  return svgDoc(
    84,
    84,
    roundButton(d, 84, c) + inkLine(links, WHITE, line, 5, 2.5) + dot(...a) + dot(...b) + dot(...e),
    d.toString(),
  );
}

export function videoBadge(): string {
  const d = new Defs();
  const c = '#ff6a3d';
  const line = edge(c, 0.5);
  const holes = [0, 1, 2, 3]
    .map((i) => {
      const x = 21 + i * 9;
      return path(roundRect(x, 13, 5, 3.5, 1), c) + path(roundRect(x, 32, 5, 3.5, 1), c);
    })
    .join('');
  return svgDoc(
    72,
    48,
    path(roundRect(3, 3, 66, 42, 13), c, line, 3) +
      path(roundRect(17, 10, 38, 28, 5), WHITE, line, 2.5) +
      holes +
      path('M32 18.5L43 24L32 29.5Z', c) +
      shine(12, 11, 4, 2, -30, 0.7),
    d.toString(),
  );
}

/** A switch's track, without its knob: the knob is a sprite of its own that slides. */
export function switchTrack(on: boolean): string {
  const c = on ? '#4cc34a' : '#a9b1bc';
  const line = edge(c, 0.5);
  const track =
    path(roundRect(3, 6, 114, 50, 25), c, line, 3) +
    // The inner lip shows the track is sunk into the panel.
    path('M20 14H100', 'none', shade(c, -0.35), 3, 'opacity="0.45"');
  // A mark on the side the knob leaves free: a tick when on, a ring when off.
  const mark = on
    ? inkLine('M24 31L32 39L46 23', WHITE, line, 5, 0)
    : circle(90, 31, 9, 'none', `stroke="${WHITE}" stroke-width="5"`);
  return svgDoc(120, 60, track + mark);
}

/** The round knob that slides along a switch's track. */
export function switchKnob(): string {
  const d = new Defs();
  const knob =
    `<g filter="${d.shadow(2, '#000000', 0.3)}">` +
    cel(d, circlePath(26, 26, 21), '#f6f8fa', shade('#c0c8d2', -0.35), 3, 3, '#d5dbe2') +
    `</g>` +
    shine(18, 18, 6, 3.5, -35, 0.9);
  return svgDoc(52, 52, knob, d.toString());
}

/** A settings icon on its own: a white symbol on a small coloured disc. */
function iconDisc(d: Defs, color: string, symbol: string): string {
  return (
    circle(32, 33, 28, shade(color, -0.3)) +
    cel(d, circlePath(32, 31, 28), color, edge(color, 0.5), 3, 3) +
    shine(22, 18, 6, 3, -35, 0.6) +
    symbol
  );
}

export function musicIcon(): string {
  const d = new Defs();
  const c = '#9a66e8';
  const line = edge(c, 0.55);
  const note =
    path('M26 20L46 15V40', 'none', line, 9) +
    path('M26 20L46 15V40', 'none', WHITE, 4) +
    path('M26 20V44', 'none', line, 9) +
    path('M26 20V44', 'none', WHITE, 4) +
    ellipse(
      21,
      45,
      7,
      5.5,
      WHITE,
      `stroke="${line}" stroke-width="2.5" transform="rotate(-20 21 45)"`,
    ) +
    ellipse(
      41,
      41,
      7,
      5.5,
      WHITE,
      `stroke="${line}" stroke-width="2.5" transform="rotate(-20 41 41)"`,
    );
  return svgDoc(64, 64, iconDisc(d, c, note), d.toString());
}

export function soundIcon(): string {
  const d = new Defs();
  const c = '#3ea0e6';
  const line = edge(c, 0.55);
  const speaker = path('M14 26H22L33 17V45L22 36H14Z', WHITE, line, 3);
  const waves =
    inkLine('M39 25C43 28 43 34 39 37', WHITE, line, 3.5, 2) +
    inkLine('M44 19C51 25 51 37 44 43', WHITE, line, 3.5, 2);
  return svgDoc(64, 64, iconDisc(d, c, speaker + waves), d.toString());
}

export function vibrationIcon(): string {
  const d = new Defs();
  const c = '#ff8a3a';
  const line = edge(c, 0.55);
  const phone =
    path(roundRect(22, 14, 20, 34, 5), WHITE, line, 3) +
    path(roundRect(25, 19, 14, 22, 2), shade(c, 0.6)) +
    circle(32, 44, 1.8, line);
  const buzz =
    inkLine('M16 22L12 26L16 30L12 34L16 38', WHITE, line, 2.8, 1.8) +
    inkLine('M48 22L52 26L48 30L52 34L48 38', WHITE, line, 2.8, 1.8);
  return svgDoc(64, 64, iconDisc(d, c, phone + buzz), d.toString());
}

export function lock(): string {
  const d = new Defs();
  const gold = '#ffbf2e';
  const steel = '#b8c2cf';
  const shackle = 'M19 34V24C19 14 25 8 32 8C39 8 45 14 45 24V34';
  return svgDoc(
    64,
    72,
    inkLine(shackle, steel, '#4e5b6c', 7, 3) +
      path('M23 30V24C23 17 26 13 30 12', 'none', '#eef2f6', 2.5) +
      cel(d, roundRect(8, 30, 48, 38, 11), gold, '#8a5400', 3.5, 3) +
      path(
        'M32 40C28 40 26 43 26 46C26 48.5 27.5 50 29 51L28 59H36L35 51C36.5 50 38 48.5 38 46C38 43 36 40 32 40Z',
        '#6b3e0a',
      ) +
      shine(18, 38, 5, 2.5, -25, 0.8),
    d.toString(),
  );
}

/** A rounded bar track: a dark sunken groove with a light lower lip. */
export function barTrack(w: number, h: number, color: string): string {
  const d = new Defs();
  const r = h / 2;
  const m = Math.max(1.5, h * 0.06);
  return svgDoc(
    w,
    h,
    path(
      roundRect(m, m, w - m * 2, h - m * 2, r - m),
      shade(color, 0.25),
      edge(color, 0.5),
      m * 1.6,
    ) +
      path(
        roundRect(m * 2.6, m * 2.6, w - m * 5.2, h - m * 5.2, r - m * 2.6),
        shade(color, -0.35),
      ) +
      path(
        `M${n(r)} ${n(h - m * 2.2)}H${n(w - r)}`,
        'none',
        shade(color, 0.5),
        Math.max(1, h * 0.04),
        'opacity="0.5"',
      ),
    d.toString(),
  );
}

/** A bar fill: a bright pill with a glossy upper band, to be cropped by the game. */
export function barFill(w: number, h: number, color: string): string {
  const d = new Defs();
  const m = Math.max(1.5, h * 0.06) * 2.6;
  const r = h / 2 - m;
  const body = roundRect(m, m, w - m * 2, h - m * 2, r);
  const gloss = roundRect(
    m + r * 0.5,
    m + (h - m * 2) * 0.14,
    w - m * 2 - r,
    (h - m * 2) * 0.32,
    r * 0.4,
  );
  return svgDoc(
    w,
    h,
    path(body, color, edge(color, 0.35), Math.max(1, h * 0.05)) +
      path(
        roundRect(
          m + r * 0.4,
          h / 2,
          w - m * 2 - r * 0.8,
          h / 2 - m - Math.max(1, h * 0.05),
          r * 0.5,
        ),
        shade(color, -0.18),
      ) +
      path(gloss, '#ffffff', 'none', 0, 'opacity="0.45"'),
    d.toString(),
  );
}

export function reviveClock(): string {
  const d = new Defs();
  const red = '#f0503f';
  const line = edge(red, 0.5);
  const c = 120;
  // The face is centred in the picture, so the hand's pivot is the picture's centre.
  const cy = 120;
  let ticks = '';
  for (let i = 0; i < 60; i++) {
    const a = (i * Math.PI) / 30;
    const major = i % 5 === 0;
    const r1 = major ? 64 : 72;
    const r2 = 78;
    ticks += `<path d="M${n(c + Math.sin(a) * r1)} ${n(cy - Math.cos(a) * r1)}L${n(c + Math.sin(a) * r2)} ${n(cy - Math.cos(a) * r2)}" stroke="${major ? '#4a3b5a' : '#b9b2c4'}" stroke-width="${major ? 6 : 2.5}" stroke-linecap="round"/>`;
  }
  // Alarm bells on top, on little posts, drawn upright then turned out to each side.
  const bell = (deg: number): string =>
    `<g transform="rotate(${deg} ${c} ${cy})">` +
    path(`M${c - 4} ${cy - 100}H${c + 4}V${cy - 88}H${c - 4}Z`, '#8a8f9a', '#4a4f5a', 2.5) +
    path(
      `M${c} ${cy - 124}C${c - 18} ${cy - 124} ${c - 28} ${cy - 114} ${c - 30} ${cy - 100}H${c + 30}C${c + 28} ${cy - 114} ${c + 18} ${cy - 124} ${c} ${cy - 124}Z`,
      red,
      line,
      4,
    ) +
    shine(c - 12, cy - 114, 6, 3, -20, 0.75) +
    `</g>`;
  return svgDoc(
    240,
    240,
    bell(-42) +
      bell(42) +
      `<g filter="${d.shadow(5, '#000000', 0.25)}">` +
      cel(d, circlePath(c, cy, 98), red, line, 5, 5) +
      `</g>` +
      cel(d, circlePath(c, cy, 85), '#fdfbff', shade(red, -0.3), 4, -5, '#ebe5f3') +
      ticks +
      // Twelve o'clock is marked with a small star, the place the hand starts from.
      path(softStar(c, cy - 50, 9, 4.2), '#ffc22e', '#8a5400', 2) +
      circle(c, cy, 14, '#4a3b5a') +
      circle(c, cy, 6, '#d0c8dc') +
      shine(62, cy - 66, 16, 6, -42, 0.7),
    d.toString(),
  );
}

export function reviveClockHand(): string {
  const d = new Defs();
  const red = '#e23a3a';
  // Tapers from a broad foot at the pivot (bottom centre) to a point at the top.
  // The tip stops short of the top so it stays on the clock's face (radius 85) and off its rim.
  const needle =
    'M10 24C12 24 13 27 13.5 31L15 100C15 106 13 110 10 110C7 110 5 106 5 100L6.5 31C7 27 8 24 10 24Z';
  return svgDoc(
    20,
    110,
    path(needle, red, edge(red, 0.5), 2) +
      path('M9 33L8.5 90', 'none', '#ffffff', 1.6, 'opacity="0.6"'),
    d.toString(),
  );
}

/** The red point on a button whose screen has news: a red disc with a white exclamation. */
export function redPoint(): string {
  const d = new Defs();
  const red = '#f0413a';
  return svgDoc(
    32,
    32,
    cel(d, circlePath(16, 16, 13), red, '#7a1410', 2.5, 1.5) +
      path(roundRect(14, 8, 4, 11, 2), WHITE) +
      circle(16, 23, 2.3, WHITE),
    d.toString(),
  );
}

/** A chunky paging arrow pointing right; the game mirrors it for the other way. */
export function arrowButton(): string {
  const d = new Defs();
  const c = '#ffb52e';
  const arrow = 'M18 14C18 9 23 7 27 10L62 41C66 45 66 51 62 55L27 86C23 89 18 87 18 82Z';
  return svgDoc(
    72,
    96,
    `<g filter="${d.shadow(3, '#000000', 0.25)}">${path(arrow, shade(c, -0.3))}</g>` +
      cel(d, arrow, c, edge(c, 0.55), 3.5, 4) +
      path('M25 22L50 44', 'none', WHITE, 4, 'opacity="0.55"'),
    d.toString(),
  );
}
