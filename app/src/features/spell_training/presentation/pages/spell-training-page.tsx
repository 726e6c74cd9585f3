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
import { memo, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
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
import { CombinationInput, FillBlankInput, FullSpellInput, PreparingView } from '../widgets/spell-inputs';
import { SpellSession } from '../widgets/spell-session';
import { EmptyWordNotice, SpellWordCard } from '../widgets/spell-word-card';
import { printLine } from '@/core/utils/print-line';

export interface SpellTrainingPageProps {
  userId: string;
  lexiconId: string;
  trainFrom: string;
}

const NO_WORDS: readonly WordInfoResult[] = [];

function makeSession(userId: string, lexiconId: string): SpellSession {
  return new SpellSession({
    random: Math.random,
    now: () => Date.now(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (timer) => clearTimeout(timer),
    playRight: () => AudioUtil.playAnswerRightSound(),
    playWrong: () => AudioUtil.playAnswerErrorSound(),
    playPronunciation: (pronunciations) => AudioUtil.playDefaultPronunciation(pronunciations),
    recordLog: ({ wordId, isCorrect, responseTime }) =>
      WordLearningService.instance.recordUserLearnWordLog({ userId, lexiconId, wordId, isCorrect, responseTime, learnModel: SPELL_LEARN_MODEL }),
  });
}

const ModeMenu = memo(function ModeMenu({ mode, onChoose }: { mode: SpellMode; onChoose: (mode: SpellMode) => void }) {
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
  const rows = useMemo(() => words.map((w, i) => ({ key: String(i), word: practiceWordText(w), meaning: practiceDefinitionOf(w) })), [words]);
  return <PracticeCompletionCard title="拼写训练已经完成" rows={rows} />;
});

/** Spelling training: the words of a lexicon one by one, spelt in the chosen mode, every answer logged. */
export function SpellTrainingPage({ userId, lexiconId, trainFrom }: SpellTrainingPageProps) {
  const notifier = useRead(spellTrainingProvider);
  const state = useWatch(spellTrainingProvider);
  const openedAt = usePracticeOpening();
  const [session] = useState(() => makeSession(userId, lexiconId));
  const view = useSyncExternalStore(session.subscribe, () => session.view);
  // Until this page's own load has started, the state may still hold an earlier visit's outcome:
  // none of it is shown or answered.
  const [loadStarted, setLoadStarted] = useState(false);

  const actions = useMemo(
    () => ({
      chooseMode: (m: SpellMode) => session.chooseMode(m),
      type: (text: string) => session.type(text),
      submit: () => session.submit(),
      placeOption: (i: number) => session.placeOption(i),
      takeBackBlank: (k: number) => session.takeBackBlank(k),
      placeChip: (c: number) => session.placeChip(c),
      takeBackSlot: (k: number) => session.takeBackSlot(k),
      clear: () => session.clear(),
      toggleAnswer: () => session.toggleAnswer(),
      play: () => void session.playPronunciation(),
      skip: () => session.skipEmptyWord(),
    }),
    [session],
  );

  useEffect(() => {
    void StatusBarStyle.transparentWithDarkIcons();
    return () => {
      session.dispose();
      void StatusBarStyle.platformDefault();
      AudioUtil.stopSound();
    };
  }, [session]);

  const reload = () => void notifier.forceReloadWordInfo(userId, lexiconId, trainFrom);
  useFirstFrame(() => {
    AudioUtil.playCustomSound().then(
      () => printLine('拼写训练开场音效播放成功'),
      (error: unknown) => printLine(`拼写训练开场音效播放失败: ${error}`),
    );
    reload();
    setLoadStarted(true);
  });

  const ready = loadStarted && state.hasLoaded && !state.isLoading && state.error === null;
  const words = ready ? (state.words ?? NO_WORDS) : null;
  // before paint, so a new list never shows a frame of the previous run
  useLayoutEffect(() => {
    if (words) session.startRun(words);
  }, [session, words]);

  let body;
  if (!loadStarted || state.isLoading || !state.hasLoaded) body = <PracticeLoadingScene openedAt={openedAt} />;
  else if (state.error !== null) body = <PracticeErrorView error={state.error} onRetry={reload} />;
  else if (!words || words.length === 0) body = <PracticeEmptyView icon="spellCheck" />;
  else if (view.words !== words) body = <PreparingView />;
  else if (view.isCompleted) body = <Completion words={words} />;
  else body = <Training words={words} view={view} actions={actions} />;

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
          <ModeMenu mode={view.mode} onChoose={actions.chooseMode} />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}

type Actions = {
  type: (text: string) => void;
  submit: () => void;
  placeOption: (i: number) => void;
  takeBackBlank: (k: number) => void;
  placeChip: (c: number) => void;
  takeBackSlot: (k: number) => void;
  clear: () => void;
  toggleAnswer: () => void;
  play: () => void;
  skip: () => void;
};

function Training({ words, view, actions }: { words: readonly WordInfoResult[]; view: SpellSession['view']; actions: Actions }) {
  const word = words[view.index];
  const text = practiceWordText(word);
  let card;
  if (text === '') {
    card = <EmptyWordNotice isLast={view.index + 1 >= words.length} onNext={actions.skip} />;
  } else if (!view.prepared || (view.mode === 'fillBlank' && !view.fill) || (view.mode === 'combination' && !view.combo)) {
    card = <PreparingView />;
  } else {
    let input;
    if (view.mode === 'fullSpell') input = <FullSpellInput value={view.typed} locked={view.locked} onType={actions.type} onSubmit={actions.submit} />;
    else if (view.mode === 'fillBlank') input = <FillBlankInput fill={view.fill!} locked={view.locked} onPlace={actions.placeOption} onTakeBack={actions.takeBackBlank} />;
    else input = <CombinationInput combo={view.combo!} locked={view.locked} onPlace={actions.placeChip} onTakeBack={actions.takeBackSlot} />;
    card = (
      <SpellWordCard
        wordText={text}
        meaning={practiceDefinitionOf(word)}
        showAnswer={view.showAnswer}
        showCorrect={view.showCorrect}
        showWrong={view.showWrong}
        isPlayingAudio={view.isPlayingAudio}
        locked={view.locked}
        onPlay={actions.play}
        onClear={actions.clear}
        onToggleAnswer={actions.toggleAnswer}
      >
        {input}
      </SpellWordCard>
    );
  }
  return (
    <>
      <PracticeProgressRow position={view.index + 1} count={words.length} />
      {card}
    </>
  );
}
