import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { AppIcon } from '@/core/uiUtils/app-icons';
import type { WordInfoResult } from '@/features/word_info/data/entity/word-info-entity';
import { practiceDefinitionOf, practiceWordText } from '@/features/practice/data/providers/practice-word';
import { isSet } from '@/generated/json/base/generated-record';
import { SoundWaveAnimation } from './sound-wave-animation';

const FADE_MS = 300;
const COUNTDOWN_BLUE = '#2196F3';

/** One of the two faces of the card; the hidden one fades out and then leaves the page's reading order. */
function Face({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      aria-hidden={!shown}
      sx={{
        gridArea: '1 / 1',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: shown ? `opacity ${FADE_MS}ms ease-in-out, visibility 0s` : `opacity ${FADE_MS}ms ease-in-out, visibility 0s linear ${FADE_MS}ms`,
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      {children}
    </Box>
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
    <Box
      data-part="word-card"
      sx={{ position: 'relative', backgroundColor: '#FFFFFF', borderRadius: '20px', boxShadow: '0 4px 16px rgba(0, 0, 0, 0.06)', px: 3, pt: 3, pb: 5, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box sx={{ display: 'grid', width: '100%', minHeight: 200 }}>
        <Face shown={!showWordInfo}>
          <SoundWaveAnimation isPlaying={isPlaying} size={200} />
        </Face>
        <Face shown={showWordInfo}>
          <WordInfoContent word={word} />
        </Face>
      </Box>
      <ButtonBase onClick={onToggleWordInfo} sx={{ mt: 3, gap: 0.5, color: '#757575', borderRadius: 1, px: 1, py: 0.5 }}>
        <AppIcon name={showWordInfo ? 'visibilityOff' : 'infoOutline'} sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 14, textDecoration: 'underline' }}>{showWordInfo ? '隐藏单词信息' : '查看单词信息'}</Typography>
      </ButtonBase>
      {countdown !== null && (
        <Box
          data-part="countdown"
          role="timer"
          sx={{ position: 'absolute', right: 16, bottom: 16, px: 1.25, py: 0.25, borderRadius: '10px', backgroundColor: COUNTDOWN_BLUE, color: '#FFFFFF', fontSize: 13, fontWeight: 600 }}
        >
          {`${countdown}秒`}
        </Box>
      )}
    </Box>
  );
});
