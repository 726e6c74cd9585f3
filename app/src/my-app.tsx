import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useSyncExternalStore, type ReactNode } from 'react';
import { SystemColorScheme } from './core/platform/system-color-scheme';
import { AppRouter } from './app/app-router';
import { NavigatorView } from './core/router/navigator-view';
import type { RouteDefinition } from './core/router/route-match';
import type { StackNavigator } from './core/router/stack-navigator';
import { useWatch } from './core/state/use-watch';
import { AppTheme } from './core/theme/app-theme';
import { themeColorProvider } from './core/theme/theme-color-notifier';
import { DialogHost } from './core/uiUtils/dialog-host';
import { LoadingOverlayHost } from './core/uiUtils/loading-overlay-host';
import { SnackBarHost } from './core/uiUtils/snack-bar-host';

export interface MyAppProps {
  /** The app's navigator and route table; tests hand in their own. */
  navigator?: StackNavigator;
  routes?: readonly RouteDefinition[];
  notFound?: (location: string) => ReactNode;
}

const darkSnapshot = () => SystemColorScheme.isDark();
const lightOnServer = () => false;

/**
 * The root view: the theme made from the chosen colour (dark when the system asks for it), the
 * page stack, and the hosts of the dialogs, message bars and the loading overlay.
 */
export function MyApp({ navigator = AppRouter.router, routes = AppRouter.routes, notFound = AppRouter.notFound }: MyAppProps) {
  const themeKey = useWatch(themeColorProvider);
  const dark = useSyncExternalStore(SystemColorScheme.subscribe, darkSnapshot, lightOnServer);
  // A new colour re-themes every page in place: the stack and each page's state stay as they were.
  const theme = dark ? AppTheme.darkThemeFor(themeKey) : AppTheme.lightThemeFor(themeKey);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <title>Lirabel</title>
      <NavigatorView navigator={navigator} routes={routes} notFound={notFound} />
      <DialogHost />
      <SnackBarHost />
      <LoadingOverlayHost />
    </ThemeProvider>
  );
}
