/*
 * Draws the word card page: the word with its phonetics, speaker and definitions, and below it a
 * tab of example sentences or phrases. `WordDetailContent` watches the run state, picks the word
 * at the given index and hands it down; the parts below take it as a prop and keep no copy. The
 * chosen tab belongs to the caller, which must pass the new value back after a change. Audio
 * starts only from a tap, and the lists learn beforehand which rows have any.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useMountedRef } from '@/core/state/use-mounted-ref';
import { AppTheme } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { AudioUtil } from '@/core/utils/audio-util';
import { highlightWordOf } from '@/core/utils/highlight-segments';
import { PhoneticUtil } from '@/core/utils/phonetic-util';
import { playPronunciationTimes } from '@/core/utils/repeat-plays';
import { activeAudiosFor } from '@/core/utils/word-audios';
import { PhraseList, SentenceList } from '@/core/widgets/word-detail-tabs';
import { useWatch } from '@/core/state/use-watch';
import type { SpeakerListResult } from '../../data/entity/speaker-list-entity';
import type { WordInfoResult } from '../../data/entity/word-info-entity';
import { wordInfoProvider } from '../../data/providers/word-info-notifier';
import { DefinitionRows } from './quiz-views';
import { useCachedSpeakerKey, WordPronunciationTag } from './word-pronunciation-tag';

/** The two tabs of the word card, in this order. */
export type WordDetailTab = 'sentences' | 'phrases';

/**
 * Hands out a function and not a boolean, so that code still running after a tap reads the ref at
 * that moment and not the value from the draw in which it started.
 */
function useShown(): () => boolean {
  const shown = useMountedRef();
  return () => shown.current;
}

/** The word, its phonetics, its pronunciation tag and speaker, and its definitions. It never speaks by itself. */
export function WordCardWidget({ wordInfo, speakers }: { wordInfo: WordInfoResult; speakers: readonly SpeakerListResult[] }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const speakerKey = useCachedSpeakerKey();
  const isShown = useShown();
  const { word, phoneticUs, phoneticUk } = wordInfo.word;
  // Either phonetic being valid is enough for the line; with neither, it is left out.
  const hasPhonetic = PhoneticUtil.isValidPhonetic(phoneticUs) || PhoneticUtil.isValidPhonetic(phoneticUk);
  // The tag and the speaker button appear together, and only when the word has at least one
  // pronunciation, so a tap has something to play. The button passes the whole list along with
  // `isShown`, which lets the repeated plays ask whether the card is still there.
  return (
    <Box data-part="word-card" sx={{ bgcolor: '#FFFFFF', borderRadius: '16px', boxShadow: '0 2px 12px rgba(0, 0, 0, 0.06)', p: 3, m: 2, mb: 1 }}>
      <Typography component="h2" sx={{ ...AppTheme.textStyleTitle3, color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center', wordBreak: 'break-word' }}>
        {word}
      </Typography>
      {hasPhonetic && <Typography sx={{ ...AppTheme.textStyleNormal, textAlign: 'center', mt: 1 }}>{PhoneticUtil.formatMultiplePhonetics(phoneticUs, phoneticUk)}</Typography>}
      {wordInfo.pronunciations.length > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, mt: 1.5 }}>
          <WordPronunciationTag speakerKey={speakerKey} speakers={speakers} />
          <IconButton aria-label="播放发音" onClick={() => void playPronunciationTimes(wordInfo.pronunciations, isShown)} sx={{ color: primary, bgcolor: alpha(primary, 0.1), borderRadius: '8px' }}>
            <AppIcon name="volumeUp" />
          </IconButton>
        </Box>
      )}
      <Box sx={{ mt: 2 }}>
        <DefinitionRows definitions={wordInfo.definitions} bold={false} />
      </Box>
    </Box>
  );
}

export function SentencesTabWidget({ wordInfo }: { wordInfo: WordInfoResult }) {
  // The one lookup behind both the `hasAudio` flag and the tap, so a row marked as playable finds
  // its audio by the same rule. A sentence with two matching audios gets `hasAudio` true and both
  // are handed to the player; one with none is still listed, with the flag false.
  const audiosOf = (id: string) => activeAudiosFor(wordInfo.sentenceAudios, (a) => a.sentenceId, id);
  return (
    <SentenceList
      sentences={wordInfo.sentences.map((s) => ({ id: s.id, textEn: s.textEn, textZh: s.textZh, textExplain: s.textExplain, hasAudio: audiosOf(s.id).length > 0 }))}
      highlightWord={highlightWordOf(wordInfo.word)}
      onPlay={(id) => void AudioUtil.playSentenceAudioWithDefaultSpeaker(audiosOf(id))}
    />
  );
}

/**
 * Works like the sentences tab, but matches audios by `phraseId`. The list gets plain rows and
 * reports back only an id, from which the audios are looked up again at the tap.
 */
export function PhrasesTabWidget({ wordInfo }: { wordInfo: WordInfoResult }) {
  const audiosOf = (id: string) => activeAudiosFor(wordInfo.phraseAudios, (a) => a.phraseId, id);
  return (
    <PhraseList
      phrases={wordInfo.phrases.map((p) => ({
        id: p.id, phrase: p.phrase, phraseType: p.phraseType, definitionZh: p.definitionZh, definitionEn: p.definitionEn, definitionZhExplain: p.definitionZhExplain,
        hasAudio: audiosOf(p.id).length > 0,
      }))}
      onPlay={(id) => void AudioUtil.playPhraseAudioWithDefaultSpeaker(audiosOf(id))}
    />
  );
}

/**
 * `tab` is controlled from outside: a click only calls `onTabChange`, and the view stays on the
 * old tab until the caller passes the new one.
 */
export interface WordDetailContentProps {
  currentIndex: number;
  tab: WordDetailTab;
  onTabChange: (tab: WordDetailTab) => void;
}

/** The word card and its "例句"/"短语" tabs, scrolling as one, for the word at `currentIndex`. */
export function WordDetailContent({ currentIndex, tab, onTabChange }: WordDetailContentProps) {
  // Watches the whole state without a selector, so changes unrelated to this word can redraw the
  // page too.
  const state = useWatch(wordInfoProvider);
  const theme = useTheme();
  // Covers both a word list that isn't there yet and an index outside it: with three words, index
  // 3 gives undefined and the placeholder is shown. Both hooks run before that return, which keeps
  // their order the same on each draw.
  const wordInfo = state.words?.[currentIndex];
  if (!wordInfo) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>暂无单词数据</Typography>
      </Box>
    );
  }
  // The `value` strings of the two tabs must match `WordDetailTab`, because the annotation in
  // `onChange` is taken on trust and not checked at run time. Only the chosen tab's list is
  // mounted; switching removes the other one. Any value but 'sentences' shows the phrases.
  return (
    <Box data-part="word-detail" sx={{ height: '100%', overflowY: 'auto' }}>
      <WordCardWidget wordInfo={wordInfo} speakers={state.speakerList} />
      <Tabs
        value={tab}
        onChange={(_e, value: WordDetailTab) => onTabChange(value)}
        variant="fullWidth"
        slotProps={{ indicator: { sx: { height: 3 } } }}
        sx={{
          mx: 2,
          '& .MuiTab-root': { fontSize: 14, fontWeight: 500, color: 'rgba(0, 0, 0, 0.6)' },
          '& .MuiTab-root.Mui-selected': { fontWeight: 600, color: theme.palette.primary.main },
        }}
      >
        <Tab value="sentences" label="例句" />
        <Tab value="phrases" label="短语" />
      </Tabs>
      <Box role="tabpanel" sx={{ pb: 2 }}>
        {tab === 'sentences' ? <SentencesTabWidget wordInfo={wordInfo} /> : <PhrasesTabWidget wordInfo={wordInfo} />}
      </Box>
    </Box>
  );
}
