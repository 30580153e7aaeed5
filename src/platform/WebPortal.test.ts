/*
 * Follows AdManager's calls to a fake portal SDK and checks three things together: which callback
 * answers, what the portal was told, and whether the game is muted. A break starts at the request
 * and ends when the test calls `endBreak`, or when the clock passes the timeout. Answers that come
 * through the SDK's promise need `settlePromises` first, while a timeout or a replacement by a
 * newer request answers at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, resetProgramState } from '../engine/index';
import { AudioTools, Tools } from '../services/index';
import {
  installFakePortal,
  settlePromises,
  startHeadlessGame,
  type HeadlessGame,
} from '../testing/index';
import { VIDEO_ANSWER_TIMEOUT } from './RewardedVideoRequest';
import { AdManager } from './AdManager';
import { WebPortal } from './WebPortal';

let portal: ReturnType<typeof installFakePortal>;
let game: HeadlessGame;

beforeEach(() => {
  resetProgramState();
  game = startHeadlessGame();
  // Connects the portal's breaks to the real AudioTools, so the tests can read `mutedForBreak`.
  // The instance is looked up at each call, which still finds the right one if it is replaced.
  WebPortal.breakAudio = {
    mute: () => AudioTools._ins.muteForBreak(),
    unmute: () => AudioTools._ins.unmuteAfterBreak(),
  };
  portal = installFakePortal();
});
afterEach(() => {
  portal.remove();
  delete (globalThis as { h5api?: unknown }).h5api;
});

describe('a rewarded break on a portal page', () => {
  it('stops gameplay and silences the game for the break, then picks both up again', async () => {
    AdManager.gameplayStart();
    const answers: string[] = [];
    AdManager.showVideoAd(
      () => answers.push('ok'),
      () => answers.push('fail'),
    );
    expect(portal.sdk.calls).toEqual([
      'gameLoadingFinished',
      'gameplayStart',
      'gameplayStop',
      'rewardedBreak',
    ]);
    expect(AudioTools._ins.mutedForBreak).toBe(true);
    // Registers a clip so that the null below comes from the mute and not from an unknown name;
    // after the break the same clip plays.
    Tools.AudioClipDic.set('click', new AudioClip('click', 0.2));
    expect(AudioTools._ins.playAudio('click')).toBeNull();
    // A battle that resumes during the break starts only when the break is over.
    AdManager.gameplayStart();
    // Still the four calls from before: the start asked for during the break is held back.
    expect(portal.sdk.calls).toHaveLength(4);

    portal.sdk.endBreak(true);
    await settlePromises();
    expect(answers).toEqual(['ok']);
    expect(AudioTools._ins.mutedForBreak).toBe(false);
    expect(AudioTools._ins.playAudio('click')).not.toBeNull();
    // Skips the four earlier calls. The held start arrives once, and the end of loading is not
    // reported again.
    expect(portal.sdk.calls.slice(4)).toEqual(['gameplayStart']);
  });

  it('pays nothing for a break without the reward, and gameplay stays stopped outside a battle', async () => {
    const answers: string[] = [];
    AdManager.showVideoAd(
      () => answers.push('ok'),
      () => answers.push('fail'),
    );
    portal.sdk.endBreak(false);
    await settlePromises();
    expect(answers).toEqual(['fail']);
    // Gameplay was never started here, so the break has nothing to stop before it and nothing to
    // resume after it.
    expect(portal.sdk.calls).toEqual(['rewardedBreak']);
    expect(AudioTools._ins.mutedForBreak).toBe(false);
  });

  it('fails a break that never ends after the timeout, and gives the sound back', () => {
    const answers: string[] = [];
    AdManager.showVideoAd(
      () => answers.push('ok'),
      () => answers.push('fail'),
    );
    // The break's promise is still open. The timer alone fails the request and lifts the mute, so
    // no settling is needed.
    game.clock.advance(VIDEO_ANSWER_TIMEOUT);
    expect(answers).toEqual(['fail']);
    expect(AudioTools._ins.mutedForBreak).toBe(false);
  });

  it('fails a pending break when a newer request comes, and stays quiet for the newer', async () => {
    const answers: string[] = [];
    for (const tag of ['1', '2']) {
      AdManager.showVideoAd(
        () => answers.push('ok' + tag),
        () => answers.push('fail' + tag),
      );
    }
    expect(answers).toEqual(['fail1']);
    // Failing the first request must not lift the mute, because the second break is already
    // running and would be heard over.
    expect(AudioTools._ins.mutedForBreak).toBe(true);
    portal.sdk.endBreak(true);
    await settlePromises();
    expect(answers).toEqual(['fail1', 'ok2']);
    expect(AudioTools._ins.mutedForBreak).toBe(false);
  });

  it('tells the portal each change of gameplay once', () => {
    AdManager.gameLoadingFinished();
    AdManager.gameLoadingFinished();
    AdManager.gameplayStart();
    AdManager.gameplayStart();
    AdManager.gameplayStop();
    AdManager.gameplayStop();
    expect(portal.sdk.calls).toEqual(['gameLoadingFinished', 'gameplayStart', 'gameplayStop']);
  });
});

describe('the other portals’ share and interstitial', () => {
  it('keeps the game quiet until an interstitial that reports its end has ended', async () => {
    // A placeholder until `playInterstitialAd` runs: its promise then stores its own `resolve`
    // here, and calling `end` finishes the advertisement.
    let end: () => void = () => {};
    const calls: string[] = [];
    (globalThis as { h5api?: unknown }).h5api = {
      share: () => calls.push('share'),
      playInterstitialAd: () => {
        calls.push('interstitial');
        return new Promise<void>((resolve) => (end = resolve));
      },
    };
    AdManager.shareGame('Merge Defence');
    AdManager.showIntersAd();
    expect(calls).toEqual(['share', 'interstitial']);
    expect(AudioTools._ins.mutedForBreak).toBe(true);
    end();
    await settlePromises();
    expect(AudioTools._ins.mutedForBreak).toBe(false);
  });
});

describe('a page without a portal SDK', () => {
  it('grants the reward at once and never silences the game', () => {
    // `afterEach` calls this again, so removing the fake portal has to work twice.
    portal.remove();
    const answers: string[] = [];
    AdManager.gameplayStart();
    // The mute is read inside the callback, since a check after the call would miss one that had
    // been set and already lifted.
    AdManager.showVideoAd(
      () => answers.push(AudioTools._ins.mutedForBreak ? 'muted' : 'ok'),
      () => answers.push('fail'),
    );
    AdManager.showIntersAd();
    expect(answers).toEqual(['ok']);
    expect(AudioTools._ins.mutedForBreak).toBe(false);
  });
});
