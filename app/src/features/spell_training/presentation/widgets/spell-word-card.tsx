import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppIcon } from '@/core/uiUtils/app-icons';

export interface SpellWordCardProps {
  /** The word as stored, shown while the answer is asked for. */
  wordText: string;
  meaning: string;
  showAnswer: boolean;
  showCorrect: boolean;
  showWrong: boolean;
  isPlayingAudio: boolean;
  locked: boolean;
  onPlay: () => void;
  onClear: () => void;
  onToggleAnswer: () => void;
  /** The mode's input. */
  children: ReactNode;
}

/** The card of the word being spelt: its pronunciation, its meaning, the input, and the badges. */
export function SpellWordCard({ wordText, meaning, showAnswer, showCorrect, showWrong, isPlayingAudio, locked, onPlay, onClear, onToggleAnswer, children }: SpellWordCardProps) {
  const primary = useTheme().palette.primary.main;
  return (
    <Paper data-part="spell-card" elevation={0} sx={{ position: 'relative', mx: 2, mb: 2, p: 3, borderRadius: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, boxShadow: '0 4px 16px rgba(0, 0, 0, 0.08)' }}>
      <IconButton
        aria-label="播放发音"
        onClick={isPlayingAudio ? undefined : onPlay}
        sx={{ width: 56, height: 56, bgcolor: alpha(primary, 0.1), color: primary, '&:hover': { bgcolor: alpha(primary, 0.16) } }}
      >
        {isPlayingAudio ? <CircularProgress size={22} /> : <AppIcon name="volumeUp" sx={{ fontSize: 30 }} />}
      </IconButton>
      {showAnswer && (
        <Typography data-part="answer" sx={{ fontSize: 30, fontWeight: 800, color: primary, overflowWrap: 'anywhere', textAlign: 'center' }}>
          {wordText}
        </Typography>
      )}
      <Typography data-part="meaning" sx={{ fontSize: 17, color: 'grey.800', textAlign: 'center', overflowWrap: 'anywhere' }}>
        {meaning}
      </Typography>
      {children}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Button variant="outlined" startIcon={<AppIcon name="close" />} onClick={onClear} disabled={locked}>
          清除
        </Button>
        <Button variant="text" onClick={onToggleAnswer}>
          {showAnswer ? '隐藏答案' : '查看答案'}
        </Button>
      </Box>
      {(showCorrect || showWrong) && (
        <Box
          data-part={showCorrect ? 'badge-right' : 'badge-wrong'}
          role="img"
          aria-label={showCorrect ? '回答正确' : '回答错误'}
          sx={{ position: 'absolute', right: 12, bottom: 12, width: 36, height: 36, borderRadius: '50%', bgcolor: showCorrect ? '#4CAF50' : '#F44336', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <AppIcon name={showCorrect ? 'check' : 'close'} sx={{ color: '#FFFFFF', fontSize: 22 }} />
        </Box>
      )}
    </Paper>
  );
}

/** In place of the card for a word that has no text to spell: a plain notice and the way on. */
export function EmptyWordNotice({ isLast, onNext }: { isLast: boolean; onNext: () => void }) {
  return (
    <Paper data-part="spell-card" elevation={0} sx={{ mx: 2, mb: 2, p: 3, borderRadius: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, boxShadow: '0 4px 16px rgba(0, 0, 0, 0.08)' }}>
      <AppIcon name="info" sx={{ fontSize: 40, color: 'grey.500' }} />
      <Typography sx={{ color: 'grey.700', textAlign: 'center' }}>这个单词没有可拼写的内容</Typography>
      <Button variant="contained" disableElevation onClick={onNext}>
        {isLast ? '完成训练' : '下一个单词'}
      </Button>
    </Paper>
  );
}
