/*
 * Checks that a RenderManager subclass draws once on start, again after a save and no more once
 * destroyed, and that the event bus delivers arguments and forgets removed listeners. The scene
 * helper boots a headless game, prepares the shared RuntimeData and runs one frame so that the
 * counter has started. Setting the coin count then saves the record, which dispatches the render
 * event the counter listens to.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/index';
import { startHeadlessGame } from '../testing/index';
import { PlatformManager } from '../platform/index';
import { EventManager } from './EventManager';
import { eventNamesEnum } from './enums/Index';
import { RenderManager } from './RenderManager';
import { RuntimeData } from './RuntimeData';

class CoinCounter extends RenderManager {
  readonly shown: [number, boolean][] = [];

  override render(animate = true): void {
    this.shown.push([RuntimeData._ins.coinCount_personal, animate]);
  }
}

async function counterScene() {
  const game = startHeadlessGame();
  PlatformManager.storageKey = 'MELK_';
  RuntimeData.resetInstance();
  // init saves several times, and each save dispatches render; running it before the counter
  // exists keeps those draws out of the recorded list.
  RuntimeData._ins.init();
  const root = new Node('Scene');
  const node = new Node('Counter');
  const counter = node.addComponent(CoinCounter);
  root.addChild(node);
  game.runScene(root);
  await game.frames(1);
  return { game, node, counter };
}

describe('render on save', () => {
  it('draws once without animation on start, then animates on every save', async () => {
    const { counter } = await counterScene();
    expect(counter.shown).toEqual([[0, false]]);
    RuntimeData._ins.coinCount_personal = 25;
    expect(counter.shown).toEqual([
      [0, false],
      [25, true],
    ]);
  });

  it('stops listening once destroyed', async () => {
    const { game, node, counter } = await counterScene();
    node.destroy();
    await game.frames(1);
    RuntimeData._ins.coinCount_personal = 5;
    // The coin setter has already dispatched render through its save, so a leftover listener would
    // add two entries here.
    EventManager.dispachEvent(eventNamesEnum.render);
    expect(counter.shown).toEqual([[0, false]]);
  });
});

describe('event bus', () => {
  it('passes the arguments given and drops the listeners of a target', () => {
    startHeadlessGame();
    const target = {};
    const got: unknown[][] = [];
    const handler = (...args: unknown[]) => got.push(args);
    EventManager.addListener('e', handler, target);
    EventManager.dispachEvent('e', 1, 'two', null);
    EventManager.dispachEvent('e');
    EventManager.removeListenerForTarget(target);
    EventManager.dispachEvent('e', 3);
    // The dispatch without arguments leaves an empty list, and the 3 sent after the removal leaves
    // none.
    expect(got).toEqual([[1, 'two', null], []]);

    EventManager.addListener('e', handler, target);
    EventManager.removeListener('e', handler, target);
    EventManager.dispachEvent('e', 4);
    expect(got).toHaveLength(2);
  });
});
