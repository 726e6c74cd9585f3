/*
 * Draws a title bar whose heading stays centred whether or not the back arrow shows, because the
 * arrow is positioned absolutely and takes no room in the toolbar's row; pressing it pops through
 * AppNavigator.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { AppNavigator } from './app-navigator';
import { usePageRoute } from './page-route-context';

/** A centred title with a back arrow whenever a page lies below this one. */
export function SimpleTitleBar({ title }: { title: string }) {
  // The route may be absent; the optional access below then leaves the arrow out.
  const route = usePageRoute();
  return (
    <AppBar position="static">
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        {route?.canPop && (
          <IconButton aria-label="返回" edge="start" color="inherit" onClick={() => AppNavigator.pop()} sx={{ position: 'absolute', left: 8 }}>
            <AppIcon name="arrowBack" />
          </IconButton>
        )}
        <Typography component="h1" variant="h6" sx={{ fontSize: 20, fontWeight: 600 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
