// The four chapters' colours, shared by their battlefields, tiles, logos and banners.

export interface ChapterPalette {
  /** Ground of the battlefield, its lighter and darker patches. */
  ground: string;
  groundLight: string;
  groundDark: string;
  /** The enemies' road and its rim. */
  road: string;
  roadLight: string;
  roadEdge: string;
  /** Board tiles: the two checkerboard shades. */
  tile: readonly [string, string];
  /** Banner ribbon and its text. */
  ribbon: string;
  ribbonDark: string;
  text: string;
  textEdge: string;
  /** The chapter's accent: blossoms, sun, maple, ice. */
  accent: string;
  accentLight: string;
  accentDark: string;
}

export const CHAPTERS: readonly ChapterPalette[] = [
  {
    // spring: fresh greens and pinks
    ground: '#8fd16a',
    groundLight: '#a8de82',
    groundDark: '#74bb55',
    road: '#efd9a6',
    roadLight: '#f8e8c2',
    roadEdge: '#c9a46c',
    tile: ['#e3f5cf', '#cdebb4'],
    ribbon: '#f58fb4',
    ribbonDark: '#c95a86',
    text: '#ffffff',
    textEdge: '#b3406f',
    accent: '#f7a3c4',
    accentLight: '#ffd6e6',
    accentDark: '#d8648f',
  },
  {
    // summer: saturated greens and warm yellows
    ground: '#5dbf3f',
    groundLight: '#78d051',
    groundDark: '#47a32f',
    road: '#f5d37e',
    roadLight: '#fde6a8',
    roadEdge: '#cf9c45',
    tile: ['#e9f6bd', '#d3ec9a'],
    ribbon: '#ffc21f',
    ribbonDark: '#e0841b',
    text: '#ffffff',
    textEdge: '#c25a10',
    accent: '#ffd23a',
    accentLight: '#fff0a0',
    accentDark: '#f09a1a',
  },
  {
    // autumn: oranges and browns
    ground: '#d9a455',
    groundLight: '#e7b96a',
    groundDark: '#c08840',
    road: '#b98658',
    roadLight: '#cf9e70',
    roadEdge: '#8c5d36',
    tile: ['#f8e4bd', '#efd19e'],
    ribbon: '#e8702a',
    ribbonDark: '#a8481b',
    text: '#fff6dc',
    textEdge: '#7a3413',
    accent: '#f07a2a',
    accentLight: '#ffb45e',
    accentDark: '#b8461a',
  },
  {
    // winter: whites and icy blues
    ground: '#eaf4fb',
    groundLight: '#ffffff',
    groundDark: '#cfe3f2',
    road: '#bfd7ea',
    roadLight: '#d9e9f5',
    roadEdge: '#8fb2cf',
    tile: ['#f1f8fd', '#dcecf8'],
    ribbon: '#5fb0e8',
    ribbonDark: '#2f74b5',
    text: '#ffffff',
    textEdge: '#1f5a96',
    accent: '#8fd0f5',
    accentLight: '#d8f1ff',
    accentDark: '#3f8fd0',
  },
];

export function chapter(n: number): ChapterPalette {
  const p = CHAPTERS[n - 1];
  if (!p) throw new Error(`no chapter ${n}`);
  return p;
}
