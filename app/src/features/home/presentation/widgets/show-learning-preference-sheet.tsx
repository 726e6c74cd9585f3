import { SharedPreferencesService } from '@/core/services/shared-preferences-service';
import { GUEST_USER_ID, UserService } from '@/core/services/user-service';
import type { ProviderContainer } from '@/core/state/provider-container';
import { AppThemeColorConfig } from '@/core/theme/app-theme-color-config';
import { themeColorProvider, USER_LEARNING_APP_THEME } from '@/core/theme/theme-color-notifier';
import { DialogUtil } from '@/core/uiUtils/dialog-util';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { logText } from '@/generated/json/base/strict-json';
import { UserLearningPreferenceApi } from '../../data/services/user-learning-preference-api';
import { LearningPreferenceSheet } from './learning-preference-sheet';
import { printLine } from '@/core/utils/print-line';

export const USER_LEARNING_AGE_GROUP = 'user_learning_age_group';

/** Where the sheet was opened: the home page's start-up check, or the profile page's row. */
export type LearningPreferenceOrigin = 'home' | 'profile';

export interface ShowLearningPreferenceSheetOptions {
  origin: LearningPreferenceOrigin;
  /** The app's container, whose theme provider a save rebuilds. */
  container: ProviderContainer;
  /** Whether the page that opened the sheet is still there; a save closes the sheet only then. */
  isMounted: () => boolean;
}

/**
 * Opens the learning-preference sheet and completes when it has closed. A save by a learner
 * stores both choices, applies the theme and rebuilds the theme provider, whatever the server
 * answered; a guest is asked to log in and nothing is stored.
 */
export async function showLearningPreferenceSheet({ origin, container, isMounted }: ShowLearningPreferenceSheetOptions): Promise<void> {
  const fromProfile = origin === 'profile';
  const userId = UserService.getLocalUserId();
  // the home page counts the guest id only; the profile page any visitor account too
  const isGuest = fromProfile ? UserService.checkUserIfVisitor() : userId === GUEST_USER_ID;
  const storedAge = SharedPreferencesService.getString(USER_LEARNING_AGE_GROUP) ?? '';
  const initialAgeGroup = fromProfile && storedAge !== '' ? storedAge : 'other';
  const initialThemeKey = SharedPreferencesService.getString(USER_LEARNING_APP_THEME) ?? AppThemeColorConfig.defaultKey;
  const logPrefix = fromProfile ? 'saveUserLearningPreference (from profile)' : 'saveUserLearningPreference';

  await DialogUtil.showBottomSheet((close) => {
    const save = async (ageGroup: string, themeKey: string) => {
      if (isGuest) {
        SnackBarUtil.info('请先登录后再设置学习偏好');
        close();
        return;
      }
      try {
        const response = await UserLearningPreferenceApi.saveUserLearningPreference(userId, ageGroup, themeKey);
        // the answer is printed, not tested: the choice is kept on this device in any case
        printLine(`${logPrefix} resp.data: ${logText(response.data)}`);
        await SharedPreferencesService.setString(USER_LEARNING_AGE_GROUP, ageGroup);
        await SharedPreferencesService.setString(USER_LEARNING_APP_THEME, themeKey);
        await container.read(themeColorProvider).setThemeKey(themeKey);
        container.invalidate(themeColorProvider);
        if (fromProfile) SnackBarUtil.success('学习偏好已更新');
      } catch (error) {
        printLine(`${logPrefix} error: ${error}`);
        if (fromProfile) SnackBarUtil.error('保存失败，请稍后重试');
      }
      if (isMounted()) close();
    };
    const leftButton = () => {
      close();
      if (!fromProfile) SnackBarUtil.info('稍后可在「我的」个人中心里设置学习偏好');
    };
    return (
      <LearningPreferenceSheet
        initialAgeGroup={initialAgeGroup}
        initialThemeKey={initialThemeKey}
        leftButtonText={fromProfile ? '取消' : '暂不设置'}
        onLeftButton={leftButton}
        onSave={save}
      />
    );
  });
}
