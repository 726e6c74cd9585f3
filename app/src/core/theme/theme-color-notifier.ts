import { SharedPreferencesService } from '@/core/services/shared-preferences-service';
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider';
import { AppThemeColorConfig, type ThemeColorKey } from './app-theme-color-config';

export const USER_LEARNING_APP_THEME = 'user_learning_app_theme';

/** The chosen theme colour; its whole state is the colour key. */
export class ThemeColorNotifier extends Notifier<ThemeColorKey> {
  /**
   * Stores the (normalised) key and then switches to it. When storing fails the error reaches
   * the caller and the colour stays as it was.
   */
  async setThemeKey(key: string): Promise<void> {
    const normalized = AppThemeColorConfig.normalize(key);
    await SharedPreferencesService.setString(USER_LEARNING_APP_THEME, normalized);
    this.state = normalized;
  }
}

/** Lives for the whole run of the app; first read after the preference store is ready. */
export const themeColorProvider = provider(
  () => new ThemeColorNotifier(AppThemeColorConfig.normalize(SharedPreferencesService.getString(USER_LEARNING_APP_THEME) ?? AppThemeColorConfig.defaultKey)),
  { name: 'themeColorProvider' },
);
