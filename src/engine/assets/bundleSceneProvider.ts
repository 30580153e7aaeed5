/*
 * Finds a scene by name in one bundle, builds its node tree and hands it to `done`. The bundle is
 * asked for at call time, so one already loaded is used directly and otherwise `loadBundle` runs
 * first. Failures of either load or of the build reach `done` as an error with a null scene.
 */
import type { SceneProvider } from '../core/Director';
import type { Bundle } from './Bundle';
import { assetManager } from './AssetManager';
import { instantiate } from './instantiate';
import { SceneAsset } from './SceneAsset';

/** Scenes found by name as `<folder>/<name>` in a bundle, which is loaded on first use. */
export function bundleSceneProvider(bundleName: string, folder = 'scenes'): SceneProvider {
  return (name, done, preloadOnly) => {
    const fromBundle = (bundle: Bundle): void => {
      bundle.load(`${folder}/${name}`, SceneAsset, (err, scene) => {
        if (err || !scene) {
          done(err ?? new Error(`Scene "${name}" not found in bundle "${bundleName}"`), null);
          return;
        }
        // A preload succeeds with both arguments null: the asset is loaded but no nodes are built.
        if (preloadOnly) {
          done(null, null);
          return;
        }
        try {
          done(null, instantiate(scene));
        } catch (e) {
          done(e instanceof Error ? e : new Error(String(e)), null);
        }
      });
    };
    const loaded = assetManager.getBundle(bundleName);
    if (loaded) {
      fromBundle(loaded);
      return;
    }
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) done(err ?? new Error(`Bundle "${bundleName}" not found`), null);
      else fromBundle(bundle);
    });
  };
}
