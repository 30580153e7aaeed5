/** One sound of the game, synthesised as mono samples in [-1, 1]. */
export interface SoundRecipe {
  /** The clip name the game plays it by; the file is music/<name>.mp3. */
  name: string;
  /** Music that repeats: its end must run into its start without a click. */
  loop: boolean;
  render(sampleRate: number): Float32Array;
}

export const SAMPLE_RATE = 44100;
