/*
 * Shows the lexicons a learner has selected and lets them open, continue, remove or add one. Raw
 * records from the watched provider are flattened into entries with defaults for absent parts,
 * then split into one large card and a list of smaller ones. Tapping a card opens its detail page,
 * while the buttons inside a card stop the click from reaching it. Removal asks first, calls the
 * API service directly and then has the notifier refresh, so the list redraws from new state. The
 * body is chosen in a fixed order: loading, error, empty, list.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { alpha, useTheme } from '@mui/material/styles';
import { useMountedRef } from '@/core/state/use-mounted-ref';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import { UserService } from '@/core/services/user-service';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useRead } from '@/core/state/use-read';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { DialogUtil } from '@/core/uiUtils/dialog-util';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import { isSet } from '@/generated/json/base/generated-record';
import type { UserSelectedLexiconListResultLexiconList } from '../../data/entity/user-selected-lexicon-list-entity';
import { lexiconProvider, type LexiconNotifier } from '../../data/providers/lexicon-notifier';
import { LexiconApiService } from '../../data/services/lexicon-api-service';
import { LexiconCoverImage } from '../widgets/lexicon-cover-image';
import { LexiconLoadFailed } from '@/core/widgets/load-failed-view';
import { printLine } from '@/core/utils/print-line';

const GREY = '#9E9E9E';
const BLUE_GREY = '#607D8B';
const GREEN = '#4CAF50';

/** The colour of a study status: 1 learning in the primary colour, 2 blue-grey, 3 completed green, others grey. */
export function studyStatusColor(status: number, primary: string): string {
  // The primary colour comes in as an argument because it belongs to the theme, which is read
  // through a hook in the component; this keeps the function usable outside rendering.
  switch (status) {
    case 1:
      return primary;
    case 2:
      return BLUE_GREY;
    case 3:
      return GREEN;
    default:
      return GREY;
  }
}

/** One selected lexicon as the cards read it; the answer may lack the study row or the progress. */
interface Entry {
  source: UserSelectedLexiconListResultLexiconList;
  id: string;
  name: string;
  brief: string;
  pic1Url: string;
  wordCount: number;
  /**
   * Zero also stands for a missing study row. The small card hides its goal line at 0, whereas the
   * large card prints the 0.
   */
  dailyGoal: number;
  learned: number;
  /**
   * Already a percentage, so 45 means 45%, unlike the 0 to 1 ratio computed on the detail page.
   * The text and the bars use it without scaling.
   */
  progress: number;
  /**
   * The number decides both the choice of the large card and the colour; studyStatusDesc is only
   * the text printed in the pill.
   */
  studyStatus: number;
  studyStatusDesc: string;
}

/** The entries the page can show: one without its lexicon record is left out; a missing study row reads goal 0. */
export function lexiconEntries(list: readonly UserSelectedLexiconListResultLexiconList[]): Entry[] {
  // The filter has to come before the map, which reads fields of englishLexicons without checking
  // for it. The study row and the progress are optional and get 0 instead of dropping the entry.
  // List order is kept, and splitStudying relies on it.
  return list
    .filter((e) => isSet(e, 'englishLexicons'))
    .map((e) => ({
      source: e,
      id: e.englishLexicons.id,
      name: e.englishLexicons.name,
      brief: e.englishLexicons.brief,
      pic1Url: e.englishLexicons.pic1Url,
      wordCount: e.englishLexicons.wordCount,
      dailyGoal: isSet(e, 'userLexicon') ? e.userLexicon.dailyGoal : 0,
      learned: e.learnedWordAmount,
      progress: isSet(e, 'progressPercentage') ? e.progressPercentage : 0,
      studyStatus: e.studyStatus,
      studyStatusDesc: e.studyStatusDesc,
    }));
}

/** The lexicon in the large card: the first being learnt, else the first of all; the rest in list order. */
export function splitStudying<T extends { studyStatus: number }>(entries: readonly T[]): { studying: T | null; others: T[] } {
  // With statuses 2, 1, 1 the second entry is chosen and the first and third remain. With 3, 2
  // nothing is being learnt, so the first entry is taken. An empty list gives null and no others.
  const studying = entries.find((e) => e.studyStatus === 1) ?? entries[0] ?? null;
  // Compares by object identity, so exactly the chosen object is left out; a further entry with
  // status 1 stays in the list.
  return { studying, others: entries.filter((e) => e !== studying) };
}

/** Progress as the cards write it: a whole number, halves upward, followed by "%". */
export const percentText = (progress: number) => `${Math.round(progress)}%`;

/**
 * Passes the name along with the id, so the detail page has a title before its own data arrives.
 */
const openDetail = (e: Entry) => void AppNavigator.push(Routes.lexiconDetail.to({ lexiconId: e.id, lexiconName: e.name }));

/**
 * Shown for the entry picked by splitStudying, which need not have status 1: when nothing is being
 * learnt, the first selected lexicon appears here under the same heading.
 */
function StudyingCard({ entry, onContinue }: { entry: Entry; onContinue: () => void }) {
  const primary = useTheme().palette.primary.main;
  const figure = (value: number, label: string) => (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Box sx={{ fontSize: 20, fontWeight: 700 }}>{value}</Box>
      <Box sx={{ fontSize: 12, opacity: 0.85 }}>{label}</Box>
    </Box>
  );
  // ButtonBase renders a button element by default; the div is needed because the card contains
  // buttons of its own, and HTML doesn't allow a button inside another. The bar's value is clamped
  // to 0 to 100, while the percent text is only rounded: 104.6 would fill the bar and read 105%.
  return (
    <ButtonBase
      component="div"
      role="group"
      aria-label={entry.name}
      data-part="studying-card"
      onClick={() => openDetail(entry)}
      sx={{ display: 'block', textAlign: 'left', width: '100%', borderRadius: 4, p: 2, color: '#FFFFFF', background: `linear-gradient(135deg, ${primary}, ${alpha(primary, 0.75)})` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 1.5, fontWeight: 600 }}>
        <AppIcon name="playCircle" sx={{ fontSize: 20 }} />
        正在学习
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <LexiconCoverImage url={entry.pic1Url} width={100} height={130} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {entry.name}
          </Box>
          <Box sx={{ fontSize: 13, opacity: 0.9, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{entry.brief}</Box>
          <Box sx={{ mt: 'auto' }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
              <span>学习进度</span>
              <span>{percentText(entry.progress)}</span>
            </Box>
            <LinearProgress
              variant="determinate"
              aria-label="学习进度"
              value={Math.max(0, Math.min(100, entry.progress))}
              sx={{ mt: 0.5, height: 6, borderRadius: 3, bgcolor: 'rgba(255,255,255,0.3)', '& .MuiLinearProgress-bar': { bgcolor: '#FFFFFF' } }}
            />
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', mt: 2, py: 1, borderRadius: 3, bgcolor: 'rgba(255,255,255,0.15)', '& > :not(:last-child)': { borderRight: '1px solid rgba(255,255,255,0.3)' } }}>
        {figure(entry.learned, '已学单词')}
        {figure(entry.wordCount, '总单词')}
        {figure(entry.dailyGoal, '每日目标')}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={(event) => {
            // Without this the click would bubble to the card's own handler and push the detail
            // page on top of the move to the home tab.
            event.stopPropagation();
            onContinue();
          }}
          sx={{ height: 44, borderRadius: '22px', bgcolor: '#FFFFFF', color: primary, fontWeight: 700, '&:hover': { bgcolor: '#F5F5F5' } }}
        >
          继续学习
        </Button>
        <Tooltip title="词库设置">
          <IconButton
            aria-label="词库设置"
            onClick={(event) => {
              // The card opens the same page on click, so letting this event bubble would push the
              // detail page twice.
              event.stopPropagation();
              openDetail(entry);
            }}
            sx={{ width: 44, height: 44, bgcolor: 'rgba(255,255,255,0.2)', color: '#FFFFFF' }}
          >
            <AppIcon name="settings" />
          </IconButton>
        </Tooltip>
      </Box>
    </ButtonBase>
  );
}

/**
 * A null onRemove means removal isn't offered: the close button is left out and the chevron moves
 * to the middle of its column instead of the bottom.
 */
function LexiconCard({ entry, onRemove }: { entry: Entry; onRemove: (() => void) | null }) {
  const primary = useTheme().palette.primary.main;
  // One colour for the pill, the percent text and the bar, so all three follow the study status
  // together.
  const colour = studyStatusColor(entry.studyStatus, primary);
  // A div for the same reason as the large card: the remove button sits inside the clickable area.
  // The goal line is left out for a goal of 0, which covers entries without a study row.
  return (
    <ButtonBase
      component="div"
      role="listitem"
      aria-label={entry.name}
      onClick={() => openDetail(entry)}
      sx={{ display: 'flex', alignItems: 'stretch', gap: 1.5, width: '100%', textAlign: 'left', bgcolor: '#FFFFFF', borderRadius: 3, boxShadow: '0 2px 8px rgba(0,0,0,0.05)', p: 1.5, mb: 1.5 }}
    >
      <LexiconCoverImage url={entry.pic1Url} width={60} height={80} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <Box sx={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{entry.name}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, fontSize: 12 }}>
          <Box sx={{ bgcolor: '#F0F0F0', color: '#616161', borderRadius: '10px', px: 1 }}>{`${entry.learned}/${entry.wordCount}`}</Box>
          <Box data-part="status-pill" data-colour={colour} sx={{ bgcolor: colour, color: '#FFFFFF', borderRadius: '10px', px: 1 }}>
            {entry.studyStatusDesc}
          </Box>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ color: colour, fontWeight: 600 }}>{percentText(entry.progress)}</Box>
        </Box>
        <LinearProgress
          variant="determinate"
          aria-label="学习进度"
          value={Math.max(0, Math.min(100, entry.progress))}
          sx={{ height: 4, borderRadius: 2, bgcolor: '#EEEEEE', '& .MuiLinearProgress-bar': { bgcolor: colour } }}
        />
        {entry.dailyGoal > 0 && <Box sx={{ fontSize: 12, color: GREY }}>{`每日目标: ${entry.dailyGoal} 词`}</Box>}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: onRemove ? 'space-between' : 'center' }}>
        {onRemove && (
          <Tooltip title="移除词库">
            <IconButton
              aria-label="移除词库"
              onClick={(event) => {
                // Keeps the click from opening the detail page as well as the confirmation dialog.
                event.stopPropagation();
                onRemove();
              }}
              sx={{ width: 32, height: 32, color: GREY }}
            >
              <AppIcon name="close" sx={{ fontSize: 18 }} />
            </IconButton>
          </Tooltip>
        )}
        <AppIcon name="chevronRight" sx={{ color: GREY }} />
      </Box>
    </ButtonBase>
  );
}

export interface LexiconPageProps {
  /** Selects a tab of the main page; "继续学习" selects the home tab through it. */
  onTabChanged?: (index: number) => void;
}

/** The lexicon tab: the learner's selected lexicons, the one being learnt in a large card. */
export function LexiconPage({ onTabChanged }: LexiconPageProps) {
  const primary = useTheme().palette.primary.main;
  const state = useWatch(lexiconProvider);
  const notifier = useRead(lexiconProvider);
  const mounted = useMountedRef();

  useFirstFrame(() => {
    // The first load uses the fetch call, while retry, pull to refresh and removal use the refresh
    // call. Its result is not awaited and arrives through the watched state.
    void notifier.fetchUserSelectedLexicons();
  });

  const entries = lexiconEntries(state.userSelectedLexicons);
  // Logs the raw list length, which exceeds the number of cards when entries without a lexicon
  // record were filtered out.
  printLine(`我的词库页面重建 - 用户词库数量: ${state.userSelectedLexicons.length}`);

  // The callback is optional; without it, the route change alone has to bring up the home tab.
  const navigateToHome = () => {
    // The main page shows a new extra's tab only when it differs from the previous extra's, so
    // a second "继续学习" after a tap on the bar would leave this tab showing: select it here.
    onTabChanged?.(0);
    AppNavigator.go(Routes.main.to({ tab: 0 }));
  };

  const removeUserLexicon = async (entry: Entry, n: LexiconNotifier) => {
    try {
      // The request goes straight to the API service and bypasses the notifier, so the provider
      // still holds the removed lexicon until the refresh below.
      const answer = await LexiconApiService.deleteUserLexicon(entry.id, UserService.getLocalUserId());
      // Only a literal true counts as success; an absent or differently typed value takes the
      // error path.
      if (answer.success === true) {
        // Awaited before the message, so the refresh has finished when success is announced. It
        // runs even if the page has been left, as only the snack bar depends on the mounted check.
        await n.refreshUserSelectedLexicons();
        if (mounted.current) SnackBarUtil.success(`词库"${entry.name}"已成功移除`);
        return;
      }
      // The answer's message is shown only if it is a string; anything else falls back to the
      // fixed text.
      if (mounted.current) SnackBarUtil.error(typeof answer.message === 'string' ? answer.message : '移除词库失败，请稍后重试');
    } catch (error) {
      printLine(`移除词库失败: ${error}`);
      if (mounted.current) SnackBarUtil.error(`移除词库失败：${String(error)}`);
    }
  };

  const showRemoveLexiconDialog = async (entry: Entry) => {
    const confirmed = await DialogUtil.confirm(
      `确定要移除"${entry.name}"吗？\n移除后，您的学习进度将被保留，但该词库将不再出现在"我的词库"中。`,
      '移除词库',
      { confirmText: '移除' },
    );
    // Cancelling ends here with nothing sent. Failures are handled inside removeUserLexicon, so
    // the click handler can drop the promise.
    if (confirmed) await removeUserLexicon(entry, notifier);
  };

  let body;
  // Loading is tested first, so the spinner hides a held list or an earlier error for as long as
  // the flag is set.
  if (state.isLoadingUserSelectedLexicons) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: primary }} aria-label="加载中" />
      </Box>
    );
  } else if (state.userSelectedLexiconsErrorMessage !== null) {
    // An error comes before the entries, so it replaces the whole list even when some are still
    // held.
    body = <LexiconLoadFailed message={state.userSelectedLexiconsErrorMessage} onRetry={() => void notifier.refreshUserSelectedLexicons()} />;
  } else if (entries.length === 0) {
    // Tests the filtered entries, not the raw list: if every record lacks its lexicon, the learner
    // sees this empty view too.
    body = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, color: GREY, textAlign: 'center', p: 3 }}>
        <AppIcon name="bookOutline" sx={{ fontSize: 64, color: GREY }} />
        <Box sx={{ fontSize: 18, color: '#616161' }}>暂无选中的词库</Box>
        <Box sx={{ fontSize: 14 }}>您还没有选择任何词库进行学习</Box>
        <Box sx={{ fontSize: 14 }}>请在&quot;全部词库&quot;中选择您喜欢的词库开始学习</Box>
      </Box>
    );
  } else {
    // There is at least one entry at this point, so the large card is always filled. With a single
    // entry, others is empty and the second heading and its list are left out.
    const { studying, others } = splitStudying(entries);
    // Evaluated once per render for all small cards. Without a login no card offers removal, and
    // the large card has no remove button in either case.
    const canRemove = UserService.checkUserLogin();
    // Cards are keyed by lexicon id, so ids must be unique within the list. The refresh promise is
    // returned to PullToRefresh, and minHeight 0 lets this area shrink so that long lists scroll
    // inside it.
    body = (
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh color={primary} onRefresh={() => notifier.refreshUserSelectedLexicons()}>
          <Box sx={{ p: 2 }}>
            {studying && <StudyingCard entry={studying} onContinue={navigateToHome} />}
            {others.length > 0 && (
              <>
                <Box component="h3" sx={{ m: 0, mt: 3, mb: 1.5, fontSize: 17, fontWeight: 700, color: '#424242' }}>
                  其他词库
                </Box>
                <Box role="list" aria-label="其他词库">
                  {others.map((e) => (
                    <LexiconCard key={e.id} entry={e} onRemove={canRemove ? () => void showRemoveLexiconDialog(e) : null} />
                  ))}
                </Box>
              </>
            )}
          </Box>
        </PullToRefresh>
      </Box>
    );
  }

  // The page is a full-height column: the app bar keeps its own height and the body takes the
  // rest. The add button is positioned absolutely within the toolbar, so its width doesn't push
  // the centred title aside.
  return (
    <Box data-page="lexicon" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F6FA' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#FFFFFF', color: '#212121' }}>
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 600 }}>
            我的词库
          </Box>
          <Button
            variant="contained"
            onClick={() => void AppNavigator.push(Routes.allLexicons.to())}
            sx={{ position: 'absolute', right: 12, minWidth: 80, minHeight: 36, borderRadius: '18px', bgcolor: primary, color: '#FFFFFF', boxShadow: 'none' }}
          >
            添加词库
          </Button>
        </Toolbar>
      </AppBar>
      {body}
    </Box>
  );
}
