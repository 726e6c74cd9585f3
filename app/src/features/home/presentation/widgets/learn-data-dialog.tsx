/*
 * Lets the learner pick which words to practise, today's or earlier ones, and hands the pick to
 * the caller as a boolean. The title, icon and accent colour come from the practice type's config,
 * while the two counts decide which choices can be tapped. A visitor with no words at all gets an
 * extra trial button. The dialog holds no state: the ways out go through the caller's callbacks,
 * with closing called first.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import { UserService } from '@/core/services/user-service';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';
import type { UserLexcionLearnDataResult } from '../../data/entity/user-lexcion-learn-data-entity';
import { PRACTICE_TYPE_CONFIG, type PracticeType } from './practice-type';

export interface LearnDataDialogProps {
  /**
   * Just the two counts are required, so a caller can pass a plain object instead of the whole
   * server result.
   */
  learnData: Pick<UserLexcionLearnDataResult, 'todayLearnAmount' | 'historyLearnAmount'>;
  practiceType: PracticeType;
  /**
   * True stands for today's new words, false for the earlier ones.
   */
  onSelected: (isToday: boolean) => void;
  onGuestTry: () => void;
  /** Closes the dialog. */
  onClose: () => void;
}

const GREY = '#9E9E9E';

function Choice({ label, icon, count, colour, onTap }: { label: string; icon: AppIconName; count: number; colour: string; onTap: () => void }) {
  // A count of 0 disables the button, so onSelected is not called for a group without words.
  const enabled = count >= 1;
  // One colour feeds the border, background, icon and text, so a disabled choice turns grey as a
  // whole: with count 0 the accent colour is not used anywhere in it.
  const c = enabled ? colour : GREY;
  return (
    <Box
      component="button"
      type="button"
      disabled={!enabled}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        font: 'inherit',
        textAlign: 'left',
        cursor: enabled ? 'pointer' : 'default',
        bgcolor: alpha(c, 0.1),
        border: `1px solid ${alpha(c, 0.3)}`,
        borderRadius: '12px',
      }}
    >
      <Box sx={{ width: 36, height: 36, borderRadius: '10px', bgcolor: alpha(c, 0.2), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon name={icon} sx={{ color: c, fontSize: 20 }} />
      </Box>
      <Box sx={{ flex: 1, color: c, fontWeight: 600 }}>{label}</Box>
      <Box sx={{ color: c, fontWeight: 700 }}>{`${count}个`}</Box>
      {enabled && <AppIcon name="arrowForward" sx={{ color: c, fontSize: 18 }} />}
    </Box>
  );
}

/** The choice between today's words and earlier words for one practice form. */
export function LearnDataDialog({ learnData, practiceType, onSelected, onGuestTry, onClose }: LearnDataDialogProps) {
  const config = PRACTICE_TYPE_CONFIG[practiceType];
  const handleSelection = (isToday: boolean) => {
    // Closing comes before the callback, so whatever onSelected starts, such as a new page or
    // dialog, begins after the close request. In the other order onClose would run on top of it.
    onClose();
    onSelected(isToday);
  };
  // Both counts must be exactly 0, which is when both choices are disabled and a visitor would
  // have nothing but the close button. With 0 today and 3 earlier words the trial is not offered,
  // since the review choice works.
  const guestTry = !UserService.checkUserLogin() && learnData.todayLearnAmount === 0 && learnData.historyLearnAmount === 0;
  return (
    <Box sx={{ p: 3, borderRadius: '16px', display: 'flex', flexDirection: 'column', gap: 1.5, minWidth: 280 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ width: 44, height: 44, borderRadius: '12px', bgcolor: alpha(config.colour, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppIcon name={config.icon} sx={{ color: config.colour }} />
        </Box>
        <Box>
          <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: config.colour }}>
            {config.title}
          </Box>
          <Box sx={{ fontSize: 12, color: GREY }}>{config.description}</Box>
        </Box>
      </Box>
      <Box sx={{ fontSize: 14, mt: 1 }}>选择要练习的词汇</Box>
      <Choice label="今天新学" icon="today" count={learnData.todayLearnAmount} colour={config.colour} onTap={() => handleSelection(true)} />
      <Choice label="复习回顾" icon="history" count={learnData.historyLearnAmount} colour={config.colour} onTap={() => handleSelection(false)} />
      {guestTry && (
        <Button
          fullWidth
          variant="contained"
          startIcon={<AppIcon name="play" />}
          onClick={() => {
            // Same order as in handleSelection: close first, then let the caller start the trial.
            onClose();
            onGuestTry();
          }}
          sx={{ bgcolor: '#FF9800' }}
        >
          游客体验
        </Button>
      )}
      <Button fullWidth variant="contained" onClick={onClose} sx={{ bgcolor: config.colour, color: '#FFFFFF', fontWeight: 700 }}>
        关闭
      </Button>
    </Box>
  );
}
