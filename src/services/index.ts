export { Tools } from './Tools';
export { ResMgr } from './ResMgr';
export { LoadTools, RESOURCES_BUNDLE } from './LoadTools';
export { CommonRes, DEFERRED_MARKER } from './CommonRes';
export { ResArr } from './ResArr';
export { AudioTools } from './AudioTools';
export { VibrationTools } from './VibrationTools';
export { BtnClickAudio } from './BtnClickAudio';
export { Particle } from './Particle';
