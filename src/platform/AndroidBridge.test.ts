/*
 * Checks the Android video bridge through AdManager: a fake native side is placed on the global
 * object, and the test plays the app by calling `onShowVideo` itself. A request installs that
 * handler, and its success, failure or timeout deletes it again, so the handler's presence marks a
 * request that still waits.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetProgramState } from '../engine/index';
import { startHeadlessGame, type HeadlessGame } from '../testing/index';
import { AdManager } from './AdManager';
import { PlatformManager } from './PlatformManager';
import { ANDROID_BRIDGE_NAME } from './platformIds';
import { releaseType } from './releaseType';
import { VIDEO_ANSWER_TIMEOUT } from './RewardedVideoRequest';

type Host = Record<string, unknown> & { onShowVideo?: (value: unknown) => void };
const host = globalThis as unknown as Host;
let game: HeadlessGame;
let nativeCalls: number;

beforeEach(() => {
  resetProgramState();
  game = startHeadlessGame();
  PlatformManager.releaseType = releaseType.APP_google;
  nativeCalls = 0;
  host[ANDROID_BRIDGE_NAME] = {
    showVideo: () => {
      nativeCalls++;
      return '';
    },
  };
});
afterEach(() => {
  delete host[ANDROID_BRIDGE_NAME];
  delete host.onShowVideo;
  PlatformManager.releaseType = releaseType.test_TEST;
});

function request(tag = ''): string[] {
  const answers: string[] = [];
  AdManager.showVideoAd(
    () => answers.push('ok' + tag),
    () => answers.push('fail' + tag),
  );
  // Handed back while it may still be empty; the callbacks push into this same array later, so a
  // test can watch it fill.
  return answers;
}

describe('the Android app’s video bridge', () => {
  it.each([
    [1, 'ok'],
    ['1', 'ok'],
    [0, 'fail'],
    ['closed', 'fail'],
  ])('answers once the app calls back with %j: %s', (value, expected) => {
    const answers = request();
    expect(nativeCalls).toBe(1);
    expect(game.logTexts()).toContain('OS_ANDROID');
    expect(answers).toEqual([]);
    host.onShowVideo?.(value);
    expect(answers).toEqual([expected]);
    // The handler is gone: a second call back pays nothing.
    expect(host.onShowVideo).toBeUndefined();
  });

  it('fails a video the app never answers, and ignores an answer after that', () => {
    const answers = request();
    // Kept in a variable because the timeout deletes the global. When called late, the handler
    // finds that it is no longer the installed one and drops the value.
    const lateAnswer = host.onShowVideo;
    game.clock.advance(VIDEO_ANSWER_TIMEOUT);
    expect(answers).toEqual(['fail']);
    expect(game.logTexts()).toContain('AdManager.videoFail');
    lateAnswer?.(1);
    expect(answers).toEqual(['fail']);
  });

  it('fails a pending request when a newer one arrives', () => {
    const first = request('1');
    // Opening the second request fails the first, whose cleanup deletes the handler. The bridge
    // installs the new handler after that, or the cleanup would remove it too.
    const second = request('2');
    expect(first).toEqual(['fail1']);
    host.onShowVideo?.(1);
    expect(second).toEqual(['ok2']);
  });

  it('fails the request when the native side throws', () => {
    host[ANDROID_BRIDGE_NAME] = {
      showVideo: () => {
        throw new Error('no ad sdk');
      },
    };
    // The bridge catches the throw inside the call, so the failure is already in the array on
    // return.
    expect(request()).toEqual(['fail']);
  });

  it('grants the reward at once outside the app, where no video can be shown', () => {
    delete host[ANDROID_BRIDGE_NAME];
    expect(request()).toEqual(['ok']);
    expect(game.logTexts()).toContain('OS_ANDROID_NO');
  });
});
