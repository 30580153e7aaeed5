// The release kind, the prefixed storage, the platform facade and what stands behind it.
export { releaseType } from './releaseType';
export { BUILD_RELEASE_TYPE, releaseTypeNamed } from './buildReleaseType';
export { PlatformManager } from './PlatformManager';
export { AdManager } from './AdManager';
export { AdManager_WX } from './AdManager_WX';
export { AdManager_ZJ } from './AdManager_ZJ';
export { AndroidBridge } from './AndroidBridge';
export { WebPortal, type BreakAudio } from './WebPortal';
export { ZJTools } from './ZJTools';
