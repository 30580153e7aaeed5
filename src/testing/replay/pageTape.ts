// Recording and replaying a battle in the page (?record, ?replay=<url>): development and test
// builds only, loaded by main.ts on demand.
import { view, warn, type KeyValueStorage } from '../../engine/index';
import { MemoryStorage } from '../../engine/backends/headless/index';
import { STORAGE_PREFIX } from '../../game';
import { InputRecorder } from './InputRecorder';
import { InputReplayer, type ReplayReport } from './InputReplayer';
import { parseRecording, type Recording } from './Recording';

export interface PageTape {
  /** The seed the recording asks for, if any. */
  readonly seed?: number;
  readonly firstDay?: number;
  /** Game time for the clock, so what reads it replays; a replay plays on its own store. */
  readonly engine: { clock: 'frames'; storage?: KeyValueStorage };
  /** Starts recording or replaying; call after the engine started and before the game boots. */
  begin(seed: number): void;
  recording(): Recording | null;
  replay(): ReplayReport | null;
}

function recordTape(firstDay: number | undefined): PageTape {
  let recorder: InputRecorder | null = null;
  return {
    ...(firstDay !== undefined ? { firstDay } : {}),
    engine: { clock: 'frames' },
    begin(seed) {
      recorder = new InputRecorder({
        seed,
        storagePrefix: STORAGE_PREFIX,
        ...(firstDay !== undefined ? { firstDay } : {}),
      });
    },
    recording: () => (recorder?.started ? recorder.recording() : null),
    replay: () => null,
  };
}

function replayTape(recording: Recording): PageTape {
  let replayer: InputReplayer | null = null;
  return {
    seed: recording.seed,
    ...(recording.firstDay !== undefined ? { firstDay: recording.firstDay } : {}),
    // The player's own save stays as it is.
    engine: { clock: 'frames', storage: new MemoryStorage(recording.save) },
    begin() {
      const { width, height } = recording.screen;
      const here = view.frameSize;
      if (here.width !== width || here.height !== height) {
        warn(
          `The replay was recorded in a ${width} × ${height} window and plays in ` +
            `${here.width} × ${here.height}: the layout differs, so play may too`,
        );
      }
      replayer = new InputReplayer(recording);
    },
    recording: () => null,
    replay: () => replayer?.report() ?? null,
  };
}

/**
 * What the page asks for: ?record records the battle, ?replay=<url> replays the recording at
 * that address (relative to the page); null for neither. A recording that cannot be had fails.
 */
export async function tapeForPage(
  params: URLSearchParams,
  firstDay: number | undefined,
): Promise<PageTape | null> {
  const url = params.get('replay');
  if (url !== null) {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`Replay ${url}: ${res.status} ${res.statusText}`);
    return replayTape(parseRecording(await res.json()));
  }
  return params.has('record') ? recordTape(firstDay) : null;
}
