// The message bar's view with its MUI parts, fetched at the first message.
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import { useTheme } from '@mui/material/styles';
import { AppIcon, type AppIconName } from './app-icons';
import { SnackBarStore, type SnackBarKind, type SnackBarMessage } from './snack-bar-store';

/**
 * Kinds without an entry get no icon: `loading` has its spinner instead and `plain` shows text
 * alone.
 */
const icons: Partial<Record<SnackBarKind, AppIconName>> = { error: 'error', success: 'checkCircle', info: 'info' };

/**
 * Draws one message and keeps no state of its own. When the store marks the message as leaving,
 * `in` turns false and Fade plays the exit; its end calls `exited`, which empties the slot if this
 * id is still the one in it. Without that call a hidden message would stay in the slot as leaving.
 */
export function SnackBarView({ message }: { message: SnackBarMessage }) {
  const theme = useTheme();
  const plain = message.kind === 'plain';
  // The message's own colour wins, then the theme's inverse surface; the fixed grey serves a theme
  // without `app`.
  const background = message.background ?? theme.app?.scheme.inverseSurface ?? '#323232';
  // Goes with the background: white on a message's own colour, the scheme's matching text colour
  // on its inverse surface.
  const foreground = message.background ? '#FFFFFF' : (theme.app?.scheme.onInverseSurface ?? '#FFFFFF');
  const icon = icons[message.kind];
  return (
    <Fade in={!message.leaving} appear onExited={() => SnackBarStore.exited(message.id)}>
      <Box
        role={message.kind === 'error' ? 'alert' : 'status'}
        data-kind={message.kind}
        sx={{
          position: 'fixed',
          left: 16,
          right: 16,
          bottom: 16,
          zIndex: theme.zIndex.snackbar,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          py: 1.5,
          borderRadius: 2,
          boxShadow: 3,
          backgroundColor: background,
          color: foreground,
        }}
      >
        {message.kind === 'loading' && <CircularProgress size={16} thickness={5} sx={{ color: '#FFFFFF', flexShrink: 0 }} aria-label="加载中" />}
        {icon && <AppIcon name={icon} sx={{ color: '#FFFFFF', flexShrink: 0 }} />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {message.title !== null && <Box sx={{ fontWeight: 600, fontSize: 15 }}>{message.title}</Box>}
          <Box sx={{ fontSize: 14, wordBreak: 'break-word' }}>{message.message}</Box>
        </Box>
        {!plain && (
          <Chip
            label="确定"
            variant="outlined"
            size="small"
            onClick={() => SnackBarStore.hide()}
            sx={{ color: '#FFFFFF', borderColor: '#FFFFFF', flexShrink: 0 }}
          />
        )}
      </Box>
    </Fade>
  );
}
