// Writes the app's notification chime: a soft two-note bell, our own.
//
//   npx tsx scripts/generate-sound.ts
//
// The sound lands in App/Assets/Sounds/sample.wav (16-bit mono PCM). The file is packaged with
// the phone builds and played by the "sound-channel-id" notification channel. The output is the
// same on every run, so the committed file only changes when this script does.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const SAMPLE_RATE = 22050;
const DURATION_S = 0.9;
const PEAK = 0.6;

/** The two notes (Hz), when each starts (s) and how fast it fades. */
const NOTES = [
  { frequency: 1318.51, start: 0, decay: 7 },
  { frequency: 1760.0, start: 0.14, decay: 6 },
];

/** A bell: the note with a quiet overtone, a 5 ms attack and an exponential fade. */
function bell(t: number, frequency: number, decay: number): number {
  if (t < 0) return 0;
  const attack = Math.min(1, t / 0.005);
  const body = Math.sin(2 * Math.PI * frequency * t) + 0.25 * Math.sin(4 * Math.PI * frequency * t);
  return attack * Math.exp(-decay * t) * body;
}

export function renderChime(): Int16Array {
  const count = Math.round(SAMPLE_RATE * DURATION_S);
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    const mixed = NOTES.reduce(
      (sum, note) => sum + bell(t - note.start, note.frequency, note.decay),
      0,
    );
    // A short fade at the end keeps the last sample at silence.
    const tail = Math.min(1, (DURATION_S - t) / 0.02);
    const value = Math.max(-1, Math.min(1, (mixed / 1.25) * PEAK * tail));
    samples[i] = Math.round(value * 32767);
  }
  return samples;
}

export function wavFile(samples: Int16Array, sampleRate = SAMPLE_RATE): Buffer {
  const dataBytes = samples.length * 2;
  const file = Buffer.alloc(44 + dataBytes);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + dataBytes, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16); // format chunk size
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(sampleRate, 24);
  file.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  file.writeUInt16LE(2, 32); // bytes per frame
  file.writeUInt16LE(16, 34); // bits per sample
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(dataBytes, 40);
  samples.forEach((sample, index) => file.writeInt16LE(sample, 44 + index * 2));
  return file;
}

if (require.main === module) {
  const outDir = join(resolve(__dirname, '..'), 'App/Assets/Sounds');
  mkdirSync(outDir, { recursive: true });
  const out = join(outDir, 'sample.wav');
  writeFileSync(out, wavFile(renderChime()));
  console.log(`wrote ${out}`);
}
