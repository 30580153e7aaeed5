// Recording, replay and the state checksum; nothing here needs Node, so the browser build can use it.
export { battleState, stateChecksum, hashText, type BattleState } from './stateChecksum';
export {
  parseRecording,
  type Recording,
  type RecordedEvent,
  type DayChecksum,
  type FrameChecksum,
} from './Recording';
export { InputRecorder, type RecordingStart } from './InputRecorder';
export { InputReplayer, type ReplayReport } from './InputReplayer';
