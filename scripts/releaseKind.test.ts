import { describe, expect, it } from 'vitest';
import { releaseType, releaseTypeNamed } from '../src/platform/index';
import { RELEASE_KINDS, releaseKindOfBuild } from './releaseKind';

describe('the release kind of a web build', () => {
  it.each([
    ['production', undefined, 'h5_common'],
    ['test', undefined, 'test_TEST'],
    ['development', undefined, 'test_TEST'],
    ['production', '', 'h5_common'],
    ['production', 'h5_zevRot', 'h5_zevRot'],
    ['test', 'APP_google', 'APP_google'],
  ])('mode %s with RELEASE_TYPE=%s makes %s', (mode, requested, kind) => {
    expect(releaseKindOfBuild(mode, requested)).toBe(kind);
  });

  it.each([
    // a number is the enumeration's reverse name, not a kind
    ['3', /not a release kind/],
    ['H5_COMMON', /not a release kind/],
    ['applet_wechat', /own backend/],
    ['applet_ziJie', /own backend/],
  ])('stops the build on RELEASE_TYPE=%s', (requested, message) => {
    expect(() => releaseKindOfBuild('production', requested)).toThrow(message);
  });

  it('names exactly the kinds the game knows, and the game reads each name back', () => {
    const members = Object.keys(releaseType).filter((k) => Number.isNaN(Number(k)));
    expect([...RELEASE_KINDS].sort()).toEqual(members.sort());
    for (const name of RELEASE_KINDS) expect(releaseTypeNamed(name)).not.toBeNull();
    expect(releaseTypeNamed('3')).toBeNull();
  });
});
