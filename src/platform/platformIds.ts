// App and ad unit ids are settings of the build: a release build sets the VITE_ values, and the
// defaults are plainly fake so that no test or development build can show a real ad.

// Scripts run by tsx (the bot, benchmarks) have no build environment.
const env = import.meta.env as Record<string, unknown> | undefined;

function setting(name: string, fallback: string): string {
  const value = env?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const WX_APP_ID = setting('VITE_WX_APP_ID', 'wx-fake-app-id');
export const WX_VIDEO_AD_ID = setting('VITE_WX_VIDEO_AD_ID', 'adunit-fake-wx-video');
export const WX_BANNER_AD_ID = setting('VITE_WX_BANNER_AD_ID', 'adunit-fake-wx-banner');
export const WX_INTERSTITIAL_AD_ID = setting(
  'VITE_WX_INTERSTITIAL_AD_ID',
  'adunit-fake-wx-interstitial',
);

export const TT_APP_ID = setting('VITE_TT_APP_ID', 'tt-fake-app-id');
export const TT_VIDEO_AD_ID = setting('VITE_TT_VIDEO_AD_ID', 'adunit-fake-tt-video');
export const TT_BANNER_AD_ID = setting('VITE_TT_BANNER_AD_ID', 'adunit-fake-tt-banner');
export const TT_INTERSTITIAL_AD_ID = setting(
  'VITE_TT_INTERSTITIAL_AD_ID',
  'adunit-fake-tt-interstitial',
);

/** The picture of shares from the WeChat share menu, a file of the package; none: a screenshot. */
export const WX_SHARE_IMAGE = setting('VITE_WX_SHARE_IMAGE', '');

/** The game's name: the title of shares from the WeChat share menu and the video topic. */
export const GAME_TITLE = setting('VITE_GAME_TITLE', 'Merge Defence');

/** The global object through which the Android app's web view exposes its native side. */
export const ANDROID_BRIDGE_NAME = setting('VITE_ANDROID_BRIDGE', 'AndroidNative');
