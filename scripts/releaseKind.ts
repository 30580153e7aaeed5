// Read by vite.config.ts, so it stands alone: the names are those of the game's `releaseType`.

/** Every release kind, by its member name. */
export const RELEASE_KINDS: readonly string[] = [
  'test_TEST',
  'h5_zevRot',
  'h5_common',
  'applet_ziJie',
  'applet_wechat',
  'APP_google',
  'APP_ios',
];

/** Kinds that run in a mini-game runtime, with the platform global each one reaches. */
export const MINI_GAME_KINDS: Readonly<Record<string, 'wx' | 'tt'>> = {
  applet_wechat: 'wx',
  applet_ziJie: 'tt',
};

/** Kinds a native shell's web view loads. */
export const APP_KINDS: readonly string[] = ['APP_google', 'APP_ios'];

/** The release kind each build mode makes when RELEASE_TYPE names none. */
const KIND_OF_MODE: Readonly<Record<string, string>> = {
  production: 'h5_common',
  test: 'test_TEST',
  development: 'test_TEST',
};

export const isMiniGameKind = (kind: string): boolean => kind in MINI_GAME_KINDS;

/**
 * The release kind a build makes: the mode itself when it names a kind (`--mode applet_wechat`),
 * else RELEASE_TYPE when set (a member name of `releaseType`), else the kind of the build mode.
 * A name that is no kind stops the build.
 */
export function releaseKindOfBuild(mode: string, requested: string | undefined): string {
  const asked = requested !== undefined && requested !== '' ? requested : undefined;
  if (RELEASE_KINDS.includes(mode)) {
    if (asked !== undefined && asked !== mode) {
      throw new Error(`--mode ${mode} and RELEASE_TYPE=${asked} name different release kinds`);
    }
    return mode;
  }
  const name = asked ?? KIND_OF_MODE[mode];
  if (name === undefined) return 'test_TEST';
  if (!RELEASE_KINDS.includes(name)) {
    throw new Error(
      `RELEASE_TYPE=${name} is not a release kind (one of ${RELEASE_KINDS.join(', ')})`,
    );
  }
  return name;
}

/** Where a build by kind goes: `--mode <kind>` builds into release/<kind>/. */
export function outDirOfMode(mode: string): string | undefined {
  return RELEASE_KINDS.includes(mode) ? `release/${mode}` : undefined;
}
