import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { AppAssets } from '@/core/utils/app-assets';

const ICON = 28;

/** The filled part of the bar for word `position` (1-based) of `count`, held between 0 and 1. */
export function progressFraction(position: number, count: number): number {
  if (!(count > 0)) return 0;
  return Math.min(1, Math.max(0, position / count));
}

/**
 * A practice page's progress: a bar filled to position ÷ count with the app icon riding at the end
 * of the fill (never past either end of the bar), and "第 position / count 个单词".
 */
export const PracticeProgressRow = memo(function PracticeProgressRow({ position, count }: { position: number; count: number }) {
  const primary = useTheme().palette.primary.main;
  const fraction = progressFraction(position, count);
  return (
    <Box data-part="practice-progress" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
      <Box sx={{ position: 'relative', flex: 1, height: ICON, display: 'flex', alignItems: 'center' }}>
        <Box
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={count}
          aria-valuenow={position}
          sx={{ width: '100%', height: 8, borderRadius: 4, bgcolor: alpha(primary, 0.15), overflow: 'hidden' }}
        >
          {/* the per-word values inline: a move to a new word adds no style rule to the page */}
          <Box data-part="progress-fill" style={{ width: `${fraction * 100}%` }} sx={{ height: '100%', borderRadius: 4, bgcolor: primary, transition: 'width 300ms ease' }} />
        </Box>
        <Box
          component="img"
          data-part="progress-icon"
          src={AppAssets.url(AppAssets.launcherIcon)}
          alt=""
          // the icon's centre on the end of the fill, clamped to the bar
          style={{ left: `clamp(0px, calc(${fraction * 100}% - ${ICON / 2}px), calc(100% - ${ICON}px))` }}
          sx={{
            position: 'absolute',
            top: 0,
            width: ICON,
            height: ICON,
            borderRadius: '50%',
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
            transition: 'left 300ms ease',
          }}
        />
      </Box>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: 'grey.700', whiteSpace: 'nowrap' }}>{`第 ${position} / ${count} 个单词`}</Typography>
    </Box>
  );
});
