import type { ProviderRef } from '@/core/state/provider';
import type { UserChange } from '@/core/services/user-service';
import { todayLearnDataProvider } from '@/features/home/data/providers/today-learn-data-notifier';
import { userLexiconProvider } from '@/features/home/data/providers/user-lexicon-notifier';
import { learningStatisticsProvider } from '@/features/learning_statistics/data/providers/learning-statistics-notifier';
import { lexiconProvider } from '@/features/lexicon/data/providers/lexicon-notifier';
import { profileProvider } from '@/features/profile/data/providers/profile-notifier';

/**
 * After a login or a logout: the profile, the current lexicon, today's task cleared, the lexicon
 * page, the statistics; one after another. A logout only empties the statistics: the guest's
 * month is loaded when the statistics tab next asks for it.
 */
export async function refreshPrimaryPagesAfterUserChanged(ref: ProviderRef, userId: string, change: UserChange = 'login'): Promise<void> {
  await ref.read(profileProvider).refreshUserInfo();
  await ref.read(userLexiconProvider).forceRefresh(userId);
  ref.read(todayLearnDataProvider).clearData();
  await ref.read(lexiconProvider).initializePageData();
  const statistics = ref.read(learningStatisticsProvider);
  if (change === 'logout') statistics.clearAllData();
  else await statistics.refreshForUserChange();
}
