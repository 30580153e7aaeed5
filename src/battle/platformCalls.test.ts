import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '../platform/index';
import { installFakePortal } from '../testing/index';
import { startBattle } from '../testing/startBattle';
import { returnHome, startHome } from '../testing/startHome';
import { MainGame_TRVO } from './MainGame_TRVO';

let portal: ReturnType<typeof installFakePortal> | null = null;
afterEach(() => {
  portal?.remove();
  portal = null;
  vi.restoreAllMocks();
});

describe('what a battle tells the platform', () => {
  it('records the battle and tells the portal when gameplay starts, pauses, goes on and ends', async () => {
    portal = installFakePortal();
    const record = vi.spyOn(AdManager, 'createGameVideo');
    const stopRecording = vi.spyOn(AdManager, 'stopGameVideo');
    await startBattle({ seed: 2 });
    const battle = MainGame_TRVO._ins!;
    expect(record).toHaveBeenCalledTimes(1);
    expect(portal.sdk.calls).toEqual(['gameLoadingFinished', 'gameplayStart']);
    battle.pauseGame();
    battle.pauseGame();
    expect(portal.sdk.calls.slice(2)).toEqual(['gameplayStop', 'gameplayStart']);
    expect(stopRecording).not.toHaveBeenCalled();
    battle.gameOver(false);
    battle.gameOver(false);
    expect(stopRecording).toHaveBeenCalledTimes(1);
    expect(portal.sdk.calls.slice(4)).toEqual(['gameplayStop']);
  });

  it('reports the game loaded when the home screen first shows, and only then', async () => {
    portal = installFakePortal();
    const game = await startHome();
    expect(portal.sdk.calls).toEqual(['gameLoadingFinished']);
    await returnHome(game, []);
    expect(portal.sdk.calls).toEqual(['gameLoadingFinished']);
  });
});
