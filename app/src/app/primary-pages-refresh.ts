import type { ProviderRef } from '@/core/state/provider';
import { todayLearnDataProvider } from '@/features/home/data/providers/today-learn-data-notifier';
import { userLexiconProvider } from '@/features/home/data/providers/user-lexicon-notifier';
import { learningStatisticsProvider } from '@/features/learning_statistics/data/providers/learning-statistics-notifier';
import { lexiconProvider } from '@/features/lexicon/data/providers/lexicon-notifier';
import { profileProvider } from '@/features/profile/data/providers/profile-notifier';

/** After a login: the profile, the current lexicon, today's task cleared, the lexicon page, the statistics; one after another. */
export async function refreshPrimaryPagesAfterUserChanged(ref: ProviderRef, userId: string): Promise<void> {
  await ref.read(profileProvider).refreshUserInfo();
  await ref.read(userLexiconProvider).forceRefresh(userId);
  ref.read(todayLearnDataProvider).clearData();
  await ref.read(lexiconProvider).initializePageData();
  await ref.read(learningStatisticsProvider).refreshForUserChange();
}
