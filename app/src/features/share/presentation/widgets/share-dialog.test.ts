/*
 * Checks two pure helpers behind the share dialog: the size of the 2:3 preview and the type given
 * to a shared file.
 */
import { describe, expect, it } from 'vitest';
import { mimeOf } from '@/core/platform/system-share';
import { previewBoxSize } from './share-dialog';

describe('the preview box', () => {
  it.each([
    ['a tall, narrow panel: as wide as the panel', 300, 600, { width: 300, height: 450 }],
    ['a short, wide panel: as high as the panel', 400, 300, { width: 200, height: 300 }],
    ['exactly 2:3', 200, 300, { width: 200, height: 300 }],
  ])('%s', (_what, w, h, want) => {
    const box = previewBoxSize(w, h);
    expect(box).toEqual(want);
    expect(box.width / box.height).toBeCloseTo(2 / 3);
  });
});

describe('the type a shared file is handed on with', () => {
  // The rows all pass the same ".jpg" name, so a different result can come only from the leading
  // bytes; bytes that match neither signature are reported as JPEG.
  it.each([
    ['JPEG bytes', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    // the picture whose JPEG encoding failed keeps its ".jpg" name over PNG bytes
    ['PNG bytes under a .jpg name', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['unknown bytes', [1, 2, 3], 'image/jpeg'],
  ])('%s read as %s', (_what, bytes, want) => {
    expect(mimeOf('share_1.jpg', new Uint8Array(bytes))).toBe(want);
  });
});
