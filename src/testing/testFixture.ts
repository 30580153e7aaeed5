/*
 * Gives tests a headless game over a small made-up bundle instead of the real resources.
 * fixtureGame clears the program state, registers the manifest and starts a game whose file lookup
 * answers from a table in memory.
 */
import { assetManager, resetProgramState, type BundleManifest } from '../engine/index';
import { startHeadlessGame, type HeadlessGame } from './HeadlessGame';

/** A small resources bundle: pictures in folders, sounds, and one prefab. */
export const fixtureManifest: BundleManifest = {
  name: 'resources',
  assets: [
    { path: 'cannon/101', type: 'SpriteFrame', file: 'cannon/101.png', width: 100, height: 100 },
    { path: 'cannon/102', type: 'SpriteFrame', file: 'cannon/102.png', width: 100, height: 100 },
    {
      path: 'chapter/gameSceneBg/1',
      type: 'SpriteFrame',
      file: 'bg/1.png',
      width: 720,
      height: 1440,
    },
    { path: 'other/cannon/101', type: 'SpriteFrame', file: 'other/101.png', width: 10, height: 10 },
    {
      path: 'main/coin_homeScene',
      type: 'SpriteFrame',
      file: 'main/coin.png',
      width: 64,
      height: 64,
    },
    { path: 'music/hit', type: 'AudioClip', file: 'music/hit.mp3', duration: 0.5 },
    { path: 'music/theme', type: 'AudioClip', file: 'music/theme.mp3', duration: 16 },
    { path: 'prefabs/Thing', type: 'Prefab', file: 'prefabs/Thing.json' },
  ],
};

/**
 * The lookup goes by exact url: 'prefabs/Thing.json' finds the prefab's text, while the picture
 * and sound files named in the manifest have no entry and give null.
 */
const files: Record<string, string> = {
  'prefabs/Thing.json': JSON.stringify({ name: 'Thing', width: 20, height: 20 }),
};

/** A fresh headless game with the fixture bundle and empty caches. */
export function fixtureGame(): HeadlessGame {
  // Whatever an earlier test left goes first, before this game's bundle is registered.
  resetProgramState();
  assetManager.registerBundle(fixtureManifest);
  return startHeadlessGame({ files: (url) => files[url] ?? null });
}
