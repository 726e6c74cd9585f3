/*
 * Draws one word as a card with its phonetics, a pronunciation tag, a play button and its
 * definitions. The stored speaker key is read at two moments: once on mount, into state, to pick
 * the tag, and again on a press to pick the audio. The button needs an entry with an address and
 * the tag does not, so the two can rest on different entries. A failed read is logged and leaves
 * the card on screen as it was.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { AppTheme } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { AudioUtil } from '@/core/utils/audio-util';
import { PhoneticUtil } from '@/core/utils/phonetic-util';
import { DEFAULT_SPEAKER_KEY, PronunciationConfig } from '@/core/utils/pronunciation-config';
import { pronunciationTag } from '@/core/utils/pronunciation-tag';
import { repeatPlays } from '@/core/utils/repeat-plays';
import { CORE_ORANGE, LabelChip } from '@/core/widgets/label-chip';
import { PronunciationTypeTag } from '@/core/widgets/pronunciation-type-tag';
import type { WordOneInfoRespResult } from '../../data/entity/word-one-info-resp-entity';
import { printLine } from '@/core/utils/print-line';

/**
 * Taken from the entity's own list type, so a change to the entity's entries reaches the helpers
 * here without a second edit.
 */
type Pronunciation = WordOneInfoRespResult['pronunciations'][number];

/** The pronunciation the speaker button plays: the chosen speaker's with an address, else the first with one. */
export function playablePronunciation(pronunciations: readonly Pronunciation[], chosenKey: string): Pronunciation | undefined {
  // With x at '' and y at 'y.mp3', key x fails the first search on its empty address and the
  // second search gives y. When no entry has an address the result is undefined. Among several
  // matches the earliest in the list wins.
  return pronunciations.find((p) => p.speakerKey === chosenKey && p.audioUrl !== '') ?? pronunciations.find((p) => p.audioUrl !== '');
}

/** The tag's entry: the cached speaker's pronunciation, else the first, whether or not it has an address. */
function taggedPronunciation(pronunciations: readonly Pronunciation[], key: string): Pronunciation | undefined {
  // An empty list gives undefined, and that is what hides the tag and button row.
  return pronunciations.find((p) => p.speakerKey === key) ?? pronunciations[0];
}

/** The word, its phonetics, its pronunciation tag and speaker button, and its definitions. */
export function WordOneInfoCardWidget({ wordDetail }: { wordDetail: WordOneInfoRespResult }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Null until the stored key has been read, and still null if that read fails; the default
  // speaker's key is used meanwhile.
  const [cachedKey, setCachedKey] = useState<string | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    // React's Strict Mode runs effect, cleanup and effect again on the same ref in development.
    // Without setting the flag back here it would stay false and the key would be dropped.
    shown.current = true;
    PronunciationConfig.getSelectedSpeakerKey().then(
      (key) => {
        // The read can finish after the card has gone; the key is then ignored.
        if (shown.current) setCachedKey(key);
      },
      (error: unknown) => printLine(`加载缓存主播key失败: ${error}`),
    );
    return () => {
      shown.current = false;
    };
  }, []);

  const { word, phoneticUs, phoneticUk } = wordDetail.word;
  const { pronunciations } = wordDetail;
  // One valid phonetic is enough to show the line; the formatter receives both values either way.
  const hasPhonetic = PhoneticUtil.isValidPhonetic(phoneticUs) || PhoneticUtil.isValidPhonetic(phoneticUk);
  const tagKey = cachedKey ?? DEFAULT_SPEAKER_KEY;
  const tagged = taggedPronunciation(pronunciations, tagKey);

  const playCurrentWordPronunciation = async () => {
    if (pronunciations.length === 0) return;
    try {
      // Reads the stored key afresh rather than using cachedKey, so a speaker changed since mount
      // counts at the next press.
      const chosen = playablePronunciation(pronunciations, await PronunciationConfig.getSelectedSpeakerKey());
      // Entries exist but none has an address: the press ends silently, with nothing logged.
      if (!chosen) return;
      const times = await PronunciationConfig.getPronunciationRepeatCount();
      // A function is handed over rather than a play already started, so that the audio can be
      // started anew for each repeat. A rejection that reaches this await is logged below.
      await repeatPlays(times, () => AudioUtil.playNetworkAudio(chosen.audioUrl));
    } catch (error) {
      printLine(`按次数播放发音失败: ${error}`);
    }
  };

  // The row depends on the tagged entry alone, so the button is shown even when no entry has an
  // address. The click discards the promise with void, which leaves no unhandled rejection because
  // the handler catches its own errors.
  return (
    <Box data-part="word-card" sx={{ bgcolor: '#FFFFFF', borderRadius: '16px', boxShadow: '0 2px 12px rgba(0, 0, 0, 0.06)', p: 2.5, mx: 2, mt: 2 }}>
      <Typography component="h2" sx={{ ...AppTheme.textStyleTitle3, color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center', wordBreak: 'break-word' }}>
        {word}
      </Typography>
      {hasPhonetic && <Typography sx={{ ...AppTheme.textStyleNormal, textAlign: 'center', mt: 1 }}>{PhoneticUtil.formatMultiplePhonetics(phoneticUs, phoneticUk)}</Typography>}
      {tagged && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, mt: 1.5 }}>
          <PronunciationTypeTag tag={pronunciationTag(tagged.accent, tagKey)} />
          <IconButton aria-label="播放发音" onClick={() => void playCurrentWordPronunciation()} sx={{ color: primary, bgcolor: alpha(primary, 0.1), borderRadius: '8px' }}>
            <AppIcon name="volumeUp" sx={{ fontSize: 24 }} />
          </IconButton>
        </Box>
      )}
      <Box sx={{ mt: 2 }}>
        {wordDetail.definitions.map((d, i) => (
          <Box key={i} data-part="definition" sx={{ display: 'flex', alignItems: 'flex-start', mb: 1.5 }}>
            <Box sx={{ display: 'flex', gap: 0.5, flex: 'none' }}>
              <LabelChip color={primary}>{d.partOfSpeech}</LabelChip>
              {d.isPrimary === 1 && (
                <LabelChip color={CORE_ORANGE} fontSize={10}>
                  核心
                </LabelChip>
              )}
            </Box>
            <Typography sx={{ ...AppTheme.textStyleNormal, color: 'rgba(0, 0, 0, 0.87)', lineHeight: 1.5, ml: 1, flex: 1, minWidth: 0, wordBreak: 'break-word' }}>{d.definitionZh}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
