import { SharedPreferencesService } from '@/core/services/shared-preferences-service';
import { GUEST_USER_ID, UserService } from '@/core/services/user-service';
import type { ProviderContainer } from '@/core/state/provider-container';
import { AppThemeColorConfig } from '@/core/theme/app-theme-color-config';
import { USER_LEARNING_APP_THEME } from '@/core/theme/theme-color-notifier';
import { isJsonObject } from '@/generated/json/base/json-decoder';
import { logText } from '@/generated/json/base/strict-json';
import { UserLearningPreferenceEntity } from '../../data/entity/user-learning-preference-entity';
import { UserLearningPreferenceApi } from '../../data/services/user-learning-preference-api';
import { showLearningPreferenceSheet, USER_LEARNING_AGE_GROUP } from '../widgets/show-learning-preference-sheet';
import { printLine } from '@/core/utils/print-line';

/** Takes the server's preference when it holds an age group; answers whether it did. */
async function takeServerPreference(userId: string): Promise<boolean> {
  try {
    const response = await UserLearningPreferenceApi.getUserLearningPreference(userId);
    const body = response.data;
    printLine(`getUserLearningPreference resp.data: ${logText(body)}`);
    if (!isJsonObject(body) || body.success !== true || !isJsonObject(body.result)) return false;
    try {
      const { ageGroup, appTheme } = UserLearningPreferenceEntity.fromJson(body).result;
      if (ageGroup === '') return false;
      await SharedPreferencesService.setString(USER_LEARNING_AGE_GROUP, ageGroup);
      // a theme taken from the server shows from the next start, when the theme provider reads it
      if (appTheme !== '') await SharedPreferencesService.setString(USER_LEARNING_APP_THEME, AppThemeColorConfig.normalize(appTheme));
      return true;
    } catch (error) {
      printLine(`getUserLearningPreference parse entity error: ${error}`);
      return false;
    }
  } catch (error) {
    printLine(`getUserLearningPreference error: ${error}`);
    return false;
  }
}

/**
 * Makes sure an age group is known at the home page's start: the stored one, else the server's
 * for a learner, else the learner is asked in the sheet. Completes once the sheet, if opened, has closed.
 */
export async function initUserLearningPreference(container: ProviderContainer, isMounted: () => boolean): Promise<void> {
  const userId = UserService.getLocalUserId();
  const isGuest = userId === GUEST_USER_ID;
  if ((SharedPreferencesService.getString(USER_LEARNING_AGE_GROUP) ?? '') !== '') return;
  if (!isGuest && (await takeServerPreference(userId))) return;
  await showLearningPreferenceSheet({ origin: 'home', container, isMounted });
}
