/*
 * Taps a button that has a `BlockInputEvents` node drawn above it and checks whether the click
 * gets through: with the default full-screen blocking, with blocking limited to the node's box,
 * and with the component disabled. Taps take the real route through `view` coordinates, the
 * `input` queue and dispatch from `root`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { makeActiveRoot } from '../core/testRoot';
import { view } from '../core/View';
import { input } from '../input/InputManager';
import { BlockInputEvents } from './BlockInputEvents';
import { Button } from './Button';

let root: Node;

beforeEach(() => {
  view.setFrameSize(720, 1280);
  root = makeActiveRoot();
});

afterEach(() => input.reset());

function tap(x: number, y: number): void {
  const s = view.designToScreen(x, y);
  // Both phases are queued before the single dispatch, so a whole tap is handled in one pass.
  input.enqueue('down', 1, s.x, s.y);
  input.enqueue('up', 1, s.x, s.y);
  input.dispatch(root);
}

/** A button at (x, 0) and, drawn above it, a 100 × 100 blocker at the origin inside a panel. */
function scene(x: number): { clicks: string[]; blocker: BlockInputEvents; panelHeard: string[] } {
  const clicks: string[] = [];
  const button = new Node('Button');
  button.setContentSize(100, 100);
  button.x = x;
  root.addChild(button);
  button.addComponent(Button);
  button.on(Button.EVENT_CLICK, () => clicks.push('button'));
  // Away from the taps: a listening node of no size is still hit at its anchor point.
  const panel = new Node('Panel');
  panel.y = 400;
  root.addChild(panel);
  const panelHeard: string[] = [];
  panel.on('touch-start', () => panelHeard.push('start'));
  const node = new Node('Blocker');
  node.setContentSize(100, 100);
  // This cancels the panel's y of 400, putting the blocker back at the origin.
  node.y = -400;
  panel.addChild(node);
  return { clicks, blocker: node.addComponent(BlockInputEvents), panelHeard };
}

describe('BlockInputEvents', () => {
  it('blocks the whole screen by default and keeps the touch from its ancestors', () => {
    const { clicks, panelHeard } = scene(300);
    // x = 300 is far outside the 100-wide blocker, so only the full-screen hit can take this touch
    // from the button.
    tap(300, 0);
    expect(clicks).toEqual([]);
    expect(panelHeard).toEqual([]);
  });

  it('blocks only its own box when not full screen', () => {
    const { clicks, blocker } = scene(300);
    blocker.fullScreen = false;
    tap(300, 0);
    expect(clicks).toEqual(['button']);
  });

  it('lets everything through once disabled', () => {
    const { clicks, blocker } = scene(0);
    blocker.enabled = false;
    // Here button and blocker overlap, so the click can only come from the blocker being disabled.
    tap(0, 0);
    expect(clicks).toEqual(['button']);
    expect(blocker.node._touchHitEverywhere).toBe(false);
  });
});
