/*
 * Checks which calls a battle makes to the platform around it, using fakes that record them in
 * order. The portal tests follow the loading and gameplay signals through start, pause, resume and
 * end. The Douyin test follows a recording from its start to the share call on the result screen.
 * The fakes and spies reach beyond a single test, so they are taken down after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdManager, PlatformManager, releaseType } from '../platform/index';
import { OverUI } from '../screens/index';
import { installFakeHosts, installFakePortal } from '../testing/index';
import { startBattle } from '../testing/startBattle';
import { returnHome, startHome } from '../testing/startHome';
import { MainGame_TRVO } from './MainGame_TRVO';

let portal: ReturnType<typeof installFakePortal> | null = null;
let hosts: ReturnType<typeof installFakeHosts> | null = null;
// A test installs the portal or the hosts, not both, hence the optional calls; resetting to null
// keeps a later test from removing an old fake twice.
afterEach(() => {
  portal?.remove();
  portal = null;
  hosts?.remove();
  hosts = null;
  vi.restoreAllMocks();
});

describe('what a battle tells the platform', () => {
  it('records the battle and tells the portal when gameplay starts, pauses, goes on and ends', async () => {
    portal = installFakePortal();
    // Both spies must be in place before `startBattle`, since the recording begins during that
    // call.
    const record = vi.spyOn(AdManager, 'createGameVideo');
    const stopRecording = vi.spyOn(AdManager, 'stopGameVideo');
    await startBattle({ seed: 2 });
    const battle = MainGame_TRVO._ins!;
    expect(record).toHaveBeenCalledTimes(1);
    expect(portal.sdk.calls).toEqual(['gameLoadingFinished', 'gameplayStart']);
    // `pauseGame` is a toggle: the first call sends 'gameplayStop' and the second 'gameplayStart'.
    battle.pauseGame();
    battle.pauseGame();
    // `calls` keeps growing, so the slice skips the 2 calls already checked; after the pause pair
    // the next slice starts at 4.
    expect(portal.sdk.calls.slice(2)).toEqual(['gameplayStop', 'gameplayStart']);
    expect(stopRecording).not.toHaveBeenCalled();
    battle.gameOver(false);
    // A repeated game over must neither stop the recording again nor send a second 'gameplayStop'.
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

describe('a Douyin battle', () => {
  it('stops its recording at the game over and shares it from the result screen', async () => {
    const game = await startBattle({ seed: 2 });
    hosts = installFakeHosts();
    // The scene's start-up applied the test kind; the battle goes on as a Douyin one.
    PlatformManager.releaseType = releaseType.applet_ziJie;
    // Recording is started by hand because the battle had already begun before the release type
    // was changed.
    AdManager.createGameVideo();
    MainGame_TRVO._ins!.gameOver(false);
    expect(hosts.tt.recorder.calls).toEqual(['start 300', 'stop']);
    // The path arrives only when the recorder finishes, after the stop; the same path must come
    // back as `videoPath` in the share call.
    hosts.tt.recorder.finish('ttfile://battle.mp4');
    await game.until(() => game.find('Canvas/OverUI') !== null, 5);
    game.get('Canvas/OverUI').getComponent(OverUI)!.shareGameVideo();
    const share = hosts.tt.calls.find((c) => c.name === 'shareAppMessage');
    expect(share?.arg).toMatchObject({
      channel: 'video',
      title: '大战一百回合！！！',
      extra: { videoPath: 'ttfile://battle.mp4', videoTopics: ['Merge Defence'] },
    });
  });
});
