/*
 * Draws the two parts that make up a game record: a headline with its time and duration, and a row
 * of three counts. Both parts only display their props and keep no state. The time arrives as
 * finished text because its wording differs between views, while the duration arrives in seconds
 * and is worded here.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';
import type { PageXxlRecordsResultRecords } from '../../data/entity/page-xxl-records-entity';
import { formatDuration } from './record-formats';

/**
 * These are plain hex values because Chip passes its colour to alpha(), which parses a colour and
 * does not resolve theme paths such as 'success.main'.
 */
export const RECORD_GREEN = '#4CAF50';
export const RECORD_RED = '#F44336';
export const RECORD_ORANGE = '#FF9800';

/**
 * One colour serves twice, at full strength for the text and at a tenth for the background. The
 * equal flex shares give chips in a row the same width whatever their text.
 */
function Chip({ icon, label, value, colour, labelSize, iconSize }: { icon: AppIconName; label: string; value: string; colour: string; labelSize: number; iconSize: number }) {
  return (
    <Box data-part="record-chip" sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 0.75, px: 1, py: 0.75, borderRadius: 2, backgroundColor: alpha(colour, 0.1), color: colour }}>
      <AppIcon name={icon} sx={{ fontSize: iconSize }} />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontSize: labelSize, lineHeight: 1.2 }}>{label}</Box>
        <Box sx={{ fontWeight: 600, fontSize: 14, lineHeight: 1.3 }}>{value}</Box>
      </Box>
    </Box>
  );
}

/** The words, right and wrong counts of one game, as three equal chips. */
export function XxlRecordChips({ record, labelSize, iconSize }: { record: PageXxlRecordsResultRecords; labelSize: number; iconSize: number }) {
  // The word count is neither good nor bad, so it takes the theme's colour instead of a fixed one.
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Chip icon="quiz" label="词汇" value={`${record.wordAmount}个`} colour={primary} labelSize={labelSize} iconSize={iconSize} />
      <Chip icon="checkCircle" label="正确" value={String(record.rightAmount)} colour={RECORD_GREEN} labelSize={labelSize} iconSize={iconSize} />
      <Chip icon="error" label="错误" value={String(record.wrongAmount)} colour={RECORD_RED} labelSize={labelSize} iconSize={iconSize} />
    </Box>
  );
}

/** The first line of a record: when it was stored, and how long it took. */
export function XxlRecordHeadline({ time, usedTime }: { time: string; usedTime: number }) {
  // The time takes the free width and pushes the duration to the right edge; a usedTime of 125
  // reads 2分5秒.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <AppIcon name="schedule" sx={{ fontSize: 16, color: '#9E9E9E' }} />
      <Box data-part="record-time" sx={{ flex: 1, fontSize: 13, color: '#757575' }}>{time}</Box>
      <AppIcon name="timer" sx={{ fontSize: 16, color: RECORD_ORANGE }} />
      <Box data-part="record-duration" sx={{ fontSize: 13, color: RECORD_ORANGE, fontWeight: 600 }}>{formatDuration(usedTime)}</Box>
    </Box>
  );
}
