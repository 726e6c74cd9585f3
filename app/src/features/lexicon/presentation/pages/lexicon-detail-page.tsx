/*
 * Renders the detail screen of one lexicon and runs what a learner can do there: start it,
 * complete it, change its daily goal or reload it. Data is requested once through the notifier and
 * comes back only through the watched state, from which info, status and words are looked up by
 * lexicon id. The body is then a failure view, a spinner or the card with the word list. Study
 * state is derived in one pure function, so the progress figures and the buttons agree. After each
 * awaited request the handlers check that the page is still mounted before they show a message or
 * navigate.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useMountedRef } from '@/core/state/use-mounted-ref';
import { AppNavigator } from '@/core/router/app-navigator';
import { BACK_PRIORITY_PAGE, BackDispatcher } from '@/core/router/back-dispatcher';
import { usePageRoute } from '@/core/router/page-route-context';
import { Routes } from '@/core/router/routes';
import { UserService } from '@/core/services/user-service';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useRead } from '@/core/state/use-read';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { DialogUtil } from '@/core/uiUtils/dialog-util';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { Clock } from '@/core/utils/clock';
import { PhoneticUtil } from '@/core/utils/phonetic-util';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import { todayLearnDataProvider } from '@/features/home/data/providers/today-learn-data-notifier';
import { userLexiconProvider } from '@/features/home/data/providers/user-lexicon-notifier';
import type { EnglishBasicWordListResult } from '../../data/entity/english-basic-word-list-entity';
import type { EnglishCategoryResultLexicons } from '../../data/entity/english-category-entity';
import type { UserLexiconStudyStatusResult } from '../../data/entity/user-lexicon-study-status-entity';
import { lexiconDetailProvider } from '../../data/providers/lexicon-detail-notifier';
import { DailyGoalSettingDialog } from '../widgets/daily-goal-setting-dialog';
import { LexiconCoverImage } from '../widgets/lexicon-cover-image';
import { LexiconPageFrame } from '../widgets/lexicon-page-frame';
import { LOGIN_REQUIRED_CODE } from '@/core/services/api-codes';

const RED = '#F44336';
const GREEN = '#4CAF50';
const GREY = '#9E9E9E';
/**
 * Milliseconds that the page stays in place after the success message of a start, before it is
 * replaced by the main page.
 */
const START_TO_MAIN_MS = 800;
// above the navigator's own pop, so this page decides what a back does; dialogs still close first
const BACK_PRIORITY_DETAIL = BACK_PRIORITY_PAGE + 10;

export interface LexiconDetailPageProps {
  lexiconId: string;
  /**
   * Serves as the frame title from the first render, before any info is held; the card below shows
   * info.name instead.
   */
  lexiconName: string;
}

/**
 * The value picks one whole set of buttons. 'learningAtEnd' differs from 'learning' only by the
 * extra finish button, which appears once every word is learned.
 */
export type StudyButtons = 'completed' | 'learningAtEnd' | 'learning' | 'start';

/** What the info card derives from the held info and status. */
export function detailFigures(info: EnglishCategoryResultLexicons, status: UserLexiconStudyStatusResult | null) {
  // A null status reads as no study state and 0 learned words, which leads to the 'start' buttons
  // and no progress block.
  const studyStatus = status?.studyStatus ?? null;
  const learned = status?.learnedWordCount ?? 0;
  // A lexicon without words gives 0 instead of a division by zero. With 30 of 120 words learned
  // this is 0.25 and percent becomes 25. The ratio is not capped here; the progress bar caps its
  // own value.
  const progress = info.wordCount < 1 ? 0 : learned / info.wordCount;
  const learning = studyStatus === 1;
  const completed = studyStatus === 3;
  const atEnd = progress >= 1 || completed;
  // The order of the tests matters: completed is asked first and wins whatever the counts say.
  // Status 1 gives 'learningAtEnd' at 120 of 120 words and 'learning' at 30 of 120. Another
  // status, null included, gives 'start' even at full progress, because both learning sets require
  // status 1.
  const buttons: StudyButtons = completed ? 'completed' : learning && atEnd ? 'learningAtEnd' : learning ? 'learning' : 'start';
  return { learned, progress, percent: Math.round(progress * 100), learning, completed, buttons };
}

function redSnack(message: string) {
  SnackBarUtil.show(message, { durationMs: 2000, backgroundColor: RED });
}

/**
 * A retry runs the same load as opening the page. As soon as the state reports loading, the page
 * swaps this view for the spinner, so the button can't be pressed again meanwhile.
 */
function FailureView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
      <AppIcon name="error" sx={{ fontSize: 64, color: RED }} />
      <Box sx={{ fontSize: 18, fontWeight: 600 }}>加载失败</Box>
      <Box sx={{ color: GREY, textAlign: 'center', wordBreak: 'break-word' }}>{message}</Box>
      <Button variant="contained" onClick={onRetry}>
        重新加载
      </Button>
    </Box>
  );
}

/**
 * Maps the kind chosen by detailFigures to buttons. There is no default case, so a value added to
 * StudyButtons needs its own case here.
 */
function StudyButtonsRow({ kind, onStart, onComplete }: { kind: StudyButtons; onStart: () => void; onComplete: () => void }) {
  const full = { height: 44, borderRadius: '22px', fontWeight: 700, fontSize: 16 } as const;
  const green = { ...full, bgcolor: GREEN, color: '#FFFFFF', '&:hover': { bgcolor: '#43A047' } } as const;
  // One element shared by both learning sets. It is disabled, so a lexicon being learnt can't be
  // started again from here. Its colours sit under the Mui-disabled selector because MUI's own
  // disabled style would otherwise override them.
  const busy = (
    <Button fullWidth disabled variant="contained" sx={{ ...full, '&.Mui-disabled': { bgcolor: '#E0E0E0', color: '#757575' } }}>
      学习中...
    </Button>
  );
  switch (kind) {
    // Both actions stay open after completion: the green button sends the completion again, and
    // the restart button calls the same onStart as a first start, login check included.
    case 'completed':
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Button fullWidth variant="contained" sx={green} onClick={onComplete}>
            已经学会了
          </Button>
          <Button fullWidth variant="contained" sx={full} onClick={onStart}>
            重新学习
          </Button>
        </Box>
      );
    case 'learningAtEnd':
      return (
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {busy}
          <Button fullWidth variant="contained" sx={green} onClick={onComplete}>
            已经学会了
          </Button>
        </Box>
      );
    case 'learning':
      return busy;
    case 'start':
      return (
        <Button fullWidth variant="contained" sx={full} onClick={onStart}>
          开始学习
        </Button>
      );
  }
}

/**
 * Purely a view of its props: it holds no state and hands each click to the page's callbacks,
 * apart from the visitor badge, which opens the login reminder itself.
 */
function InfoCard(props: {
  info: EnglishCategoryResultLexicons;
  status: UserLexiconStudyStatusResult | null;
  onStart: () => void;
  onComplete: () => void;
  onDailyGoal: () => void;
}) {
  const { info, status } = props;
  const primary = useTheme().palette.primary.main;
  const f = detailFigures(info, status);
  // Folds a missing status and a missing record into one null, so a single test decides whether
  // the daily goal box is shown. Without it there is no goal to display or edit.
  const userLexicon = status?.userLexicon ?? null;
  // The visitor badge lies absolutely over the top right corner, so the title takes right padding
  // under the same condition to keep its text from running beneath it. The progress block appears
  // for statuses 1 and 3 only. Its bar is capped at 100, while the text beside it prints the
  // uncapped percent: 126 of 120 words would read 105% over a full bar.
  return (
    <Box data-part="lexicon-info" sx={{ position: 'relative', bgcolor: '#FFFFFF', borderRadius: 4, boxShadow: '0 2px 10px rgba(0,0,0,0.06)', p: 2, m: 2, mb: 1 }}>
      {UserService.checkUserIfVisitor() && (
        <ButtonBase
          onClick={() => void DialogUtil.showLoginReminder('云端存储数据，跨设备同步查看数据')}
          sx={{ position: 'absolute', top: 12, right: 12, bgcolor: '#FF9800', color: '#FFFFFF', borderRadius: '12px', px: 1, py: 0.25, gap: 0.5, fontSize: 12 }}
        >
          <AppIcon name="person" sx={{ fontSize: 14 }} />
          游客身份
        </ButtonBase>
      )}
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ boxShadow: info.pic1Url === '' ? 'none' : '0 2px 6px rgba(0,0,0,0.12)', borderRadius: '8px', alignSelf: 'flex-start' }}>
          <LexiconCoverImage url={info.pic1Url} width={80} height={106} loading="grey" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700, pr: UserService.checkUserIfVisitor() ? 9 : 0, wordBreak: 'break-word' }}>
            {info.name}
          </Box>
          <Box sx={{ fontSize: 14, color: '#616161' }}>{`单词数量: ${info.wordCount}`}</Box>
          {(f.learning || f.completed) && (
            <Box data-part="study-progress">
              <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
                <span>{`已学习: ${f.learned}/${info.wordCount}`}</span>
                <Box component="span" sx={{ fontWeight: 700, color: primary }}>{`${f.percent}%`}</Box>
              </Box>
              <LinearProgress
                variant="determinate"
                aria-label="学习进度"
                value={Math.min(100, f.progress * 100)}
                sx={{ mt: 0.5, height: 6, borderRadius: 3, bgcolor: '#EEEEEE', '& .MuiLinearProgress-bar': { bgcolor: f.completed ? GREEN : primary } }}
              />
            </Box>
          )}
          {info.brief !== '' && (
            <Box sx={{ fontSize: 12, color: GREY, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{info.brief}</Box>
          )}
        </Box>
      </Box>
      {userLexicon !== null && (
        <Box
          data-part="daily-goal"
          sx={{ mt: 2, p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5, borderRadius: 3, bgcolor: alpha(primary, 0.08), border: `1px solid ${alpha(primary, 0.3)}` }}
        >
          <AppIcon name="trackChanges" sx={{ color: primary }} />
          <Box sx={{ flex: 1 }}>
            <Box sx={{ fontSize: 13, color: '#616161' }}>每日学习目标</Box>
            <Box sx={{ fontWeight: 700, color: primary }}>{`${userLexicon.dailyGoal} 个单词/天`}</Box>
          </Box>
          <Button size="small" variant="outlined" startIcon={<AppIcon name="settings" />} onClick={props.onDailyGoal} sx={{ bgcolor: '#FFFFFF' }}>
            设置
          </Button>
        </Box>
      )}
      <Box sx={{ mt: 2 }}>
        <StudyButtonsRow kind={f.buttons} onStart={props.onStart} onComplete={props.onComplete} />
      </Box>
    </Box>
  );
}

function WordCard({ index, word }: { index: number; word: EnglishBasicWordListResult }) {
  const primary = useTheme().palette.primary.main;
  // One valid transcription is enough to call the formatter, which then receives both. An empty
  // string means no phonetic line, so the card shows the word alone.
  const phonetics =
    PhoneticUtil.isValidPhonetic(word.phoneticUs) || PhoneticUtil.isValidPhonetic(word.phoneticUk)
      ? PhoneticUtil.formatMultiplePhonetics(word.phoneticUs, word.phoneticUk)
      : '';
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, bgcolor: '#FFFFFF', borderRadius: 3, px: 2, py: 1.5, mb: 1 }}>
      <Box sx={{ width: 28, height: 28, borderRadius: '50%', bgcolor: alpha(primary, 0.12), color: primary, fontSize: 12, fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {index}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontSize: 18, fontWeight: 600 }}>{word.word}</Box>
        {phonetics !== '' && <Box sx={{ fontSize: 13, color: GREY }}>{phonetics}</Box>}
      </Box>
    </Box>
  );
}

/** One lexicon: its info and the learner's progress, the study buttons, the daily goal and its words. */
export function LexiconDetailPage({ lexiconId, lexiconName }: LexiconDetailPageProps) {
  const primary = useTheme().palette.primary.main;
  // The watched state drives rendering, while the notifiers below are used for calls from
  // handlers, and for reading the state as it is at click time.
  const state = useWatch(lexiconDetailProvider);
  const notifier = useRead(lexiconDetailProvider);
  const userLexicon = useRead(userLexiconProvider);
  const todayLearnData = useRead(todayLearnDataProvider);
  const route = usePageRoute();
  // Without a surrounding page route the page counts as the top one, so its back handler is still
  // registered.
  const isTop = route?.isTop ?? true;
  const mounted = useMountedRef();

  useFirstFrame(() => {
    // Not awaited: the spinner, an error or the data appear through the watched state once the
    // notifier publishes them.
    void notifier.loadLexiconDetail(lexiconId);
  });

  const handleBackPress = () => {
    // When there is nothing to pop, for instance if this is the only page on the stack, back leads
    // to tab 1 of the main page instead.
    if (AppNavigator.canPop()) AppNavigator.pop();
    else AppNavigator.go(Routes.main.to({ tab: 1 }));
  };
  // The page refuses a direct pop: a system back runs the same steps as the arrow.
  const back = useRef(handleBackPress);
  // Reassigned on each render, so the handler registered once by the effect reaches the newest
  // closure without registering again.
  back.current = handleBackPress;
  useEffect(() => {
    // Only the top page may claim back presses, since canHandle accepts every one of them. The
    // value returned by register becomes the effect's cleanup, which React runs when isTop changes
    // or the page unmounts, so a page pushed above this one is not blocked.
    if (!isTop) return undefined;
    return BackDispatcher.register({ canHandle: () => true, handle: () => back.current() }, BACK_PRIORITY_DETAIL);
  }, [isTop]);

  const startLearning = async () => {
    // Without a login nothing is sent to the server. The handler ends after pushing the login
    // page, so the learner has to press start again afterwards.
    if (!UserService.checkUserLogin()) {
      void AppNavigator.push(Routes.login.to());
      return;
    }
    try {
      const response = await notifier.startLearning(lexiconId);
      // The learner may have left while the request ran; then neither the message nor the
      // navigation below may follow.
      if (!mounted.current) return;
      if (!response.success) {
        SnackBarUtil.error(response.errorMessage);
        return;
      }
      SnackBarUtil.success(response.successMessage);
      await Clock.sleep(START_TO_MAIN_MS);
      // Asked a second time because the page can be left during the 800 ms pause. Without this
      // check, the replace would hit whichever page is on top by then.
      if (!mounted.current) return;
      // Replacing takes the detail page off the stack, so a later back does not return to it. The
      // two refreshes start after that and are not awaited, so the switch to tab 0 doesn't wait
      // for them.
      AppNavigator.replace(Routes.main.to({ tab: 0 }));
      const userId = UserService.getLocalUserId();
      void userLexicon.refreshUserLexiconInfo(userId);
      void todayLearnData.refreshTodayLearnData(userId, lexiconId);
    } catch (error) {
      if (mounted.current) redSnack(`操作失败: ${String(error)}`);
    }
  };

  // The notifier answers with a plain boolean, so a refusal shows a fixed text asking the learner
  // to finish all words, whereas a thrown error shows its own text.
  const completeLearning = async () => {
    try {
      const done = await notifier.completeLearning(lexiconId);
      if (!mounted.current) return;
      if (done) SnackBarUtil.show('恭喜！您已经完成了这个词库的学习', { durationMs: 2000, backgroundColor: GREEN });
      else redSnack('完成学习失败，请确保所有单词都已学习完成');
    } catch (error) {
      if (mounted.current) redSnack(`操作失败: ${String(error)}`);
    }
  };

  // Runs as the dialog's onConfirm. A failed request is turned into a snack bar here, so the
  // dialog does not have to deal with a rejection.
  const updateDailyGoal = async (goal: number) => {
    try {
      SnackBarUtil.loading('正在更新学习目标...');
      const response = await notifier.updateDailyGoal(lexiconId, goal);
      if (!mounted.current) return;
      // Three outcomes: success repeats the new goal, the login-required code opens the login
      // reminder with the response's message, and other failures show that message as an error.
      if (response.success) SnackBarUtil.success(`每日学习目标已更新为 ${goal} 个单词`);
      else if (response.code === LOGIN_REQUIRED_CODE) void DialogUtil.showLoginReminder(response.errorMessage);
      else SnackBarUtil.error(response.errorMessage);
    } catch {
      if (mounted.current) SnackBarUtil.error('更新失败');
    }
  };

  const showDailyGoalSettingDialog = () => {
    // Reads the notifier's current state instead of the rendered one, so the dialog opens with the
    // goal held at the moment of the click. That value is captured once and doesn't change while
    // the dialog is open.
    const held = notifier.state.statusOf(lexiconId)?.userLexicon ?? null;
    if (held === null) {
      redSnack('无法获取学习状态，请稍后重试');
      return;
    }
    void DialogUtil.show((close) => (
      <DailyGoalSettingDialog currentGoal={held.dailyGoal} onClose={() => close()} onConfirm={(goal) => updateDailyGoal(goal)} />
    ));
  };

  const info = state.infoOf(lexiconId);
  const words = state.wordsOf(lexiconId);
  let body;
  // An error takes over the page only when no info is held for this id. If a reload fails while
  // info is still held, the card and words stay visible. Before the first load there is neither
  // info nor an error, which falls through to the spinner.
  if (info === null && state.errorMessage !== null && !state.isLoading) {
    body = <FailureView message={state.errorMessage} onRetry={() => void notifier.loadLexiconDetail(lexiconId)} />;
  } else if (info === null) {
    // held data of another lexicon counts as none: its page would show that lexicon under this title
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: primary }} aria-label="加载中" />
      </Box>
    );
  } else {
    // The badge counts the words actually held, which can differ from the card's info.wordCount.
    // Row keys join position and word, so a word listed twice still gets distinct keys. minHeight
    // 0 lets the flex area shrink below its content, which the list needs to scroll inside the
    // page. Pull to refresh is available only when there are words.
    body = (
      <>
        <InfoCard
          info={info}
          status={state.statusOf(lexiconId)}
          onStart={() => void startLearning()}
          onComplete={() => void completeLearning()}
          onDailyGoal={showDailyGoalSettingDialog}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
          <Box component="h3" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
            单词列表
          </Box>
          <Box data-part="word-count" sx={{ bgcolor: primary, color: '#FFFFFF', borderRadius: '10px', px: 1, fontSize: 12, fontWeight: 600 }}>
            {words.length}
          </Box>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {words.length === 0 ? (
            <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, color: GREY }}>
              <AppIcon name="inbox" sx={{ fontSize: 64, color: GREY }} />
              <Box sx={{ fontSize: 16 }}>暂无单词</Box>
              <Box sx={{ fontSize: 13 }}>该词库暂时没有单词</Box>
            </Box>
          ) : (
            <PullToRefresh color={primary} onRefresh={() => notifier.loadLexiconDetail(lexiconId)}>
              <Box role="list" aria-label="单词列表" sx={{ px: 2, pb: 2 }}>
                {words.map((w, i) => (
                  <WordCard key={`${i}-${w.word}`} index={i + 1} word={w} />
                ))}
              </Box>
            </PullToRefresh>
          )}
        </Box>
      </>
    );
  }

  // The frame's arrow gets the same handler as the system back, so both leave the page in the same
  // way.
  return (
    <LexiconPageFrame title={lexiconName} onBack={handleBackPress}>
      {body}
    </LexiconPageFrame>
  );
}
