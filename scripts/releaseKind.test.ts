/*
 * Checks how a build's mode and RELEASE_TYPE settle on one release kind, and where its output
 * goes. The tables pass both values to releaseKindOfBuild and expect either a kind or an error
 * that stops the build. The last test ties the hand-written list of names to the game's own
 * enumeration, so a kind added to only one of them fails here.
 */
import { describe, expect, it } from 'vitest';
import { releaseType, releaseTypeNamed } from '../src/platform/index';
import { outDirOfMode, RELEASE_KINDS, releaseKindOfBuild } from './releaseKind';

describe('the release kind of a build', () => {
  it.each([
    ['production', undefined, 'h5_common'],
    ['test', undefined, 'test_TEST'],
    ['development', undefined, 'test_TEST'],
    ['production', '', 'h5_common'],
    ['production', 'h5_zevRot', 'h5_zevRot'],
    ['test', 'APP_google', 'APP_google'],
    ['production', 'applet_wechat', 'applet_wechat'],
    ['applet_ziJie', undefined, 'applet_ziJie'],
    ['APP_ios', '', 'APP_ios'],
    ['APP_ios', 'APP_ios', 'APP_ios'],
  ])('mode %s with RELEASE_TYPE=%s makes %s', (mode, requested, kind) => {
    expect(releaseKindOfBuild(mode, requested)).toBe(kind);
  });

  it.each([
    // a number is the enumeration's reverse name, not a kind
    ['3', /not a release kind/],
    ['H5_COMMON', /not a release kind/],
  ])('stops the build on RELEASE_TYPE=%s', (requested, message) => {
    expect(() => releaseKindOfBuild('production', requested)).toThrow(message);
  });

  it('stops the build when the mode and RELEASE_TYPE name different kinds', () => {
    expect(() => releaseKindOfBuild('applet_wechat', 'h5_common')).toThrow(/different/);
  });

  it('builds a kind named by the mode into a folder of its own, and other modes where asked', () => {
    expect(outDirOfMode('applet_wechat')).toBe('release/applet_wechat');
    expect(outDirOfMode('production')).toBeUndefined();
  });

  it('names exactly the kinds the game knows, and the game reads each name back', () => {
    // A numeric enumeration also has its numbers as keys, for the reverse lookup; dropping those
    // leaves the member names.
    const members = Object.keys(releaseType).filter((k) => Number.isNaN(Number(k)));
    // Sorts a copy, because sort works in place and RELEASE_KINDS is shared.
    expect([...RELEASE_KINDS].sort()).toEqual(members.sort());
    for (const name of RELEASE_KINDS) expect(releaseTypeNamed(name)).not.toBeNull();
    expect(releaseTypeNamed('3')).toBeNull();
  });
});
