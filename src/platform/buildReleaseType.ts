import { releaseType } from './releaseType';

// Written into the bundle by the build (vite.config.ts); absent when the game runs headless.
declare const __RELEASE_TYPE__: string | undefined;

/** The release kind named by its enumeration member, or null for any other text. */
export function releaseTypeNamed(name: string): releaseType | null {
  const value = (releaseType as unknown as Record<string, unknown>)[name];
  return typeof value === 'number' ? value : null;
}

/** The release kind this build was made for; headless runs play the test kind. */
export const BUILD_RELEASE_TYPE: releaseType =
  (typeof __RELEASE_TYPE__ === 'string' ? releaseTypeNamed(__RELEASE_TYPE__) : null) ??
  releaseType.test_TEST;
