/*
 * Runs the sweep at a fixed time over a made-up folder listing and checks which names it passes to
 * `remove`. Both file calls are replaced, so no real file is touched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFiles } from '@/core/platform/app-files';
import { ShareImageSweep } from './share-image-sweep';

afterEach(() => vi.restoreAllMocks());

describe('the start-up sweep of share pictures', () => {
  it('removes the share pictures written more than a day ago, and nothing else', async () => {
    const now = 10 * 86_400_000;
    // The limit is exclusive: an age of 86_400_001 ms is removed, exactly 86_400_000 is kept.
    // `modifiedMs` is 0 throughout, so judging by file time instead of the name would make every
    // entry look old.
    vi.spyOn(AppFiles, 'list').mockResolvedValue(
      [`share_${now - 86_400_001}.jpg`, `share_${now - 86_400_000}.jpg`, `share_${now - 5}.jpg`, 'share_x.jpg', 'other.jpg', 'imageCache'].map((name) => ({ name, modifiedMs: 0 })),
    );
    const removed = vi.spyOn(AppFiles, 'remove').mockResolvedValue();
    expect(await ShareImageSweep.run(now)).toBe(1);
    expect(removed.mock.calls).toEqual([[`share_${now - 86_400_001}.jpg`]]);
  });
});
