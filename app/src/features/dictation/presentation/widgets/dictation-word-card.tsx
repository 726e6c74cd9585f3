import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { styled, useTheme } from '@mui/material/styles';
import { memo, useState, type ReactNode } from 'react';
import { AppIcon } from '@/core/uiUtils/app-icons';
import type { WordInfoResult } from '@/features/word_info/data/entity/word-info-entity';
import { practiceDefinitionOf, practiceWordText } from '@/features/practice/data/providers/practice-word';
import { isSet } from '@/generated/json/base/generated-record';
import { SoundWaveAnimation } from './sound-wave-animation';

const FADE_MS = 300;
const COUNTDOWN_BLUE = '#2196F3';

// The card's looks hang on the theme only; a change of word or of state flips attributes and
// texts, with no style to work out again.
const Card = styled('div')({
  position: 'relative',
  backgroundColor: '#FFFFFF',
  borderRadius: 20,
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.06)',
  padding: '24px 24px 40px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  '& > [data-part="faces"]': { display: 'grid', width: '100%', minHeight: 200 },
  '& [data-face]': {
    gridArea: '1 / 1',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0,
    visibility: 'hidden',
    pointerEvents: 'none',
    // the hidden face fades out, then leaves the reading order
    transition: `opacity ${FADE_MS}ms ease-in-out, visibility 0s linear ${FADE_MS}ms`,
  },
  '& [data-face][data-shown="true"]': { opacity: 1, visibility: 'visible', pointerEvents: 'auto', transition: `opacity ${FADE_MS}ms ease-in-out, visibility 0s` },
  '& > button': {
    marginTop: 24,
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    border: 0,
    padding: '4px 8px',
    borderRadius: 4,
    background: 'none',
    font: 'inherit',
    fontSize: 14,
    color: '#757575',
    textDecoration: 'underline',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  '& > button svg': { fontSize: 18 },
  '& > [data-part="countdown"]': {
    position: 'absolute',
    right: 16,
    bottom: 16,
    padding: '2px 10px',
    borderRadius: 10,
    backgroundColor: COUNTDOWN_BLUE,
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: 600,
  },
});

/**
 * One face of the card. A hidden face keeps its content only while it fades out: the word's
 * details are not built for every word the run passes with them hidden.
 */
function Face({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [kept, setKept] = useState(shown);
  if (shown && !kept) setKept(true);
  return (
    <div data-face aria-hidden={!shown} data-shown={shown} onTransitionEnd={(e) => e.target === e.currentTarget && !shown && setKept(false)}>
      {shown || kept ? children : null}
    </div>
  );
}

/** The word written out: text and British phonetic, the meaning, the first example sentence. */
export function WordInfoContent({ word }: { word: WordInfoResult }) {
  const primary = useTheme().palette.primary.main;
  const phonetic = isSet(word, 'word') ? word.word.phoneticUk : '';
  const meaning = word.definitions.length > 0 ? practiceDefinitionOf(word) : null;
  const sentence = word.sentences[0];
  return (
    <Box data-part="word-info" sx={{ width: '100%', textAlign: 'left' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 1 }}>
        <Typography component="h2" sx={{ fontSize: 30, fontWeight: 700, color: '#212121', wordBreak: 'break-word' }}>
          {practiceWordText(word)}
        </Typography>
        {phonetic !== '' && <Typography sx={{ fontSize: 16, color: '#757575' }}>{`[${phonetic}]`}</Typography>}
      </Box>
      {meaning !== null && (
        <Box sx={{ mt: 2 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: primary }}>释义</Typography>
          <Typography sx={{ mt: 0.5, fontSize: 16, color: '#424242' }}>{meaning}</Typography>
        </Box>
      )}
      {sentence && (
        <Box sx={{ mt: 2 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: primary }}>例句</Typography>
          <Typography sx={{ mt: 0.5, fontSize: 15, color: '#424242' }}>{sentence.textEn}</Typography>
          <Typography sx={{ mt: 0.5, fontSize: 14, color: '#757575' }}>{sentence.textZh}</Typography>
        </Box>
      )}
    </Box>
  );
}

export interface DictationWordCardProps {
  word: WordInfoResult;
  isPlaying: boolean;
  showWordInfo: boolean;
  onToggleWordInfo: () => void;
  /** The countdown's number, or null while it is hidden. */
  countdown: number | null;
}

/** The card of the current word: the sound wave, or the word itself once revealed, and the countdown. */
export const DictationWordCard = memo(function DictationWordCard({ word, isPlaying, showWordInfo, onToggleWordInfo, countdown }: DictationWordCardProps) {
  return (
    <Card data-part="word-card">
      <div data-part="faces">
        <Face shown={!showWordInfo}>
          <SoundWaveAnimation isPlaying={isPlaying} size={200} />
        </Face>
        <Face shown={showWordInfo}>
          <WordInfoContent word={word} />
        </Face>
      </div>
      <button type="button" onClick={onToggleWordInfo}>
        <AppIcon name={showWordInfo ? 'visibilityOff' : 'infoOutline'} />
        <span>{showWordInfo ? '隐藏单词信息' : '查看单词信息'}</span>
      </button>
      {countdown !== null && (
        <div data-part="countdown" role="timer">
          {`${countdown}秒`}
        </div>
      )}
    </Card>
  );
});
