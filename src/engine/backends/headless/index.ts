export { VirtualClock } from './VirtualClock';
export { MemoryStorage } from './MemoryStorage';
export { SilentAudio } from './SilentAudio';
export { FixedTextMeasurer } from './FixedTextMeasurer';
export { MemoryLogger } from './MemoryLogger';
export { HeadlessLoader, type TextFileReader } from './HeadlessLoader';
