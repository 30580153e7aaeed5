import { input } from '../../engine/index';
import { BattleClock } from './BattleClock';
import type { DayChecksum, FrameChecksum, Recording } from './Recording';
import { stateChecksum } from './stateChecksum';

/** How a replay goes, as plain data. */
export interface ReplayReport {
  /** Past the recording's last frame: the game is the player's again. */
  finished: boolean;
  /** The checksum at the end of every day so far. */
  days: DayChecksum[];
  end: FrameChecksum | null;
  /** Where the replay parted from the recording; empty while it matches. */
  differences: string[];
}

/**
 * Feeds a recording's events into the input queue at the start of the battle frames that took
 * them, keeps every other pointer out, and notes the checksums the replay gives. Start it after
 * the engine is up and before the game boots, on the recording's seed, storage and window.
 */
export class InputReplayer {
  private readonly _clock = new BattleClock();
  private _next = 0;
  private _feeding = false;
  private _end: FrameChecksum | null = null;

  constructor(readonly recording: Recording) {
    this._clock.attach();
    input.hook = {
      // Once past the recording, the game is the player's again.
      queued: () => this._feeding || this._end !== null,
      beforeDispatch: () => this._frame(),
    };
  }

  get days(): readonly DayChecksum[] {
    return this._clock.days;
  }

  /** The checksum after the recording's last frame, once the replay is past it. */
  get end(): FrameChecksum | null {
    return this._end;
  }

  get finished(): boolean {
    return this._end !== null;
  }

  report(): ReplayReport {
    return {
      finished: this.finished,
      days: structuredClone([...this.days]),
      end: this._end && { ...this._end },
      differences: this.differences(),
    };
  }

  /** Where the replay parted from the recording so far, in words; empty while it matches. */
  differences(): string[] {
    const found: string[] = [];
    const expected = this.recording.days;
    for (let i = 0; i < Math.max(expected.length, this.days.length); i++) {
      const want = expected[i];
      const got = this.days[i];
      if (want && got && want.day === got.day && want.frame === got.frame) {
        if (want.checksum !== got.checksum) {
          found.push(`day ${want.day}: checksum ${got.checksum}, recorded ${want.checksum}`);
        }
      } else if (want && (this.finished || got)) {
        found.push(
          `day ${want.day} ended ${got ? `at frame ${got.frame}` : 'never'}, recorded at frame ${want.frame}`,
        );
      } else if (got) {
        found.push(`day ${got.day} ended at frame ${got.frame}, not in the recording`);
      }
    }
    const end = this.recording.end;
    if (this._end && this._end.checksum !== end.checksum) {
      found.push(
        `end (frame ${end.frame}): checksum ${this._end.checksum}, recorded ${end.checksum}`,
      );
    }
    return found;
  }

  private _frame(): void {
    const clock = this._clock;
    if (!clock.started || this._end) return;
    const frame = clock.frame;
    const end = this.recording.end.frame;
    if (frame > end) {
      // A day that ended in the last frame is in neither list: the recorder had not seen it.
      this._end = { frame: end, checksum: stateChecksum() };
      return;
    }
    clock.watchDays();
    const events = this.recording.events;
    this._feeding = true;
    try {
      for (; this._next < events.length && events[this._next]![0] <= frame; this._next++) {
        const [, phase, id, x, y] = events[this._next]!;
        input.enqueue(phase, id, x, y);
      }
    } finally {
      this._feeding = false;
    }
  }
}
