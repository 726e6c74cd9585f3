// The app's own sound clips: short synthesised tones for the learning run's sounds, and the
// logo greetings spoken by espeak-ng. `npm run generate:audio -w app` writes them as small MP3
// files under public/assets/audio/, where the app looks for them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Mp3Encoder } from '@breezystack/lamejs';

export const SAMPLE_RATE = 22_050;
const KBPS = 32;

/** A note: frequency in Hz (0 is a rest), length in seconds. */
type Note = readonly [hz: number, seconds: number];

export type ClipSource =
  | { kind: 'tones'; notes: readonly Note[]; level: number; shape: 'sine' | 'square' }
  | { kind: 'speech'; text: string };

// Paths as the app plays them, relative to public/assets.
export const CLIPS: Readonly<Record<string, ClipSource>> = {
  // About three seconds, like its name: a calm rising figure under the run's opening animation.
  'audio/open-3s.mp3': { kind: 'tones', shape: 'sine', level: 0.5, notes: [[523.25, 0.45], [659.25, 0.45], [783.99, 0.45], [1046.5, 0.9], [0, 0.75]] },
  'audio/answer-right.mp3': { kind: 'tones', shape: 'sine', level: 0.6, notes: [[880, 0.12], [1318.5, 0.22]] },
  'audio/answer-error.mp3': { kind: 'tones', shape: 'square', level: 0.25, notes: [[220, 0.14], [164.8, 0.26]] },
  'audio/click_effect_1.mp3': { kind: 'tones', shape: 'sine', level: 0.7, notes: [[1800, 0.035]] },
  'audio/newer1_welcome_aboard.mp3': { kind: 'speech', text: 'Welcome aboard!' },
  'audio/newer2_nice_to_meet_u.mp3': { kind: 'speech', text: 'Nice to meet you!' },
  'audio/newer3_let_go.mp3': { kind: 'speech', text: "Let's go!" },
  'audio/morning1_make_today_count.mp3': { kind: 'speech', text: 'Make today count!' },
  'audio/morning2_good_morning.mp3': { kind: 'speech', text: 'Good morning!' },
  'audio/afternoon1_afternoon.mp3': { kind: 'speech', text: 'Good afternoon!' },
  'audio/afternoon2_u_can_do_it.mp3': { kind: 'speech', text: 'You can do it!' },
  'audio/evening1_one_more_word.mp3': { kind: 'speech', text: 'One more word!' },
  'audio/evening2_great_job_today.mp3': { kind: 'speech', text: 'Great job today!' },
};

/** Tones as 16-bit samples, each note faded in and out so that no click is heard between notes. */
export function toneSamples(source: Extract<ClipSource, { kind: 'tones' }>): Int16Array {
  const total = source.notes.reduce((n, [, seconds]) => n + Math.round(seconds * SAMPLE_RATE), 0);
  const samples = new Int16Array(total);
  const fade = Math.round(0.008 * SAMPLE_RATE);
  let at = 0;
  for (const [hz, seconds] of source.notes) {
    const length = Math.round(seconds * SAMPLE_RATE);
    for (let i = 0; i < length && hz > 0; i += 1) {
      const phase = Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE);
      const wave = source.shape === 'square' ? Math.sign(phase) : phase;
      const envelope = Math.min(1, i / fade, (length - i) / fade);
      samples[at + i] = Math.round(wave * envelope * source.level * 32767);
    }
    at += length;
  }
  return samples;
}

/** The 16-bit mono samples of a WAV file and its sample rate. */
export function wavSamples(wav: Buffer): { samples: Int16Array; sampleRate: number } {
  if (wav.toString('ascii', 0, 4) !== 'RIFF' || wav.toString('ascii', 8, 12) !== 'WAVE') throw new Error('not a WAV file');
  let offset = 12;
  let sampleRate = 0;
  while (offset + 8 <= wav.length) {
    const id = wav.toString('ascii', offset, offset + 4);
    const size = wav.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      if (wav.readUInt16LE(body + 2) !== 1 || wav.readUInt16LE(body + 14) !== 16) throw new Error('WAV is not 16-bit mono');
      sampleRate = wav.readUInt32LE(body + 4);
    } else if (id === 'data') {
      const end = Math.min(wav.length, body + size);
      const samples = new Int16Array((end - body) >> 1);
      for (let i = 0; i < samples.length; i += 1) samples[i] = wav.readInt16LE(body + 2 * i);
      return { samples, sampleRate };
    }
    offset = body + size + (size & 1);
  }
  throw new Error('WAV has no data');
}

function speechSamples(text: string): Int16Array {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lirabel-voice-'));
  try {
    const file = path.join(dir, 'clip.wav');
    execFileSync('espeak-ng', ['-v', 'en-us', '-s', '150', '-w', file, text], { stdio: ['ignore', 'ignore', 'pipe'] });
    const { samples, sampleRate } = wavSamples(readFileSync(file));
    if (sampleRate !== SAMPLE_RATE) throw new Error(`espeak-ng wrote ${sampleRate} Hz, expected ${SAMPLE_RATE}`);
    return samples;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function mp3Of(samples: Int16Array): Uint8Array {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  // The encoder hands back its frames as signed bytes; the file wants them as they are.
  const bytesOf = (frames: ArrayBufferView) => Buffer.from(frames.buffer, frames.byteOffset, frames.byteLength);
  const parts: Buffer[] = [];
  const block = 1152;
  for (let i = 0; i < samples.length; i += block) parts.push(bytesOf(encoder.encodeBuffer(samples.subarray(i, i + block))));
  parts.push(bytesOf(encoder.flush()));
  return Buffer.concat(parts);
}

export function clipBytes(source: ClipSource): Uint8Array {
  return mp3Of(source.kind === 'tones' ? toneSamples(source) : speechSamples(source.text));
}
