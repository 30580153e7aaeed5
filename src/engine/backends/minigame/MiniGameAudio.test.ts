/*
 * Runs MiniGameAudio against a fake platform whose contexts log each call in order. The tests
 * compare those logs with the states and durations the service reports. They cover the release of
 * contexts, the limit on simultaneous effects, and hiding and showing the game.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../../assets/AudioClip';
import { MemoryLogger } from '../headless/MemoryLogger';
import { MiniGameAudio } from './MiniGameAudio';

/** Inner audio contexts that write down what is done to them. */
function runtimeAudio() {
  const contexts: { src: string; calls: string[]; ended: () => void }[] = [];
  const platform = {
    createInnerAudioContext() {
      const ctx = {
        src: '',
        loop: false,
        volume: 1,
        calls: [] as string[],
        // Replaced when the service registers its onEnded handler; a test calls it to act as the
        // runtime finishing a sound.
        ended: () => undefined as void,
        play: () => void ctx.calls.push('play'),
        pause: () => void ctx.calls.push('pause'),
        stop: () => void ctx.calls.push('stop'),
        destroy: () => void ctx.calls.push('destroy'),
        onEnded: (cb: () => void) => void (ctx.ended = cb),
        onError: () => undefined,
      };
      // The same object the service gets, so the src it sets afterwards shows up here.
      contexts.push(ctx);
      return ctx as unknown as WechatMinigame.InnerAudioContext;
    },
  };
  return { contexts, audio: new MiniGameAudio(platform, new MemoryLogger()) };
}

const clip = (name: string, duration = 1): AudioClip =>
  new AudioClip(name, duration, `resources/sound/${name}.mp3`);

describe('mini-game audio', () => {
  it('plays a clip by its path, and frees its context when it ends or stops', () => {
    const { audio, contexts } = runtimeAudio();
    const hit = audio.play(clip('hit'), false, 0.5);
    const bg = audio.play(clip('bg', 30), true, 1);
    expect(contexts.map((c) => c.src)).toEqual([
      'resources/sound/hit.mp3',
      'resources/sound/bg.mp3',
    ]);
    contexts[0]!.ended();
    expect(audio.getState(hit)).toBe('stopped');
    // No 'stop' here: a sound that ends by itself is only destroyed, while an explicit stop logs
    // both calls.
    expect(contexts[0]!.calls).toEqual(['play', 'destroy']);
    audio.pause(bg);
    expect(audio.getState(bg)).toBe('paused');
    audio.resume(bg);
    audio.stop(bg);
    expect(contexts[1]!.calls).toEqual(['play', 'pause', 'play', 'stop', 'destroy']);
  });

  it('skips effects past the runtime limit but keeps their ids and durations; music still plays', () => {
    const { audio, contexts } = runtimeAudio();
    // Twelve effects fill every voice, so the next one gets an id but no context.
    for (let i = 0; i < 12; i++) audio.play(clip(`e${i}`), false, 1);
    const skipped = audio.play(clip('late', 2.5), false, 1);
    expect(contexts).toHaveLength(12);
    expect(audio.getDuration(skipped)).toBe(2.5);
    // Reported as stopped from the outset, though its duration stays known.
    expect(audio.getState(skipped)).toBe('stopped');
    // Looping sounds bypass the limit, hence a thirteenth context.
    audio.play(clip('bg', 30), true, 1);
    expect(contexts).toHaveLength(13);
  });

  it('pauses what plays in the background and plays it again in front, leaving paused sounds paused', () => {
    const { audio, contexts } = runtimeAudio();
    audio.play(clip('bg', 30), true, 1);
    const paused = audio.play(clip('other', 30), true, 1);
    audio.pause(paused);
    // Hiding pauses the context but leaves the voice's state at 'playing', which is how the return
    // tells it from the sound paused by hand.
    audio.pauseForHide();
    audio.resumeAfterHide();
    expect(contexts[0]!.calls).toEqual(['play', 'pause', 'play']);
    expect(contexts[1]!.calls).toEqual(['play', 'pause']);
  });
});
