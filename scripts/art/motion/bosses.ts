// The two bosses: an ice dragon whelp with frosty wings and a big horned demon. Both stomp
// toward the viewer, heavier and slower than the small enemies.
import type { SkeletonArt } from '../skeletonTypes';
import { shade, softRadial } from '../svg';
import type { Drawing } from './creatures';
import { drawingPicture, gloss, ink, mirrored, shadowDrawing, vGrad } from './creatures';
import type { Bone, BoneDelta } from './rig';
import { TAU, gait, n, sampleRig, span } from './rig';
import { twinklePath } from './shapes';

// The ice dragon whelp -------------------------------------------------------------------

const ICE = {
  base: '#4fb0ec',
  light: '#d8f3ff',
  dark: '#1d5ea6',
  belly: '#f1fbff',
  wing: '#5fc0f4',
  bone: '#2a72b8',
  crystal: '#ffffff',
  crystalDark: '#8fd6f6',
  eye: '#3cf0ff',
};

/** A glowing eye: light ring, bright iris, slit pupil, an angry brow. */
function glowEye(
  id: string,
  side: -1 | 1,
  x: number,
  y: number,
  r: number,
  iris: string,
  line: string,
  brow: string,
): string {
  // The side is -1 for the left eye and 1 for the right, so inner is the edge toward the nose on
  // both. For the left dragon eye (x -17, r 11) inner is -3.8 and outer -30.2.
  const inner = x - side * r * 1.2;
  const outer = x + side * r * 1.2;
  // The clip shape's top edge slopes down toward the nose, from 0.9 * r above the centre to 0.2 *
  // r, and cuts the eyeball into an angry lid. It reaches 1.2 * r to each side, enough to keep the
  // outline there. The brow is drawn outside the clipped group, otherwise the lid line would trim
  // it. The id names the iris gradient and, with a c added, the clip path, so two eyes in one
  // picture need different ids.
  return (
    `<defs><radialGradient id="${id}" cx="45%" cy="40%" r="60%"><stop offset="0" stop-color="#fff"/>` +
    `<stop offset="0.35" stop-color="${iris}"/><stop offset="1" stop-color="${shade(iris, -0.45)}"/></radialGradient>` +
    `<clipPath id="${id}c"><path d="M${n(outer)} ${n(y - r * 0.9)}L${n(inner)} ${n(y - r * 0.2)}` +
    `L${n(inner)} ${n(y + r * 2)}L${n(outer)} ${n(y + r * 2)}Z"/></clipPath></defs>` +
    `<g clip-path="url(#${id}c)">` +
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 1.05)}" fill="#fffef6" stroke="${line}" stroke-width="1.8"/>` +
    `<circle cx="${n(x - side * r * 0.15)}" cy="${n(y + r * 0.12)}" r="${n(r * 0.72)}" fill="url(#${id})"/>` +
    `<ellipse cx="${n(x - side * r * 0.15)}" cy="${n(y + r * 0.15)}" rx="${n(r * 0.18)}" ry="${n(r * 0.5)}" fill="#0b2340"/>` +
    `<circle cx="${n(x - side * r * 0.4)}" cy="${n(y - r * 0.15)}" r="${n(r * 0.2)}" fill="#fff"/>` +
    `</g>` +
    `<path d="M${n(outer + side * r * 0.15)} ${n(y - r * 1.15)}Q${n(x)} ${n(y - r * 1.05)} ${n(inner - side * r * 0.1)} ${n(y - r * 0.25)}" ` +
    `fill="none" stroke="${brow}" stroke-width="${n(r * 0.45)}" stroke-linecap="round"/>`
  );
}

/**
 * Each drawing is laid out around its own centre with y growing downward, as in SVG. The bone list
 * below counts y upward, so a joint at drawing height 16 appears there with the opposite sense.
 */
function dragonDrawings(): Drawing[] {
  const c = ICE;
  const line = ink(c.dark);
  const crystal = (d: string): string =>
    `<path d="${d}" fill="url(#dcr)" stroke="${shade(c.dark, -0.1)}" stroke-width="1.8" stroke-linejoin="round"/>`;
  // Drawn for the left side; mirrored() supplies the right one. Horns and spikes are painted
  // before the skull so that it hides their roots.
  const horn =
    crystal('M-21-26L-40-50L-31-46L-27-53L-9-33Z') +
    `<path d="M-18-30L-31-46" stroke="#fff" stroke-width="1.6" opacity="0.9"/>`;
  const spikes = crystal('M-40-4L-55-11L-43 3Z') + crystal('M-40 6L-52 10L-40 13Z');
  // The horn tips reach y -53 while the picture ends 50 above its centre, so the whole group is
  // moved down by 9: the tips land at -44 and the chin at 39. That puts the chin next to the neck
  // joint, which the head bone's cy of 40 places 40 below the centre. Changing the shift moves the
  // head on its neck as well.
  const head: Drawing = {
    name: 'head',
    width: 120,
    height: 100,
    defs:
      softRadial('dh', c.light, c.base, c.dark) +
      softRadial('dhm', '#ffffff', c.belly, '#bfe3f5') +
      vGrad('dcr', c.crystal, c.crystalDark, 0, 0, 0.6, 1),
    body:
      `<g transform="translate(0 9)">` +
      horn +
      mirrored(horn) +
      spikes +
      mirrored(spikes) +
      `<path d="M-42 4C-44-22-24-36 0-36C24-36 44-22 42 4C40 22 24 30 0 30C-24 30-40 22-42 4Z" fill="url(#dh)" stroke="${line}" stroke-width="2.6"/>` +
      crystal('M-6-34L0-44L6-34Z') +
      crystal('M-14-32L-12-39L-6-34Z') +
      crystal('M14-32L12-39L6-34Z') +
      gloss(-25, -20, 8, 4.5) +
      `<ellipse cx="0" cy="16" rx="23" ry="14.5" fill="url(#dhm)" stroke="${line}" stroke-width="2"/>` +
      `<ellipse cx="-6.5" cy="11" rx="2.4" ry="1.6" fill="${c.dark}"/>` +
      `<ellipse cx="6.5" cy="11" rx="2.4" ry="1.6" fill="${c.dark}"/>` +
      `<path d="M-14 20Q0 27 14 20" fill="none" stroke="${line}" stroke-width="2" stroke-linecap="round"/>` +
      `<path d="M-10 21.6L-8 26.5L-6 22.8ZM10 21.6L8 26.5L6 22.8Z" fill="#fff" stroke="${line}" stroke-width="0.8" stroke-linejoin="round"/>` +
      glowEye('del', -1, -17, -6, 11, c.eye, line, shade(c.dark, -0.3)) +
      glowEye('der', 1, 17, -6, 11, c.eye, line, shade(c.dark, -0.3)) +
      `<ellipse cx="-31" cy="8" rx="5" ry="2.6" fill="#ffffff" opacity="0.45"/>` +
      `<ellipse cx="31" cy="8" rx="5" ry="2.6" fill="#ffffff" opacity="0.45"/>` +
      `</g>`,
  };
  // Two shoulder spikes on the left, mirrored for the right and painted first so the torso
  // overlaps their bases.
  const bodySpike = crystal('M-30-34L-42-46L-38-30Z') + crystal('M-40-24L-52-30L-45-16Z');
  const body: Drawing = {
    name: 'body',
    width: 110,
    height: 96,
    defs:
      softRadial('db', c.light, c.base, c.dark) + softRadial('dbb', '#ffffff', c.belly, '#c4e6f6'),
    body:
      bodySpike +
      mirrored(bodySpike) +
      `<path d="M-44 24C-52-4-36-40 0-42C36-40 52-4 44 24C38 40-38 40-44 24Z" fill="url(#db)" stroke="${line}" stroke-width="2.6"/>` +
      `<path d="M-24-24C-10-29 10-29 24-24C30 0 24 30 0 36C-24 30-30 0-24-24Z" fill="url(#dbb)" stroke="${shade(c.dark, 0.2)}" stroke-width="1.6"/>` +
      [-12, -1, 10, 21]
        .map((y) => {
          // Bands narrow away from y 2 to follow the belly's outline: the half width is 23.95 at y
          // -1 but 18.35 at y 21. Widening the belly patch calls for a larger 25 here.
          const w = 25 - Math.abs(y - 2) * 0.35;
          return `<path d="M${n(-w)} ${y}Q0 ${y + 5} ${n(w)} ${y}" fill="none" stroke="#9fd2ea" stroke-width="1.6" stroke-linecap="round"/>`;
        })
        .join('') +
      gloss(-32, -16, 6, 3.5, -50, false),
  };
  // Shoulder at the lower right, wing spread to the upper left. The point (34, 30) is where the
  // wing turns: the bones use cx -34 and cy 30, placing the picture's centre 34 left of the joint
  // and 30 above it. The finger bones and the crystals are drawn at this outline's corners, so a
  // moved corner has to be moved in those paths too.
  const membrane =
    'M34 30L-6-38C-18-44-30-46-42-42C-34-30-36-16-42-4C-30-6-26 8-30 24C-20 20-8 26 2 38C12 34 22 34 30 38Z';
  const wing: Drawing = {
    name: 'wing',
    width: 88,
    height: 96,
    defs:
      `<linearGradient id="dw" x1="1" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${shade(c.wing, -0.15)}"/>` +
      `<stop offset="0.6" stop-color="${c.wing}"/><stop offset="1" stop-color="#c9efff"/></linearGradient>`,
    body:
      `<path d="${membrane}" fill="url(#dw)" stroke="${line}" stroke-width="2.4" stroke-linejoin="round"/>` +
      `<path d="M-6-38L-40-5M-6-38L-29 22M-6-38L2 36" fill="none" stroke="${c.bone}" stroke-width="3" stroke-linecap="round" opacity="0.85"/>` +
      `<path d="M34 30L-6-38" fill="none" stroke="${c.bone}" stroke-width="5.5" stroke-linecap="round"/>` +
      `<path d="M31 25L-4-34" fill="none" stroke="#d9f4ff" stroke-width="1.6" stroke-linecap="round"/>` +
      crystal('M-6-38L-14-48L-2-42Z') +
      crystal('M-42-42L-50-47L-43-36Z') +
      crystal('M-42-4L-50-3L-41 2Z') +
      crystal('M-30 24L-37 29L-27 28Z'),
  };
  // The root end at the left is the joint, near (-28, 14), matching cx 28 and cy 14 on the bone,
  // so the tail swings from the body and its tip travels furthest. The back spines are painted
  // before the tail so that its edge covers their bases.
  const tail: Drawing = {
    name: 'tail',
    width: 70,
    height: 56,
    defs: softRadial('dt', c.light, c.base, c.dark),
    body:
      crystal('M-6 1L-2-7L3 0Z') +
      crystal('M8-5L13-13L15-4Z') +
      `<path d="M-30 6C-12 6 6 2 17-12L23-10C16 8-6 22-30 24Z" fill="url(#dt)" stroke="${line}" stroke-width="2.2" stroke-linejoin="round"/>` +
      crystal('M18-11L20-27L32-17L23-6Z') +
      `<path d="M-28 18C-12 17 4 10 14 0" fill="none" stroke="${c.belly}" stroke-width="2.4" stroke-linecap="round" opacity="0.8"/>`,
  };
  // One drawing serves both legs; the right bone mirrors it. The leg turns and grows from its top
  // edge at y -16, which is the cy used by both leg bones.
  const leg: Drawing = {
    name: 'leg',
    width: 40,
    height: 36,
    defs: softRadial('dl', c.light, c.base, c.dark),
    body:
      `<path d="M-10-16L10-16L12 4L-12 4Z" fill="url(#dl)" stroke="${line}" stroke-width="2.2" stroke-linejoin="round"/>` +
      `<ellipse cx="0" cy="6" rx="16" ry="9" fill="url(#dl)" stroke="${line}" stroke-width="2.2"/>` +
      `<path d="M-10 11L-8.5 16.5L-5.5 12.5ZM-2.5 13L0 18.5L2.5 13ZM5.5 12.5L8.5 16.5L10 11Z" fill="#fff" stroke="${line}" stroke-width="1" stroke-linejoin="round"/>` +
      `<ellipse cx="-6" cy="2" rx="4" ry="2" fill="#fff" opacity="0.5"/>`,
  };
  // Claws are painted before the round paw, so just their tips show below it. The shoulder joint
  // is near the top, at (1, -12).
  const arm: Drawing = {
    name: 'arm',
    width: 26,
    height: 34,
    defs: softRadial('da', c.light, c.base, c.dark),
    body:
      `<path d="M-5-15C3-16 8-10 6-1L5 8L-5 8L-8-7C-8.5-12-7.5-14.5-5-15Z" fill="url(#da)" stroke="${line}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M-5.5 11.5l-2 4l3.2-1.8M-0.5 13l0 4.2l2.2-3.2M4.5 11.5l2.2 3.6l0.3-3.8" fill="#fff" stroke="${line}" stroke-width="1" stroke-linejoin="round"/>` +
      `<circle cx="0" cy="9" r="6.5" fill="url(#da)" stroke="${line}" stroke-width="2"/>` +
      `<ellipse cx="-2.2" cy="6.8" rx="2" ry="1.2" fill="#fff" opacity="0.6"/>`,
  };
  // Two four-pointed stars, the smaller turned by 45 degrees to fill the gaps between the larger
  // one's points. With 8.5 for the radius and half of the 0.8 stroke the larger star reaches 8.9,
  // just inside the 18-unit picture.
  const frost: Drawing = {
    name: 'frost',
    width: 18,
    height: 18,
    defs: '',
    body:
      `<path d="${twinklePath(8.5, 0.16)}" fill="#ffffff" stroke="${c.crystalDark}" stroke-width="0.8"/>` +
      `<path d="${twinklePath(5, 0.16)}" transform="rotate(45)" fill="#dff6ff"/>`,
  };
  // The order here has no bearing on what covers what; bones find pictures by name and
  // DRAGON_ORDER decides the layering.
  return [head, body, wing, tail, leg, arm, frost];
}

/**
 * Positions are relative to the parent's joint, or to the skeleton's origin without a parent, with
 * y upward; cx and cy lead from the joint to the picture's centre. Parents must come before their
 * children, or poseRig throws. The body bone has no picture: it carries the bob and squash for its
 * children, and bodyPic draws the torso raised by 41 so the squash works from the hips. Legs,
 * shadow and glints have no parent, so the feet do not ride along with the body. Negative sx
 * values mirror the left-hand drawings.
 */
const DRAGON_BONES: Bone[] = [
  { name: 'shadow', image: 'shadow', x: 0, y: -84 },
  { name: 'legL', image: 'leg', x: -26, y: -60, cy: -16 },
  { name: 'legR', image: 'leg', x: 26, y: -60, cy: -16, sx: -1 },
  { name: 'body', x: 0, y: -66 },
  { name: 'bodyPic', parent: 'body', image: 'body', x: 0, y: 0, cy: 41 },
  { name: 'tail', parent: 'body', image: 'tail', x: 30, y: 22, cx: 28, cy: 14 },
  {
    name: 'wingL',
    parent: 'body',
    image: 'wing',
    x: -22,
    y: 64,
    cx: -34,
    cy: 30,
    sx: 0.8,
    sy: 0.8,
  },
  {
    name: 'wingR',
    parent: 'body',
    image: 'wing',
    x: 22,
    y: 64,
    cx: -34,
    cy: 30,
    sx: -0.8,
    sy: 0.8,
  },
  { name: 'armL', parent: 'body', image: 'arm', x: -38, y: 52, cx: -1, cy: -12 },
  { name: 'armR', parent: 'body', image: 'arm', x: 38, y: 52, cx: -1, cy: -12, sx: -1 },
  { name: 'head', parent: 'body', image: 'head', x: 0, y: 78, cy: 40 },
  { name: 'frost1', image: 'frost', x: -50, y: 20 },
  { name: 'frost2', image: 'frost', x: 54, y: 40 },
];
/**
 * Painted from first to last, back to front. It is separate from the bone list because that one
 * must run from parent to child, while here the tail and wings, children of the body, have to lie
 * behind the legs and torso. Each bone with a picture is listed; body has none and is left out.
 */
const DRAGON_ORDER = [
  'shadow',
  'tail',
  'wingL',
  'wingR',
  'legL',
  'legR',
  'bodyPic',
  'armL',
  'armR',
  'head',
  'frost1',
  'frost2',
];

/** Stomping, with the wings beating twice a loop and a few frost glints drifting up. */
function dragonWalk(duration: number): (t: number) => Record<string, BoneDelta> {
  // The pose depends on t alone, with nothing remembered between calls, so the sampler may ask for
  // times in whatever order it likes.
  return (t) => {
    const { p, step, up, sway, liftL, liftR } = gait(t, duration);
    // Two whole waves per loop, so the wings end where they began. The 0.6 shifts the beat away
    // from the steps without opening a seam: at p 0 and p 1 the value is the same, about 0.56.
    const flap = Math.sin(2 * TAU * p + 0.6);
    // The offset starts a glint at another point of the loop. With 0 and 0.5 the two glints take
    // turns.
    const glint = (offset: number): BoneDelta => {
      const u = (p + offset) % 1;
      // A half wave over the result of span: 0 where that is 0 or 1, and 1 where it is 0.5. The
      // glint is invisible whenever h is 0, which is why the test that wants opaque body parts
      // leaves frost out.
      const h = Math.sin(Math.PI * span(u, 0.1, 0.7));
      // When u wraps from 1 to 0 the height falls back by 26 and the angle by 90, so h needs to be
      // 0 around that moment to hide the jump. At its brightest a glint has opacity 230 and scale
      // 1.1.
      return { y: 26 * u, opacity: 230 * h, sx: 0.4 + 0.7 * h, sy: 0.4 + 0.7 * h, angle: 90 * u };
    };
    // Values are changes to the rest pose: offsets and degrees are added, scales are factors
    // around 1. The wings get opposite angles so they beat as mirror images. The arms share the
    // same swing term and differ in their fixed 8-degree spread: at sway 1 they stand at -20 and
    // -4, at sway -1 at 4 and 20. The body grows wider as it gets shorter, 1.04 by 0.955 at step
    // 1, and its children follow. The shadow shrinks to 0.94 at up 1, when the body is highest.
    // Lifted feet also grow, as if coming nearer.
    return {
      shadow: { sx: 1 - 0.06 * up, sy: 1 - 0.06 * up },
      legL: { y: 7 * liftL, sx: 1 + 0.1 * liftL, sy: 1 + 0.1 * liftL },
      legR: { y: 7 * liftR, sx: 1 + 0.1 * liftR, sy: 1 + 0.1 * liftR },
      body: { y: 4 * up, angle: -3.5 * sway, sx: 1 + 0.04 * step, sy: 1 - 0.045 * step },
      tail: { angle: 12 * Math.sin(TAU * p - 1) },
      wingL: { angle: 13 * flap, sx: 1 + 0.06 * flap },
      wingR: { angle: -13 * flap, sx: 1 + 0.06 * flap },
      armL: { angle: -8 - 12 * sway },
      armR: { angle: 8 - 12 * sway },
      head: { angle: 3 * Math.sin(TAU * p - 0.9), y: -2 * Math.cos(2 * TAU * p - 0.7) },
      frost1: glint(0),
      frost2: glint(0.5),
    };
  };
}

/**
 * The picture names and the image names in DRAGON_BONES have to agree exactly, with none left over
 * on either side, or the picture test fails. The shadow is added here because dragonDrawings does
 * not return one.
 */
export function enemy103(): SkeletonArt {
  const name = 'Enemy_103';
  // Pictures live in a folder named after the skeleton, while the skeleton itself goes into the
  // shared one above it; the tests check both.
  const folder = `skeletons/${name}`;
  // Used for the stored length, the walk and the sampling alike. The three must agree, or the last
  // key would not match the first pose and the loop would jump. The tests accept 0.8 to 1.3
  // seconds.
  const duration = 1;
  return {
    folder: 'skeletons',
    name,
    json: {
      width: 180,
      height: 190,
      skins: [],
      animations: {
        animation: {
          duration,
          parts: sampleRig(DRAGON_BONES, duration, dragonWalk(duration), 20, DRAGON_ORDER),
        },
      },
    },
    pictures: [shadowDrawing('shadow', 124, 26), ...dragonDrawings()].map((d) =>
      drawingPicture(folder, d),
    ),
  };
}

// The demon ------------------------------------------------------------------------------

const DEMON = {
  base: '#a51d34',
  light: '#e85f6a',
  dark: '#48061a',
  chest: '#c63a4c',
  horn: '#f6ead0',
  hornDark: '#8a6a4c',
  claw: '#fbf3e2',
  eye: '#ffec4a',
  glow: '#ffb400',
  mouth: '#2e0410',
  cloth: '#3a1838',
  gold: '#f2c14a',
};

function demonDrawings(): Drawing[] {
  const c = DEMON;
  const line = ink(c.dark);
  // Left horn, curving outward and up from the temple, with three ridge lines on top. The skull is
  // painted later and covers the root; mirrored() makes the right horn.
  const horn =
    `<path d="M-27-15C-44-16-55-26-55-51C-49-39-42-33-30-31C-25-31-21-32-18-33Z" fill="url(#xh)" stroke="${ink(c.hornDark)}" stroke-width="2.2" stroke-linejoin="round"/>` +
    `<path d="M-35-17Q-38-23-34-29M-44-21Q-47-27-43-33M-51-30Q-53-34-50-39" fill="none" stroke="${c.hornDark}" stroke-width="1.6" stroke-linecap="round" opacity="0.8"/>`;
  const ear = `<path d="M-32-6L-46-14L-34 8Z" fill="url(#xd)" stroke="${line}" stroke-width="2" stroke-linejoin="round"/>`;
  // Multiplying each x by side builds either eye from one set of numbers: the inner corner lies 3
  // from the middle and the outer one 23. The outer corner is also higher, at y -12 against -5,
  // which gives the scowl. The slit pupil sits 12 from the middle, a distance the eyeglow picture
  // depends on.
  const eye = (side: -1 | 1): string =>
    `<path d="M${side * 23} -12Q${side * 12} -13 ${side * 3} -5Q${side * 13} 1 ${side * 23} -12Z" ` +
    `fill="url(#xe)" stroke="${line}" stroke-width="1.4" stroke-linejoin="round"/>` +
    `<ellipse cx="${side * 12}" cy="-6.5" rx="1.4" ry="3.2" fill="#6a2000"/>`;
  const brow = `<path d="M-28-18L-3-10.5L-4-6.5L-27-13Z" fill="${shade(c.dark, -0.2)}" stroke="${line}" stroke-width="1" stroke-linejoin="round"/>`;
  // The shift applies before the scale, so a point at y becomes (y + 8) * 1.12. The horn tips at
  // -51 end up near -48 and the beard's point at 42 lands on 56, one unit inside the picture's
  // half height of 57. Raising the scale or lengthening the beard needs a taller picture, and the
  // eyeglow placed to match.
  const head: Drawing = {
    name: 'head',
    width: 136,
    height: 114,
    defs:
      softRadial('xd', c.light, c.base, c.dark) +
      vGrad('xh', c.horn, c.hornDark, 0, 1, 0.3, 0) +
      `<radialGradient id="xe" cx="50%" cy="50%" r="55%"><stop offset="0" stop-color="#ffffff"/>` +
      `<stop offset="0.45" stop-color="${c.eye}"/><stop offset="1" stop-color="${c.glow}"/></radialGradient>`,
    body:
      `<g transform="scale(1.12) translate(0 8)">` +
      horn +
      mirrored(horn) +
      ear +
      mirrored(ear) +
      `<path d="M-34 0C-36-22-20-34 0-34C20-34 36-22 34 0C33 18 22 32 0 32C-22 32-33 18-34 0Z" fill="url(#xd)" stroke="${line}" stroke-width="2.6"/>` +
      gloss(-20, -22, 7, 3.6) +
      `<path d="M-4 32L0 42L4 32Z" fill="${c.dark}" stroke="${line}" stroke-width="1.4" stroke-linejoin="round"/>` +
      eye(-1) +
      eye(1) +
      brow +
      mirrored(brow) +
      `<path d="M-4 6Q-3 9-1 9M4 6Q3 9 1 9" fill="none" stroke="${line}" stroke-width="1.6" stroke-linecap="round"/>` +
      `<path d="M-20 12Q0 18 20 12Q15 28 0 28Q-15 28-20 12Z" fill="${c.mouth}" stroke="${line}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<path d="M-15 13.6L-12.5 18L-10 14.8ZM-6 15.2L-4 18.6L-2 15.6ZM2 15.6L4 18.6L6 15.2ZM10 14.8L12.5 18L15 13.6Z" fill="#fffaf0"/>` +
      `<path d="M-14 27L-11.5 19L-9 26.5ZM9 26.5L11.5 19L14 27Z" fill="#fffaf0" stroke="${line}" stroke-width="0.9" stroke-linejoin="round"/>` +
      `</g>`,
  };
  // Shoulder spikes for the left side, filled with xh2 from the body's own definitions; the
  // similar xh belongs to the head. They go under the torso, which hides their bases.
  const spike =
    `<path d="M-40-32L-50-52L-32-38Z" fill="url(#xh2)" stroke="${ink(c.hornDark)}" stroke-width="1.8" stroke-linejoin="round"/>` +
    `<path d="M-50-24L-62-38L-44-30Z" fill="url(#xh2)" stroke="${ink(c.hornDark)}" stroke-width="1.8" stroke-linejoin="round"/>`;
  const pec = `<path d="M-32-24Q-18-12-3-20" fill="none" stroke="${c.dark}" stroke-width="2" stroke-linecap="round" opacity="0.55"/>`;
  // Layers build up from back to front: spikes, torso, chest patch and muscle lines, then belt,
  // ragged cloth and buckle. The cloth starts at the belt's lower edge and the buckle comes after
  // both, so it covers the place where they meet.
  const body: Drawing = {
    name: 'body',
    width: 130,
    height: 108,
    defs:
      softRadial('xb', c.light, c.base, c.dark) +
      softRadial('xbc', '#ff9a9a', c.chest, shade(c.chest, -0.3)) +
      vGrad('xh2', c.horn, c.hornDark),
    body:
      spike +
      mirrored(spike) +
      `<path d="M-52-20C-54-36-36-44 0-44C36-44 54-36 52-20C56 4 44 30 30 40C14 48-14 48-30 40C-44 30-56 4-52-20Z" fill="url(#xb)" stroke="${line}" stroke-width="2.6"/>` +
      `<path d="M-20-8C-10-12 10-12 20-8C24 8 18 26 0 30C-18 26-24 8-20-8Z" fill="url(#xbc)" opacity="0.9"/>` +
      pec +
      mirrored(pec) +
      `<path d="M-8 0h5M3 0h5M-8 9h5M3 9h5M-7 18h4M3 18h4" stroke="${c.dark}" stroke-width="2" stroke-linecap="round" opacity="0.45"/>` +
      `<path d="M-39 28C-20 38 20 38 39 28L36 37C18 46-18 46-36 37Z" fill="#3a1a14" stroke="#1e0a08" stroke-width="1.6"/>` +
      `<path d="M-30 38L-24 52L-16 42L-8 54L0 43L8 54L16 42L24 52L30 38C14 46-14 46-30 38Z" fill="${c.cloth}" stroke="#1a0818" stroke-width="1.6" stroke-linejoin="round"/>` +
      `<circle cx="0" cy="37.5" r="5.2" fill="${c.gold}" stroke="#8a5a10" stroke-width="1.4"/>` +
      `<path d="M-2 36.5h1M1 36.5h1M-1.5 39.3h3" stroke="#8a5a10" stroke-width="1.3" stroke-linecap="round"/>` +
      gloss(-36, -28, 7, 3.6, -30, false),
  };
  // The claws come before the fist, which hides their upper ends, and the bracelet comes after it
  // to cover the wrist where forearm and fist meet. The bones turn the arm at (2, -26), close to
  // the top of the shoulder, so the fist makes the widest swing.
  const arm: Drawing = {
    name: 'arm',
    width: 44,
    height: 64,
    defs: softRadial('xa', c.light, c.base, c.dark),
    body:
      `<path d="M-10-28C2-32 14-26 12-14L10 12L-10 12L-13-14C-14-22-14-26-10-28Z" fill="url(#xa)" stroke="${line}" stroke-width="2.4" stroke-linejoin="round"/>` +
      `<path d="M-10 24L-13 31L-7 27ZM-3 27L-3 33L1 28ZM5 26L8 32L9 25Z" fill="${c.claw}" stroke="${line}" stroke-width="1.2" stroke-linejoin="round"/>` +
      `<ellipse cx="-1" cy="18" rx="12.5" ry="10" fill="url(#xa)" stroke="${line}" stroke-width="2.4"/>` +
      `<rect x="-11.5" y="6" width="22" height="6" rx="2" fill="${c.gold}" stroke="#8a5a10" stroke-width="1.4"/>` +
      `<path d="M-6 16Q-2 18 2 16M-5 21Q-1 23 3 21" fill="none" stroke="${c.dark}" stroke-width="1.4" stroke-linecap="round" opacity="0.6"/>` +
      `<ellipse cx="-5" cy="-18" rx="3.5" ry="6" fill="#fff" opacity="0.3" transform="rotate(10 -5 -18)"/>`,
  };
  // Drawn once and mirrored for the right leg. The cy of -19 on the leg bones puts the joint on
  // the thigh's top edge, which the torso covers since it is painted after the legs. The hoof
  // overlaps the shin, so the two need no exact join.
  const leg: Drawing = {
    name: 'leg',
    width: 48,
    height: 42,
    defs: softRadial('xl', c.light, c.base, c.dark),
    body:
      `<path d="M-13-19C-16-9-17-1-15 5L15 5C17-1 16-9 13-19Z" fill="url(#xl)" stroke="${line}" stroke-width="2.4" stroke-linejoin="round"/>` +
      `<path d="M-17 3C-19 9-19 13-17 16L-3 16L0 10L3 16L17 16C19 13 19 9 17 3Z" fill="#3a1216" stroke="#1a0608" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M-14 5L-6 5M6 5L14 5" stroke="#7a3a3a" stroke-width="1.6" stroke-linecap="round"/>` +
      `<ellipse cx="-6" cy="-10" rx="3" ry="5" fill="#fff" opacity="0.3"/>`,
  };
  // The same curve is stroked 10 wide in the outline colour and 6 wide in red, leaving a 2-unit
  // outline on each side. The spade tip is painted last, over the end of the curve at (14, -10).
  const tail: Drawing = {
    name: 'tail',
    width: 76,
    height: 60,
    defs: softRadial('xt', c.light, c.base, c.dark),
    body:
      `<path d="M-34 16C-14 18 4 12 14-10" fill="none" stroke="${line}" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M-34 16C-14 18 4 12 14-10" fill="none" stroke="${c.base}" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M14-10L4-14L20-28L26-8Z" fill="url(#xt)" stroke="${line}" stroke-width="2.2" stroke-linejoin="round"/>`,
  };
  // A separate picture so its opacity can pulse without fading the head. Its centres at -14 and 14
  // follow the head's slits, which the 1.12 scale moves from 12 to about 13.4. The gradient ends
  // at zero opacity, so the ellipses show no edge.
  const glowEyes: Drawing = {
    name: 'eyeglow',
    width: 80,
    height: 36,
    defs:
      `<radialGradient id="xg"><stop offset="0" stop-color="#fff6a0" stop-opacity="0.9"/>` +
      `<stop offset="0.5" stop-color="${c.glow}" stop-opacity="0.45"/><stop offset="1" stop-color="${c.glow}" stop-opacity="0"/></radialGradient>`,
    body: `<ellipse cx="-14" cy="0" rx="19" ry="13" fill="url(#xg)"/><ellipse cx="14" cy="0" rx="19" ry="13" fill="url(#xg)"/>`,
  };
  return [head, body, arm, leg, tail, glowEyes];
}

/**
 * Follows the same rules as DRAGON_BONES, with parents first and y upward. The eyeglow hangs from
 * the head so that it tilts and nods with the eyes. Its y of 41.5 against the head's cy of 43 puts
 * it 1.5 below the head's centre, where the slits end up: (-6.5 + 8) * 1.12 is about 1.7. Moving
 * the eyes or the head's joint means working this out again.
 */
const DEMON_BONES: Bone[] = [
  { name: 'shadow', image: 'shadow', x: 0, y: -92 },
  { name: 'legL', image: 'leg', x: -30, y: -64, cy: -19 },
  { name: 'legR', image: 'leg', x: 30, y: -64, cy: -19, sx: -1 },
  { name: 'body', x: 0, y: -70 },
  { name: 'bodyPic', parent: 'body', image: 'body', x: 0, y: 0, cy: 48 },
  { name: 'tail', parent: 'body', image: 'tail', x: 34, y: 26, cx: 34, cy: -2 },
  { name: 'armL', parent: 'body', image: 'arm', x: -50, y: 84, cx: -2, cy: -26 },
  { name: 'armR', parent: 'body', image: 'arm', x: 50, y: 84, cx: -2, cy: -26, sx: -1 },
  { name: 'head', parent: 'body', image: 'head', x: 0, y: 80, cy: 43 },
  { name: 'eyeglow', parent: 'head', image: 'eyeglow', x: 0, y: 41.5 },
];
/**
 * Back to front, again without the pictureless body. The eyeglow must follow the head, or the face
 * would cover it; the arms come after the torso so they swing in front of it.
 */
const DEMON_ORDER = [
  'shadow',
  'tail',
  'legL',
  'legR',
  'bodyPic',
  'armL',
  'armR',
  'head',
  'eyeglow',
];

/** A slow, heavy stomp: shoulders rolling, tail lashing, eyes smouldering. */
function demonWalk(duration: number): (t: number) => Record<string, BoneDelta> {
  // Like dragonWalk, a pure function of time. Each wave written out here runs once or twice per
  // loop, so it closes at the end whatever its phase shift; a factor such as 1.5 would make the
  // loop jump.
  return (t) => {
    const { p, step, up, sway, liftL, liftR } = gait(t, duration);
    // The rolling shoulders come from giving the arms opposite scales: at sway 1 the left arm is
    // 1.08 and the right 0.92, as if one swung toward the viewer and the other away, with angles
    // of -18 and -6. The tail and head waves carry phase shifts, so they trail the step instead of
    // moving in lockstep with it. The eye glow pulses twice per loop between 100 and 240, within
    // the allowed 0 to 255 and without going dark.
    return {
      shadow: { sx: 1 - 0.06 * up, sy: 1 - 0.06 * up },
      legL: { y: 8 * liftL, sx: 1 + 0.1 * liftL, sy: 1 + 0.1 * liftL },
      legR: { y: 8 * liftR, sx: 1 + 0.1 * liftR, sy: 1 + 0.1 * liftR },
      body: { y: 4.5 * up, angle: -4 * sway, sx: 1 + 0.035 * step, sy: 1 - 0.04 * step },
      tail: { angle: 16 * Math.sin(TAU * p - 1.2) },
      armL: { angle: -6 - 12 * sway, sx: 1 + 0.08 * sway, sy: 1 + 0.08 * sway },
      armR: { angle: 6 - 12 * sway, sx: 1 - 0.08 * sway, sy: 1 - 0.08 * sway },
      head: { angle: 2.5 * Math.sin(TAU * p - 0.9), y: -2.5 * Math.cos(2 * TAU * p - 0.7) },
      eyeglow: { opacity: 170 + 70 * Math.cos(2 * TAU * p) },
    };
  };
}

/**
 * Assembled like enemy103, with a larger canvas and a wider shadow for the bulkier body. The
 * shadow's size also keeps its picture different from the dragon's, which the test for distinct
 * pictures requires.
 */
export function enemy104(): SkeletonArt {
  const name = 'Enemy_104';
  const folder = `skeletons/${name}`;
  // A tenth of a second longer than the dragon's loop, which makes the stomp heavier. As there,
  // one value feeds the walk, the sampler and the stored length.
  const duration = 1.1;
  return {
    folder: 'skeletons',
    name,
    json: {
      width: 200,
      height: 210,
      skins: [],
      animations: {
        animation: {
          duration,
          parts: sampleRig(DEMON_BONES, duration, demonWalk(duration), 20, DEMON_ORDER),
        },
      },
    },
    pictures: [shadowDrawing('shadow', 140, 28), ...demonDrawings()].map((d) =>
      drawingPicture(folder, d),
    ),
  };
}

/** The rest pose pieces, for the portraits. */
export const bossRigs = {
  dragon: { bones: DRAGON_BONES, drawings: dragonDrawings },
  demon: { bones: DEMON_BONES, drawings: demonDrawings },
};
