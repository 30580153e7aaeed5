// The two small enemy kinds, walking down the road toward the viewer: a horned slime imp and
// a chubby gremlin, each in two colourings.
import type { SkeletonArt } from '../skeletonTypes';
import { shade, softRadial } from '../svg';
import type { ArtPicture } from '../types';
import type { Drawing } from './creatures';
import {
  drawingPicture,
  gloss,
  ink,
  mischiefEye,
  mirrored,
  shadowDrawing,
  vGrad,
} from './creatures';
import type { Bone, BoneDelta } from './rig';
import { TAU, gait, sampleRig } from './rig';

/**
 * The skin id is used in three places that must agree: impDrawings ends its picture names and
 * gradient ids with it, enemy101 lists it among the skins, and it takes the place of {skin} in the
 * image names of IMP_BONES.
 */
interface ImpSkin {
  skin: string;
  base: string;
  light: string;
  dark: string;
  horn: string;
  hornDark: string;
  eye: string;
  mouth: string;
}

/**
 * A further colouring needs only an entry here, since enemy101 maps this list for both its
 * pictures and its skin ids. The first entry is also what smallRigs draws, so the list must not be
 * empty, and putting another entry first changes the portraits.
 */
const IMP_SKINS: readonly ImpSkin[] = [
  {
    skin: '1',
    base: '#a463e6',
    light: '#e2c4ff',
    dark: '#5d2a9c',
    horn: '#fff0c0',
    hornDark: '#c98f3e',
    eye: '#ffe24a',
    mouth: '#45105a',
  },
  {
    skin: '2',
    base: '#ea4d68',
    light: '#ffbcc6',
    dark: '#98193a',
    horn: '#8a6ab8',
    hornDark: '#3e2366',
    eye: '#c8ff58',
    mouth: '#520a20',
  },
];

/**
 * Draws one colouring as four pictures. Each limb is drawn once and used for both sides, because
 * the right-hand bones flip it with sx: -1. The names must keep matching the images in IMP_BONES
 * (`foot_1` for `foot_{skin}`), and each gradient id carries the skin so that pieces of both
 * colourings can share a document without taking each other's fills.
 */
function impDrawings(s: ImpSkin): Drawing[] {
  const k = s.skin;
  const line = ink(s.dark);
  const blob =
    'M-29 22C-34 4-27-21 0-22C27-21 34 4 29 22C27 28 22 30 17 29C12 32 6 31 0 29.5' +
    'C-6 31-12 32-17 29C-22 30-27 28-29 22Z';
  const horn = 'M-18-15C-23-22-26-30-23-38C-16-33-11-25-8.5-18.5Z';
  const hornBody =
    `<path d="${horn}" fill="url(#ib${k}h)" stroke="${ink(s.hornDark)}" stroke-width="2" stroke-linejoin="round"/>` +
    `<path d="M-20-23Q-17-22-14-19" fill="none" stroke="${s.hornDark}" stroke-width="1.2" opacity="0.7"/>`;
  // SVG paints in document order, so the horns come first and the blob then covers their roots.
  // The group is moved down by 3 because the horn tips are drawn at y -38, past the half height of
  // 36; after the move they sit at -35 and their outline still fits.
  const body: Drawing = {
    name: `body_${k}`,
    width: 66,
    height: 72,
    defs:
      softRadial(`ib${k}`, s.light, s.base, s.dark) +
      vGrad(`ib${k}h`, s.horn, s.hornDark, 0, 0, 0.4, 1),
    body:
      `<g transform="translate(0 3)">` +
      hornBody +
      mirrored(hornBody) +
      `<path d="${blob}" fill="url(#ib${k})" stroke="${line}" stroke-width="2.4" stroke-linejoin="round"/>` +
      `<ellipse cx="0" cy="15" rx="17" ry="10" fill="${s.light}" opacity="0.3"/>` +
      `<path d="M-22 20Q0 30 22 20" fill="none" stroke="${s.dark}" stroke-width="2" opacity="0.35"/>` +
      `<circle cx="21" cy="4" r="3" fill="${s.dark}" opacity="0.35"/>` +
      `<circle cx="24" cy="-4" r="1.8" fill="${s.dark}" opacity="0.35"/>` +
      gloss(-15, -11, 6.5, 3.8) +
      `</g>`,
  };
  // The face is a picture of its own, not part of the body, so that impWalk can slide it a little
  // across the blob.
  const face: Drawing = {
    name: `face_${k}`,
    width: 46,
    height: 32,
    defs: '',
    body:
      mischiefEye(`ie${k}l`, -1, -10, -3, 6.6, s) +
      mischiefEye(`ie${k}r`, 1, 10, -3, 6.6, s) +
      `<path d="M-10 6Q0 10 10 6Q7 15 0 15Q-7 15-10 6Z" fill="${s.mouth}" stroke="${line}" stroke-width="1.3" stroke-linejoin="round"/>` +
      `<ellipse cx="1" cy="12.6" rx="4" ry="2" fill="#ff7fa6"/>` +
      `<path d="M2.6 7.6L4.4 11.6L6.3 7.2Z" fill="#fff"/>` +
      `<path d="M-6 7.2L-4.6 10.2L-3.2 7.6Z" fill="#fff"/>` +
      `<ellipse cx="-15.5" cy="6.5" rx="3.5" ry="2" fill="#ff6f9a" opacity="0.35"/>` +
      `<ellipse cx="15.5" cy="6.5" rx="3.5" ry="2" fill="#ff6f9a" opacity="0.35"/>`,
  };
  // The gradient starts from base where the body's starts from light, so the feet stay a tone
  // below the blob standing over them.
  const foot: Drawing = {
    name: `foot_${k}`,
    width: 20,
    height: 13,
    defs: softRadial(`if${k}`, s.base, shade(s.base, -0.2), s.dark),
    body:
      `<ellipse cx="0" cy="0" rx="8.5" ry="5.2" fill="url(#if${k})" stroke="${line}" stroke-width="1.8"/>` +
      `<path d="M-2.5 1.5v3M2.5 1.5v3" stroke="${line}" stroke-width="1.2" stroke-linecap="round"/>` +
      `<ellipse cx="-3" cy="-2" rx="2.4" ry="1.2" fill="#fff" opacity="0.5"/>`,
  };
  const arm: Drawing = {
    name: `arm_${k}`,
    width: 16,
    height: 20,
    defs: softRadial(`ia${k}`, s.light, s.base, s.dark),
    body:
      `<path d="M2-8C5-5 6 1 4.5 5C3.5 8.5-1.5 9.5-4 6.5C-6.5 3.5-5.5-4-2-8.5Z" fill="url(#ia${k})" stroke="${line}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<path d="M-3.5 6.5l-1 2.5M-0.5 8l0 2.5M2.5 7l1 2" stroke="${line}" stroke-width="1.3" stroke-linecap="round"/>`,
  };
  return [body, face, foot, arm];
}

/**
 * The list order is the drawing order, back to front, and a parent must precede its children or
 * poseRig throws. `body` has no image: it is a joint at the foot line, so tilt and squash pivot
 * there and carry face and arms along. At sy 0.935 the picture centre, 33 above the joint, drops
 * from 0 to about -2.1 while the base stays put. Shadow and feet have no parent, so they take no
 * part in that.
 */
const IMP_BONES: Bone[] = [
  { name: 'shadow', image: 'shadow', x: 0, y: -36 },
  { name: 'footL', image: 'foot_{skin}', x: -12, y: -35 },
  { name: 'footR', image: 'foot_{skin}', x: 12, y: -35, sx: -1 },
  { name: 'body', x: 0, y: -33 },
  { name: 'bodyPic', parent: 'body', image: 'body_{skin}', x: 0, y: 0, cy: 33 },
  { name: 'face', parent: 'body', image: 'face_{skin}', x: 0, y: 28 },
  { name: 'armL', parent: 'body', image: 'arm_{skin}', x: -26, y: 21, cx: -2, cy: -6 },
  { name: 'armR', parent: 'body', image: 'arm_{skin}', x: 26, y: 21, cx: -2, cy: -6, sx: -1 },
];

/** A bouncy waddle: two steps a loop, squashing as each foot lands. */
function impWalk(duration: number): (t: number) => Record<string, BoneDelta> {
  return (t) => {
    const { step, up, sway, liftL, liftR } = gait(t, duration);
    // Every term has to return to its start after a full loop, or the walk jumps when it repeats.
    // At a quarter of the loop step is -1, up 1 and sway 1: the left foot is 6 up and 1.15 times
    // its size, and the body is 3.5 up and stretched to sy 1.065. At the half both feet are down
    // and sy is 0.935. At three quarters the right foot is up.
    return {
      shadow: { sx: 1 - 0.1 * up, sy: 1 - 0.1 * up },
      footL: { y: 6 * liftL, sx: 1 + 0.15 * liftL, sy: 1 + 0.15 * liftL },
      footR: { y: 6 * liftR, sx: 1 + 0.15 * liftR, sy: 1 + 0.15 * liftR },
      body: { y: 3.5 * up, angle: -5 * sway, sx: 1 + 0.05 * step, sy: 1 - 0.065 * step },
      // Arms swing in turn, the forward one a little nearer (bigger).
      armL: { angle: -8 - 16 * sway, sx: 1 + 0.08 * sway, sy: 1 + 0.08 * sway },
      armR: { angle: 8 - 16 * sway, sx: 1 - 0.08 * sway, sy: 1 - 0.08 * sway },
      face: { x: -1.5 * sway, y: -1.2 * step },
    };
  };
}

export function enemy101(): SkeletonArt {
  const name = 'Enemy_101';
  const folder = `skeletons/${name}`;
  const duration = 0.8;
  // The shadow is the same for both colourings, so it is added once without a skin suffix; with
  // four drawings for each of two skins that makes nine pictures.
  const pictures: ArtPicture[] = [
    drawingPicture(folder, shadowDrawing('shadow', 52, 14)),
    ...IMP_SKINS.flatMap(impDrawings).map((d) => drawingPicture(folder, d)),
  ];
  // One set of keys serves both colourings, because only the image names depend on the skin.
  // Sampling 0.8 s at 20 a second gives 17 samples 0.05 s apart, so the foot lifts at 0.2 and 0.6
  // s and the landing at 0.4 s each fall exactly on a sample.
  return {
    folder: 'skeletons',
    name,
    json: {
      width: 80,
      height: 90,
      skins: IMP_SKINS.map((s) => s.skin),
      animations: {
        animation: { duration, parts: sampleRig(IMP_BONES, duration, impWalk(duration), 20) },
      },
    },
    pictures,
  };
}

// The gremlin ---------------------------------------------------------------

interface GremlinSkin {
  skin: string;
  base: string;
  light: string;
  dark: string;
  belly: string;
  ear: string;
  eye: string;
  mouth: string;
  cloth: string;
}

/**
 * As with the imps, the first entry is the one used for the portraits, and the ids must stay
 * distinct because they end the picture names.
 */
const GREMLIN_SKINS: readonly GremlinSkin[] = [
  {
    skin: '1',
    base: '#8a5fd6',
    light: '#d4bcff',
    dark: '#47288c',
    belly: '#e9dcff',
    ear: '#ff9ec4',
    eye: '#ffd83a',
    mouth: '#3c1256',
    cloth: '#7c4a2a',
  },
  {
    skin: '2',
    base: '#dc553c',
    light: '#ffb69c',
    dark: '#8c2014',
    belly: '#ffdcb4',
    ear: '#ffb2a6',
    eye: '#c2ff4e',
    mouth: '#4e0c10',
    cloth: '#5a3a7a',
  },
];

/**
 * Works like impDrawings, but the face is part of the head picture, so eyes and mouth move only
 * with the whole head. Gradient ids begin with g here and with i there, which keeps the two kinds
 * apart.
 */
function gremlinDrawings(s: GremlinSkin): Drawing[] {
  const k = s.skin;
  const line = ink(s.dark);
  const clothDark = shade(s.cloth, -0.4);
  // The upper edge of the ragged cloth is stroked a second time, thicker, to make a belt. That
  // curve passes the middle at y 13.1, which is why the buckle sits at 13; move one and the other
  // has to follow.
  const body: Drawing = {
    name: `body_${k}`,
    width: 60,
    height: 50,
    defs:
      softRadial(`gb${k}`, s.light, s.base, s.dark) +
      softRadial(`gb${k}b`, '#ffffff', s.belly, shade(s.belly, -0.15)),
    body:
      `<path d="M-24 11C-28-6-19-22 0-23C19-22 28-6 24 11C20 20-20 20-24 11Z" fill="url(#gb${k})" stroke="${line}" stroke-width="2.2"/>` +
      `<ellipse cx="0" cy="1" rx="15.5" ry="13.5" fill="url(#gb${k}b)" stroke="${shade(s.belly, -0.3)}" stroke-width="1.2"/>` +
      `<path d="M-1.6 3.5Q0 5.6 1.6 3.5" fill="none" stroke="${shade(s.belly, -0.45)}" stroke-width="1.2" stroke-linecap="round"/>` +
      `<path d="M-24.5 9C-12 14.5 12 14.5 24.5 9L23.5 15L18.5 21L14 17L8.5 22.5L3.5 18.5L-1.5 23L-6.5 18.5L-11.5 22.5L-16.5 17.5L-22.5 20Z" ` +
      `fill="${s.cloth}" stroke="${clothDark}" stroke-width="1.6" stroke-linejoin="round"/>` +
      `<path d="M-24.5 9C-12 14.5 12 14.5 24.5 9" fill="none" stroke="${clothDark}" stroke-width="3"/>` +
      `<circle cx="0" cy="13" r="2.6" fill="#f4d27a" stroke="${clothDark}" stroke-width="1"/>` +
      gloss(-14, -12, 5, 2.8, -35, false),
  };
  // The ear is filled from the `gh` gradient, which is defined only in the head's defs, so this
  // markup has to stay inside the head drawing.
  const ear =
    `<path d="M-18-4C-27-9-35-13-40-19C-37-7-31 3-19 7Z" fill="url(#gh${k})" stroke="${line}" stroke-width="2" stroke-linejoin="round"/>` +
    `<path d="M-21-1C-26-4-31-8-35-13C-32-5-28 1-21 4Z" fill="${s.ear}" opacity="0.85"/>`;
  // Ears and hair tuft are painted before the skull so that it hides their roots, and the nose
  // comes after the mouth.
  const head: Drawing = {
    name: `head_${k}`,
    width: 82,
    height: 58,
    defs: softRadial(`gh${k}`, s.light, s.base, s.dark),
    body:
      `<g transform="translate(0 3)">` +
      ear +
      mirrored(ear) +
      `<path d="M-7-22L-5-31L-1-23.5L2-32.5L5-23L9.5-29L10-21Z" fill="${s.dark}" stroke="${line}" stroke-width="1.4" stroke-linejoin="round"/>` +
      `<path d="M-24 2C-26-14-14-25 0-25C14-25 26-14 24 2C23 16 12 23 0 23C-12 23-23 16-24 2Z" fill="url(#gh${k})" stroke="${line}" stroke-width="2.2"/>` +
      gloss(-13, -16, 5.5, 3) +
      mischiefEye(`ge${k}l`, -1, -10, -5, 6.6, s) +
      mischiefEye(`ge${k}r`, 1, 10, -5, 6.6, s) +
      `<ellipse cx="-17" cy="6" rx="3.5" ry="2" fill="#ff6f9a" opacity="0.3"/>` +
      `<ellipse cx="17" cy="6" rx="3.5" ry="2" fill="#ff6f9a" opacity="0.3"/>` +
      `<path d="M-14 9Q0 13 14 9Q11 20 0 20Q-11 20-14 9Z" fill="${s.mouth}" stroke="${line}" stroke-width="1.4" stroke-linejoin="round"/>` +
      `<path d="M-3.8 10.6h3.2v4.2h-3.2zM0.6 10.6h3.2v4.2h-3.2z" fill="#fffbea" stroke="${line}" stroke-width="0.8"/>` +
      `<path d="M8 16.5L9.5 13.2L11 15.8Z" fill="#fffbea"/>` +
      `<ellipse cx="0" cy="4" rx="5" ry="3.8" fill="${shade(s.base, -0.08)}" stroke="${line}" stroke-width="1.4"/>` +
      `<circle cx="-1.6" cy="2.6" r="1.2" fill="#fff" opacity="0.8"/>` +
      `</g>`,
  };
  // The claws are painted before the round hand, which covers their upper ends and leaves just the
  // tips showing.
  const arm: Drawing = {
    name: `arm_${k}`,
    width: 18,
    height: 28,
    defs: softRadial(`ga${k}`, s.light, s.base, s.dark),
    body:
      `<path d="M-3-12.5C3-13.5 6-8 4.2 0L3.5 5L-4 5L-6-6C-6.5-10-5.5-12-3-12.5Z" fill="url(#ga${k})" stroke="${line}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<path d="M-4.5 10.5l-1.2 3.2l2.6-1.4M-0.5 12l0 3.2l1.6-2.6M3.5 10.5l1.6 2.8l0.4-3" fill="#fff8e6" stroke="${line}" stroke-width="1" stroke-linejoin="round"/>` +
      `<circle cx="-0.3" cy="7.5" r="5.6" fill="url(#ga${k})" stroke="${line}" stroke-width="1.8"/>` +
      `<ellipse cx="-2.2" cy="5.6" rx="1.8" ry="1.1" fill="#fff" opacity="0.6"/>`,
  };
  const leg: Drawing = {
    name: `leg_${k}`,
    width: 22,
    height: 24,
    defs: softRadial(`gl${k}`, s.base, shade(s.base, -0.15), s.dark),
    body:
      `<path d="M-5.5-11L5.5-11L5.5 3L-5.5 3Z" fill="url(#gl${k})" stroke="${line}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<ellipse cx="0.5" cy="5" rx="9" ry="5.5" fill="url(#gl${k})" stroke="${line}" stroke-width="1.8"/>` +
      `<path d="M-3.5 9.5l-0.6 2.2M0.5 10.3v2.2M4.5 9.5l0.6 2.2" stroke="#fff8e6" stroke-width="1.6" stroke-linecap="round"/>` +
      `<ellipse cx="-3" cy="2.8" rx="2.6" ry="1.3" fill="#fff" opacity="0.45"/>`,
  };
  return [body, head, arm, leg];
}

/**
 * The head is last so that it is drawn over both arms. Legs and arms have a negative cy: the joint
 * is near the top of the picture, so a turn swings the limb from hip or shoulder instead of
 * spinning it about its middle.
 */
const GREMLIN_BONES: Bone[] = [
  { name: 'shadow', image: 'shadow', x: 0, y: -46 },
  { name: 'legL', image: 'leg_{skin}', x: -11, y: -30, cy: -10 },
  { name: 'legR', image: 'leg_{skin}', x: 11, y: -30, cy: -10, sx: -1 },
  { name: 'body', x: 0, y: -35 },
  { name: 'bodyPic', parent: 'body', image: 'body_{skin}', x: 0, y: 0, cy: 21 },
  { name: 'armL', parent: 'body', image: 'arm_{skin}', x: -22, y: 33, cx: -1, cy: -11 },
  { name: 'armR', parent: 'body', image: 'arm_{skin}', x: 22, y: 33, cx: -1, cy: -11, sx: -1 },
  { name: 'head', parent: 'body', image: 'head_{skin}', x: 0, y: 31, cy: 26 },
];

/** A heavier stomp than the imp's, the big head nodding a beat behind the body. */
function gremlinWalk(duration: number): (t: number) => Record<string, BoneDelta> {
  return (t) => {
    const { p, step, up, sway, liftL, liftR } = gait(t, duration);
    // Leg angles have opposite signs so each foot swings outward as it lifts. The leg also grows
    // downward from the hip, so its centre rises about 4.9 rather than 6. The head's phase shifts
    // delay its tilt by 0.9 radians, about 0.13 s of a 0.9 s loop, and its nod by about 0.06 s. It
    // starts near -3.9 degrees, not 0, but still closes the loop. Its tilt adds to the body's:
    // with the body at -6 the head ends up near -2.9, so it stays more upright.
    return {
      shadow: { sx: 1 - 0.08 * up, sy: 1 - 0.08 * up },
      legL: { y: 6 * liftL, angle: -8 * liftL, sx: 1 + 0.12 * liftL, sy: 1 + 0.12 * liftL },
      legR: { y: 6 * liftR, angle: 8 * liftR, sx: 1 + 0.12 * liftR, sy: 1 + 0.12 * liftR },
      body: { y: 2.5 * up, angle: -6 * sway, sx: 1 + 0.045 * step, sy: 1 - 0.045 * step },
      armL: { angle: -10 - 18 * sway, sx: 1 + 0.1 * sway, sy: 1 + 0.1 * sway },
      armR: { angle: 10 - 18 * sway, sx: 1 - 0.1 * sway, sy: 1 - 0.1 * sway },
      head: { angle: 5 * Math.sin(TAU * p - 0.9), y: -1.5 * Math.cos(2 * TAU * p - 0.8) },
    };
  };
}

export function enemy102(): SkeletonArt {
  const name = 'Enemy_102';
  const folder = `skeletons/${name}`;
  const duration = 0.9;
  // The shadow's name has no skin suffix, matching the plain `shadow` image in GREMLIN_BONES.
  const pictures: ArtPicture[] = [
    drawingPicture(folder, shadowDrawing('shadow', 58, 15)),
    ...GREMLIN_SKINS.flatMap(gremlinDrawings).map((d) => drawingPicture(folder, d)),
  ];
  return {
    folder: 'skeletons',
    name,
    json: {
      width: 90,
      height: 100,
      skins: GREMLIN_SKINS.map((s) => s.skin),
      animations: {
        animation: {
          duration,
          parts: sampleRig(GREMLIN_BONES, duration, gremlinWalk(duration), 20),
        },
      },
    },
    pictures,
  };
}

/** The rest pose pieces, for the portraits. */
export const smallRigs = {
  imp: { bones: IMP_BONES, drawings: () => impDrawings(IMP_SKINS[0]!) },
  gremlin: { bones: GREMLIN_BONES, drawings: () => gremlinDrawings(GREMLIN_SKINS[0]!) },
};
