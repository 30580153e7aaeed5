// Writes every sound as a 16-bit WAV for listening, and prints a table of measurements.
// Usage: tsx scripts/sound/preview.ts <out-dir> [--plot] [name…]
// --plot also draws <name>.png: the waveform's envelope over its spectrum.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import {
  allFinite,
  centroid,
  mean,
  peak,
  rms,
  seam,
  shareAbove,
  spectrum,
  tailDrop,
} from './analysis';
import recipes from './recipes';
import { SAMPLE_RATE } from './types';

/**
 * The result is a 44-byte header followed by two little-endian bytes per sample. One channel of
 * 48000 samples gives data = 96000 and a buffer of 96044 bytes. An empty input still yields a
 * valid header with a data size of 0.
 */
export function wav(samples: Float32Array, sampleRate: number): Buffer {
  const data = samples.length * 2;
  const out = Buffer.alloc(44 + data);
  out.write('RIFF', 0);
  // The RIFF size leaves out its own tag and size field, 8 bytes in all, hence 44 - 8 + data.
  out.writeUInt32LE(36 + data, 4);
  out.write('WAVE', 8);
  out.write('fmt ', 12);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  // Byte rate, bytes per frame and bits per sample must agree: one channel of 16 bits is 2 bytes a
  // frame. Adding a channel or changing the depth means changing all three, and the data size
  // above.
  out.writeUInt32LE(sampleRate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36);
  out.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) {
    // writeInt16LE throws outside the 16-bit range, so overshoot is clamped first. Scaling by
    // 32767 keeps both ends in range: 1 becomes 32767, -1 becomes -32767 and 0.5 becomes 16384.
    const s = Math.max(-1, Math.min(1, samples[i]!));
    out.writeInt16LE(Math.round(s * 32767), 44 + i * 2);
  }
  return out;
}

function plot(samples: Float32Array, sr: number, title: string): Buffer {
  const w = 1200;
  const h = 200;
  // Never more columns than samples, so each column covers at least one sample. A clip of 600
  // samples fills the full width with 600 points, 2 units apart.
  const cols = Math.min(w, samples.length);
  const per = samples.length / cols;
  const top: string[] = [];
  const bottom: string[] = [];
  for (let c = 0; c < cols; c++) {
    let lo = 0;
    let hi = 0;
    // One column's end is computed exactly as the next one's start, so no sample is skipped or
    // counted twice. With 1800 samples per is 1.5, and the columns take sample 0, then 1 and 2,
    // then 3, then 4 and 5.
    for (let i = Math.floor(c * per); i < Math.floor((c + 1) * per); i++) {
      lo = Math.min(lo, samples[i]!);
      hi = Math.max(hi, samples[i]!);
    }
    const x = ((c / cols) * w).toFixed(1);
    top.push(`${x},${(h / 2 - (hi * h) / 2).toFixed(1)}`);
    // Added at the front, so the lower edge runs right to left. Joined after the upper edge it
    // closes the polygon as one loop; in left-to-right order the outline would cross itself.
    bottom.unshift(`${x},${(h / 2 - (lo * h) / 2).toFixed(1)}`);
  }
  // Spectrum in dB on a log-frequency axis, 50 Hz to Nyquist.
  const s = spectrum(samples, sr, 4096);
  const maxP = Math.max(...s.power);
  const curve: string[] = [];
  const fLo = Math.log(50);
  const fHi = Math.log(sr / 2);
  s.power.forEach((p, k) => {
    const f = k * s.binHz;
    // This also drops bin 0, whose logarithm would be minus infinity.
    if (f < 50) return;
    const x = ((Math.log(f) - fLo) / (fHi - fLo)) * w;
    // Levels are relative to the strongest bin and floored at -90 dB, the bottom of the panel. The
    // tiny addend keeps an empty bin finite. A bin at a hundredth of the maximum is -20 dB and
    // lands at y = 220 + 20 / 90 * 200 = 264.4.
    const db = Math.max(-90, 10 * Math.log10(p / maxP + 1e-12));
    curve.push(`${x.toFixed(1)},${(h + 20 + (-db / 90) * h).toFixed(1)}`);
  });
  const grid = [100, 1000, 8000]
    .map((f) => {
      const x = ((Math.log(f) - fLo) / (fHi - fLo)) * w;
      return `<line x1="${x}" y1="${h + 20}" x2="${x}" y2="${2 * h + 20}" stroke="#555"/><text x="${x + 3}" y="${h + 34}" font-size="11" fill="#aaa">${f} Hz</text>`;
    })
    .join('');
  // The waveform takes y 0 to 200 and the spectrum 220 to 420, so the offsets of 20 in the curve
  // and grid must move together with this height.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${2 * h + 24}">` +
    `<rect width="100%" height="100%" fill="#222"/>` +
    `<polygon points="${top.join(' ')} ${bottom.join(' ')}" fill="#7cf" stroke="#7cf" stroke-width="0.5"/>` +
    `<line x1="0" y1="${h / 2}" x2="${w}" y2="${h / 2}" stroke="#555"/>` +
    `<text x="6" y="14" font-size="12" fill="#eee" font-family="sans-serif">${title}</text>` +
    grid +
    `<polyline points="${curve.join(' ')}" fill="none" stroke="#fc7" stroke-width="1"/></svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
}

function main(): void {
  const args = process.argv.slice(2);
  // The first argument that is not a flag is the output folder and the remaining ones are sound
  // names, so --plot may stand anywhere.
  const out = args.find((a) => !a.startsWith('--'));
  if (!out) {
    console.error('usage: tsx scripts/sound/preview.ts <out-dir> [--plot] [name…]');
    process.exit(1);
  }
  const wanted = new Set(args.filter((a) => a !== out && !a.startsWith('--')));
  const drawPlots = args.includes('--plot');
  mkdirSync(out, { recursive: true });
  const sr = SAMPLE_RATE;
  const rows: string[][] = [
    ['name', 'loop', 'sec', 'peak', 'rms dB', 'dc', '<150 %', '>8k %', 'centroid', 'ms', 'edges'],
  ];
  let total = 0;
  for (const r of recipes) {
    // With no names given, all recipes are rendered. A name that matches no recipe is passed over
    // without a message.
    if (wanted.size && !wanted.has(r.name)) continue;
    const started = performance.now();
    const x = r.render(sr);
    // Taken before writing and analysis, so the ms column and the final total cover rendering
    // alone.
    const ms = performance.now() - started;
    total += ms;
    writeFileSync(join(out, `${r.name}.wav`), wav(x, sr));
    const power = spectrum(x, sr);
    // Loops: how the end runs into the start. One-shots: their ends, and how far they had
    // decayed before the final fade.
    let edges: string;
    if (r.loop) {
      const s = seam(x, sr);
      edges =
        `jump ${s.jump.toFixed(4)} / near ${s.localStep.toFixed(4)}, ` +
        `bend ${s.bend.toFixed(4)} / p99 ${s.typicalBend.toFixed(4)}, ` +
        `edge rms ${s.headRms.toFixed(3)} / ${s.tailRms.toFixed(3)}`;
    } else {
      const first = Math.abs(x[0] ?? 0).toFixed(4);
      const last = Math.abs(x[x.length - 1] ?? 0).toFixed(4);
      edges = `ends ${first} ${last}, tail ${tailDrop(x, sr).toFixed(0)} dB`;
    }
    // Cells must stay in the order of the header row, since columns are matched by position only.
    // The 1e-12 makes pure silence read -240.0 dB instead of minus infinity.
    rows.push([
      r.name,
      r.loop ? 'loop' : '',
      (x.length / sr).toFixed(3),
      allFinite(x) ? peak(x).toFixed(3) : 'NaN',
      (20 * Math.log10(rms(x) + 1e-12)).toFixed(1),
      mean(x).toExponential(1),
      (100 * (1 - shareAbove(power, 150))).toFixed(0),
      (100 * shareAbove(power, 8000)).toFixed(2),
      centroid(power).toFixed(0),
      ms.toFixed(0),
      edges,
    ]);
    if (drawPlots) writeFileSync(join(out, `${r.name}.png`), plot(x, sr, r.name));
  }
  // Widths can only be measured once all rows exist, which is why printing waits until after the
  // loop.
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((row) => row[c]!.length)));
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c]!)).join('  '));
  console.log(`rendered in ${(total / 1000).toFixed(2)} s → ${out}`);
}

// Importing wav from another module must not start a render or exit the process, so main runs only
// when this module is the script being executed.
if (import.meta.url === `file://${process.argv[1]}`) main();
