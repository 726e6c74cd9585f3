import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useRef } from 'react';
import { ForgetButtonWidget } from './forget-button-widget';

const RIGHT_ANSWER_PAUSE_MS = 1000;

export interface QuizResultWidgetProps {
  isAnswerCorrect: boolean;
  elapsedSeconds: number;
  onComplete: () => void;
}

/**
 * The bottom bar after an answer. A right answer shows nothing and opens the word card one second
 * later: one timer per answer, dropped when the bar goes. A wrong one waits for "继续", with
 * "记不清了" beside it when more than six seconds were counted.
 */
export function QuizResultWidget({ isAnswerCorrect, elapsedSeconds, onComplete }: QuizResultWidgetProps) {
  const complete = useRef(onComplete);
  complete.current = onComplete;
  useEffect(() => {
    if (!isAnswerCorrect) return undefined;
    const timer = setTimeout(() => complete.current(), RIGHT_ANSWER_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [isAnswerCorrect]);

  if (isAnswerCorrect) return null;
  const next = (
    <Button variant="contained" color="primary" disableElevation onClick={onComplete} sx={{ width: elapsedSeconds > 6 ? '100%' : 200, height: 44, py: 0, borderRadius: '22px' }}>
      继续
    </Button>
  );
  if (elapsedSeconds <= 6) return <Box sx={{ display: 'flex', justifyContent: 'center' }}>{next}</Box>;
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Box sx={{ flex: 1 }}>
        <ForgetButtonWidget onForget={onComplete} fullWidth />
      </Box>
      <Box sx={{ flex: 1 }}>{next}</Box>
    </Box>
  );
}
