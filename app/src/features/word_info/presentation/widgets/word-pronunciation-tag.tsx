import { useEffect, useState } from 'react';
import { DEFAULT_SPEAKER_KEY, PronunciationConfig } from '@/core/utils/pronunciation-config';
import { pronunciationTag } from '@/core/utils/pronunciation-tag';
import { PronunciationTypeTag } from '@/core/widgets/pronunciation-type-tag';
import { printLine } from '@/core/utils/print-line';

/**
 * The stored speaker key, read once when the view is first shown; the default speaker until it
 * has arrived, and when it cannot be read.
 */
export function useCachedSpeakerKey(): string {
  const [key, setKey] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    PronunciationConfig.getSelectedSpeakerKey().then(
      (k) => {
        if (shown) setKey(k);
      },
      (error: unknown) => printLine(`加载缓存主播key失败: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, []);
  return key ?? DEFAULT_SPEAKER_KEY;
}

/** The tag of the run's speaker list: the accent of the speaker with that key, none when the list lacks it. */
export function WordPronunciationTag({ speakerKey, speakers }: { speakerKey: string; speakers: readonly { code: string; accent: string }[] }) {
  const accent = speakers.find((s) => s.code === speakerKey)?.accent ?? '';
  return <PronunciationTypeTag tag={pronunciationTag(accent, speakerKey)} />;
}
