import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type PointerEvent } from 'react';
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

type TileState = 'open' | 'right' | 'wrong' | 'other';

function tileState(answered: boolean, picked: boolean, isCorrect: boolean): TileState {
  if (!answered) return 'open';
  if (isCorrect) return 'right';
  return picked ? 'wrong' : 'other';
}

// One set of rules for every tile in every state: the look follows the tile's data attributes, so
// a pick can be shown by setting them, and no style is made at the moment of a tap.
const TILE_SX = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  textAlign: 'left',
  justifyContent: 'flex-start',
  gap: 1.5,
  p: 2,
  mb: 1.5,
  borderRadius: '12px',
  bgcolor: '#FFFFFF',
  border: `2px solid ${GREY_300}`,
  // a tap is a tap: no double-tap gesture to wait for
  touchAction: 'manipulation',
  '&[data-state="right"]': { bgcolor: GREEN_50, borderColor: GREEN },
  '&[data-state="wrong"]': { bgcolor: RED_50, borderColor: RED },
  '& [data-mark], & [data-part="option-word"]': { display: 'none' },
  '&[data-state="right"][data-picked] [data-mark="checkCircle"], &[data-state="wrong"] [data-mark="cancel"]': { display: 'inline-block' },
  '&[data-state="wrong"] [data-part="option-word"], &[data-state="other"] [data-part="option-word"]': { display: 'inline' },
} as const;

// A cancelled pointerdown of a finger holds back the emulated mouse events of its tap and the focus
// move that comes with them, so the frame that shows the pick has no focus change, hover update or
// forced layout to do first. The click still comes, a drag still scrolls (touch-action decides
// that), and a mouse or a key works as before.
function holdBackEmulatedMouse(event: PointerEvent<HTMLElement>): void {
  if (event.pointerType !== 'mouse') event.preventDefault();
}

export interface QuizOptionWidgetProps<O extends QuizOptionView> {
  /** The tile's place among the quiz's options. */
  index: number;
  option: O;
  /** The text of the picked option; a tile counts as picked when its own text equals it. */
  selectedAnswer: string | null | undefined;
  onPick: (option: O) => void;
}

/**
 * One answer tile. Before an answer it reacts to a tap; after it, the right option is green, the
 * picked wrong one red with a cancel mark, and every wrong option names the word it belongs to.
 * The tile's colour is its feedback: it has no touch ripple.
 */
function QuizOptionTile<O extends QuizOptionView>({ index, option, selectedAnswer, onPick }: QuizOptionWidgetProps<O>) {
  const theme = useTheme();
  const answered = selectedAnswer !== null && selectedAnswer !== undefined;
  const picked = answered && selectedAnswer === option.text;
  const hasWord = !option.isCorrect && option.word !== null && option.word !== undefined;
  return (
    <ButtonBase
      data-part="quiz-option"
      data-index={index}
      data-state={tileState(answered, picked, option.isCorrect)}
      data-picked={picked ? 'true' : undefined}
      aria-disabled={answered}
      disableRipple
      disableTouchRipple
      onClick={answered ? undefined : () => onPick(option)}
      onPointerDown={holdBackEmulatedMouse}
      sx={TILE_SX}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', mb: 0.5 }}>
          {option.partOfSpeech !== '' && <LabelChip color={theme.palette.primary.main}>{option.partOfSpeech}</LabelChip>}
          {hasWord && (
            <Typography component="span" data-part="option-word" sx={{ fontSize: 14, color: 'grey.600' }}>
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
      {option.isCorrect ? <AppIcon name="checkCircle" data-mark="checkCircle" sx={{ color: GREEN }} /> : <AppIcon name="cancel" data-mark="cancel" sx={{ color: RED }} />}
    </ButtonBase>
  );
}

// Tiles redraw only when their own option or the pick changes, not on the timer's ticks.
export const QuizOptionWidget = memo(QuizOptionTile) as typeof QuizOptionTile;

/**
 * Shows a pick on the tiles under `root` at once, as the tiles draw it from the run state: every
 * tile with the picked text counts as picked, each in the colour of its own option.
 */
export function paintPick(root: HTMLElement, options: readonly QuizOptionView[], text: string): void {
  for (const tile of root.querySelectorAll<HTMLElement>('[data-part="quiz-option"]')) {
    const option = options[Number(tile.dataset.index)];
    if (!option) continue;
    const picked = option.text === text;
    tile.dataset.state = tileState(true, picked, option.isCorrect);
    if (picked) tile.dataset.picked = 'true';
    tile.setAttribute('aria-disabled', 'true');
  }
}
