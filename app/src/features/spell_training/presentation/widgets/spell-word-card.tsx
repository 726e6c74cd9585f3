import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { AppIcon } from '@/core/uiUtils/app-icons';

// The card of the word being spelt. Each part that changes during a word (the speaker's spinner,
// the shown answer, the clear button's lock, the badge) is its own component, so a change redraws
// only that part.

const cardSx = { position: 'relative', mx: 2, mb: 2, p: 3, borderRadius: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, boxShadow: '0 4px 16px rgba(0, 0, 0, 0.08)' } as const;

export interface SpellWordCardProps {
  speaker: ReactNode;
  /** The word itself, while the learner asks for it. */
  answer: ReactNode;
  meaning: string;
  /** The mode's input. */
  input: ReactNode;
  /** "清除" and "查看答案". */
  actions: ReactNode;
  badge: ReactNode;
}

export function SpellWordCard({ speaker, answer, meaning, input, actions, badge }: SpellWordCardProps) {
  return (
    <Paper data-part="spell-card" elevation={0} sx={cardSx}>
      {speaker}
      {answer}
      <Typography data-part="meaning" sx={{ fontSize: 17, color: 'grey.800', textAlign: 'center', overflowWrap: 'anywhere' }}>
        {meaning}
      </Typography>
      {input}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>{actions}</Box>
      {badge}
    </Paper>
  );
}

export const SpeakerButton = memo(function SpeakerButton({ isPlayingAudio, onPlay }: { isPlayingAudio: boolean; onPlay: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <IconButton
      aria-label="播放发音"
      onClick={isPlayingAudio ? undefined : onPlay}
      sx={{ width: 56, height: 56, bgcolor: alpha(primary, 0.1), color: primary, '&:hover': { bgcolor: alpha(primary, 0.16) } }}
    >
      {isPlayingAudio ? <CircularProgress size={22} /> : <AppIcon name="volumeUp" sx={{ fontSize: 30 }} />}
    </IconButton>
  );
});

export const ShownAnswer = memo(function ShownAnswer({ show, wordText }: { show: boolean; wordText: string }) {
  if (!show) return null;
  return (
    <Typography data-part="answer" sx={{ fontSize: 30, fontWeight: 800, color: 'primary.main', overflowWrap: 'anywhere', textAlign: 'center' }}>
      {wordText}
    </Typography>
  );
});

export const ClearButton = memo(function ClearButton({ locked, onClear }: { locked: boolean; onClear: () => void }) {
  return (
    <Button variant="outlined" startIcon={<AppIcon name="close" />} onClick={onClear} disabled={locked}>
      清除
    </Button>
  );
});

export const AnswerToggle = memo(function AnswerToggle({ showAnswer, onToggle }: { showAnswer: boolean; onToggle: () => void }) {
  return (
    <Button variant="text" onClick={onToggle}>
      {showAnswer ? '隐藏答案' : '查看答案'}
    </Button>
  );
});

const badgeStyle = { position: 'absolute', right: 12, bottom: 12, width: 36, height: 36, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The outcome of the last answer: a green check or a red cross at the card's corner. */
export const AnswerBadge = memo(function AnswerBadge({ showCorrect, showWrong }: { showCorrect: boolean; showWrong: boolean }) {
  if (!showCorrect && !showWrong) return null;
  return (
    <div data-part={showCorrect ? 'badge-right' : 'badge-wrong'} role="img" aria-label={showCorrect ? '回答正确' : '回答错误'} style={{ ...badgeStyle, background: showCorrect ? '#4CAF50' : '#F44336' }}>
      <AppIcon name={showCorrect ? 'check' : 'close'} sx={{ color: '#FFFFFF', fontSize: 22 }} />
    </div>
  );
});

/** In place of the card for a word that has no text to spell: a plain notice and the way on. */
export function EmptyWordNotice({ isLast, onNext }: { isLast: boolean; onNext: () => void }) {
  return (
    <Paper data-part="spell-card" elevation={0} sx={cardSx}>
      <AppIcon name="info" sx={{ fontSize: 40, color: 'grey.500' }} />
      <Typography sx={{ color: 'grey.700', textAlign: 'center' }}>这个单词没有可拼写的内容</Typography>
      <Button variant="contained" disableElevation onClick={onNext}>
        {isLast ? '完成训练' : '下一个单词'}
      </Button>
    </Paper>
  );
}
