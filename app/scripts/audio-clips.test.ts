/*
 * Checks the sound clips without making any: the clip table must name the same paths as the app's
 * own list, and each listed file must already lie under public/assets as a small MP3. The WAV
 * reader is tried on buffers built by hand, so espeak-ng is not needed to run this.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AUDIO_ASSET_PATHS } from '@/core/utils/audio-util';
import { CLIPS, wavSamples } from './audio-clips';

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

describe('the sound clips', () => {
  it('the script makes exactly the clips the app plays', () => {
    // Both sides are sorted first, so order is free, but a path missing from one side or listed
    // twice in AUDIO_ASSET_PATHS fails.
    expect(Object.keys(CLIPS).sort()).toEqual([...AUDIO_ASSET_PATHS].sort());
  });

  it.each([...AUDIO_ASSET_PATHS])('%s is committed as a small MP3', (clip) => {
    const file = path.join(assets, clip);
    expect(statSync(file).size).toBeLessThan(20_000);
    const head = readFileSync(file).subarray(0, 2);
    // an MPEG audio frame starts with eleven set bits
    expect([head[0], head[1] & 0xe0]).toEqual([0xff, 0xe0]);
  });
});

describe('reading a WAV', () => {
  const wav = (chunks: Buffer[]) => Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WAVE'), ...chunks]);
  const chunk = (id: string, body: Buffer) => {
    const size = Buffer.alloc(4);
    size.writeUInt32LE(body.length);
    // The size field holds the unpadded length, while an odd body gets one zero byte after it:
    // 'abc' is written with size 3 but takes 4 bytes, and a reader stepping by 3 would miss the
    // data chunk.
    return Buffer.concat([Buffer.from(id), size, body, body.length % 2 ? Buffer.alloc(1) : Buffer.alloc(0)]);
  };
  const fmt = (rate: number) => {
    const b = Buffer.alloc(16);
    // One channel at byte 2, the rate at 4 and 16 bits at 14 are what wavSamples reads; the byte
    // rate and block size stay zero.
    b.writeUInt16LE(1, 0);
    b.writeUInt16LE(1, 2);
    b.writeUInt32LE(rate, 4);
    b.writeUInt16LE(16, 14);
    return b;
  };

  it('skips unknown chunks, odd sizes included, and reads the samples', () => {
    const data = Buffer.alloc(4);
    data.writeInt16LE(-2, 0);
    data.writeInt16LE(300, 2);
    const read = wavSamples(wav([chunk('fmt ', fmt(22_050)), chunk('LIST', Buffer.from('abc')), chunk('data', data)]));
    expect([read.sampleRate, [...read.samples]]).toEqual([22_050, [-2, 300]]);
  });

  it('refuses what is not a WAV file', () => {
    expect(() => wavSamples(Buffer.from('ID3 not a wave file'))).toThrow('not a WAV file');
  });
});
