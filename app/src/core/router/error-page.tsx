/*
 * Renders a full-height page that names the unmatched location and offers one button to the start
 * route. The button uses AppNavigator.go, which replaces the stack, so the error page does not
 * stay below the start page. That call throws while no navigator is attached, so the button works
 * only under a mounted navigator.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { AppNavigator } from './app-navigator';
import { Routes } from './routes';
import { SimpleTitleBar } from './simple-title-bar';

/** Shown for any location that no route matches. */
export function ErrorPage({ location }: { location: string }) {
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <SimpleTitleBar title="页面未找到" />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 2 }}>
        <AppIcon name="error" role="img" aria-label="错误" sx={{ fontSize: 64, color: '#F44336' }} />
        <Box sx={{ height: 16 }} />
        <Box component="p" sx={{ m: 0 }}>{`页面未找到: ${location}`}</Box>
        <Box sx={{ height: 16 }} />
        {/* back to the splash page, which runs the agreement check again */}
        <Button variant="contained" onClick={() => AppNavigator.go(Routes.first.to())}>
          返回首页
        </Button>
      </Box>
    </Box>
  );
}
