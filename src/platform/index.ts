// The release kind, the prefixed storage and the platform facade.
export { releaseType } from './releaseType';
export { BUILD_RELEASE_TYPE, releaseTypeNamed } from './buildReleaseType';
export { PlatformManager } from './PlatformManager';
export { AdManager } from './AdManager';
export { ZJTools } from './ZJTools';
