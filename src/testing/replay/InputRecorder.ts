import { input, services, view } from '../../engine/index';
import { BattleClock } from './BattleClock';
import {
  RECORDING_FORMAT,
  RECORDING_VERSION,
  type RecordedEvent,
  type Recording,
} from './Recording';
import { stateChecksum } from './stateChecksum';

export interface RecordingStart {
  seed: number;
  firstDay?: number;
  /** Keys of the game's own storage entries start with this. */
  storagePrefix: string;
}

/**
 * Records the next battle's pointer events with their battle frames, and the state checksum at
 * the end of every day. Start it after the engine is up and before the game boots: it keeps the
 * storage and window as they are then.
 */
export class InputRecorder {
  private readonly _clock = new BattleClock();
  private readonly _events: RecordedEvent[] = [];
  private readonly _start: Omit<Recording, 'events' | 'days' | 'end'>;

  constructor(start: RecordingStart) {
    const storage = services.storage;
    const save: Record<string, string> = {};
    for (const key of storage
      .keys()
      .filter((k) => k.startsWith(start.storagePrefix))
      .sort()) {
      const text = storage.getItem(key);
      if (text !== null) save[key] = text;
    }
    const { width, height } = view.frameSize;
    this._start = {
      format: RECORDING_FORMAT,
      version: RECORDING_VERSION,
      seed: start.seed,
      ...(start.firstDay !== undefined ? { firstDay: start.firstDay } : {}),
      screen: { width, height },
      save,
    };
    this._clock.attach();
    input.hook = {
      queued: (e) => {
        if (this._clock.started)
          this._events.push([this._clock.nextFrame, e.phase, e.id, e.x, e.y]);
      },
      beforeDispatch: () => this._clock.watchDays(),
    };
  }

  get started(): boolean {
    return this._clock.started;
  }

  /** The recording so far, ending with the state after the last frame run. */
  recording(): Recording {
    return structuredClone({
      ...this._start,
      events: this._events,
      days: this._clock.days,
      end: { frame: this._clock.frame, checksum: stateChecksum() },
    });
  }
}
