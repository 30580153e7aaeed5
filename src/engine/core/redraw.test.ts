/*
 * Checks that the director calls the renderer's draw for frames in which something visible changed
 * and leaves it alone otherwise. Before each test a small scene with a camera, a sprite and a
 * label is run until it rests. A test then makes its change and counts the draws over the next
 * frames: one for a single change, one a frame for running animation, none at rest.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestServices } from '../../testing/index';
import {
  Camera,
  Color,
  Label,
  Node,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  director,
  tween,
  view,
  type Renderer,
} from '../index';

/**
 * A fixed step turns durations into frame counts: 0.5 s is 30 frames.
 */
const FRAME = 1 / 60;

/** Counts the frames the director draws. */
class CountingRenderer implements Renderer {
  draws = 0;
  draw(): void {
    this.draws++;
  }
}

let renderer: CountingRenderer;
let root: Node;
let piece: Node;
let label: Label;
let sprite: Sprite;
let camera: Camera;

/** Draws run in `frames` frames. */
function drawsIn(frames: number): number {
  // Taking the difference leaves out draws from setup or from earlier calls in the same test.
  const before = renderer.draws;
  for (let i = 0; i < frames; i++) director.tick(FRAME);
  return renderer.draws - before;
}

beforeEach(() => {
  renderer = new CountingRenderer();
  director.init({ services: installTestServices(), renderer });
  root = new Node('Scene');
  camera = new Node('Camera').addComponent(Camera);
  root.addChild(camera.node);
  piece = new Node('Piece');
  sprite = piece.addComponent(Sprite);
  root.addChild(piece);
  label = new Node('Label').addComponent(Label);
  label.string = 'Day 1';
  root.addChild(label.node);
  director.runSceneImmediate(root);
  // The first frame draws the new scene; then it is at rest.
  drawsIn(2);
});

describe('a frame in which nothing drawn changed', () => {
  it('draws nothing, however long the scene rests', () => {
    expect(drawsIn(120)).toBe(0);
  });

  it.each<[string, () => void]>([
    ['a move', () => (piece.x += 1)],
    ['a scale', () => piece.setScale(2)],
    ['a turn', () => (piece.angle = 30)],
    ['an opacity', () => (piece.opacity = 100)],
    ['a colour', () => (piece.color = new Color(255, 0, 0))],
    ['a size', () => piece.setContentSize(10, 20)],
    ['an anchor', () => piece.setAnchorPoint(0, 0)],
    ['a draw order', () => (piece.zIndex = 3)],
    ['a camera group', () => (piece.group = 'ui')],
    ['a hidden node', () => (piece.active = false)],
    ['a new node', () => root.addChild(new Node('More'))],
    ['a node taken out', () => piece.removeFromParent()],
    ['a destroyed node', () => piece.destroy()],
    ['a disabled picture', () => (sprite.enabled = false)],
    ['another picture', () => (sprite.spriteFrame = SpriteFrame.blank('other', 4, 4))],
    ['a fill', () => (sprite.fillRange = 0.5)],
    ['a text', () => (label.string = 'Day 2')],
    [
      'an outline colour changed in place',
      () => {
        // The width change needs a draw of its own, so a frame uses that up first. The draw
        // counted later can then come only from the colour edited in place.
        label.outlineWidth = 2;
        drawsIn(1);
        label.outlineColor.set(0, 0, 255);
      },
    ],
    ['a zoom', () => (camera.zoomRatio = 2)],
    ['a window size', () => view.setFrameSize(400, 800)],
  ])('draws once after %s', (_what, change) => {
    change();
    // Ten frames catch both failures: 0 if the change went unnoticed, more than 1 if it kept
    // asking for draws.
    expect(drawsIn(10)).toBe(1);
  });

  it('draws every frame while a tween runs, and stops with it', () => {
    tween(piece).to(0.5, { x: 100 }).start();
    // The tween fills 30 frames (0.5 s at 1/60 s), so one of the 31 is already idle.
    expect(drawsIn(31)).toBe(30);
    expect(drawsIn(30)).toBe(0);
  });

  it('draws while a skeleton plays, and not once a run holds its last pose', () => {
    const skeleton = new Node('Blob').addComponent(Skeleton);
    skeleton.skeletonData = new SkeletonData('blob', {
      width: 10,
      height: 10,
      skins: [],
      animations: { hop: { duration: 0.25, parts: [{ image: 'blob' }] } },
    });
    root.addChild(skeleton.node);
    drawsIn(1);
    skeleton.setAnimation(0, 'hop', false);
    // One run of 0.25 s is 15 frames; the lower bound leaves room for a few more before the pose
    // settles.
    expect(drawsIn(20)).toBeGreaterThanOrEqual(15);
    expect(drawsIn(30)).toBe(0);
    skeleton.setAnimation(0, 'hop', true);
    // A looping animation never reaches a last pose to hold, so all 60 frames, four loops, are
    // drawn.
    expect(drawsIn(60)).toBe(60);
  });
});
