// Writes the game's audio clips as short generated tones (16-bit mono PCM WAV), the same bytes
// on every run: the three effects under assets/audio/effect/ and the looping music under
// assets/audio/sound/.
//   node tools/gen-audio-tones.mjs [--check]
// --check writes nothing and fails when a clip is missing or differs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const bundle = resolve(root, 'assets/audio');
const check = process.argv.includes('--check');
const RATE = 16000;

/** A note: start and length in seconds, frequency in Hz (a pair sweeps from the first to the second), peak 0..1. */
function render(seconds, notes) {
  const out = new Float64Array(Math.round(seconds * RATE));
  for (const { at, len, hz, peak = 0.5, decay = 6 } of notes) {
    const [f0, f1] = Array.isArray(hz) ? hz : [hz, hz];
    const start = Math.round(at * RATE);
    const count = Math.round(len * RATE);
    let phase = 0;
    for (let i = 0; i < count && start + i < out.length; i++) {
      const t = i / RATE;
      const f = f0 + ((f1 - f0) * i) / count;
      phase += (2 * Math.PI * f) / RATE;
      const attack = Math.min(1, t / 0.005);
      const release = Math.min(1, (count - i) / (0.01 * RATE));
      const env = attack * release * Math.exp(-decay * t);
      // a little second harmonic keeps small speakers from losing the tone
      out[start + i] += peak * env * (Math.sin(phase) + 0.25 * Math.sin(2 * phase));
    }
  }
  return out;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** A 6.4 s pentatonic tune over a slow bass, 0.4 s a note, ending on the tonic so the loop joins. */
function music() {
  const scale = [262, 294, 330, 392, 440, 523];
  const tune = [0, 2, 3, 4, 3, 2, 1, 0, 2, 4, 5, 4, 3, 1, 2, 0];
  const notes = tune.map((k, i) => ({ at: i * 0.4, len: 0.4, hz: scale[k], peak: 0.3, decay: 3 }));
  const bass = [0, 0, 3, 3, 1, 1, 0, 0].map((k, i) => ({ at: i * 0.8, len: 0.8, hz: scale[k] / 2, peak: 0.15, decay: 1 }));
  return render(tune.length * 0.4, [...notes, ...bass]);
}

const clips = {
  'effect/button.wav': render(0.09, [{ at: 0, len: 0.09, hz: 880, peak: 0.5, decay: 30 }]),
  'effect/coin.wav': render(0.3, [
    { at: 0, len: 0.1, hz: 988, peak: 0.45, decay: 10 },
    { at: 0.08, len: 0.22, hz: 1319, peak: 0.45, decay: 12 },
  ]),
  'effect/openDoor.wav': render(0.45, [{ at: 0, len: 0.45, hz: [320, 140], peak: 0.6, decay: 4 }]),
  'sound/bgm.wav': music(),
};

let bad = 0;
for (const [file, samples] of Object.entries(clips)) {
  const abs = resolve(bundle, file);
  const bytes = wav(samples);
  if (check) {
    if (!existsSync(abs) || !readFileSync(abs).equals(bytes)) { console.error(`stale or missing: ${abs}`); bad++; }
    continue;
  }
  mkdirSync(dirname(abs), { recursive: true });
  writeFileSync(abs, bytes);
}
if (bad > 0) process.exit(1);
console.log(`${check ? 'checked' : 'wrote'} ${Object.keys(clips).length} clips under assets/audio/`);
