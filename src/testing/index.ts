export { HeadlessGame, startHeadlessGame, FRAME, type HeadlessGameOptions } from './HeadlessGame';
export { MemoryStorage } from '../engine/backends/headless/index';
export { readProjectFile, PROJECT_ROOT } from './projectFiles';
export { installTestServices } from './testServices';
export { mergingSwaps, type Swap } from './boardMoves';
export { startHome, returnHome, type HomeOptions } from './startHome';
export {
  FakeAd,
  FakeRecorder,
  FakeWechatHost,
  FakeDouyinHost,
  installFakeHosts,
  settlePromises,
  type HostCall,
} from './fakePlatformHosts';
export { FakePortalSdk, installFakePortal } from './fakePortal';
