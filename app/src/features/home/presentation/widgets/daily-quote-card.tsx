/*
 * Draws the daily quote from its props and reports taps through callbacks, holding no state of its
 * own. Until a quote has arrived it shows a built-in pair of sentences, so the card is never blank
 * at the start. Whether the card appears at all is the caller's decision.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { PolledAudioButton } from './polled-audio-button';

/** Shown until the first quote has arrived. */
export const BUILT_IN_QUOTE = {
  english: 'The only way to do great work is to love what you do.',
  chinese: '成就伟业的唯一途径，就是热爱你所做的事。',
} as const;

/**
 * A null english means that no quote has arrived, whatever chinese holds.
 */
export interface DailyQuoteCardProps {
  english: string | null;
  chinese: string | null;
  /**
   * Goes straight to the audio button, which shows the progress; the card does not wait for it.
   */
  onPlay: () => void | Promise<void>;
  onOpenHistory: () => void;
  onHide: () => void;
}

/** Today's sentence with its translation, its recording, the way to the history and the close button. */
export function DailyQuoteCard({ english, chinese, onPlay, onOpenHistory, onHide }: DailyQuoteCardProps) {
  const primary = useTheme().palette.primary.main;
  // The English alone decides for both sentences, so a server quote is never paired with the
  // built-in translation. An empty string counts as loaded.
  const loaded = english !== null;
  const englishText = loaded ? english : BUILT_IN_QUOTE.english;
  // With english 'Practice makes perfect.' and chinese null this gives '', and the translation
  // line below is then not rendered.
  const chineseText = loaded ? (chinese ?? '') : BUILT_IN_QUOTE.chinese;
  return (
    <Box
      component="section"
      aria-label="每日一句"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: 4,
        p: 2,
        background: 'linear-gradient(135deg, #FDFEFF, #F8FAFF, #F2F6FF)',
        border: `1px solid ${alpha(primary, 0.06)}`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.04), 0 8px 24px rgba(58, 106, 226, 0.06)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <AppIcon name="formatQuote" sx={{ fontSize: 20, color: primary, mr: 0.75 }} />
        <Typography noWrap sx={{ fontSize: 12, color: primary, flex: 1 }}>
          每日一句
        </Typography>
        <IconButton aria-label="历史每日一句" size="small" onClick={onOpenHistory}>
          <AppIcon name="history" sx={{ fontSize: 20, color: '#9E9E9E' }} />
        </IconButton>
        <PolledAudioButton label="播放每日一句" color={primary} onPlay={onPlay} />
        <IconButton aria-label="关闭每日一句" size="small" onClick={onHide}>
          <AppIcon name="close" sx={{ fontSize: 20, color: '#9E9E9E' }} />
        </IconButton>
      </Box>
      <Typography sx={{ mt: '10px', fontSize: 17, lineHeight: 1.5, color: '#2C2C2C', fontWeight: 500, letterSpacing: '0.2px' }}>{englishText}</Typography>
      {chineseText !== '' && <Typography sx={{ mt: '10px', fontSize: 14, lineHeight: 1.45, color: '#555555' }}>{chineseText}</Typography>}
    </Box>
  );
}
