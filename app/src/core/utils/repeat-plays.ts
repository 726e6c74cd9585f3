import { Clock } from './clock';

/**
 * Plays something `times` times: each play awaited (it completes once playback has started),
 * a pause between two plays and none after the last. A failure ends the loop and is printed;
 * `isActive` answering false (the view is gone) ends it quietly.
 */
export async function repeatPlays(
  times: number,
  play: () => Promise<void>,
  { pauseMs = 1000, isActive = () => true }: { pauseMs?: number; isActive?: () => boolean } = {},
): Promise<void> {
  try {
    for (let i = 0; i < times; i += 1) {
      if (!isActive()) return;
      await play();
      if (i < times - 1) await Clock.sleep(pauseMs);
    }
  } catch (error) {
    console.log(`按次数播放发音失败: ${String(error)}`);
  }
}
