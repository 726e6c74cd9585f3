/*
 * Draws the shown month as a seven-column grid of day cells, with a header that changes the month
 * and a legend below. The month and the loading flag come from learningStatisticsProvider and the
 * cells from calendarDataProvider; both are watched, so a change in either draws the widget again.
 * A day's word count goes through intensity, which picks one of four shades and also decides when
 * the day number turns white. Clicks run the other way: the header buttons call the notifier, and
 * the new month comes back through the watched state.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { useContainer } from '@/core/state/provider-scope';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { learningStatisticsProvider, type CalendarDayData } from '../../data/providers/learning-statistics-notifier';
import { calendarDataProvider } from '../../data/providers/learning-statistics-views';
import { MONTH_NAMES, WEEKDAY_NAMES } from './month-names';

const BLACK_87 = 'rgba(0, 0, 0, 0.87)';
const OUTSIDE_GREY = '#BDBDBD';
const NO_LEARNING = '#F5F5F5';

/** 1 to 4 by the words learned on a day with learning. */
function intensity(wordAmount: number): 1 | 2 | 3 | 4 {
  // The bounds are inclusive and tested in rising order: 5 words give 1, 6 give 2, 30 give 3 and
  // 31 give 4. An amount of 0 would also give 1, so callers check hasLearning first.
  if (wordAmount <= 5) return 1;
  if (wordAmount <= 15) return 2;
  if (wordAmount <= 30) return 3;
  return 4;
}

/**
 * Opacity of the primary colour for each intensity. The legend in LearningCalendarWidget writes
 * the same four numbers out, so both places have to change together.
 */
const SHADE = { 1: 0.2, 2: 0.4, 3: 0.6, 4: 0.8 } as const;

/**
 * A day outside the shown month stays transparent even when it has learning, because that check
 * comes first. A month day with 12 words has intensity 2 and gets the primary colour at opacity
 * 0.4.
 */
function dayBackground(d: CalendarDayData, primary: string): string {
  if (!d.isCurrentMonth) return 'transparent';
  if (!d.hasLearning) return NO_LEARNING;
  return alpha(primary, SHADE[intensity(d.wordAmount)]);
}

/**
 * Today is tested before the shade, so its number keeps the primary colour however many words it
 * has. For other days white starts at intensity 3, that is at 16 words, where the fill is strong
 * enough to need light text.
 */
function dayTextColor(d: CalendarDayData, primary: string): string {
  if (!d.isCurrentMonth) return OUTSIDE_GREY;
  if (d.isToday) return primary;
  if (!d.hasLearning) return BLACK_87;
  return intensity(d.wordAmount) >= 3 ? '#FFFFFF' : BLACK_87;
}

/**
 * memo skips the render when d is the same object and primary the same string, so a day has to be
 * replaced, not changed in place, for its cell to update.
 */
const CalendarDay = memo(function CalendarDay({ d, primary }: { d: CalendarDayData; primary: string }) {
  return (
    <Box
      data-part="calendar-day"
      data-day={d.day}
      data-current-month={d.isCurrentMonth}
      data-today={d.isToday}
      sx={{
        aspectRatio: '1',
        borderRadius: '4px',
        bgcolor: dayBackground(d, primary),
        border: d.isToday ? `2px solid ${primary}` : 'none',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
      }}
    >
      <Box data-part="calendar-day-number" sx={{ fontSize: 14, lineHeight: 1.2, fontWeight: d.isToday ? 700 : 400, color: dayTextColor(d, primary) }}>
        {d.day}
      </Box>
      {d.isCurrentMonth && d.hasLearning && (
        <Box data-part="calendar-day-badge" sx={{ mt: '1px', px: '3px', borderRadius: '4px', bgcolor: 'rgba(255, 255, 255, 0.9)', color: primary, fontSize: 9, fontWeight: 700, lineHeight: 1.3 }}>
          {d.wordAmount}
        </Box>
      )}
    </Box>
  );
});

/**
 * Without a label the text box still takes its 12px line, so items with and without one are
 * equally high.
 */
function LegendItem({ color, label }: { color: string; label?: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2px' }}>
      <Box data-part="legend-square" sx={{ width: 16, height: 16, borderRadius: '3px', bgcolor: color }} />
      <Box sx={{ fontSize: 10, color: '#9E9E9E', minHeight: 12, lineHeight: '12px' }}>{label ?? ''}</Box>
    </Box>
  );
}

/** The shown month as a calendar, Monday first, each day shaded by its words. */
export function LearningCalendarWidget() {
  const primary = useTheme().palette.primary.main;
  const container = useContainer();
  // isLoading disables the two arrows, so no further step can be clicked during a load; the middle
  // button, which returns to the current month, stays active.
  const { currentMonth, isLoading } = useWatch(learningStatisticsProvider);
  // The cells fill the grid in list order under headings that start on Monday, so the first cell
  // has to be a Monday; nothing here checks or pads the list.
  const cells = useWatch(calendarDataProvider);
  // Looks the notifier up at the click, not during the render. The handlers do not wait for the
  // month change, since its result arrives through useWatch.
  const notifier = () => container.read(learningStatisticsProvider);
  return (
    <Box data-part="learning-calendar" sx={{ mx: 2, borderRadius: 4, bgcolor: '#FFFFFF', overflow: 'hidden', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, py: 1, bgcolor: alpha(primary, 0.1) }}>
        <IconButton aria-label="上个月" disabled={isLoading} onClick={() => void notifier().goToPreviousMonth()} sx={{ color: primary }}>
          <AppIcon name="chevronLeft" />
        </IconButton>
        <ButtonBase aria-label="回到本月" onClick={() => void notifier().goToCurrentMonth()} sx={{ flex: 1, flexDirection: 'column', borderRadius: 2, py: 0.5 }}>
          <Box sx={{ fontSize: 12, color: '#757575' }}>{`${currentMonth.getFullYear()}年`}</Box>
          <Box data-part="calendar-month-name" sx={{ fontSize: 18, fontWeight: 700, color: primary }}>
            {MONTH_NAMES[currentMonth.getMonth()]}
          </Box>
        </ButtonBase>
        <IconButton aria-label="下个月" disabled={isLoading} onClick={() => void notifier().goToNextMonth()} sx={{ color: primary }}>
          <AppIcon name="chevronRight" />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', px: 1.5, pt: 1.5, pb: 1 }}>
        {WEEKDAY_NAMES.map((w) => (
          <Box key={w} sx={{ textAlign: 'center', fontSize: 12, color: '#9E9E9E' }}>
            {w}
          </Box>
        ))}
      </Box>
      <Box data-part="calendar-grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '4px', px: 1.5, pb: 1.5 }}>
        {cells.map((d, i) => (
          <CalendarDay key={i} d={d} primary={primary} />
        ))}
      </Box>
      <Box data-part="calendar-legend" sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center', gap: 1, py: 1.5, bgcolor: '#FAFAFA' }}>
        <Box sx={{ fontSize: 12, color: '#757575', lineHeight: '16px' }}>学习强度：</Box>
        <LegendItem color="#E0E0E0" label="少" />
        <LegendItem color={alpha(primary, 0.2)} />
        <LegendItem color={alpha(primary, 0.4)} />
        <LegendItem color={alpha(primary, 0.6)} />
        <LegendItem color={alpha(primary, 0.8)} label="多" />
      </Box>
    </Box>
  );
}
