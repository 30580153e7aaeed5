import type { PointerPhase } from '../../engine/index';

export const RECORDING_FORMAT = 'merge-defence-replay';
export const RECORDING_VERSION = 1;

/**
 * One pointer event: the battle frame whose input dispatch took it (frames count from 1, the
 * first frame after the battle scene launched), the phase, the pointer id, and the point in CSS
 * pixels from the canvas's top-left corner.
 */
export type RecordedEvent = [frame: number, phase: PointerPhase, id: number, x: number, y: number];

/** The state checksum after a battle frame. */
export interface FrameChecksum {
  frame: number;
  checksum: string;
}

/** The checksum when a day ended: after the frame in which the next day began. */
export interface DayChecksum extends FrameChecksum {
  day: number;
}

/** A battle's input with what it started from, and the checksums it gave, to replay and check. */
export interface Recording {
  format: typeof RECORDING_FORMAT;
  version: typeof RECORDING_VERSION;
  seed: number;
  /** The day the battle was opened on (the development builds' ?day=N), when not the saved one. */
  firstDay?: number;
  /** The window in CSS pixels: the layout, and with it play, follows its height. */
  screen: { width: number; height: number };
  /** The game's storage entries before start-up, by key. */
  save: Record<string, string>;
  events: RecordedEvent[];
  days: DayChecksum[];
  /** The checksum after the last recorded frame. */
  end: FrameChecksum;
}

const PHASES: readonly string[] = ['down', 'move', 'up', 'cancel'];

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isWhole = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;
const isChecksum = (v: unknown): v is FrameChecksum =>
  isObject(v) && isWhole(v['frame']) && typeof v['checksum'] === 'string';

function isEvent(v: unknown): v is RecordedEvent {
  if (!Array.isArray(v) || v.length !== 5) return false;
  const [frame, phase, id, x, y] = v as unknown[];
  return (
    isWhole(frame) &&
    frame >= 1 &&
    PHASES.includes(phase as string) &&
    Number.isInteger(id) &&
    Number.isFinite(x) &&
    Number.isFinite(y)
  );
}

/** Checks a recording read from JSON; a bad one fails with every fault named. */
export function parseRecording(value: unknown): Recording {
  const faults: string[] = [];
  const r = isObject(value) ? value : {};
  if (!isObject(value)) faults.push('not a JSON object');
  else if (r['format'] !== RECORDING_FORMAT) faults.push(`format is not "${RECORDING_FORMAT}"`);
  else if (r['version'] !== RECORDING_VERSION) faults.push(`version is not ${RECORDING_VERSION}`);
  if (faults.length === 0) {
    if (!isWhole(r['seed'])) faults.push('seed is not a whole number');
    if (r['firstDay'] !== undefined && !(isWhole(r['firstDay']) && r['firstDay'] > 0)) {
      faults.push('firstDay is not a day');
    }
    const screen = r['screen'];
    if (!isObject(screen) || !isWhole(screen['width']) || !isWhole(screen['height'])) {
      faults.push('screen is not { width, height }');
    }
    const save = r['save'];
    if (!isObject(save) || !Object.values(save).every((t) => typeof t === 'string')) {
      faults.push('save is not an object of texts');
    }
    const events = r['events'];
    if (!Array.isArray(events)) faults.push('events is not a list');
    else {
      const bad = events.findIndex(
        (e, i) => !isEvent(e) || (i > 0 && e[0] < (events[i - 1] as RecordedEvent)[0]),
      );
      if (bad >= 0) faults.push(`event ${bad} is not [frame, phase, id, x, y] in frame order`);
    }
    const days = r['days'];
    if (
      !Array.isArray(days) ||
      !days.every((d: unknown) => isChecksum(d) && isWhole((d as { day?: unknown }).day))
    ) {
      faults.push('days is not a list of { day, frame, checksum }');
    }
    if (!isChecksum(r['end'])) faults.push('end is not { frame, checksum }');
  }
  if (faults.length > 0) throw new Error(`Not a replay: ${faults.join('; ')}`);
  return value as Recording;
}
