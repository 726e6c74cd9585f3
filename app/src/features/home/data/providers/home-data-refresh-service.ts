/*
 * Starts a forced reload of the lexicon and, when a lexicon id is given, of today's task, and
 * waits until both have ended. The notifiers are looked up through the provider ref at each call
 * and keep the loaded data; this service holds none.
 */
import { provider, type ProviderRef } from '@/core/state/provider';
import { todayLearnDataProvider } from './today-learn-data-notifier';
import { userLexiconProvider } from './user-lexicon-notifier';
import { printLine } from '@/core/utils/print-line';

/** Reloads both home data at once, for the learning run when a run is finished or left. */
export class HomeDataRefreshService {
  constructor(private readonly ref: ProviderRef) {}

  async refreshAllHomeData(userId: string, lexiconId?: string | null): Promise<void> {
    printLine(`开始刷新首页数据 - 用户ID: ${userId}, 词库ID: ${lexiconId ?? 'null'}`);
    if (userId === '') {
      printLine('用户ID为空，跳过刷新首页数据');
      return;
    }
    try {
      // Each forceRefresh starts as soon as it is called, so the reloads run side by side and
      // Promise.all only waits for them.
      const reloads = [this.ref.read(userLexiconProvider).forceRefresh(userId)];
      // A null or empty lexicon id skips this reload, and today's counts stay as they were.
      if (lexiconId) reloads.push(this.ref.read(todayLearnDataProvider).forceRefresh(userId, lexiconId));
      await Promise.all(reloads);
      printLine('首页数据刷新完成');
    } catch (error) {
      printLine(`刷新首页数据失败: ${error}`);
      throw error;
    }
  }
}

export const homeDataRefreshServiceProvider = provider((ref) => new HomeDataRefreshService(ref), { name: 'homeDataRefreshServiceProvider' });
