/*
 * Offers the practice forms for the current lexicon and leads from a tap to the matching route. A
 * tap first checks that a lexicon is chosen, then blocks the screen with a spinner while the
 * learner's word counts are fetched. The counts go into a dialog where the learner picks today's
 * or earlier words, and that choice pushes the route. Both the spinner and the dialog live outside
 * the card, so they have to cope with the card having gone or been rendered again in the meantime.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useMountedRef } from '@/core/state/use-mounted-ref';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import type { RouteTarget } from '@/core/router/route-target';
import { UserService } from '@/core/services/user-service';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon } from '@/core/uiUtils/app-icons';
import type { CloseModal } from '@/core/uiUtils/dialog-store';
import { DialogUtil } from '@/core/uiUtils/dialog-util';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { HomeRecords } from '../../data/entity/home-records';
import { userLexiconProvider } from '../../data/providers/user-lexicon-notifier';
import { HomeApiService } from '../../data/services/home-api-service';
import { GuestIdentityWidget } from './guest-identity-widget';
import { LearnDataDialog } from './learn-data-dialog';
import { PRACTICE_TYPE_CONFIG, type PracticeType } from './practice-type';
import { cardSx } from './today-task-card';

const INFO_LINES = [
  '游客身份，不会记录学习数据',
  '您需要先进行今日学习任务，再使用强化训练来巩固所学内容',
  '强化训练是结合您今天或最近学习的单词情况，使用科学记忆法进行的专项训练',
  '如果您今天或最近没有学习单词，打开强化训练后可能看不到单词内容',
  '所有训练内容都基于您当前正在学习的词库进行，确保针对性和有效性',
];

/**
 * These two words travel in the route, so the training pages receive them as they are spelled
 * here.
 */
const source = (isToday: boolean) => (isToday ? 'today' : 'history');

/** The route each practice form pushes for the user, the lexicon and the words' source. */
export function practiceRoute(type: PracticeType, userId: string, lexiconId: string, isToday: boolean): RouteTarget<unknown> {
  const trainFrom = source(isToday);
  // Has no default branch: with strict null checks, a practice type added to the union without a
  // case here fails to compile, because the function could then end without a route.
  switch (type) {
    case 'xxlPair':
      // The pair game takes the source under the key type, unlike the other forms, which call it
      // trainFrom.
      return Routes.xxlPair.to({ userId, lexiconId, type: trainFrom });
    case 'listenWord':
      // This form and the next two open the same route with learnModel 4; only wordAssessmentType
      // (2, 5 or 3) tells them apart.
      return Routes.wordInfo.to({ userId, lexiconId, learnModel: 4, wordAssessmentType: 2, trainFrom });
    case 'listenMeaning':
      return Routes.wordInfo.to({ userId, lexiconId, learnModel: 4, wordAssessmentType: 5, trainFrom });
    case 'chineseToEnglish':
      return Routes.wordInfo.to({ userId, lexiconId, learnModel: 4, wordAssessmentType: 3, trainFrom });
    case 'dictation':
      return Routes.dictationTraining.to({ userId, lexiconId, trainFrom });
    case 'spellTraining':
      return Routes.spellTraining.to({ userId, lexiconId, trainFrom });
  }
}

/**
 * The order here is the order on screen, filled row by row in three columns. Each type also serves
 * as the React key, so it may appear only once.
 */
const TILES: ReadonlyArray<{ type: PracticeType; label: string }> = [
  { type: 'xxlPair', label: '消消乐' },
  { type: 'listenWord', label: '听音选英' },
  { type: 'listenMeaning', label: '听音选义' },
  { type: 'chineseToEnglish', label: '看义选英' },
  { type: 'dictation', label: '听写训练' },
  { type: 'spellTraining', label: '拼写训练' },
];

// The blocking spinner may be asked to close before its dialog has opened: it then closes as soon as it shows.
function openSpinner(): { close: () => void } {
  // Shared between the spinner's effect and the close function returned below, which can run in
  // either order.
  const handle: { closeModal: CloseModal | null; closed: boolean } = { closeModal: null, closed: false };
  function Spinner({ close }: { close: CloseModal }) {
    useEffect(() => {
      // If the request ends before this effect has run, close finds closeModal still null and can
      // only set the flag. The effect then sees closed as true and shuts the dialog itself;
      // without that check the spinner would stay up.
      handle.closeModal = close;
      if (handle.closed) close();
    }, [close]);
    return (
      <Box sx={{ p: 3, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="加载中" />
      </Box>
    );
  }
  // A tap outside must not dismiss it, as the spinner is what keeps the learner from starting a
  // second practice during the request.
  void DialogUtil.show((close) => <Spinner close={close} />, { barrierDismissible: false });
  return {
    close: () => {
      // Set before the call, so the request to close is remembered even when there is no dialog to
      // close yet.
      handle.closed = true;
      handle.closeModal?.();
    },
  };
}

/** "巩固练习": six practice forms over the current lexicon, each asking first which words to practise. */
export function EnhanceTrainingCard() {
  const theme = useTheme();
  const state = useWatch(userLexiconProvider);
  // No data, no current lexicon and an empty id all end up as '', which the next line turns into
  // "no lexicon".
  const lexiconId = HomeRecords.currentLexicon(state.data)?.lexicon.id ?? '';
  const hasLexicon = state.data !== null && lexiconId !== '';
  const latestLexiconId = useRef(lexiconId);
  // Updated on every render so that a callback made in an earlier render, such as those held by an
  // open dialog, can still reach the current id.
  latestLexiconId.current = lexiconId;
  const mounted = useMountedRef();

  const go = (type: PracticeType, isToday: boolean) => {
    // the pair game reads the user and the lexicon of the latest build again when the choice is made
    const userId = UserService.getLocalUserId();
    // Suppose the dialog was opened with lexicon A and the current one has since become B: the
    // pair game starts with B, while the other forms keep the A for which the counts were fetched.
    void AppNavigator.push(practiceRoute(type, userId, type === 'xxlPair' ? latestLexiconId.current : lexiconId, isToday));
  };

  // The spinner opens before the request and closes on success and on failure alike. What follows
  // depends on the card still being mounted, so neither the dialog nor an error message appears
  // over another page.
  const tap = async (type: PracticeType) => {
    // Checked before the spinner opens, so a tap without a lexicon sends no request and only shows
    // the hint.
    if (!hasLexicon) {
      SnackBarUtil.info('暂无学习数据，请先选择词库');
      return;
    }
    const userId = UserService.getLocalUserId();
    const spinner = openSpinner();
    try {
      const answer = await HomeApiService.getUserLearnLexiconData(userId, lexiconId);
      // the spinner blocks the whole screen, so it closes even when the card has gone
      spinner.close();
      if (!mounted.current) return;
      // An answer without usable counts is treated as zero words for both sources, so the dialog
      // still opens.
      const counts = HomeRecords.learnCounts(answer) ?? { todayLearnAmount: 0, historyLearnAmount: 0 };
      // The dialog's callbacks keep the type and the go function of this tap. A guest's try skips
      // the choice of source and uses today's words.
      void DialogUtil.show(
        (close) => (
          <LearnDataDialog
            learnData={counts}
            practiceType={type}
            onClose={() => close()}
            onSelected={(isToday) => go(type, isToday)}
            onGuestTry={() => go(type, true)}
          />
        ),
        { barrierDismissible: true },
      );
    } catch (error) {
      // Also needed here, since a rejected request never reaches the close above and the learner
      // would be left behind a spinner that cannot be dismissed.
      spinner.close();
      if (!mounted.current) return;
      SnackBarUtil.error(`获取学习数据失败: ${String(error)}`);
    }
  };

  return (
    <Box data-part="enhance-training-card" sx={cardSx}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AppIcon name="fitness" sx={{ color: theme.palette.primary.main }} />
        <Box sx={{ fontWeight: 700, fontSize: 17 }}>巩固练习</Box>
        <Box
          component="button"
          type="button"
          aria-label="强化训练说明"
          onClick={() => void DialogUtil.showInfo(INFO_LINES, '强化训练说明', { buttonText: '知道了' })}
          sx={{ border: 0, bgcolor: 'transparent', p: 0, cursor: 'pointer', display: 'inline-flex' }}
        >
          <AppIcon name="help" sx={{ color: '#9E9E9E', fontSize: 20 }} />
        </Box>
        <Box sx={{ flex: 1 }} />
        <GuestIdentityWidget />
      </Box>
      <Box sx={{ mt: 2, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: '12px', rowGap: 2 }}>
        {TILES.map(({ type, label }) => {
          // Gives each tile its icon and two colours: light for the border and the start of the
          // gradient, colour for the shadow and the gradient's end.
          const c = PRACTICE_TYPE_CONFIG[type];
          return (
            <Box
              key={type}
              component="button"
              type="button"
              onClick={() => void tap(type)}
              sx={{
                font: 'inherit',
                cursor: 'pointer',
                bgcolor: '#FFFFFF',
                borderRadius: '16px',
                border: `1px solid ${alpha(c.light, 0.1)}`,
                boxShadow: `0 2px 8px ${alpha(c.colour, 0.1)}`,
                py: 1.5,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 1,
              }}
            >
              <Box sx={{ width: 44, height: 44, borderRadius: '50%', background: `linear-gradient(135deg, ${c.light}, ${c.colour})`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <AppIcon name={c.icon} sx={{ color: '#FFFFFF', fontSize: 22 }} />
              </Box>
              <Box sx={{ fontSize: 13, fontWeight: 600 }}>{label}</Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
