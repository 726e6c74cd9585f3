/*
 * Builds the home tab from the lexicon state it watches and starts the loads that fill it. After
 * the first frame it asks for the learner's lexicons, and their arrival triggers the load of
 * today's task through an effect. The daily quote takes its own path, held in a page-local hook
 * and started once the preference check has ended. Pulling down runs lexicon, task and quote
 * again, strictly one after another. Work that may outlive the page gets a mounted check, while
 * handlers read providers at call time instead of trusting values from an older render.
 */
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useMountedRef } from '@/core/state/use-mounted-ref';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import { UserService } from '@/core/services/user-service';
import { VersionUpdateService } from '@/core/services/version-update-service';
import { useContainer } from '@/core/state/provider-scope';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useWatch } from '@/core/state/use-watch';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { AudioUtil } from '@/core/utils/audio-util';
import { BreathingBackground } from '@/core/widgets/breathing-background';
import { HomeSkeleton } from '@/core/widgets/home-skeleton';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import { showShareDialog } from '@/features/share/presentation/widgets/show-share-dialog';
import { HomeRecords } from '../../data/entity/home-records';
import { todayLearnDataProvider } from '../../data/providers/today-learn-data-notifier';
import { userLexiconProvider } from '../../data/providers/user-lexicon-notifier';
import { EnhanceTrainingCard } from '../widgets/enhance-training-card';
import { HomeAppBar } from '../widgets/home-app-bar';
import { LexiconInfoCard } from '../widgets/lexicon-info-card';
import { TodayTaskCard } from '../widgets/today-task-card';
import { DailyQuoteCard } from '../widgets/daily-quote-card';
import { initUserLearningPreference } from './learning-preference-check';
import { useDailyQuote } from './use-daily-quote';
import { printLine } from '@/core/utils/print-line';

export interface HomePageProps {
  /**
   * Handed unchanged to the lexicon card; the page itself never switches tabs.
   */
  onTabChanged: (index: number) => void;
  /** The main page's route extra of its creation; the home page acts on none of its keys. */
  extra?: Readonly<Record<string, unknown>>;
}

/** The main page's bottom bar, under every tab. */
export const BOTTOM_BAR_HEIGHT = 56;

/**
 * Replays whenever the skeleton gives way to the content or back, because the animated box changes
 * its key then and React mounts a new element.
 */
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The first tab: today's task of the current lexicon, the lexicon card and the practice entries. */
export function HomePage({ onTabChanged }: HomePageProps) {
  const theme = useTheme();
  const container = useContainer();
  // The watched state decides between skeleton and cards and drives the effect below. Code that
  // runs after an await reads the container instead, since this value stays fixed within one
  // render.
  const lexiconState = useWatch(userLexiconProvider);
  const mounted = useMountedRef();

  // Reads the ref on each call, so asynchronous work started long ago learns the present answer
  // and not the one at its start.
  const isMounted = () => mounted.current;
  const dailyQuote = useDailyQuote(isMounted);

  // These starts are not awaited, so a slow request does not hold back the ones started after it.
  useFirstFrame(() => {
    const userId = UserService.getLocalUserId();
    // The state change this request leads to is what lets the effect below load today's task;
    // nothing here starts that load directly.
    void container.read(userLexiconProvider).getUserLexiconInfo(userId);
    // the what's-new sheet and the server's update dialog, each when due; neither waits for the other
    const updates = VersionUpdateService.instance;
    void updates.showUpdateDialog(isMounted);
    void updates.checkServerVersionUpdateDialog(isMounted);
    // the quote loads only once the preference check has ended (its sheet closed, when it opens)
    void initUserLearningPreference(container, isMounted).then(() => dailyQuote.loadTodayDailyQuote());
  });

  // Today's task loads as soon as the current lexicon is known. This follows the lexicon state
  // only: following today's own state too would send a failed load straight out again, and again.
  useEffect(() => {
    // A missing lexicon and one with an empty id both become '', so the next line needs a single
    // test for "none chosen".
    const lexiconId = HomeRecords.currentLexicon(lexiconState.data)?.lexicon.id ?? '';
    // While a reload is running the id may be about to change, so nothing is requested yet. The
    // end of loading is a new state, which runs the effect again with the settled lexicon.
    if (lexiconState.data === null || lexiconId === '' || lexiconState.isLoading) return;
    // Read rather than watched, so a change in today's own state does not bring the effect back.
    const today = container.read(todayLearnDataProvider);
    // Skips the request when a task is already held or on its way, for example when the lexicon
    // state changes twice in quick succession.
    if (today.state.data === null && !today.state.isLoading) void today.getTodayLearnData(UserService.getLocalUserId(), lexiconId);
  }, [lexiconState, container]);

  // Answers from the provider's state at the moment of the call. The refresh depends on this:
  // after its first await, the render's lexiconState would still be the state from before the
  // reload. Null stands for no data, no current lexicon or an empty id.
  const currentLexiconId = (): string | null => {
    const state = container.read(userLexiconProvider).state;
    const id = HomeRecords.currentLexicon(state.data)?.lexicon.id ?? '';
    return state.data !== null && id !== '' ? id : null;
  };

  // A call without an argument starts with learnModel 1, while a review passes 2 through the same
  // lexicon check.
  const startLearning = (learnModel = 1) => {
    const lexiconId = currentLexiconId();
    if (lexiconId === null) {
      SnackBarUtil.info('暂无学习数据，请先选择词库');
      return;
    }
    void AppNavigator.push(Routes.wordInfoLegacy.to({ userId: UserService.getLocalUserId(), lexiconId, learnModel }));
  };

  const startReview = () => startLearning(2);

  // Resolves on failure too, so the pull gesture is not handed a rejected promise. An error in one
  // step skips the steps after it and leaves only a log line.
  const refresh = async () => {
    const userId = UserService.getLocalUserId();
    printLine(`开始下拉刷新 - 用户ID: ${userId}`);
    try {
      // Must finish before the id is read below, because the reload may change which lexicon is
      // current.
      await container.read(userLexiconProvider).forceRefresh(userId);
      const lexiconId = currentLexiconId();
      if (lexiconId !== null) {
        printLine(`刷新今日学习任务 - 词库ID: ${lexiconId}`);
        await container.read(todayLearnDataProvider).forceRefresh(userId, lexiconId);
      } else {
        printLine('词库信息不完整，跳过今日学习任务刷新');
      }
      // Runs without a lexicon as well, since the quote depends only on the user. Its own failures
      // are caught inside the hook and hide the card.
      await dailyQuote.loadTodayDailyQuote();
      printLine('下拉刷新完成');
    } catch (error) {
      printLine(`下拉刷新失败: ${error}`);
    }
  };

  // Only a load with nothing to show yet brings the skeleton. A reload over existing data keeps
  // the cards in place, and a first load that ended without data shows the cards with that state.
  const skeleton = lexiconState.isLoading && lexiconState.data === null;
  return (
    <BreathingBackground>
      <Box data-page="home" sx={{ height: `calc(100dvh - ${BOTTOM_BAR_HEIGHT}px)`, display: 'flex', flexDirection: 'column' }}>
        <HomeAppBar onLogoClicked={() => void AudioUtil.playLogoWelcomeAudio()} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={refresh} color={theme.palette.primary.main} backgroundColor="#FFFFFF" strokeWidth={2.5}>
            <Box key={skeleton ? 'skeleton' : 'content'} sx={{ px: 2, pt: 1, pb: 2, animation: `${fadeIn} 400ms ease` }}>
              {skeleton ? (
                <HomeSkeleton />
              ) : (
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                  {dailyQuote.view.show && (
                    <DailyQuoteCard
                      english={dailyQuote.view.english}
                      chinese={dailyQuote.view.chinese}
                      onPlay={dailyQuote.playDailyQuote}
                      onOpenHistory={() => void AppNavigator.push(Routes.dailyQuoteHistory.to())}
                      onHide={() => void dailyQuote.hideDailyQuoteCard()}
                    />
                  )}
                  <LexiconInfoCard state={lexiconState} onTabChanged={onTabChanged} />
                  <TodayTaskCard onShare={() => void showShareDialog(() => mounted.current)} onStartLearning={startLearning} onStartReview={startReview} />
                  <EnhanceTrainingCard />
                  <Box sx={{ height: 100 }} />
                </Box>
              )}
            </Box>
          </PullToRefresh>
        </Box>
      </Box>
    </BreathingBackground>
  );
}
