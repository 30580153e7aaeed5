/*
 * Runs a battle briefly, then checks that resetProgramState leaves nothing in the list of held
 * state.
 */
import { describe, expect, it } from 'vitest';
import { heldProgramState, resetProgramState } from '../engine/index';
import { startBattle } from './startBattle';

describe('a fresh start of the program', () => {
  it('forgets every single instance, cache and switch that a battle left behind', async () => {
    const game = await startBattle({ seed: 4 });
    await game.advance(2);
    // Without the name checks on this list, the empty result at the end could pass merely because
    // nothing had registered.
    const held = heldProgramState();
    // Scene components, lazily made singletons and caches all registered on their own.
    for (const name of ['MapManager', 'MainGame_TRVO', 'RuntimeData', 'GameCtrl', 'Tools caches']) {
      expect(held).toContain(name);
    }
    resetProgramState();
    expect(heldProgramState()).toEqual([]);
  });
});
