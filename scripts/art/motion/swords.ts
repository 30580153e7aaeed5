// Two swords fly in from the sides and cross with a clash when a fight starts.
import type { SkeletonArt } from '../skeletonTypes';
import type { ArtPicture } from '../types';
import type { Pose } from './rig';
import { TAU, centred, easeIn, easeOut, easeOutBack, fade, sampled, span } from './rig';
import { burstPath, glowDisc, twinklePath } from './shapes';

/**
 * Draws the sword upright around the origin, from the blade tip at y -116 to the pommel's edge at
 * 110, which fits the 236 high picture. The animation then only has to turn and move it.
 */
function swordBody(id: string, gem: string, gemDark: string): { body: string; defs: string } {
  // The ids are built from `id` plus b, g and j for blade, gold and gem. The blade's stops at 0.45
  // and 0.5 sit close together on purpose: the quick change of tone reads as a ridge down the
  // middle.
  const defs =
    `<linearGradient id="${id}b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff"/>` +
    `<stop offset="0.45" stop-color="#dfe8f4"/><stop offset="0.5" stop-color="#aebdd2"/>` +
    `<stop offset="1" stop-color="#8595b0"/></linearGradient>` +
    `<linearGradient id="${id}g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff0a0"/>` +
    `<stop offset="0.5" stop-color="#ffc53a"/><stop offset="1" stop-color="#c8860e"/></linearGradient>` +
    `<radialGradient id="${id}j" cx="38%" cy="32%" r="70%"><stop offset="0" stop-color="#ffffff"/>` +
    `<stop offset="0.35" stop-color="${gem}"/><stop offset="1" stop-color="${gemDark}"/></radialGradient>`;
  const gold = '#8a5a10';
  // Later shapes paint over earlier ones, so the guard has to come after the blade to hide its
  // square lower end.
  const body =
    // Blade.
    `<path d="M0-116L12-96V34H-12V-96Z" fill="url(#${id}b)" stroke="#44557a" stroke-width="2.6" stroke-linejoin="round"/>` +
    `<path d="M0-100V30" stroke="#95a6c0" stroke-width="2.2"/>` +
    `<path d="M-6-94V26" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity="0.9"/>` +
    `<path d="M0-116L-12-96" stroke="#fff" stroke-width="1.6" opacity="0.8"/>` +
    // Grip, wrapped.
    `<rect x="-6.5" y="44" width="13" height="48" rx="3" fill="#7a4a28" stroke="#3e2410" stroke-width="2"/>` +
    [52, 62, 72, 82]
      .map((y) => `<path d="M-6 ${y}L6 ${y + 6}" stroke="#4e2c14" stroke-width="2"/>`)
      .join('') +
    // Guard with curled ends and a gem.
    `<path d="M-26 34Q-14 30 0 32Q14 30 26 34L26 44Q14 40 0 43Q-14 40-26 44Z" fill="url(#${id}g)" stroke="${gold}" stroke-width="2" stroke-linejoin="round"/>` +
    `<circle cx="-26" cy="39" r="5.5" fill="url(#${id}g)" stroke="${gold}" stroke-width="2"/>` +
    `<circle cx="26" cy="39" r="5.5" fill="url(#${id}g)" stroke="${gold}" stroke-width="2"/>` +
    `<circle cx="0" cy="38" r="6" fill="url(#${id}j)" stroke="${gold}" stroke-width="1.8"/>` +
    // Pommel.
    `<circle cx="0" cy="101" r="9" fill="url(#${id}g)" stroke="${gold}" stroke-width="2"/>` +
    `<circle cx="0" cy="101" r="4" fill="url(#${id}j)"/>` +
    `<ellipse cx="-3" cy="97.5" rx="2.4" ry="1.4" fill="#fff" opacity="0.8"/>`;
  return { body, defs };
}

export function startFightAnim(): SkeletonArt {
  const folder = 'skeletons/StartFightAnim';
  const d = 1.5;
  // The moment of contact. The tracks below are timed from it, so moving it shifts the flight,
  // clash, ring, sparks and flash together; the closing fade from 1.3 to `d` stays where it is.
  const hit = 0.3;
  const blue = swordBody('a', '#4aa8ff', '#1a4aa8');
  const red = swordBody('b', '#ff5a5a', '#a81a2a');
  const glow = glowDisc('g', 120, '#fffbe0', '#ffb83a', 0.8);
  const flash = glowDisc('f', 60, '#ffffff', '#fff6c8', 1);
  // The names given here are the ones the tracks below refer to, so rename both together. One
  // spark picture serves eight tracks.
  const pictures: ArtPicture[] = [
    centred(folder, 'glow', 240, 240, glow.body, glow.defs, 0.5),
    centred(
      folder,
      'clash',
      140,
      140,
      `<path d="${burstPath(12, 66, 30, 0.22)}" fill="url(#c)" stroke="#ff8a1a" stroke-width="3" stroke-linejoin="round"/>` +
        `<path d="${burstPath(12, 40, 20, 0.2)}" transform="rotate(15)" fill="#fffbe6"/>`,
      `<radialGradient id="c" gradientUnits="userSpaceOnUse" cx="0" cy="0" r="66"><stop offset="0" stop-color="#fffbe0"/>` +
        `<stop offset="0.5" stop-color="#ffe45a"/><stop offset="1" stop-color="#ffa41c"/></radialGradient>`,
      1.5,
    ),
    centred(folder, 'swordL', 60, 236, blue.body, blue.defs),
    centred(folder, 'swordR', 60, 236, red.body, red.defs),
    centred(
      folder,
      'ring',
      180,
      180,
      `<circle r="84" fill="none" stroke="#ffe27a" stroke-width="10" opacity="0.4"/>` +
        `<circle r="84" fill="none" stroke="#fffbe6" stroke-width="4"/>`,
      '',
      1.5,
    ),
    centred(folder, 'flash', 120, 120, flash.body, flash.defs, 0.6),
    centred(
      folder,
      'spark',
      16,
      16,
      `<path d="${twinklePath(7.5, 0.22, 4)}" fill="#fffbe0" stroke="#ffb020" stroke-width="1"/>`,
    ),
  ];

  // Crossed at 40° each side; the blades meet 30 px above the pictures' middles.
  const cross = { x: 0, y: 24 };
  const tilt = 40;
  const along = 30;
  // Finds the picture's middle from its angle, so that the point 30 up the blade lands on `cross`.
  // Positions have y pointing up and positive angles turn counter-clockwise. At 40° the middle is
  // about (19.3, 1), and at -40° about (-19.3, 1).
  const place = (angle: number): { x: number; y: number } => {
    const a = (angle * Math.PI) / 180;
    return { x: cross.x + Math.sin(a) * along, y: cross.y - Math.cos(a) * along };
  };
  // `side` picks the picture and mirrors each sideways offset and turn, so both swords share one
  // path.
  const sword = (side: -1 | 1) =>
    sampled(
      side < 0 ? 'swordL' : 'swordR',
      d,
      (t): Pose => {
        const rest = side * tilt;
        // Flying in: far out, turned flatter, speeding up into the hit.
        const u = easeIn(span(t, 0, hit));
        // Goes from 1 at the start to 0 at the hit, and scales everything that belongs to the
        // approach, so nothing of it is left once the blades touch.
        const fly = 1 - u;
        // After the hit: knocked back a little, then settled.
        const knock = Math.sin(Math.PI * span(t, hit, hit + 0.2)) * (1 - span(t, hit, hit + 0.2));
        // The right sword starts at 40 + 55 = 95°, nearly flat, and reaches 40° at the hit. The
        // knock is a sine hump times a falling ramp: zero at both ends, and strongest a little
        // before its middle, so the recoil is quick and the return slower.
        const angle = rest + side * 55 * fly - side * 7 * knock;
        // Uses the knocked angle rather than the resting one, so the swing itself pivots on the
        // crossing point. Only the offsets added below pull the blades off it.
        const at = place(angle);
        return {
          x: at.x + side * 250 * fly + side * 12 * knock,
          y: at.y + 30 * fly,
          angle,
          opacity: 255 * span(t, 0, 0.06) * (1 - span(t, 1.3, d)),
        };
      },
      30,
      [hit],
    );
  const parts = [
    sampled('glow', d, (t) => {
      // The ripple is measured from the hit, so it adds nothing at that instant and the scale
      // starts to grow from 0.8 without a jump.
      const s =
        0.8 + 0.2 * easeOut(span(t, hit, hit + 0.2)) + 0.03 * Math.sin((t - hit) * TAU * 1.5);
      return {
        y: cross.y,
        sx: s,
        sy: s,
        opacity: 210 * span(t, hit - 0.02, hit + 0.06) * (1 - span(t, 1.3, d)),
      };
    }),
    sampled(
      'clash',
      d,
      (t) => {
        // Pops past 1.1 and settles there, then breathes by 0.05 either way, twice per unit of
        // time.
        const s =
          1.1 * easeOutBack(span(t, hit, hit + 0.12)) + 0.05 * Math.sin((t - hit) * TAU * 2);
        // Opacity jumps from 0 to full instead of fading in. The times listed at the end lie on
        // either side of that jump, which keeps it from being smeared into a ramp.
        return {
          y: cross.y,
          sx: s,
          sy: s,
          angle: 12 * span(t, hit, d),
          opacity: t < hit ? 0 : 255 * (1 - span(t, 1.3, d)),
        };
      },
      30,
      [hit - 0.001, hit],
    ),
    sword(-1),
    sword(1),
    sampled('ring', d, (t) => {
      // The drawn radius of 84 grows from about 25 to 118. The fade begins at 0.15 after the hit,
      // while the ring is still spreading.
      const s = 0.3 + 1.1 * easeOut(span(t, hit, hit + 0.4));
      return { y: cross.y, sx: s, sy: s, opacity: fade(t, hit, hit + 0.02, hit + 0.15, hit + 0.4) };
    }),
    ...Array.from({ length: 8 }, (_, i) => {
      // Eight directions 45° apart, turned by 22° so that none runs level or upright. Even sparks
      // reach 95 and odd ones 70, which breaks up the circle.
      const a = ((i * 45 + 22) * Math.PI) / 180;
      const reach = i % 2 ? 70 : 95;
      return sampled('spark', d, (t): Pose => {
        // The outward flight is eased but the drop uses plain progress squared, so a spark shoots
        // out first and sinks late. The first one ends near (88, 39.6): 24 + 35.6 for the flight,
        // less 20 for the fall.
        const u = easeOut(span(t, hit, hit + 0.45));
        return {
          x: cross.x + Math.cos(a) * reach * u,
          y: cross.y + Math.sin(a) * reach * u - 20 * span(t, hit, hit + 0.45) ** 2,
          angle: (a * 180) / Math.PI,
          sx: 1.2 - 0.6 * u,
          sy: 1.2 - 0.6 * u,
          opacity: fade(t, hit, hit + 0.01, hit + 0.3, hit + 0.45),
        };
      });
    }),
    sampled('flash', d, (t) => {
      // Reaches full size 0.06 after the hit, the same moment it starts to fade, so it reads as a
      // blink.
      const s = 0.4 + 1.1 * easeOut(span(t, hit, hit + 0.06));
      return {
        y: cross.y,
        sx: s,
        sy: s,
        opacity: fade(t, hit, hit + 0.01, hit + 0.06, hit + 0.26),
      };
    }),
  ];
  // `duration` has to match the `d` handed to each track, since their closing fades end exactly
  // there.
  return {
    folder: 'skeletons',
    name: 'StartFightAnim',
    json: { width: 360, height: 260, skins: [], animations: { animation: { duration: d, parts } } },
    pictures,
  };
}
