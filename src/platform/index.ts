// The release kind, the prefixed storage and the platform facade.
export { releaseType } from './releaseType';
export { PlatformManager } from './PlatformManager';
export { AdManager } from './AdManager';
export { ZJTools } from './ZJTools';
