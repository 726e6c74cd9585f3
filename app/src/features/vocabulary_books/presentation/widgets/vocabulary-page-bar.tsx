/*
 * Draws the two pieces of frame a vocabulary page needs: a flat white title bar and a centred
 * progress ring. The caller supplies title, actions and children as props, and neither component
 * keeps state. The back arrow is wired straight to AppNavigator.pop(), so a page cannot step in
 * before it leaves.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppNavigator } from '@/core/router/app-navigator';
import { AppIcon } from '@/core/uiUtils/app-icons';

/** The white bar of a vocabulary page: back arrow, title cut short when long, its actions, and what lies beneath. */
export function VocabularyPageBar({ title, actions, children }: { title: string; actions?: ReactNode; children?: ReactNode }) {
  // Only the arrow follows the theme; the bar's white, grey and text colours are fixed and stay
  // the same under another palette.
  const primary = useTheme().palette.primary.main;
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: '#FFFFFF', color: '#212121', borderBottom: '1px solid #EEEEEE' }}>
      <Toolbar sx={{ gap: 1, px: 1 }}>
        <IconButton aria-label="返回" onClick={() => AppNavigator.pop()} sx={{ color: primary }}>
          <AppIcon name="arrowBack" />
        </IconButton>
        <Box component="h1" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 18, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </Box>
        {actions}
      </Toolbar>
      {children}
    </AppBar>
  );
}

/** The centred ring of a load under way. */
export function LoadingRing() {
  // The ring's box grows through flex: 1, so it centres in the remaining height only inside a
  // column flex parent.
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress sx={{ color: primary }} aria-label="加载中" />
    </Box>
  );
}
