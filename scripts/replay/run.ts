// npm run replay -- <file.json>: replays a recorded battle headless and checks it against the
// checksums the recording carries.
import { readFileSync } from 'node:fs';
import { replayHeadless } from '../../src/testing/headlessReplay';
import { parseRecording, type Recording } from '../../src/testing/replay/index';

const file = process.argv[2];
// Exit code 2 means there was no usable recording, which keeps it apart from the 1 of a replay
// that differs.
if (!file) {
  console.error('Usage: npm run replay -- <recording.json>');
  process.exit(2);
}
let recording: Recording;
try {
  recording = parseRecording(JSON.parse(readFileSync(file, 'utf8')) as unknown);
} catch (err) {
  console.error(`${file}: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(2);
}
console.log(
  `seed ${recording.seed}, ${recording.screen.width} × ${recording.screen.height}, ` +
    `${recording.events.length} pointer events over ${recording.end.frame} frames`,
);
const replay = await replayHeadless(recording);
// One row per recorded day, then the end state. With 3 days, indexes 0 to 2 read replay.days and
// index 3 reads replay.end; a day the replay lacks shows no checksum.
console.table(
  [...recording.days, { day: 'end', ...recording.end }].map((want, i) => {
    const got = i < recording.days.length ? replay.days[i] : replay.end;
    return { day: want.day, frame: want.frame, recorded: want.checksum, replayed: got?.checksum };
  }),
);
/**
 * The verdict and exit code rest on this list, not on the table above.
 */
const differences = replay.differences();
for (const d of differences) console.error(`DIFFERS ${d}`);
console.log(differences.length === 0 ? 'The replay matches the recording.' : '');
process.exitCode = differences.length === 0 ? 0 : 1;
