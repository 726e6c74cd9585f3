import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppIcon } from '@/core/uiUtils/app-icons';

/** The failure view of the pages that list loaded data: "加载失败", the reason, and "重新加载" (with a refresh icon where the page asks for one). */
export function LexiconLoadFailed({ message, onRetry, refreshIcon = false }: { message: string; onRetry: () => void; refreshIcon?: boolean }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
      <AppIcon name="error" sx={{ fontSize: 64, color: '#F44336' }} />
      <Box sx={{ fontSize: 18, fontWeight: 600 }}>加载失败</Box>
      <Box sx={{ color: '#9E9E9E', textAlign: 'center', wordBreak: 'break-word' }}>{message}</Box>
      <Button variant="contained" startIcon={refreshIcon ? <AppIcon name="refresh" /> : undefined} onClick={onRetry}>
        重新加载
      </Button>
    </Box>
  );
}
