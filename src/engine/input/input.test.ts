/*
 * Runs pointer events through a headless game and checks which nodes hear which touch events, and
 * in what order. Each test builds its own scene of square pads that write what they hear into a
 * shared log, sends taps, drags or single pointer phases, then compares the whole log, so an extra
 * event fails as surely as a missing one. Together the tests cover choosing the target, bubbling
 * and capture, cameras, competing pointers, throwing listeners and the input hook.
 */
import { describe, expect, it } from 'vitest';
import { startHeadlessGame, type HeadlessGame } from '../../testing/index';
import {
  BlockInputEvents,
  Camera,
  director,
  input,
  Node,
  NodeEventType,
  type EventTouch,
} from '../index';

/** A 100 × 100 node at (x, y) that writes every touch event it hears into `log`. */
function pad(name: string, x: number, y: number, log: string[], parent: Node): Node {
  const n = new Node(name);
  n.setContentSize(100, 100);
  n.setPosition(x, y);
  // Listening to every touch type also makes unexpected events, such as a stray cancel, show up in
  // the log.
  for (const type of Object.values(NodeEventType).filter((t) => t.startsWith('touch'))) {
    // An event that bubbled up also names its target: `parent:touch-start<child` was heard by
    // parent but hit child.
    n.on(type, (e: EventTouch) =>
      log.push(`${name}:${type}${e.target === n ? '' : `<${e.target.name}`}`),
    );
  }
  parent.addChild(n);
  return n;
}

function scene(): { game: HeadlessGame; root: Node; log: string[] } {
  const game = startHeadlessGame();
  const root = new Node('Scene');
  game.runScene(root);
  return { game, root, log: [] };
}

describe('touch input', () => {
  it('goes to the topmost node under the point: draw order, then zIndex', async () => {
    const { game, root, log } = scene();
    const a = pad('a', 0, 0, log, root);
    // Shifted by 20, b still covers the centre of a, where the tap lands, and is drawn later.
    pad('b', 20, 0, log, root);
    await game.tap(a);
    expect(log).toEqual(['b:touch-start', 'b:touch-end']);
    // Emptied in place because the pads' listeners hold this same array; a new one would stay
    // empty.
    log.length = 0;
    a.zIndex = 1;
    await game.tap(a);
    expect(log).toEqual(['a:touch-start', 'a:touch-end']);
  });

  it('keeps moves and the end on the node where the touch started', async () => {
    const { game, root, log } = scene();
    const a = pad('a', -200, 0, log, root);
    pad('b', 200, 0, log, root);
    // The drag goes from x = -200 to 200, ending on the centre of b, which must still hear
    // nothing. Its 3/60 s gives three moves.
    await game.drag(a, 400, 0, 3 / 60);
    expect(log).toEqual([
      'a:touch-start',
      'a:touch-move',
      'a:touch-move',
      'a:touch-move',
      'a:touch-end',
    ]);
  });

  it('gives inactive, destroyed and non-listening nodes nothing', async () => {
    const { game, root, log } = scene();
    const under = pad('under', 0, 0, log, root);
    const hidden = pad('hidden', 0, 0, log, root);
    hidden.active = false;
    const gone = pad('gone', 0, 0, log, root);
    // The hidden, destroyed and silent nodes all come after `under` in the same spot, so any of
    // them would take the tap if it counted as a target.
    gone.destroy();
    const silent = new Node('silent');
    silent.setContentSize(100, 100);
    root.addChild(silent);
    await game.tap(under);
    expect(log).toEqual(['under:touch-start', 'under:touch-end']);
  });

  it('lets a full-screen blocker swallow touches meant for what lies below', async () => {
    const { game, root, log } = scene();
    const below = pad('below', 0, 0, log, root);
    const blocker = new Node('Blocker');
    // The blocker gets no size here; a node that blocks everywhere skips the content box check in
    // the hit test.
    blocker.addComponent(BlockInputEvents);
    root.addChild(blocker);
    await game.tap(below);
    expect(log).toEqual([]);
    blocker.active = false;
    await game.tap(below);
    expect(log).toEqual(['below:touch-start', 'below:touch-end']);
  });

  it('bubbles to listening ancestors until one stops it, and lets an ancestor capture', async () => {
    const { game, root, log } = scene();
    const parent = pad('parent', 0, 0, log, root);
    const child = pad('child', 0, 0, log, parent);
    await game.tap(child);
    expect(log).toEqual([
      'child:touch-start',
      'parent:touch-start<child',
      'child:touch-end',
      'parent:touch-end<child',
    ]);

    log.length = 0;
    // The first move reaches child and then parent, which captures. Child is then sent a cancel
    // directly, without bubbling, and the second move and the end go to parent alone. They still
    // read `<child` because the event's target stays the node first hit.
    parent.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => e.capture(parent));
    await game.drag(child, 0, 50, 2 / 60);
    expect(log).toEqual([
      'child:touch-start',
      'parent:touch-start<child',
      'child:touch-move',
      'parent:touch-move<child',
      'child:touch-cancel',
      'parent:touch-move<child',
      'parent:touch-end<child',
    ]);
  });

  it('hit tests through a zoomed camera that draws the node', async () => {
    const { game, root, log } = scene();
    const camNode = new Node('Camera');
    camNode.setPosition(300, 0);
    const cam = camNode.addComponent(Camera);
    cam.zoomRatio = 2;
    root.addChild(camNode);
    const far = pad('far', 300, 0, log, root);
    // Seen through the camera the pad sits at the screen centre, 200 units wide.
    const p = game.screenPointOf(far);
    const centre = { x: 390 / 2, y: 844 / 2 };
    expect(p.x).toBeCloseTo(centre.x, 6);
    expect(p.y).toBeCloseTo(centre.y, 6);
    // CSS pixels per design unit: the window is 390 pixels wide and shows 720 units.
    const perUnit = 390 / 720;
    // At zoom 2, 90 design units from the centre are 45 world units, inside the pad's half width
    // of 50. Without the zoom, 90 would miss it.
    await game.pointer('down', centre.x + 90 * perUnit, centre.y);
    await game.pointer('up', centre.x + 90 * perUnit, centre.y);
    expect(log).toEqual(['far:touch-start', 'far:touch-end']);
  });

  it.each([
    ['a second pointer while the first is down', '1d 2d 2u 1u', ['start', 'end']],
    ['the rest of a pointer that came down too early', '1d 2d 1u 2m 2u', ['start', 'end']],
    ['another pointer cancelling', '1d 2m 2c 1m 1u', ['start', 'move', 'end']],
    ['one pointer after another', '1d 1u 2d 2m 2c', ['start', 'end', 'start', 'move', 'cancel']],
  ])('follows one pointer at a time: %s', async (_name, script, heard) => {
    const { game, root, log } = scene();
    const a = pad('a', 0, 0, log, root);
    const p = game.screenPointOf(a);
    const phases = { d: 'down', m: 'move', u: 'up', c: 'cancel' } as const;
    // Each step is a pointer id and a phase letter, so `2d` is pointer 2 coming down. In `1d 2d 1u
    // 2m 2u` pointer 2 comes down while 1 holds the touch and is ignored; its later move and up
    // then find no touch and are dropped too.
    for (const step of script.split(' ')) {
      const phase = phases[step[1] as keyof typeof phases];
      await game.pointer(phase, p.x, p.y, Number(step[0]));
    }
    expect(log).toEqual(heard.map((type) => `a:touch-${type}`));
  });

  it('ends a touch whose end listener throws, so the next touch still starts', async () => {
    // Errors are logged here rather than thrown, so the listener's fault does not end the test.
    const game = startHeadlessGame({ errors: 'log' });
    const root = new Node('Scene');
    game.runScene(root);
    const log: string[] = [];
    const a = pad('a', 0, 0, log, root);
    // `once` makes only the first tap's end throw; the second tap shows that the touch was still
    // cleared.
    a.once(NodeEventType.TOUCH_END, () => {
      throw new Error('listener fault');
    });
    await game.tap(a);
    await game.tap(a);
    expect(log).toEqual(['a:touch-start', 'a:touch-end', 'a:touch-start', 'a:touch-end']);
    expect(game.logTexts('error').some((t) => t.includes('listener fault'))).toBe(true);
  });

  it('lets a hook watch the queue, keep events out, and queue its own before a dispatch', async () => {
    const { game, root, log } = scene();
    const a = pad('a', 0, 0, log, root);
    const p = game.screenPointOf(a);
    const seen: string[] = [];
    // Two frames ahead: the refused pointer call below takes the first frame, and `frames(1)` runs
    // the second.
    const planned = new Map([[director.frameCount + 2, 'down'] as const]);
    input.hook = {
      queued: (e) => {
        seen.push(`${director.frameCount}:${e.phase}`);
        // Returning false for id 9 keeps that pointer out of the queue, though it has already been
        // noted in `seen`.
        return e.id !== 9;
      },
      beforeDispatch: () => {
        const phase = planned.get(director.frameCount);
        if (phase) input.enqueue(phase, 1, p.x, p.y);
      },
    };
    const start = director.frameCount;
    await game.pointer('down', p.x, p.y, 9);
    expect(log).toEqual([]);
    // Queued at the start of this frame's dispatch, so heard in the same frame.
    await game.frames(1);
    expect(log).toEqual(['a:touch-start']);
    await game.pointer('up', p.x, p.y, 1);
    expect(log).toEqual(['a:touch-start', 'a:touch-end']);
    // The middle entry is the event queued by `beforeDispatch`: it passes through `queued` like
    // any other, already under the new frame's number. The other two were queued between frames,
    // so they carry the number of the last frame run.
    expect(seen).toEqual([`${start}:down`, `${start + 2}:down`, `${start + 2}:up`]);
    // A new game starts without the old one's watcher.
    startHeadlessGame();
    expect(input.hook).toBeNull();
  });
});
