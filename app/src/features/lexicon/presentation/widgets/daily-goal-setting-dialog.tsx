/*
 * Shows the dialog in which a learner picks a daily word goal from a fixed set. The goal passed in
 * seeds a local selection, a tap on an option changes only that selection, and nothing reaches the
 * caller until "确定". The dialog does not remove itself: both buttons call onClose, and the host
 * has to take it off the screen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { AppIcon } from '@/core/uiUtils/app-icons';

/**
 * The grid draws these in this order, three to a row. FALLBACK_GOAL must stay one of them, or a
 * goal outside the list would open the dialog with nothing marked.
 */
export const DAILY_GOAL_OPTIONS = [5, 10, 15, 20, 25, 30] as const;
const FALLBACK_GOAL = 10;

export interface DailyGoalSettingDialogProps {
  /** The goal held for the lexicon. */
  currentGoal: number;
  /** Runs with the chosen goal after the dialog has closed. */
  onConfirm: (goal: number) => void | Promise<void>;
  /** Closes the dialog (the host that opened it). */
  onClose: () => void;
}

/** The goal first marked: the current one when it is an option, else 10. */
export function initialGoal(currentGoal: number): number {
  // The cast widens the tuple of literals, since includes on it would otherwise refuse a plain
  // number at compile time. A goal of 15 comes back as 15, and a goal of 12 becomes 10.
  return (DAILY_GOAL_OPTIONS as readonly number[]).includes(currentGoal) ? currentGoal : FALLBACK_GOAL;
}

/** Chooses how many new words a day the lexicon sets as its goal. */
export function DailyGoalSettingDialog({ currentGoal, onConfirm, onClose }: DailyGoalSettingDialogProps) {
  const primary = useTheme().palette.primary.main;
  // The initializer runs on the first render only, so a later change of currentGoal does not move
  // the mark. A goal that fell back counts as chosen: opened with 12 and confirmed untouched, the
  // dialog sends 10.
  const [selectedGoal, setSelectedGoal] = useState(() => initialGoal(currentGoal));

  return (
    <Box data-part="daily-goal-dialog" sx={{ p: 3, bgcolor: '#FFFFFF', borderRadius: 4 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: alpha(primary, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppIcon name="settings" sx={{ color: primary }} />
        </Box>
        <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
          设置每日学习目标
        </Box>
      </Box>
      <Box sx={{ p: 1.5, bgcolor: '#F5F5F5', border: '1px solid #E0E0E0', borderRadius: 2, textAlign: 'center', fontSize: 14, color: '#616161', mb: 2.5 }}>
        选择您每天想要学习的单词数量，合理的目标有助于持续学习。
      </Box>
      <Box sx={{ fontWeight: 600, fontSize: 16, mb: 1.5 }}>选择每日单词数量：</Box>
      <Box role="radiogroup" aria-label="每日单词数量" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '16px', mb: 3 }}>
        {DAILY_GOAL_OPTIONS.map((goal) => {
          const selected = goal === selectedGoal;
          return (
            <ButtonBase
              key={goal}
              role="radio"
              aria-checked={selected}
              onClick={() => setSelectedGoal(goal)}
              sx={{
                aspectRatio: '2 / 1',
                borderRadius: 2,
                fontSize: 16,
                ...(selected
                  ? { bgcolor: primary, color: '#FFFFFF', fontWeight: 700, border: `2px solid ${primary}`, boxShadow: `0 2px 8px ${alpha(primary, 0.3)}` }
                  : { bgcolor: '#FFFFFF', color: '#212121', border: '1px solid #BDBDBD' }),
              }}
            >
              {`${goal} 词`}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button fullWidth variant="outlined" onClick={onClose} sx={{ borderColor: '#BDBDBD', color: '#616161' }}>
          取消
        </Button>
        <Button
          fullWidth
          variant="contained"
          onClick={() => {
            // Closing comes first, so the dialog does not wait for a slow onConfirm. The chosen
            // goal is held by this closure and survives the unmount.
            onClose();
            // The promise is not awaited, so onConfirm has to deal with its own failures.
            void onConfirm(selectedGoal);
          }}
          sx={{ bgcolor: primary, color: '#FFFFFF', fontWeight: 700 }}
        >
          确定
        </Button>
      </Box>
    </Box>
  );
}
