import { FailurePatterns } from '@/core/services/failure-patterns';
import type { RawResponse } from '@/core/services/http-client-error';

/** The learner's age group and theme on the server; the raw answer goes to the caller, which tests it. */
export const UserLearningPreferenceApi = {
  getUserLearningPreference(userId: string): Promise<RawResponse> {
    return FailurePatterns.raw('/quillApi/userLearningPreference/get', { userId });
  },

  saveUserLearningPreference(userId: string, ageGroup: string, appTheme: string): Promise<RawResponse> {
    return FailurePatterns.raw('/quillApi/userLearningPreference/save', {
      userId,
      ageGroup: ageGroup === '' ? 'other' : ageGroup,
      appTheme,
      updateBy: userId,
    });
  },
};
