/*
 * Runs a spelling exercise over the words of one lexicon. An app-wide provider loads the list;
 * once this visit's load is done, the page hands the list to its own SpellSession, which holds the
 * position, the mode, the input and the verdict. Small components each read one slice of the
 * session's view and send taps and typing back to it as method calls. The order matters: the load
 * starts first, the session takes the new list in a layout effect, and the exercise is drawn only
 * when the session's list and the loaded one are the same array.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StatusBarStyle } from '@/core/platform/status-bar-style';
import { AppNavigator } from '@/core/router/app-navigator';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useRead } from '@/core/state/use-read';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { AudioUtil } from '@/core/utils/audio-util';
import { PracticeCompletionCard } from '@/core/widgets/practice-completion-card';
import { PracticeLoadingScene, usePracticeOpening } from '@/core/widgets/practice-loading-scene';
import { PracticeProgressRow } from '@/core/widgets/practice-progress-row';
import { PracticeEmptyView, PracticeErrorView } from '@/core/widgets/practice-status-views';
import { practiceDefinitionOf, practiceWordText } from '@/features/practice/data/providers/practice-word';
import { spellTrainingProvider } from '@/features/spell_training/data/providers/spell-training-notifier';
import { SPELL_LEARN_MODEL } from '@/features/spell_training/data/services/spell-training-service';
import { WordLearningService } from '@/features/word_info/data/services/word-learning-service';
import type { WordInfoResult } from '@/features/word_info/data/entity/word-info-entity';
import { SPELL_MODE_LABELS, SPELL_MODES, type SpellMode } from '../widgets/spell-engine';
import { CombinationInput, FillBlankInput, FullSpellInput, PreparingView, SpellInputStyles } from '../widgets/spell-inputs';
import { afterNextPaint } from '@/core/utils/after-next-paint';
import { printLine } from '@/core/utils/print-line';
import { SpellSession, type SpellView } from '../widgets/spell-session';
import { useSpellView } from '../widgets/use-spell-view';
import { AnswerBadge, AnswerToggle, ClearButton, EmptyWordNotice, ShownAnswer, SpeakerButton, SpellWordCard } from '../widgets/spell-word-card';

export interface SpellTrainingPageProps {
  userId: string;
  lexiconId: string;
  trainFrom: string;
}

/**
 * One shared empty array, so that a load without words yields the same reference on every render.
 * A fresh [] each time would count as a new list and start the run again after every render.
 */
const NO_WORDS: readonly WordInfoResult[] = [];

/**
 * Gives the session its randomness, clock, timers, sounds and logging from outside, so the session
 * need not reach for them itself. userId and lexiconId are captured here, and every answer logged
 * through this session carries them.
 */
function makeSession(userId: string, lexiconId: string): SpellSession {
  return new SpellSession({
    random: Math.random,
    now: () => Date.now(),
    // The arrow calls the global function on its own. Browsers reject a native setTimeout that is
    // called as a method of some other object, which is what storing it directly on this options
    // object could lead to.
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (timer) => clearTimeout(timer),
    playRight: () => AudioUtil.playAnswerRightSound(),
    playWrong: () => AudioUtil.playAnswerErrorSound(),
    playPronunciation: (pronunciations) => AudioUtil.playDefaultPronunciation(pronunciations),
    // The session supplies only what it knows about an answer. The user, the lexicon and the
    // spelling mode code are added here, and the code is the same constant the word list is
    // requested with.
    recordLog: ({ wordId, isCorrect, responseTime }) =>
      WordLearningService.instance.recordUserLearnWordLog({ userId, lexiconId, wordId, isCorrect, responseTime, learnModel: SPELL_LEARN_MODEL }),
    afterPaint: afterNextPaint,
  });
}

/**
 * Memoised, which pays off because the page passes a stable onChoose: the menu redraws when the
 * mode changes or when it opens or closes, not on the page's other renders.
 */
const ModeMenu = memo(function ModeMenu({ mode, onChoose }: { mode: SpellMode; onChoose: (mode: SpellMode) => void }) {
  // Holds the clicked button and serves as the open flag too: null means closed, so the menu
  // cannot be open without an element to hang from.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Button
        color="inherit"
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
        endIcon={<AppIcon name="arrowDropDown" />}
        sx={{ fontSize: 14, whiteSpace: 'nowrap', px: 1 }}
      >
        {`拼写模式: ${SPELL_MODE_LABELS[mode]}`}
      </Button>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }} transformOrigin={{ vertical: 'top', horizontal: 'right' }}>
        {SPELL_MODES.map((m) => (
          <MenuItem
            key={m}
            selected={m === mode}
            onClick={() => {
              // Closes the menu before passing the choice on. Picking the mode already in use is
              // not filtered out here, so the session receives that call as well.
              setAnchor(null);
              onChoose(m);
            }}
          >
            <ListItemIcon>
              <AppIcon name={m === mode ? 'radioChecked' : 'radioUnchecked'} sx={{ color: m === mode ? 'primary.main' : 'grey.500' }} />
            </ListItemIcon>
            <ListItemText>{SPELL_MODE_LABELS[m]}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});

const Completion = memo(function Completion({ words }: { words: readonly WordInfoResult[] }) {
  // The position is the key because the same word may stand in the list twice, and keys made from
  // the text would then clash.
  const rows = useMemo(() => words.map((w, i) => ({ key: String(i), word: practiceWordText(w), meaning: practiceDefinitionOf(w) })), [words]);
  return <PracticeCompletionCard title="拼写训练已经完成" rows={rows} />;
});

// the parts of the run's view each piece of the page redraws on
const selectWords = (v: SpellView) => v.words;
/**
 * These selectors live at module level, so each render passes the same functions to useSpellView.
 * Each returns a field as it is stored; one that built a new object would give a different
 * reference on every call and defeat a comparison by identity.
 */
const selectMode = (v: SpellView) => v.mode;
const selectCompleted = (v: SpellView) => v.isCompleted;
const selectIndex = (v: SpellView) => v.index;
const selectPrepared = (v: SpellView) => v.prepared;
const selectFill = (v: SpellView) => v.fill;
const selectCombo = (v: SpellView) => v.combo;
const selectTyped = (v: SpellView) => v.typed;
const selectLocked = (v: SpellView) => v.locked;
const selectShowAnswer = (v: SpellView) => v.showAnswer;
const selectShowCorrect = (v: SpellView) => v.showCorrect;
const selectShowWrong = (v: SpellView) => v.showWrong;
const selectPlaying = (v: SpellView) => v.isPlayingAudio;

/** Spelling training: the words of a lexicon one by one, spelt in the chosen mode, every answer logged. */
export function SpellTrainingPage({ userId, lexiconId, trainFrom }: SpellTrainingPageProps) {
  const notifier = useRead(spellTrainingProvider);
  const state = useWatch(spellTrainingProvider);
  const openedAt = usePracticeOpening();
  // The initialiser runs once per mount, so the session outlives every render. A change of userId
  // or lexiconId on a mounted page does not rebuild it; another user or lexicon needs a fresh
  // mount.
  const [session] = useState(() => makeSession(userId, lexiconId));
  const runWords = useSpellView(session, selectWords);
  const mode = useSpellView(session, selectMode);
  const isCompleted = useSpellView(session, selectCompleted);
  // Until this page's own load has started, the state may still hold an earlier visit's outcome:
  // none of it is shown or answered.
  const [loadStarted, setLoadStarted] = useState(false);
  // Wrapped in an arrow so that the method keeps its session as `this`, and memoised so that
  // ModeMenu can skip renders.
  const chooseMode = useCallback((m: SpellMode) => session.chooseMode(m), [session]);

  useEffect(() => {
    void StatusBarStyle.transparentWithDarkIcons();
    return () => {
      // The page created the session and so has to end it. Leaving also restores the status bar
      // and stops a sound still playing.
      session.dispose();
      void StatusBarStyle.platformDefault();
      AudioUtil.stopSound();
    };
  }, [session]);

  // Used for the first load and as the retry of the error view. The promise is dropped on purpose:
  // the outcome arrives through the watched state.
  const reload = () => void notifier.forceReloadWordInfo(userId, lexiconId, trainFrom);
  // The opening sound is not awaited, so the load starts at once. Both outcomes are handled, and a
  // sound that fails to play is only logged: it neither blocks the load nor surfaces as an
  // unhandled rejection.
  useFirstFrame(() => {
    AudioUtil.playCustomSound().then(
      () => printLine('拼写训练开场音效播放成功'),
      (error: unknown) => printLine(`拼写训练开场音效播放失败: ${error}`),
    );
    reload();
    // Set after reload() has been called, so the provider's state is first trusted in a render
    // that follows this visit's own request.
    setLoadStarted(true);
  });

  // All four conditions are needed, since the provider's state outlives the page. Below, null
  // means "no list to use yet", while an empty array means "loaded, but without words"; a finished
  // load whose words are missing counts as the latter.
  const ready = loadStarted && state.hasLoaded && !state.isLoading && state.error === null;
  const words = ready ? (state.words ?? NO_WORDS) : null;
  // before paint, so a new list never shows a frame of the previous run
  useLayoutEffect(() => {
    // An empty array is truthy, so an empty list starts a run too and replaces the previous one.
    // Null, during a load or after an error, leaves the session as it is.
    if (words) session.startRun(words);
  }, [session, words]);

  // The order of the branches matters. Loading comes before the error, so a retry in progress is
  // not covered by the old message. The identity check comes before completion and training: until
  // the session has taken over this very array, its index and its completed flag belong to another
  // run and must not be applied to these words.
  let body;
  if (!loadStarted || state.isLoading || !state.hasLoaded) body = <PracticeLoadingScene openedAt={openedAt} />;
  else if (state.error !== null) body = <PracticeErrorView error={state.error} onRetry={reload} />;
  else if (!words || words.length === 0) body = <PracticeEmptyView icon="spellCheck" />;
  else if (runWords !== words) body = <PreparingView />;
  else if (isCompleted) body = <Completion words={words} />;
  else body = <Training session={session} words={words} />;

  return (
    <Box data-part="practice-page" data-practice="spelling" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FB' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ gap: 0.5, px: 1 }}>
          <IconButton aria-label="返回" color="inherit" onClick={() => AppNavigator.pop()}>
            <AppIcon name="arrowBack" />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1, fontSize: 20, fontWeight: 600 }}>
            拼写训练
          </Typography>
          <ModeMenu mode={mode} onChoose={chooseMode} />
        </Toolbar>
      </AppBar>
      <SpellInputStyles />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}

/**
 * Expects a non-empty list that is also the session's own; the page checks both before drawing it.
 * That is what keeps the index in step with words.
 */
function Training({ session, words }: { session: SpellSession; words: readonly WordInfoResult[] }) {
  const index = useSpellView(session, selectIndex);
  const mode = useSpellView(session, selectMode);
  const prepared = useSpellView(session, selectPrepared);
  const skip = useCallback(() => session.skipEmptyWord(), [session]);
  const word = words[index];
  const text = practiceWordText(word);
  let card;
  // Tested before `prepared`, so a word without text shows the notice with its way onward instead
  // of waiting for an exercise to be prepared. With 3 words, index 2 is the last: 2 + 1 >= 3.
  if (text === '') {
    card = <EmptyWordNotice isLast={index + 1 >= words.length} onNext={skip} />;
  } else if (!prepared) {
    card = <PreparingView />;
  } else {
    // The last branch takes every mode that is neither fullSpell nor fillBlank, so a mode added to
    // SpellMode would land on the pieces input until it gets its own case.
    const input = mode === 'fullSpell' ? <TypedAnswer session={session} /> : mode === 'fillBlank' ? <BlanksAnswer session={session} /> : <PiecesAnswer session={session} />;
    card = (
      <Card session={session} wordText={text} meaning={practiceDefinitionOf(word)}>
        {input}
      </Card>
    );
  }
  return (
    <>
      <PracticeProgressRow position={index + 1} count={words.length} />
      {card}
    </>
  );
}

// The card's parts, each drawn on its own slice of the run.
function Card({ session, wordText, meaning, children }: { session: SpellSession; wordText: string; meaning: string; children: ReactNode }) {
  // The parts are passed as elements that subscribe for themselves, so a change such as the
  // playing flag redraws the speaker without rendering the whole card.
  return (
    <SpellWordCard
      speaker={<Speaker session={session} />}
      answer={<Answer session={session} wordText={wordText} />}
      meaning={meaning}
      input={children}
      actions={<Actions session={session} />}
      badge={<Badge session={session} />}
    />
  );
}

function Speaker({ session }: { session: SpellSession }) {
  const onPlay = useCallback(() => void session.playPronunciation(), [session]);
  return <SpeakerButton isPlayingAudio={useSpellView(session, selectPlaying)} onPlay={onPlay} />;
}

function Answer({ session, wordText }: { session: SpellSession; wordText: string }) {
  return <ShownAnswer show={useSpellView(session, selectShowAnswer)} wordText={wordText} />;
}

/**
 * Only clearing receives the lock; the answer can be shown or hidden whether or not the input is
 * locked.
 */
function Actions({ session }: { session: SpellSession }) {
  const onClear = useCallback(() => session.clear(), [session]);
  const onToggle = useCallback(() => session.toggleAnswer(), [session]);
  return (
    <>
      <ClearButton locked={useSpellView(session, selectLocked)} onClear={onClear} />
      <AnswerToggle showAnswer={useSpellView(session, selectShowAnswer)} onToggle={onToggle} />
    </>
  );
}

function Badge({ session }: { session: SpellSession }) {
  return <AnswerBadge showCorrect={useSpellView(session, selectShowCorrect)} showWrong={useSpellView(session, selectShowWrong)} />;
}

/**
 * The text lives in the session, not in the field: each keystroke goes to session.type and comes
 * back as `typed`. Clearing through the session therefore empties the field too.
 */
function TypedAnswer({ session }: { session: SpellSession }) {
  const typed = useSpellView(session, selectTyped);
  const locked = useSpellView(session, selectLocked);
  const onType = useCallback((text: string) => session.type(text), [session]);
  const onSubmit = useCallback(() => session.submit(), [session]);
  return <FullSpellInput value={typed} locked={locked} onType={onType} onSubmit={onSubmit} />;
}

/**
 * Placing and taking back use different numbers: i is the index of an offered letter, k that of a
 * blank. fill can be null, and the waiting view covers that case.
 */
function BlanksAnswer({ session }: { session: SpellSession }) {
  const fill = useSpellView(session, selectFill);
  const locked = useSpellView(session, selectLocked);
  const onPlace = useCallback((i: number) => session.placeOption(i), [session]);
  const onTakeBack = useCallback((k: number) => session.takeBackBlank(k), [session]);
  return fill ? <FillBlankInput fill={fill} locked={locked} onPlace={onPlace} onTakeBack={onTakeBack} /> : <PreparingView />;
}

/**
 * As with the blanks, c counts the chips in their shuffled order and k the slots from left to
 * right.
 */
function PiecesAnswer({ session }: { session: SpellSession }) {
  const combo = useSpellView(session, selectCombo);
  const locked = useSpellView(session, selectLocked);
  const onPlace = useCallback((c: number) => session.placeChip(c), [session]);
  const onTakeBack = useCallback((k: number) => session.takeBackSlot(k), [session]);
  return combo ? <CombinationInput combo={combo} locked={locked} onPlace={onPlace} onTakeBack={onTakeBack} /> : <PreparingView />;
}
