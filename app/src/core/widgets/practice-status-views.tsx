/*
 * Both exported views hand an icon, a heading and a line of text to one shared column that fills
 * its parent and centres its content on both axes. Neither keeps state or loads anything: the
 * caller decides which one to show and supplies the error text with a retry action, or the icon.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';

// The practice pages' views in place of a word list: a failed load with its retry, and a list
// without words.

function Centred({ children }: { children: ReactNode }) {
  // The full height centres the content vertically only in a parent of definite height; in an
  // auto-height parent the column shrinks to its content.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, px: 4, textAlign: 'center' }}>
      {children}
    </Box>
  );
}

/**
 * The error text is shown as given and may break inside a word, so a long unbroken message wraps
 * instead of widening the column.
 */
export function PracticeErrorView({ error, onRetry }: { error: string; onRetry: () => void }) {
  return (
    <Centred>
      <AppIcon name="error" sx={{ fontSize: 64, color: '#F44336' }} />
      <Typography sx={{ fontSize: 18, fontWeight: 700, color: '#B71C1C' }}>加载失败</Typography>
      <Typography sx={{ fontSize: 14, color: 'grey.600', overflowWrap: 'anywhere' }}>{error}</Typography>
      <Button variant="contained" disableElevation startIcon={<AppIcon name="refresh" />} onClick={onRetry} sx={{ mt: 1 }}>
        重试
      </Button>
    </Centred>
  );
}

export function PracticeEmptyView({ icon }: { icon: AppIconName }) {
  return (
    <Centred>
      <AppIcon name={icon} sx={{ fontSize: 64, color: 'grey.400' }} />
      <Typography sx={{ fontSize: 18, fontWeight: 600 }}>暂无学习数据</Typography>
      <Typography sx={{ fontSize: 14, color: 'grey.600' }}>请先进行今日学习任务</Typography>
    </Centred>
  );
}
