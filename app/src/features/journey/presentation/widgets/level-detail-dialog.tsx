/*
 * Shows one rank in a card with a spinning round picture, its name, its word threshold and a close
 * button. The component draws what it is given and reports the button through onClose; the show
 * function attached to it puts it on screen through DialogUtil and connects that callback to the
 * dialog's own close.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { AppTheme } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { DialogUtil } from '@/core/uiUtils/dialog-util';
import { CachedNetworkImage } from '@/core/widgets/cached-network-image';
import type { SystemRankListResultSystemRanksList } from '../../data/entity/system-rank-list-entity';

/**
 * Just under 2π radians, one full turn, so the end of a cycle meets the start of the next without
 * a visible jump. The linear timing keeps the speed even across that seam.
 */
const turn = keyframes`from { transform: rotate(0rad); } to { transform: rotate(6.28318rad); }`;
/**
 * Shared by the frame, picture, spinner ground and trophy, so the circle keeps its size while the
 * image loads or fails.
 */
const SIZE = 200;

export interface LevelDetailDialogProps {
  rank: SystemRankListResultSystemRanksList;
  /**
   * The component does not hide itself; whoever renders it must remove it when this is called.
   */
  onClose: () => void;
}

/** One rank of the ladder, large: its picture turning slowly, its name and the words it needs. */
export function LevelDetailDialog({ rank, onClose }: LevelDetailDialogProps) {
  const primary = useTheme().palette.primary.main;
  // Stands in both for an empty picture address and for a picture that fails to load.
  const trophy = (
    <Box sx={{ width: SIZE, height: SIZE, bgcolor: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppIcon name="trophy" sx={{ color: primary, fontSize: 80 }} />
    </Box>
  );
  // The card leaves 48px of the viewport's width free, up to a limit of 480px: a 375px screen
  // gives 327px, and from 528px on the limit holds.
  return (
    <Box role="dialog" aria-label={rank.rankName} data-part="level-detail-dialog" sx={{ mx: 3, p: 3, bgcolor: '#FFFFFF', borderRadius: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', width: 'calc(100vw - 48px)', maxWidth: 480, boxSizing: 'border-box' }}>
      <Box
        data-part="level-detail-picture"
        sx={{
          width: SIZE, height: SIZE, borderRadius: '50%', overflow: 'hidden', border: `3px solid ${alpha(primary, 0.3)}`,
          animation: `${turn} 6s linear infinite`, flexShrink: 0,
        }}
      >
        {rank.pic1 === '' ? (
          trophy
        ) : (
          <CachedNetworkImage
            imageUrl={rank.pic1}
            width={SIZE}
            height={SIZE}
            alt={rank.rankName}
            placeholder={
              <Box sx={{ width: SIZE, height: SIZE, bgcolor: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <CircularProgress size={24} thickness={(2 / 24) * 44} />
              </Box>
            }
            errorWidget={trophy}
          />
        )}
      </Box>
      <Box sx={{ ...AppTheme.textStyleTitle1, fontWeight: 700, textAlign: 'center', mt: 3 }}>{rank.rankName}</Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5, mt: 1 }}>
        <Box component="span" sx={{ ...AppTheme.textStyleTitle2, color: primary }}>
          {rank.minWordAmount}
        </Box>
        <Box component="span" sx={{ color: '#9E9E9E' }}>
          个单词
        </Box>
      </Box>
      <Button fullWidth variant="contained" disableElevation onClick={onClose} sx={{ mt: 3, py: 1.25, borderRadius: 3, color: '#FFFFFF' }}>
        关闭
      </Button>
    </Box>
  );
}

/** Opens the dialog over a dimmed backdrop that closes it; completes when it is closed. */
LevelDetailDialog.show = async (rank: SystemRankListResultSystemRanksList): Promise<void> => {
  // Wrapping close in a function without parameters keeps the button's click event from being
  // passed on to it as an argument.
  await DialogUtil.show((close) => <LevelDetailDialog rank={rank} onClose={() => close()} />, { barrierDismissible: true, transparent: true });
};
