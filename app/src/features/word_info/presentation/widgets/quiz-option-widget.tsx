import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { LabelChip } from '@/core/widgets/label-chip';

/** What a tile shows of one answer option. */
export interface QuizOptionView {
  readonly text: string;
  readonly partOfSpeech: string;
  readonly isCorrect: boolean;
  readonly word?: string | null;
  readonly meaning?: string | null;
}

const GREEN = '#4CAF50';
const GREEN_50 = '#E8F5E9';
const RED = '#F44336';
const RED_50 = '#FFEBEE';
const GREY_300 = '#E0E0E0';

function look(answered: boolean, picked: boolean, isCorrect: boolean) {
  if (!answered) return { bg: '#FFFFFF', border: GREY_300, icon: null };
  if (isCorrect) return { bg: GREEN_50, border: GREEN, icon: picked ? ('checkCircle' as const) : null };
  if (picked) return { bg: RED_50, border: RED, icon: 'cancel' as const };
  return { bg: '#FFFFFF', border: GREY_300, icon: null };
}

export interface QuizOptionWidgetProps<O extends QuizOptionView> {
  option: O;
  /** The text of the picked option; a tile counts as picked when its own text equals it. */
  selectedAnswer: string | null | undefined;
  onPick: (option: O) => void;
}

/**
 * One answer tile. Before an answer it reacts to a tap; after it, the right option is green, the
 * picked wrong one red with a cancel mark, and every wrong option names the word it belongs to.
 */
function QuizOptionTile<O extends QuizOptionView>({ option, selectedAnswer, onPick }: QuizOptionWidgetProps<O>) {
  const theme = useTheme();
  const answered = selectedAnswer !== null && selectedAnswer !== undefined;
  const picked = answered && selectedAnswer === option.text;
  const { bg, border, icon } = look(answered, picked, option.isCorrect);
  const showWord = answered && !option.isCorrect && option.word !== null && option.word !== undefined;
  return (
    <ButtonBase
      data-part="quiz-option"
      data-state={!answered ? 'open' : option.isCorrect ? 'right' : picked ? 'wrong' : 'other'}
      aria-disabled={answered}
      onClick={answered ? undefined : () => onPick(option)}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', textAlign: 'left', justifyContent: 'flex-start', gap: 1.5, p: 2, mb: 1.5, borderRadius: '12px', bgcolor: bg, border: `2px solid ${border}` }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', mb: 0.5 }}>
          {option.partOfSpeech !== '' && <LabelChip color={theme.palette.primary.main}>{option.partOfSpeech}</LabelChip>}
          {showWord && (
            <Typography component="span" sx={{ fontSize: 14, color: 'grey.600' }}>
              {option.word}
              {option.meaning !== null && option.meaning !== undefined && (
                <Typography component="span" sx={{ fontSize: 12, color: 'grey.500', ml: 0.5 }}>
                  {`(${option.meaning})`}
                </Typography>
              )}
            </Typography>
          )}
        </Box>
        <Typography sx={{ fontSize: 16, fontWeight: 500, color: '#000000' }}>{option.text}</Typography>
      </Box>
      {icon && <AppIcon name={icon} data-mark={icon} sx={{ color: icon === 'checkCircle' ? GREEN : RED }} />}
    </ButtonBase>
  );
}

// Tiles redraw only when their own option or the pick changes, not on the timer's ticks.
export const QuizOptionWidget = memo(QuizOptionTile) as typeof QuizOptionTile;
