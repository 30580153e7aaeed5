export { Tools } from './Tools';
export { ResMgr } from './ResMgr';
export { LoadTools, RESOURCES_BUNDLE } from './LoadTools';
export { CommonRes, DEFERRED_MARKER } from './CommonRes';
export { ResArr } from './ResArr';
export { AudioTools } from './AudioTools';
export { VibrationTools } from './VibrationTools';
export {
  AUDIO_SWITCHES_KEY,
  restoreAudioSwitches,
  saveAudioSwitches,
  type AudioSwitches,
} from './audioSwitches';
export { BtnClickAudio } from './BtnClickAudio';
export { Particle } from './Particle';
export { PoolManager } from './PoolManager';
export { UIManager } from './UIManager';
export { UI_CONFIGS, type UIConfig } from './UIConfig';
export { setUiGroup } from './uiGroup';
