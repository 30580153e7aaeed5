/*
 * Checks AudioTools against a simulated game whose audio service records what was played. Putting
 * a clip into Tools.AudioClipDic first selects the path that starts at once; leaving it out forces
 * a load, and the test then has to run game time before the sound exists. Both switches and the
 * music id live on the shared AudioTools._ins.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../engine/index';
import { AudioTools } from './AudioTools';
import { fixtureGame } from '../testing/testFixture';
import { Tools } from './Tools';

describe('the once-only player', () => {
  // The hold is 0.5 / 5 = 0.1 s, so the first hit gets an id and the other nine resolve with null.
  it('drops repeats within a fifth of the sound length', async () => {
    const game = fixtureGame();
    Tools.AudioClipDic.set('hit', new AudioClip('hit', 0.5));
    const audio = AudioTools._ins;
    const ids: (number | null)[] = [];
    // Ten hits over three frames (0.05 s) on a 0.5 s sound.
    for (let i = 0; i < 10; i++) {
      ids.push(await audio.playAudioOnce('hit', 0.2));
      if (i % 4 === 3) await game.frames(1);
    }
    expect(ids.filter((id) => id !== null)).toHaveLength(1);
    expect(await audio.playAudioOnce('hit', 0.2)).toBeNull();
    // Runs the clock on until the hold timeout has removed the name from playOnceAudios; the next
    // hit then counts as new.
    await game.advance(0.06);
    expect(await audio.playAudioOnce('hit', 0.2)).not.toBeNull();
    expect(game.audio.played.map((p) => p.name)).toEqual(['hit', 'hit']);
  });

  it('loads an uncached clip from the resources bundle before playing it', async () => {
    const game = fixtureGame();
    let id: number | null = null;
    void AudioTools._ins.playAudioOnce('hit').then((v) => (id = v));
    await game.until(() => id !== null);
    expect(game.audio.getDuration(id!)).toBe(0.5);
  });
});

describe('effects and music', () => {
  it('plays nothing and records nothing while effects are off', async () => {
    const game = fixtureGame();
    Tools.AudioClipDic.set('hit', new AudioClip('hit', 0.5));
    const audio = AudioTools._ins;
    audio.isPlayAudio = false;
    expect(audio.playAudio('hit')).toBeNull();
    expect(await audio.playAudioOnce('hit')).toBeNull();
    // The switch is checked before the name is recorded, so a muted hit cannot hold back one made
    // after effects are switched on.
    expect(audio.playOnceAudios.size).toBe(0);
    expect(game.audio.played).toEqual([]);
  });

  it('gives no id for an effect that must load first, and plays and caches it when loaded', async () => {
    const game = fixtureGame();
    // Null here means the id is lost, not that the sound is: the load callback plays it and stores
    // the clip for the next call.
    expect(AudioTools._ins.playAudio('hit', 1)).toBeNull();
    await game.until(() => game.audio.played.length > 0);
    expect(Tools.AudioClipDic.has('hit')).toBe(true);
    expect(AudioTools._ins.playAudio('hit', 1)).not.toBeNull();
  });

  it('starts new music paused while music is off, and resumes it when switched on', async () => {
    const game = fixtureGame();
    const audio = AudioTools._ins;
    // Set before the request, because playBG reads the switch when the clip starts: it plays, gets
    // its id, and is paused straight away.
    audio.isPlayBG = false;
    audio.playBG('theme', 0.25);
    await game.until(() => audio.bgAudio !== null);
    const id = audio.bgAudio!;
    expect(game.audio.getState(id)).toBe('paused');
    // The app coming back or a screen closing asks for the music again: it stays off.
    audio.resumeBg();
    expect(game.audio.getState(id)).toBe('paused');
    audio.isPlayBG = true;
    audio.resumeBg();
    expect(game.audio.getState(id)).toBe('playing');
    expect(game.audio.played[0]).toMatchObject({ name: 'theme', loop: true, volume: 0.25 });
  });

  it('replaces the running music, and a slow load never outplays a later request', async () => {
    const game = fixtureGame();
    const audio = AudioTools._ins;
    Tools.AudioClipDic.set('hit', new AudioClip('hit', 0.5));
    // Takes request number 1; the next call raises the counter to 2, so the late theme callback
    // sees 1 !== 2 and returns.
    audio.playBG('theme'); // must load
    audio.playBG('hit'); // cached: starts at once
    const current = audio.bgAudio!;
    // Leaves time for the theme load to finish, which must change neither the id nor the list of
    // played sounds.
    await game.advance(0.2);
    expect(audio.bgAudio).toBe(current);
    expect(game.audio.played.map((p) => p.name)).toEqual(['hit']);
  });
});
