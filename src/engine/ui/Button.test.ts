/*
 * Drives a `Button` with pointer events and checks when it clicks, which handlers run and how its
 * scale follows the press. `makeButton` records clicks on two routes, the `clickEvents` list and
 * the node's click event, and each test then sends phases through `pointer`. The scale moves only
 * when a test calls `button.update`, so time is under the test's control.
 */
import { installTestServices } from '../../testing/index';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryLogger } from '../backends/headless/MemoryLogger';
import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { Node } from '../core/Node';
import { makeActiveRoot } from '../core/testRoot';
import { view } from '../core/View';
import type { EventTouch } from '../input/EventTouch';
import { input, type PointerPhase } from '../input/InputManager';
import { Button } from './Button';

class TestClickTarget extends Component {
  calls: { event: EventTouch; data: string }[] = [];
  onClicked(event: EventTouch, data: string): void {
    this.calls.push({ event, data });
  }
}
// Click events refer to a component by string, and this is the name `makeButton` puts in its
// entry.
registerComponent('TestClickTarget', TestClickTarget);

let root: Node;
let logger: MemoryLogger;

/** A pointer event at a design point, dispatched at once as a frame would. */
function pointer(phase: PointerPhase, x: number, y: number): void {
  const s = view.designToScreen(x, y);
  input.enqueue(phase, 1, s.x, s.y);
  input.dispatch(root);
}

beforeEach(() => {
  // A new logger for each test lets the warning test count lines from zero.
  logger = new MemoryLogger();
  installTestServices({ logger });
  view.setFrameSize(720, 1280);
  root = makeActiveRoot();
});

afterEach(() => input.reset());

/** A 100 × 50 button at the origin whose click calls a TestClickTarget with "gem:3". */
function makeButton(): { button: Button; target: TestClickTarget; clicks: Button[] } {
  const node = new Node('Buy');
  node.setContentSize(100, 50);
  root.addChild(node);
  const button = node.addComponent(Button);
  const target = node.addComponent(TestClickTarget);
  button.clickEvents.push({
    target: node,
    component: 'TestClickTarget',
    handler: 'onClicked',
    customEventData: 'gem:3',
  });
  const clicks: Button[] = [];
  node.on(Button.EVENT_CLICK, (b: Button) => clicks.push(b));
  return { button, target, clicks };
}

describe('Button', () => {
  it('clicks when the touch ends inside, with the custom data', () => {
    const { button, target, clicks } = makeButton();
    pointer('down', 10, 5);
    pointer('move', 60, 5); // out and back in: still a click
    // The box reaches 50 to each side and 25 up and down from the origin, so (40, -20) is still
    // inside.
    pointer('up', 40, -20);
    expect(target.calls).toHaveLength(1);
    expect(target.calls[0]!.data).toBe('gem:3');
    expect(target.calls[0]!.event.target).toBe(button.node);
    expect(clicks).toEqual([button]);
  });

  it.each<{ name: string; events: [PointerPhase, number, number][]; before?: (b: Button) => void }>(
    [
      {
        name: 'an end outside the box',
        events: [
          ['down', 0, 0],
          ['up', 0, 80],
        ],
      },
      {
        name: 'a cancel',
        events: [
          ['down', 0, 0],
          ['cancel', 0, 0],
        ],
      },
      {
        name: 'a touch on a button that is not interactable',
        events: [
          ['down', 0, 0],
          ['up', 0, 0],
        ],
        before: (b) => (b.interactable = false),
      },
      {
        name: 'a touch on a disabled button',
        events: [
          ['down', 0, 0],
          ['up', 0, 0],
        ],
        before: (b) => (b.enabled = false),
      },
      {
        name: 'a press that loses interactable',
        events: [
          ['down', 0, 0],
          ['up', 0, 0],
        ],
        // The listener fires while the `down` is being dispatched, so the button is interactable
        // when touched but no longer at release. The release has to look at the flag again.
        before: (b) => b.node.once('touch-start', () => (b.interactable = false)),
      },
    ],
  )('does not click on $name', ({ events, before }) => {
    const { button, target, clicks } = makeButton();
    // The setup runs before any pointer event, so `before` can change the button or add a listener
    // ahead of the press.
    before?.(button);
    for (const [phase, x, y] of events) pointer(phase, x, y);
    expect(target.calls).toHaveLength(0);
    expect(clicks).toHaveLength(0);
    expect(button.pressed).toBe(false);
  });

  it('warns about a missing component or method and still calls the other handlers', () => {
    const { button, target } = makeButton();
    const node = button.node;
    // The two broken entries go in front of the working one, so an exception or an early exit on
    // either would leave `target` without its call.
    button.clickEvents.unshift(
      { target: node, component: 'NoSuchComponent', handler: 'onClicked', customEventData: '' },
      { target: node, component: 'TestClickTarget', handler: 'noSuchMethod', customEventData: '' },
    );
    pointer('down', 0, 0);
    pointer('up', 0, 0);
    expect(target.calls).toHaveLength(1);
    const warnings = logger.lines.filter((l) => l.level === 'warn').map((l) => l.text);
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toContain('NoSuchComponent');
    expect(warnings[1]).toContain('noSuchMethod');
  });

  it('grows while pressed and goes back on release, animated in update', () => {
    const { button } = makeButton();
    const node = button.node;
    // The scale is set after the component was added, so the button must grow relative to this 2
    // and not to the scale it had when it was created.
    node.scale = 2;
    pointer('down', 0, 0);
    button.update(0.05);
    expect(node.scale).toBeCloseTo(2 * 1.05);
    // The first 0.05 s covered half of the growth to 1.1; this 0.1 s is more than the rest needs,
    // and the scale must stop at 2 * 1.1 = 2.2.
    button.update(0.1);
    expect(node.scale).toBeCloseTo(2 * 1.1);
    pointer('move', 0, 200); // off the button: back to rest while still held
    button.update(0.1);
    expect(node.scale).toBeCloseTo(2);
    pointer('move', 0, 0);
    // A short update leaves the growth unfinished, so the cancel has to turn it round from
    // partway.
    button.update(0.02);
    pointer('cancel', 0, 0);
    button.update(0.1);
    // `toBe` asks for exactly 2: coming back to rest must leave no float error behind, or repeated
    // presses could make the node's size drift.
    expect(node.scale).toBe(2);
  });

  it('shows no press when not interactable', () => {
    const { button } = makeButton();
    button.interactable = false;
    pointer('down', 0, 0);
    // Without this update the scale would still be 1 even if the press had been accepted.
    button.update(0.1);
    expect(button.node.scale).toBe(1);
  });
});
