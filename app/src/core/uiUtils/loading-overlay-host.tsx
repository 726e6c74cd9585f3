import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useSyncExternalStore } from 'react';
import { LoadingOverlay } from './loading-overlay';

const read = () => LoadingOverlay.status;

/** Covers every page (and dialog) while the overlay is up, so nothing underneath can be tapped. */
export function LoadingOverlayHost() {
  const status = useSyncExternalStore(LoadingOverlay.subscribe, read, read);
  if (status === null) return null;
  return (
    <Box
      data-testid="loading-overlay"
      sx={{ position: 'fixed', inset: 0, zIndex: (t) => t.zIndex.tooltip + 1, backgroundColor: 'rgba(0, 0, 0, 0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none' }}
    >
      <Box
        role="status"
        sx={{ minWidth: 100, p: 2.5, borderRadius: 2, backgroundColor: 'rgba(0, 0, 0, 0.8)', color: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
      >
        <CircularProgress size={36} sx={{ color: '#FFFFFF' }} aria-label={status || '加载中'} />
        {status !== '' && <Box sx={{ fontSize: 14 }}>{status}</Box>}
      </Box>
    </Box>
  );
}
