// The loading overlay's view with its MUI parts, fetched the first time the overlay goes up.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/**
 * The z-index is one above MUI's tooltip layer, 1501 with the default theme, which is the value
 * the host's bare fallback cover uses. An empty status shows the spinner alone, and its label then
 * falls back to 加载中 so screen readers still have something to announce.
 */
export function LoadingOverlayView({ status }: { status: string }) {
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
