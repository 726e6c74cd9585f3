/*
 * Takes a learner through one dictation, from the loading scene to the completion card, and leaves
 * the playing to a DictationRun that lives outside React's state. The words come from
 * dictationProvider, the position and flags from the run through useSyncExternalStore, and the
 * page picks its body from the two. The first frame sets off the minimum loading wait, the word
 * reload and the opening sound side by side. After each render an effect hands the words to the
 * run and, once they are on screen, lets it start by itself. Unmounting disposes of the run.
 */
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StatusBarStyle } from '@/core/platform/status-bar-style';
import { SimpleTitleBar } from '@/core/router/simple-title-bar';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useRead } from '@/core/state/use-read';
import { useWatch } from '@/core/state/use-watch';
import { DialogUtil } from '@/core/uiUtils/dialog-util';
import { AudioUtil } from '@/core/utils/audio-util';
import { PracticeCompletionCard } from '@/core/widgets/practice-completion-card';
import { PracticeLoadingScene, usePracticeOpening } from '@/core/widgets/practice-loading-scene';
import { PracticeProgressRow } from '@/core/widgets/practice-progress-row';
import { PracticeEmptyView, PracticeErrorView } from '@/core/widgets/practice-status-views';
import { practiceDefinitionOf, practiceWordId, practiceWordText } from '@/features/practice/data/providers/practice-word';
import type { WordInfoResult } from '@/features/word_info/data/entity/word-info-entity';
import { dictationProvider } from '../../data/providers/dictation-notifier';
import { DictationControlBar } from '../widgets/dictation-control-bar';
import { readDictationSettings } from '../widgets/dictation-preferences';
import { DictationSettingsDialog } from '../widgets/dictation-settings-dialog';
import { DictationWordCard } from '../widgets/dictation-word-card';
import { WordListDialog } from '../widgets/word-list-dialog';
import { DictationRun } from './dictation-run';
import { printLine } from '@/core/utils/print-line';

/**
 * The three values are passed on as they are, to the reload at the first frame and again to a
 * retry from the error view.
 */
export interface DictationTrainingPageProps {
  userId: string;
  lexiconId: string;
  trainFrom: string;
}

/** However fast the words come, the loading scene stays this long after the page opens. */
const MINIMUM_LOADING_MS = 3000;

// Parts that never change, made once: a re-render of the page (a tick of the countdown, a move)
// passes them by.
const TITLE_BAR = <SimpleTitleBar title="听写训练" />;
const HINT = <Typography sx={{ px: 2, fontSize: 14, color: 'grey.600' }}>把听到的单词写到纸上~</Typography>;
/**
 * Both props are numbers, which memo compares by value, so a countdown tick leaves the row alone.
 */
const ProgressRow = memo(PracticeProgressRow);

/**
 * The zero minimum heights let main and the card area shrink below their content. Without them a
 * long word card would push the control bar off the screen instead of scrolling.
 */
const Page = styled('div')({
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: '#FFFFFF',
  '& > main': { flex: 1, minHeight: 0 },
  '& [data-part="dictation"]': { height: '100%', display: 'flex', flexDirection: 'column' },
  '& [data-part="card-area"]': { flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 },
  '& [data-part="completion"]': { height: '100%', overflowY: 'auto' },
  '& [data-part="no-more"]': { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' },
});

/**
 * The position is part of the key so that two rows with the same id still differ: id 7 at
 * positions 0 and 3 gives 7-0 and 7-3.
 */
function completionRows(words: readonly WordInfoResult[]) {
  return words.map((w, i) => ({ key: `${practiceWordId(w)}-${i}`, word: practiceWordText(w), meaning: practiceDefinitionOf(w) }));
}

/**
 * One dictation: the words are played one after another (automatically, with a countdown between
 * them, or at the learner's taps) while the learner writes them on paper; the page checks and
 * records nothing.
 */
export function DictationTrainingPage({ userId, lexiconId, trainFrom }: DictationTrainingPageProps) {
  const state = useWatch(dictationProvider);
  const notifier = useRead(dictationProvider);
  const openedAt = usePracticeOpening();
  const [isInitialLoading, setInitialLoading] = useState(true);
  // the stored settings are read once, as the page opens
  const [run] = useState(
    () => new DictationRun({ play: (p) => AudioUtil.playDefaultPronunciation(p), stopSound: () => AudioUtil.stopSound() }, readDictationSettings()),
  );
  // The run replaces its state object at a change and returns the same one in between, as
  // useSyncExternalStore requires; building a new object in this getter would re-render without
  // end. run.subscribe is a field, so its identity is stable and React does not resubscribe at
  // each render.
  const runState = useSyncExternalStore(run.subscribe, () => run.state);
  const words = state.words;

  // Held in a ref because the timer is set in the first-frame callback but cleared in another
  // effect's cleanup; null means none is pending.
  const minimumLoading = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void StatusBarStyle.transparentWithDarkIcons();
    return () => {
      // leaving ends the sound, the countdown, the run and every timer of the page
      run.dispose();
      if (minimumLoading.current !== null) clearTimeout(minimumLoading.current);
      void StatusBarStyle.platformDefault();
    };
  }, [run]);

  // None of the three jobs waits for another. Words that arrive after 800 ms appear at about 3000
  // ms, while words that need 4500 ms appear when they come, since the body also looks at
  // state.isLoading.
  useFirstFrame((isShown) => {
    minimumLoading.current = setTimeout(() => {
      minimumLoading.current = null;
      if (isShown()) setInitialLoading(false);
    }, MINIMUM_LOADING_MS);
    void notifier.forceReloadWordInfo(userId, lexiconId, trainFrom);
    // The sound has its own try, so a failed playback ends as a log line and neither delays the
    // words nor leaves a rejected promise unhandled.
    void (async () => {
      try {
        await AudioUtil.playCustomSound();
        printLine('听写训练开场音效播放成功');
      } catch (error) {
        printLine(`听写训练开场音效播放失败: ${String(error)}`);
      }
    })();
  });
  // Mirrors the loading, error, null and empty branches of the body below. The two must stay in
  // step, or the run could start sounding words behind a scene that shows none.
  const showsWords = !isInitialLoading && !state.isLoading && state.error === null && words !== null && words.length > 0;
  // the automatic start, after the frame that first shows the words (also once auto-play is
  // switched on while the first word is shown)
  useEffect(() => {
    // setWords comes first because checkAutoStart gives up without words. Running this after every
    // render does no harm: setWords notifies nobody, and checkAutoStart returns early once
    // autoPlayStarted is set.
    run.setWords(words);
    if (showsWords) run.checkAutoStart(state.hasLoaded);
  });

  // The callbacks keep their identity while run and notifier do, which lets the memoized control
  // bar skip renders. They read run.state and notifier.state when called, so they need no changing
  // value as a dependency.
  const actions = useMemo(
    () => ({
      previous: () => run.previous(),
      next: () => run.next(),
      playOrPause: () => run.playOrPause(),
      toggleWordInfo: () => run.toggleWordInfo(),
      openWordList: () => {
        void DialogUtil.show((close) => (
          <WordListDialog
            words={notifier.state.words ?? []}
            currentIndex={run.state.currentIndex}
            onWordSelected={(index) => {
              close();
              // moveTo does not check the range, so the index has to be one from the list given to
              // the dialog.
              run.moveTo(index);
            }}
            onClose={() => close()}
          />
        ));
      },
      openSettings: () => {
        // These are only the sheet's starting values. A change returns through applySettings,
        // which notifies this page; the effect after that render then starts a run if auto-play
        // was switched on at the first word and none had started automatically.
        const { autoPlay, playCount, autoPlayInterval } = run.state;
        void DialogUtil.showBottomSheet(
          () => (
            <DictationSettingsDialog
              autoPlay={autoPlay}
              playCount={playCount}
              autoPlayInterval={autoPlayInterval}
              onSettingsChanged={(a, c, i) => run.applySettings({ autoPlay: a, playCount: c, autoPlayInterval: i })}
            />
          ),
          { transparent: true },
        );
      },
    }),
    [run, notifier],
  );

  let body;
  // The first match wins, so a reload shows the loading scene even if an earlier error or word
  // list is still in the state.
  if (isInitialLoading || state.isLoading) body = <PracticeLoadingScene openedAt={openedAt} />;
  else if (state.error !== null) body = <PracticeErrorView error={state.error} onRetry={() => void notifier.forceReloadWordInfo(userId, lexiconId, trainFrom)} />;
  else if (words === null) body = <PracticeLoadingScene openedAt={openedAt} />;
  else if (words.length === 0) body = <PracticeEmptyView icon="note" />;
  else if (runState.isCompleted) {
    // The run completes with currentIndex still on the last word, so this case has to be tested
    // before the word view, or the last card would stay.
    body = (
      <div data-part="completion">
        <PracticeCompletionCard title="单词听写已经完成" rows={completionRows(words)} />
      </div>
    );
  } else if (runState.currentIndex >= words.length) {
    // Keeps words[index] below within the list: index 5 with five words ends here.
    body = (
      <div data-part="no-more">
        <Typography sx={{ color: 'grey.600' }}>没有更多单词了</Typography>
      </div>
    );
  } else {
    const index = runState.currentIndex;
    // Null hides the number. Switching auto-play off during the wait hides it at once, although
    // the run's own timer goes on until the wait is over.
    const countdown = runState.autoPlay && runState.isAutoPlaying && runState.countdownSeconds > 0 ? runState.countdownSeconds : null;
    body = (
      <div data-part="dictation">
        <ProgressRow position={index + 1} count={words.length} />
        {HINT}
        <div data-part="card-area">
          <DictationWordCard
            word={words[index]}
            isPlaying={runState.isPlaying}
            showWordInfo={runState.showWordInfo}
            onToggleWordInfo={actions.toggleWordInfo}
            countdown={countdown}
          />
        </div>
        <DictationControlBar
          isPlaying={runState.isPlaying}
          canGoPrevious={index >= 1}
          canGoNext={index < words.length - 1}
          onWordList={actions.openWordList}
          onPrevious={actions.previous}
          onPlayOrPause={actions.playOrPause}
          onNext={actions.next}
          onSettings={actions.openSettings}
        />
      </div>
    );
  }

  return (
    <Page data-part="practice-page" data-practice="dictation">
      {TITLE_BAR}
      <main>{body}</main>
    </Page>
  );
}
