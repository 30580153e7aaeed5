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

/** Kinds the web build serves; the mini-games run on a backend of their own. */
const WEB_KINDS: readonly string[] = [
  'test_TEST',
  'h5_zevRot',
  'h5_common',
  'APP_google',
  'APP_ios',
];

/** The release kind each build mode makes when RELEASE_TYPE names none. */
const KIND_OF_MODE: Readonly<Record<string, string>> = {
  production: 'h5_common',
  test: 'test_TEST',
  development: 'test_TEST',
};

/**
 * The release kind a web build makes: RELEASE_TYPE when set (a member name of `releaseType`),
 * otherwise the kind of the build mode. A name the web build cannot make stops the build.
 */
export function releaseKindOfBuild(mode: string, requested: string | undefined): string {
  const name = requested !== undefined && requested !== '' ? requested : KIND_OF_MODE[mode];
  if (name === undefined) return 'test_TEST';
  if (!RELEASE_KINDS.includes(name)) {
    throw new Error(`RELEASE_TYPE=${name} is not a release kind (one of ${WEB_KINDS.join(', ')})`);
  }
  if (!WEB_KINDS.includes(name)) {
    throw new Error(`The web build cannot make ${name}: mini-games need their own backend`);
  }
  return name;
}
