/*
 * Gives lexicon pages a shared full-height column with a title bar on top; the caller supplies the
 * body and decides what going back means.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppIcon } from '@/core/uiUtils/app-icons';

/** A lexicon page: the white bar with its centred title (cut short when long) and back arrow, and the body below. */
export function LexiconPageFrame({ title, onBack, children }: { title: string; onBack: () => void; children: ReactNode }) {
  const primary = useTheme().palette.primary.main;
  // The arrow is positioned absolutely, so it takes no room in the row and the title is centred on
  // the whole bar. The title's limit of 100% less 112px keeps 56px free on either side, which
  // stops a long title from running under the arrow.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F6FA' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#FFFFFF', color: '#212121' }}>
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <IconButton aria-label="返回" edge="start" onClick={onBack} sx={{ position: 'absolute', left: 8, color: primary }}>
            <AppIcon name="arrowBack" />
          </IconButton>
          <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 600, maxWidth: 'calc(100% - 112px)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {title}
          </Box>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

