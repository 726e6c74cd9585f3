import { AudioUtil, type SpeakerAudio } from './audio-util';
import { Clock } from './clock';
import { PronunciationConfig } from './pronunciation-config';
import { printLine } from '@/core/utils/print-line';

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
    printLine(`按次数播放发音失败: ${String(error)}`);
  }
}

/**
 * Pronounces a word as often as the stored repeat count says (read afresh at every call), one
 * second apart after each start. Every play stops the shared player first, so of two loops
 * running at once the latest play is the one heard.
 */
export async function playPronunciationTimes(pronunciations: readonly SpeakerAudio[], isActive: () => boolean = () => true): Promise<void> {
  const times = await PronunciationConfig.getPronunciationRepeatCount();
  await repeatPlays(times, () => AudioUtil.playDefaultPronunciation(pronunciations), { isActive });
}
