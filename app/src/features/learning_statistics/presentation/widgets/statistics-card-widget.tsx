/*
 * Shows four figures of the shown month on a card in the primary colour. The heading takes its
 * month from learningStatisticsProvider and the tiles take their numbers from
 * monthlyStatisticsProvider; both are watched, so a change in either draws the card again. TILES
 * joins the key of each figure to its icon and label, and its order is the order on screen.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';
import { learningStatisticsProvider } from '../../data/providers/learning-statistics-notifier';
import { monthlyStatisticsProvider } from '../../data/providers/learning-statistics-views';
import { MONTH_NAMES } from './month-names';

/**
 * The key is both the property read from the figures and the React key, so each may occur only
 * once. The grid has four columns, so a fifth entry would wrap to a second row.
 */
const TILES: readonly { icon: AppIconName; key: 'totalWords' | 'activeDays' | 'averageWords' | 'maxDayWords'; label: string }[] = [
  { icon: 'libraryBooks', key: 'totalWords', label: '总单词' },
  { icon: 'calendarMonth', key: 'activeDays', label: '学习天数' },
  { icon: 'trendingUp', key: 'averageWords', label: '日均单词' },
  { icon: 'starOutline', key: 'maxDayWords', label: '最高记录' },
];

/** The shown month's figures on the primary gradient. */
export function StatisticsCardWidget() {
  const primary = useTheme().palette.primary.main;
  // getMonth counts from 0, as MONTH_NAMES does, so it is used as the index without an offset: 2
  // gives 三月.
  const { currentMonth } = useWatch(learningStatisticsProvider);
  // A figure that is null or undefined is shown as 0.
  const figures = useWatch(monthlyStatisticsProvider);
  return (
    <Box
      data-part="statistics-card"
      sx={{ m: 2, p: 2.5, borderRadius: 4, color: '#FFFFFF', background: `linear-gradient(135deg, ${primary}, ${alpha(primary, 0.8)})`, boxShadow: `0 4px 12px ${alpha(primary, 0.3)}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2.5 }}>
        <Box sx={{ flex: 1 }}>
          <Box data-part="statistics-month" sx={{ fontSize: 22, fontWeight: 700 }}>
            {`${currentMonth.getFullYear()}年${MONTH_NAMES[currentMonth.getMonth()]}`}
          </Box>
          <Box sx={{ fontSize: 14, opacity: 0.9, mt: 0.5 }}>学习统计</Box>
        </Box>
        <Box sx={{ p: 1.5, borderRadius: 3, bgcolor: 'rgba(255, 255, 255, 0.2)', display: 'flex' }}>
          <AppIcon name="analytics" sx={{ color: '#FFFFFF', fontSize: 28 }} />
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1 }}>
        {TILES.map((t) => (
          <Box key={t.key} data-part="statistics-tile" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, py: 1.5, borderRadius: 3, bgcolor: 'rgba(255, 255, 255, 0.15)' }}>
            <AppIcon name={t.icon} sx={{ color: '#FFFFFF', fontSize: 22 }} />
            <Box data-part="statistics-value" sx={{ fontSize: 20, fontWeight: 700 }}>
              {figures[t.key] ?? 0}
            </Box>
            <Box sx={{ fontSize: 12, opacity: 0.9 }}>{t.label}</Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
