import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppIcon } from '@/core/uiUtils/app-icons';

const GREY = '#9E9E9E';

/** A lexicon page: the white bar with its centred title (cut short when long) and back arrow, and the body below. */
export function LexiconPageFrame({ title, onBack, children }: { title: string; onBack: () => void; children: ReactNode }) {
  const primary = useTheme().palette.primary.main;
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

/** The failure view of the lexicon lists: "加载失败", the reason, and "重新加载". */
export function LexiconLoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
      <AppIcon name="error" sx={{ fontSize: 64, color: '#F44336' }} />
      <Box sx={{ fontSize: 18, fontWeight: 600 }}>加载失败</Box>
      <Box sx={{ color: GREY, textAlign: 'center', wordBreak: 'break-word' }}>{message}</Box>
      <Button variant="contained" onClick={onRetry}>
        重新加载
      </Button>
    </Box>
  );
}
