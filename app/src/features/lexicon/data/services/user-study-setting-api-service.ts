/*
 * Reads and writes one study setting, the learner's first-level category, under a fixed key. The
 * two directions treat failure differently: reading swallows it and answers null, so the caller
 * can use a default, while writing logs it and raises it for the caller to handle.
 */
import { AppException } from '@/core/services/app-exception';
import { call } from '@/core/services/api-call';
import { Global } from '@/core/services/global';
import { HttpClientError } from '@/core/services/http-client-error';
import { isJsonObject } from '@/generated/json/base/json-decoder';
import { printLine } from '@/core/utils/print-line';

const STUDY_KEY = 'firstCategoryId';

/**
 * An HttpClientError is logged by its message alone; other values go through String(), which for
 * an Error puts the name in front.
 */
function failureText(error: unknown): string {
  return error instanceof HttpClientError ? error.message : String(error);
}

// The learner's chosen first-level category, kept by the server as a study setting.
export const UserStudySettingApiService = {
  /** The stored category id, or null on every failure. */
  async fetchUserSelectedFirstCategory(userId: string): Promise<string | null> {
    try {
      const body = await call('/quillApi/userStudySetting/getUserStudySetting', { userId, studyKey: STUDY_KEY });
      // Each level is checked before the next is read, so a missing result or a studyValue that is
      // a number ends in null and not in an exception.
      if (isJsonObject(body) && body.success === true && isJsonObject(body.result) && typeof body.result.studyValue === 'string') {
        return body.result.studyValue;
      }
      return null;
    } catch (error) {
      printLine(`查询用户学习设置失败: ${failureText(error)}`);
      return null;
    }
  },

  /** Saves the choice; raises the error it met, unchanged. */
  async saveUserSelectedFirstCategory(categoryId: string, userId: string): Promise<void> {
    try {
      // Read inside the try, so a failure to get the package data is logged like a failed request.
      // Version 1.2.0 with build 7 would be sent as 1.2.0_7.
      const { version, buildNumber } = Global.packageInfo;
      const body = await call('/quillApi/userStudySetting/saveUserStudySetting', {
        userId, studyKey: STUDY_KEY, studyValue: categoryId, appVersion: `${version}_${buildNumber}`, appPlatform: 'huawei_app',
      });
      if (isJsonObject(body) && body.success === true) return;
      // A message that is not a string is converted, so 404 becomes "404"; the default text is
      // used only when the message is undefined or null.
      const message = isJsonObject(body) && body.message !== undefined && body.message !== null ? String(body.message) : '保存学习设置失败';
      // Thrown inside the try on purpose of flow: the catch below logs a refusal and a network
      // error alike, then passes either one on.
      throw new AppException(message);
    } catch (error) {
      printLine(`保存用户学习设置失败: ${failureText(error)}`);
      throw error;
    }
  },
};
