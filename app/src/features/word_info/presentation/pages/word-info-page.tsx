/*
 * Draws a learning run and carries out what the learner does in it: moving between words, changing
 * the vocabulary book, opening the settings, leaving and finishing. The words and the position
 * live in the run state behind `wordInfoProvider`; the page watches a slice of it and sends
 * changes back through the notifier. After the first frame it starts loading under an opening of
 * three seconds, then picks one body from the words, the loading flag, the error and `showQuiz`.
 * Refs hold what asynchronous code must read at its latest value: whether the page is mounted, on
 * top, or already leaving. Leaving and finishing share one flag, so neither can start while the
 * other is under way.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StatusBarStyle } from '@/core/platform/status-bar-style';
import { AppNavigator } from '@/core/router/app-navigator';
import { BACK_PRIORITY_PAGE, BackDispatcher } from '@/core/router/back-dispatcher';
import { usePageRoute } from '@/core/router/page-route-context';
import { Routes } from '@/core/router/routes';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useRead } from '@/core/state/use-read';
import { shallowEqual, useWatch } from '@/core/state/use-watch';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { DialogUtil } from '@/core/uiUtils/dialog-util';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { AppAssets } from '@/core/utils/app-assets';
import { AudioUtil } from '@/core/utils/audio-util';
import { Clock } from '@/core/utils/clock';
import { PronunciationConfig } from '@/core/utils/pronunciation-config';
import { playPronunciationTimes } from '@/core/utils/repeat-plays';
import type { WordInfoResult } from '../../data/entity/word-info-entity';
import { VOCABULARY_BOOK_LEARN_MODEL, wordInfoProvider, type WordInfoState } from '../../data/providers/word-info-notifier';
import type { VocabularyBookResult } from '../../data/providers/run-vocabulary-book';
import { QuizContent } from '../widgets/quiz-content';
import { ResponseTimer } from '../widgets/response-timer';
import { WordDetailContent, type WordDetailTab } from '../widgets/word-detail-content';
import { CompletedView, EmptyView, FailureView, NoLearningRecordView, OpeningView } from '../widgets/word-info-status-views';
import { WordInfoSettingsSheet } from '../widgets/word-info-settings-sheet';
import { LOGIN_REQUIRED_CODE } from '@/core/services/api-codes';
import { printLine } from '@/core/utils/print-line';

/**
 * Without `userId` or `lexiconId` nothing is requested. The others fall back on their own: learn
 * model 1, assessment type 1 and training from 'today'.
 */
export interface WordInfoPageProps {
  userId?: string;
  lexiconId?: string;
  learnModel?: number;
  wordAssessmentType?: number;
  trainFrom?: string;
}

/**
 * The shortest time the opening stays up, not a limit on loading: words that arrive after one
 * second still wait for the remaining two.
 */
const OPENING_MS = 3000;
const PRONUNCIATION_DELAY_MS = 500;
const PRACTICE_LEARN_MODEL = 4;
const REVIEW_LEARN_MODEL = 2;
// Above the page stack's own pop, below an open dialog: the run asks before it is left.
const RUN_BACK_PRIORITY = BACK_PRIORITY_PAGE + 1;

/**
 * The index counts from zero, so at index 2 of 8 the label reads 3 / 8, the progress is 0.375, the
 * bar is 37.5% wide and the reported value rounds to 38. The marker travels over the width less
 * its own 14 pixels, so at progress 1 it ends flush with the right edge instead of past it.
 */
const ProgressDisplay = memo(function ProgressDisplay({ index, total }: { index: number; total: number | null }) {
  const theme = useTheme();
  // An empty run counts as finished; testing for zero here also keeps the next line from dividing
  // by it.
  const done = total === null || total === 0;
  const progress = done ? 1 : (index + 1) / total;
  const color = done ? '#4CAF50' : theme.palette.primary.main;
  return (
    <Box sx={{ flex: 1, mx: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: 'rgba(0, 0, 0, 0.7)', textAlign: 'center' }}>{done ? '学习进度 已完成' : `学习进度 ${index + 1} / ${total}`}</Typography>
      <Box sx={{ position: 'relative', height: 18 }}>
        <Box role="progressbar" aria-valuenow={Math.round(progress * 100)} sx={{ position: 'absolute', left: 0, right: 0, top: 7, height: 5, borderRadius: 2.5, bgcolor: '#EEEEEE', overflow: 'hidden' }}>
          <Box sx={{ height: 5, width: `${progress * 100}%`, bgcolor: color, transition: 'width 200ms ease-out' }} />
        </Box>
        <Box component="img" data-part="progress-marker" src={AppAssets.url('assets/icon/vantor-1.png')} alt="" sx={{ position: 'absolute', top: 2, width: 14, height: 14, left: `calc((100% - 14px) * ${progress})` }} />
      </Box>
    </Box>
  );
});

/**
 * Both callbacks must keep their identity between renders, or the memo on the bar has no effect;
 * the page therefore builds them with `useCallback`.
 */
interface RunAppBarProps {
  index: number;
  total: number | null;
  onBack: () => void;
  onSettings: () => void;
}

/** The bar above the run: back, the progress, the settings; drawn again only when one of them changes. */
const RunAppBar = memo(function RunAppBar({ index, total, onBack, onSettings }: RunAppBarProps) {
  return (
    <Box component="header" sx={{ bgcolor: '#FFFFFF', pt: 'env(safe-area-inset-top)', display: 'flex', alignItems: 'center', px: 1, height: 56, flex: 'none' }}>
      <IconButton aria-label="返回" onClick={onBack}>
        <AppIcon name="arrowBack" />
      </IconButton>
      <ProgressDisplay index={index} total={total} />
      <IconButton aria-label="设置" onClick={onSettings}>
        <AppIcon name="settings" />
      </IconButton>
    </Box>
  );
});

/** What the page draws from the run state; the response time and the quiz's own fields are left to the views that show them. */
function selectPage(s: WordInfoState) {
  // A new object is built on every call, so the page depends on `shallowEqual` comparing it field
  // by field. A field computed afresh here, such as a mapped list, would count as changed each
  // time.
  return { words: s.words, currentIndex: s.currentIndex, showQuiz: s.showQuiz, isLoading: s.isLoading, error: s.error };
}

/** A learning run: the opening while the words load, then each word's quiz and its card. */
export function WordInfoPage({ userId, lexiconId, learnModel, wordAssessmentType, trainFrom }: WordInfoPageProps) {
  const theme = useTheme();
  const state = useWatch(wordInfoProvider, selectPage, shallowEqual);
  const notifier = useRead(wordInfoProvider);
  const route = usePageRoute();
  // Goes from true to false once and never back. A later reload can still show the opening view,
  // but through `isLoading` while there are no words.
  const [showingOpening, setShowingOpening] = useState(true);
  // Null and one play stand until the stored choices have been read, and remain if reading them
  // fails.
  const [cachedSpeakerKey, setCachedSpeakerKey] = useState<string | null>(null);
  const [repeatPlayCount, setRepeatPlayCount] = useState(1);
  // Kept on the page because the word card is taken down while a quiz shows; the chosen tab is
  // thus still there for the next word.
  const [tab, setTab] = useState<WordDetailTab>('sentences');

  // Read after each pause or request, when the page may be gone: navigation and state changes that
  // come late are skipped.
  const mounted = useRef(true);
  // A ref rather than state, since it must block a second tap at once, before any new render.
  const leaving = useRef(false);
  const isTop = useRef(route?.isTop ?? true);
  // Written on every render so that the back handler, registered once, sees the present value.
  // Outside a page route the page counts as being on top.
  isTop.current = route?.isTop ?? true;
  const isMounted = useCallback(() => mounted.current, []);
  // the response timer: each tick goes to the run state and to the views that show the count
  const latestNotifier = useRef(notifier);
  // The timer is built once and would otherwise hold on to the first notifier it saw; going
  // through the ref sends each tick to the current one.
  latestNotifier.current = notifier;
  const [timer] = useState(() => new ResponseTimer((seconds) => latestNotifier.current.updateResponseTime(seconds), () => mounted.current));

  const currentIndex = state.currentIndex;
  const words = state.words;
  const runLearnModel = learnModel ?? 1;
  const load = useCallback(() => {
    // Also covers the retry button, which calls this same function: without both ids it does
    // nothing.
    if (userId === undefined || lexiconId === undefined) return;
    void notifier.forceReloadWordInfo(userId, lexiconId, { learnModel: runLearnModel, wordAssessmentType: wordAssessmentType ?? 1, trainFrom: trainFrom ?? 'today' });
  }, [notifier, userId, lexiconId, runLearnModel, wordAssessmentType, trainFrom]);

  const stopTimer = useCallback(() => timer.stop(), [timer]);
  const resetTimer = useCallback(() => timer.reset(), [timer]);
  // Takes the index from the notifier at the moment of the call, not from the last render, so the
  // callback need not change with each word.
  const startTimer = useCallback(() => timer.start(notifier.state.currentIndex), [timer, notifier]);

  // ── pronunciation ───────────────────────────────────────────────────────────────────
  const playWordPronunciation = useCallback(
    (given: WordInfoResult) => {
      void (async () => {
        // Nothing waits for this task, so it has to check for itself after the pause that the page
        // still exists.
        await Clock.sleep(PRONUNCIATION_DELAY_MS);
        if (!mounted.current) return;
        // the learner may have moved on during the pause: the word now on screen is the one heard
        const list = notifier.state.words;
        const index = notifier.state.currentIndex;
        // Null when there is no list or the index lies outside it, for example index 5 in a list
        // of five. The word passed in by the caller is then played instead.
        const word = list && index >= 0 && index < list.length ? list[index] : null;
        if (word) {
          printLine(`播放单词发音 - 当前索引: ${index}, 单词: ${word.word.word}`);
          printLine(`发音列表长度: ${word.pronunciations.length}`);
          word.pronunciations.forEach((p, i) => printLine(`发音[${i}]: speakerKey=${p.speakerKey}, audioUrl=${p.audioUrl}`));
        } else {
          printLine('无法获取当前单词数据，使用传入的wordResult');
          printLine(`播放单词发音 - 当前索引: ${index}, 单词: ${given.word.word}`);
        }
        // `isMounted` is handed on because several plays may follow one another and outlast the
        // page.
        await playPronunciationTimes((word ?? given).pronunciations, isMounted);
      })();
    },
    [notifier, isMounted],
  );
  // Unlike the automatic play, this has no pause and plays exactly the word it is given.
  const replayPronunciation = useCallback((word: WordInfoResult) => void playPronunciationTimes(word.pronunciations, isMounted), [isMounted]);

  // ── opening, first load, settings, sound ──────────────────────────────────────────────
  useEffect(() => {
    // Set again here, not just in `useRef`, because the cleanup sets it to false and an effect may
    // be run a second time, as React's strict mode does in development.
    mounted.current = true;
    void StatusBarStyle.transparentWithDarkIcons();
    return () => {
      // Lowered first, so that code still waiting finds the page gone; then the timer, the status
      // bar style and any sound are given up, none of which ends with the component by itself.
      mounted.current = false;
      timer.dispose();
      void StatusBarStyle.platformDefault();
      AudioUtil.stopSound();
    };
  }, [timer]);

  useFirstFrame(async (isShown) => {
    // The timeout is not cancelled when the page closes; the `isShown` check is what keeps a late
    // one from setting state.
    const opening = setTimeout(() => {
      if (isShown()) setShowingOpening(false);
    }, OPENING_MS);
    void opening;
    // The words, the speaker list and the two stored choices are all started without waiting, so
    // they load while the opening is on screen and none holds up another.
    load();
    void notifier.loadSpeakerList();
    void PronunciationConfig.getSelectedSpeakerKey().then(
      (key) => {
        if (isShown()) setCachedSpeakerKey(key);
      },
      (error: unknown) => printLine(`加载缓存主播key失败: ${String(error)}`),
    );
    void PronunciationConfig.getPronunciationRepeatCount().then(
      (count) => {
        if (isShown()) setRepeatPlayCount(count);
      },
      (error: unknown) => printLine(`加载发音重复次数失败: ${String(error)}`),
    );
    // The sound is decoration: if it cannot be played, that is printed and the run goes on.
    try {
      await AudioUtil.playCustomSound();
      printLine('开场音效播放成功');
    } catch (error) {
      printLine(`开场音效播放失败: ${String(error)}`);
    }
  });

  // ── leaving and finishing ───────────────────────────────────────────────────────────
  const refreshHome = useCallback(async () => {
    // A failed refresh is printed and swallowed. Both ways out wait for this function, and a
    // raised error would keep the learner from reaching the home page.
    try {
      await notifier.refreshHomeData(userId ?? '', lexiconId ?? '');
    } catch (error) {
      printLine(`使用服务刷新首页数据失败: ${String(error)}`);
    }
  }, [notifier, userId, lexiconId]);

  // Asks first, then leaves in one of two ways. A vocabulary-book run goes back to the page
  // beneath it without refreshing home data; any other run refreshes the data and then goes to the
  // first tab of the main page.
  const handleBackPress = useCallback(async () => {
    if (leaving.current) return;
    // Raised before the dialog is awaited, so pressing back again while it is open does not ask
    // twice.
    leaving.current = true;
    try {
      const confirmed = await DialogUtil.confirm('确定要退出当前学习吗？', '提示');
      if (!confirmed) return;
      if (runLearnModel === VOCABULARY_BOOK_LEARN_MODEL) {
        if (mounted.current && AppNavigator.canPop()) AppNavigator.pop();
        return;
      }
      await refreshHome();
      if (mounted.current) AppNavigator.go(Routes.main.to({ tab: 0 }));
    } finally {
      // Runs on every path, including a declined dialog; without it the learner could not ask to
      // leave a second time.
      leaving.current = false;
    }
  }, [runLearnModel, refreshHome]);
  const back = useCallback(() => void handleBackPress(), [handleBackPress]);

  // the system back never closes the run by itself: it asks, through the back action
  useEffect(
    () => BackDispatcher.register({ canHandle: () => isTop.current, handle: back }, RUN_BACK_PRIORITY),
    [back],
  );
  // Changing the `isTop` ref tells nobody. When another page covers or uncovers this one, the
  // dispatcher has to be told that `canHandle` may now answer differently.
  useEffect(() => BackDispatcher.changed(), [route?.isTop]);

  // Finishes the run without asking. It shares `leaving` with the back action, so a back press
  // during the refresh is ignored, and so is a second tap on the button.
  const handleCompleteLearn = async () => {
    if (leaving.current) return;
    leaving.current = true;
    printLine('开始处理完成学习逻辑');
    try {
      // The timer stops before the reset because each of its ticks writes to the run state that is
      // being reset.
      stopTimer();
      notifier.reset();
      SnackBarUtil.loading('正在完成学习...');
      await refreshHome();
      // Checked after the refresh, which may outlast the page; if it did, neither the jump nor the
      // success message follows.
      if (mounted.current) {
        const shareDialogTimestamp = Clock.nowMs();
        printLine(`🚀 准备跳转到首页，传递shareDialogTimestamp: ${shareDialogTimestamp}`);
        AppNavigator.go(Routes.main.to({ tab: 0, shareDialogTimestamp }));
        printLine('✅ 已跳转到首页');
        // The message comes 300 ms after the jump. This code keeps running even if the jump has
        // unmounted the page, so it touches no page state from here on.
        await Clock.sleep(300);
        SnackBarUtil.success('学习已完成', { title: '恭喜！' });
      }
      printLine('完成学习处理完毕');
    } catch (error) {
      printLine(`处理完成学习失败: ${String(error)}`);
      SnackBarUtil.error(`操作失败: ${String(error)}`);
    } finally {
      leaving.current = false;
    }
  };

  // ── moving between words ────────────────────────────────────────────────────────────
  // the reset of the quiz and the index change are one state change; taps while a move is under way are ignored
  const showNext = () => {
    // The count belongs to the word being left, so it is stopped before the index moves.
    stopTimer();
    notifier.showNextWord();
  };
  const showPrevious = () => {
    stopTimer();
    notifier.showPreviousWord();
  };

  // One button serves both purposes: in a vocabulary-book run it removes the word on screen, in
  // other runs it adds it.
  const isBookRun = runLearnModel === VOCABULARY_BOOK_LEARN_MODEL;
  // Ends in one of four ways: success and an ordinary refusal show the answer's own message, a
  // missing login opens the login page, and a raised error is printed and shown as a general text.
  const changeBook = async () => {
    const failure = isBookRun ? '从生词本移除单词失败' : '添加到生词本失败';
    try {
      const result: VocabularyBookResult = isBookRun ? await notifier.removeWordFromVocabularyBook(currentIndex) : await notifier.addWordToVocabularyBook(currentIndex);
      if (result.success) SnackBarUtil.success(result.message);
      else if (result.shouldRedirectToLogin === true || result.code === LOGIN_REQUIRED_CODE) {
        // Pushed on top rather than replacing the run, so the run is still there beneath the login
        // page.
        if (mounted.current) void AppNavigator.push(Routes.login.to());
      } else SnackBarUtil.error(result.message);
    } catch (error) {
      printLine(`${failure}: ${String(error)}`);
      SnackBarUtil.error(`${failure}，请稍后重试`);
    }
  };

  // The sheet is built with the values held when it opens. Its changes are copied back to the
  // page, so opening it again starts from the latest choice; a change in either value gives the
  // callback a new identity.
  const openSettings = useCallback(() => {
    void DialogUtil.showBottomSheet(
      (close) => (
        <WordInfoSettingsSheet
          cachedSpeakerKey={cachedSpeakerKey}
          repeatPlayCount={repeatPlayCount}
          onSpeakerKey={(key) => {
            if (mounted.current) setCachedSpeakerKey(key);
          }}
          onRepeatPlayCount={(n) => {
            if (mounted.current) setRepeatPlayCount(n);
          }}
          close={() => close()}
        />
      ),
      { transparent: true },
    );
  }, [cachedSpeakerKey, repeatPlayCount]);

  // ── the body ────────────────────────────────────────────────────────────────────────
  let body;
  // No list yet is different from an empty list. The opening wins over everything for its three
  // seconds and stays while loading goes on; only then does an error offer a retry, or the empty
  // view appear.
  if (showingOpening || words === null) {
    if (showingOpening || state.isLoading) body = <OpeningView />;
    else if (state.error !== null) body = <FailureView error={state.error} onRetry={load} />;
    else body = <EmptyView />;
  } else if (words.length === 0) {
    // The request was answered but held no words: practice reports that there is no learning
    // record, and other models count the run as completed, with a variant for review.
    body = runLearnModel === PRACTICE_LEARN_MODEL ? <NoLearningRecordView onBack={back} /> : <CompletedView isReview={runLearnModel === REVIEW_LEARN_MODEL} onBack={back} />;
  } else if (!state.showQuiz) {
    body = <WordDetailContent currentIndex={currentIndex} tab={tab} onTabChange={setTab} />;
  } else {
    // The index is held to the last word, so index 5 with five words reads entry 4 instead of
    // undefined.
    const word = words[Math.min(currentIndex, words.length - 1)];
    body = (
      <QuizContent
        wordInfo={word}
        currentIndex={currentIndex}
        timer={timer}
        onStartTimer={startTimer}
        onResetTimer={resetTimer}
        onStopTimer={stopTimer}
        onPlayPronunciation={playWordPronunciation}
        onReplayPronunciation={replayPronunciation}
      />
    );
  }
  // The bar appears as soon as there is a list, even an empty one, which it shows as finished. The
  // buttons also need a word and stay hidden during a quiz.
  const showAppBar = !showingOpening && words !== null;
  const showActions = !showingOpening && words !== null && words.length > 0 && !state.showQuiz;
  // With five words this becomes true at index 4, where the finish button replaces the next
  // button. It is also true for an empty list, but the actions are not drawn then.
  const isLast = words !== null && currentIndex >= words.length - 1;
  const primary = theme.palette.primary.main;

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: theme.app.scheme.surfaceContainerLow ?? theme.palette.background.default }}>
      {showAppBar && <RunAppBar index={currentIndex} total={words.length === 0 ? null : words.length} onBack={back} onSettings={openSettings} />}
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {body}
      </Box>
      {showActions && (
        <Box data-part="bottom-actions" sx={{ flex: 'none', display: 'flex', gap: 1.5, px: 2, pt: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))', bgcolor: '#FFFFFF' }}>
          <Button variant="outlined" disabled={currentIndex <= 0} startIcon={<AppIcon name="arrowBack" />} onClick={showPrevious} sx={{ flex: 2, height: 48, borderRadius: '12px' }}>
            上一个
          </Button>
          <Tooltip title={isBookRun ? '从生词本移除' : '添加到生词本'}>
            <IconButton
              aria-label={isBookRun ? '从生词本移除' : '添加到生词本'}
              onClick={() => void changeBook()}
              sx={{ flex: 1, height: 48, borderRadius: '12px', bgcolor: isBookRun ? '#FFEBEE' : '#FFF3E0', color: isBookRun ? '#F44336' : '#FF9800' }}
            >
              <AppIcon name={isBookRun ? 'removeCircle' : 'addCircle'} />
            </IconButton>
          </Tooltip>
          {isLast ? (
            <Button variant="contained" disableElevation startIcon={<AppIcon name="check" />} onClick={() => void handleCompleteLearn()} sx={{ flex: 2, height: 48, py: 0, borderRadius: '12px', bgcolor: '#4CAF50', '&:hover': { bgcolor: '#43A047' } }}>
              完成
            </Button>
          ) : (
            <Button variant="contained" disableElevation endIcon={<AppIcon name="arrowForward" />} onClick={showNext} sx={{ flex: 2, height: 48, py: 0, borderRadius: '12px', bgcolor: primary, '&:hover': { bgcolor: alpha(primary, 0.9) } }}>
              下一个
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}
