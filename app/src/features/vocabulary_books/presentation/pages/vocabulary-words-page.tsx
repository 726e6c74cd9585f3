/*
 * Shows one book's words split into all, not mastered and mastered, and offers the book's settings
 * and a learning run below them. The page loads the words through the notifier, derives the groups
 * and one reference time from the watched state, and hands them to the memoised tabs. Opening a
 * word fetches its detail before navigating, while removing one asks first and then reloads the
 * list. Two refs carry values that must not cause a redraw: the chosen number of words per study
 * and the guard against opening a word twice. Callbacks and derived values are kept stable, as the
 * memoised parts depend on it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, styled, useTheme } from '@mui/material/styles';
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import { UserService } from '@/core/services/user-service';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useMountedRef } from '@/core/state/use-mounted-ref';
import { useRead } from '@/core/state/use-read';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';
import { DialogUtil } from '@/core/uiUtils/dialog-util';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { Clock } from '@/core/utils/clock';
import { LexiconLoadFailed } from '@/core/widgets/load-failed-view';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import { WordOneInfoApiService } from '@/features/word_one_info/data/services/word-one-info-api-service';
import type { VocabularyWordEntity } from '../../data/entity/vocabulary-word-entity';
import { isMastered, vocabularyWordsProvider } from '../../data/providers/vocabulary-words-notifier';
import { RemoveWordDialog } from '../widgets/remove-word-dialog';
import { ReviewCountSheet } from '../widgets/review-count-sheet';
import { LoadingRing, VocabularyPageBar } from '../widgets/vocabulary-page-bar';
import { VocabularyWordCard } from '../widgets/vocabulary-word-card';

/** A vocabulary book's run: learning mode 5, quiz form 1 (English to Chinese). */
const BOOK_LEARN_MODEL = 5;
const BOOK_ASSESSMENT_TYPE = 1;
const GREY = '#9E9E9E';
const ORANGE = '#FF9800';
/**
 * Shown when starting a run, setting the default book or confirming the study count finds no local
 * user id.
 */
const NO_USER = '用户信息异常，请重新登录';

export interface VocabularyWordsPageProps {
  bookId: string;
  bookName: string;
  /**
   * Only a starting value: the page copies it into a ref on mount, so a later change of this prop
   * has no effect.
   */
  initialReviewCount: number;
}

/**
 * Used in two places: as the body of the whole page when there is no data, and inside a single tab
 * whose group is empty, such as a book with no mastered word yet.
 */
function EmptyWords() {
  return (
    <Box sx={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, color: GREY, py: 8 }}>
      <AppIcon name="bookOutline" sx={{ fontSize: 64, color: GREY }} />
      <Box sx={{ fontSize: 16 }}>暂无单词</Box>
    </Box>
  );
}

// a tab change re-renders the tabs, not the lists: their props stay the same
const WordList = memo(function WordList(props: {
  label: string;
  words: readonly VocabularyWordEntity[];
  /**
   * Must keep its identity between renders, like the array and the callbacks here: memo compares
   * by reference, and a new Date with the same time would redraw the list.
   */
  now: Date;
  onRefresh: () => void;
  onOpen: (w: VocabularyWordEntity) => void;
  onRemove: (w: VocabularyWordEntity) => void;
}) {
  const primary = useTheme().palette.primary.main;
  // An empty group returns before the pull wrapper, so pulling works only on a list with words.
  // The rows below are keyed by id, or by wordId when the id is an empty string, so that rows
  // without an id do not share one key.
  if (props.words.length === 0) return <EmptyWords />;
  return (
    <PullToRefresh
      color={primary}
      onRefresh={() => {
        props.onRefresh();
        return Promise.resolve();
      }}
    >
      <Box role="list" aria-label={props.label} sx={{ p: 2 }}>
        {props.words.map((w) => (
          <VocabularyWordCard key={w.id === '' ? w.wordId : w.id} word={w} now={props.now} onOpen={props.onOpen} onRemove={props.onRemove} />
        ))}
      </Box>
    </PullToRefresh>
  );
});

/**
 * Each word of `all` is in exactly one of the other two groups, in the same relative order.
 */
type WordGroups = { all: readonly VocabularyWordEntity[]; notMastered: readonly VocabularyWordEntity[]; mastered: readonly VocabularyWordEntity[] };

/**
 * Matched to the tabs by position, so the order must follow that of `lists` and `labels` in
 * WordTabs.
 */
const TAB_ICONS: readonly AppIconName[] = ['list', 'schedule', 'check'];

// A plain tab bar: a tab change restyles two buttons and nothing else.
const TabRow = styled('div')({ display: 'flex', height: 48 });
/**
 * The transparent bottom border holds its 2px even when a tab is not chosen. Choosing one then
 * changes only colours, and the label does not shift.
 */
const TabButton = styled('button')({
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  padding: '0 4px',
  border: 'none',
  borderBottom: '2px solid transparent',
  background: 'transparent',
  color: '#757575',
  fontSize: 13,
  fontWeight: 600,
  fontFamily: 'inherit',
  whiteSpace: 'nowrap',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
});

/**
 * The three tabs and, below them, the body: `body` when the page shows a state of its own
 * (loading, failed, empty), otherwise the chosen group's list. The tab state lives here, so a
 * tab change redraws only this part of the page.
 */
const WordTabs = memo(function WordTabs(props: {
  groups: WordGroups;
  now: Date;
  /**
   * Null lets the lists through. Any element given here takes the place of the panels.
   */
  body: ReactNode;
  onRefresh: () => void;
  onOpen: (w: VocabularyWordEntity) => void;
  onRemove: (w: VocabularyWordEntity) => void;
}) {
  const { groups } = props;
  const primary = useTheme().palette.primary.main;
  // An index into `lists`, `labels` and `builtTabs`, which share one order.
  const [tab, setTab] = useState(0);
  // a panel is built when its tab is first shown, and kept, so going back to it costs nothing
  const [builtTabs, setBuiltTabs] = useState<readonly boolean[]>([true, false, false]);
  // Five words of which two are mastered give lists of 5, 3 and 2, and the labels 全部(5), 未掌握(3)
  // and 已掌握(2).
  const lists = [groups.all, groups.notMastered, groups.mastered];
  const labels = [`全部(${groups.all.length})`, `未掌握(${groups.notMastered.length})`, `已掌握(${groups.mastered.length})`];
  // React applies both updates in one render, so a tab is never chosen without its panel. Choosing
  // index 2 first turns [true, false, false] into [true, false, true]; choosing it again leaves
  // the array alone. Entries never go back to false.
  const select = (next: number) => {
    setTab(next);
    if (!builtTabs[next]) setBuiltTabs((b) => b.map((built, i) => built || i === next));
  };
  // A given body unmounts the panels, but `builtTabs` survives, so the tabs visited before are
  // built again when the lists return. Each panel has strict containment, which ignores its
  // content when sizing; the inset of 0 is what gives it the full area.
  return (
    <>
      <Box sx={{ bgcolor: '#FFFFFF', borderBottom: '1px solid #EEEEEE' }}>
        <TabRow role="tablist" aria-label="单词分组">
          {labels.map((label, i) => (
            <TabButton
              key={i}
              type="button"
              role="tab"
              id={`vocabulary-tab-${i}`}
              aria-controls={`vocabulary-panel-${i}`}
              aria-selected={tab === i}
              onClick={() => select(i)}
              style={tab === i ? { color: primary, borderBottomColor: primary } : undefined}
            >
              <AppIcon name={TAB_ICONS[i]} sx={{ fontSize: 18 }} />
              {label}
            </TabButton>
          ))}
        </TabRow>
      </Box>
      {/* the built panels lie on one another, laid out; a hidden one (visibility) can be neither
          seen, reached nor tapped, so a tab change shows one and hides another */}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {props.body ??
          lists.map((words, i) =>
            builtTabs[i] ? (
              <div
                key={i}
                role="tabpanel"
                id={`vocabulary-panel-${i}`}
                aria-labelledby={`vocabulary-tab-${i}`}
                aria-hidden={tab !== i}
                style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', contain: 'strict', visibility: tab === i ? 'visible' : 'hidden' }}
              >
                <WordList label={labels[i]} words={words} now={props.now} onRefresh={props.onRefresh} onOpen={props.onOpen} onRemove={props.onRemove} />
              </div>
            ) : null,
          )}
      </Box>
    </>
  );
});

/**
 * A filled button repeats its colour on hover, because MUI would otherwise switch to the theme's
 * own hover background. Without `filled` the same colour serves as the text and, at 12% opacity,
 * as the background.
 */
function ActionButton({ icon, label, colour, filled, onClick }: { icon: AppIconName; label: string; colour: string; filled?: boolean; onClick: () => void }) {
  return (
    <Button
      onClick={onClick}
      startIcon={<AppIcon name={icon} />}
      sx={{
        flex: 1,
        height: 44,
        borderRadius: 3,
        fontWeight: 600,
        ...(filled ? { bgcolor: colour, color: '#FFFFFF', '&:hover': { bgcolor: colour } } : { bgcolor: alpha(colour, 0.12), color: colour }),
      }}
    >
      {label}
    </Button>
  );
}

/** One book's words in three tabs (all, not yet mastered, mastered), with its study settings and a run over it. */
export function VocabularyWordsPage({ bookId, bookName, initialReviewCount }: VocabularyWordsPageProps) {
  const primary = useTheme().palette.primary.main;
  const state = useWatch(vocabularyWordsProvider);
  const notifier = useRead(vocabularyWordsProvider);
  const mounted = useMountedRef();
  // Outlives the sheet, so reopening it starts from the last choice made on this page. The choice
  // stays here even when the sheet is dismissed or saving fails.
  const reviewCount = useRef(initialReviewCount);
  // True from the tap on a word until its page is left again, or until the fetch ends without
  // opening one.
  const opening = useRef(false);

  const words = state.vocabularyWords;
  // Splits the words in one pass. The memo keeps the same group objects until the notifier
  // delivers another word array, so other redraws of the page do not reach the lists.
  const groups = useMemo(() => {
    const mastered: VocabularyWordEntity[] = [];
    const notMastered: VocabularyWordEntity[] = [];
    for (const w of words) (isMastered(w) ? mastered : notMastered).push(w);
    return { all: words, notMastered, mastered };
  }, [words]);
  // the relative study times are read against one "now" per answer shown
  const now = useMemo(() => Clock.now(), [state.data]); // eslint-disable-line react-hooks/exhaustive-deps

  const loadVocabularyWords = useCallback(() => {
    const userId = UserService.getLocalUserId();
    // Without a user id nothing is requested. The result arrives through the watched state, so the
    // promise itself is dropped.
    if (userId !== '') void notifier.getVocabularyWords(bookId, userId);
  }, [notifier, bookId]);

  useFirstFrame(() => loadVocabularyWords());

  // The book takes the place of a lexicon in the route: its id is passed as `lexiconId`, and the
  // learning mode tells the run that the words come from a book.
  const startLearning = () => {
    const userId = UserService.getLocalUserId();
    if (userId === '') {
      SnackBarUtil.error(NO_USER);
      return;
    }
    void AppNavigator.push(Routes.wordInfo.to({ userId, lexiconId: bookId, learnModel: BOOK_LEARN_MODEL, wordAssessmentType: BOOK_ASSESSMENT_TYPE }));
  };

  // A refusal comes back as false and a failure as an exception; both end in an error message.
  const setBookToDefault = async () => {
    const userId = UserService.getLocalUserId();
    if (userId === '') {
      SnackBarUtil.error(NO_USER);
      return;
    }
    try {
      SnackBarUtil.loading('正在设置默认生词本...');
      const ok = await notifier.setBookToDefault(bookId, userId);
      // The loading message is dismissed on the normal path and in the catch, each time before the
      // result is shown, so that it neither lingers nor takes the result away with it.
      SnackBarUtil.dismiss();
      if (ok) SnackBarUtil.success('设置成功！新添加的单词将默认保存到此生词本中');
      else SnackBarUtil.error('设置失败，请稍后重试');
    } catch (error) {
      SnackBarUtil.dismiss();
      SnackBarUtil.error(`设置失败：${String(error)}`);
    }
  };

  // `close` is called only after a successful save. A missing user, a refusal or an exception
  // leaves the sheet open, so the learner can confirm again.
  const confirmSetReviewCount = async (close: () => void) => {
    const userId = UserService.getLocalUserId();
    if (userId === '') {
      SnackBarUtil.error(NO_USER);
      return;
    }
    // Fixed before the await, as the sheet stays usable while saving. With 30 confirmed and 40
    // tapped during the save, 30 is both saved and reported, and 40 waits in the ref for the next
    // confirmation.
    const count = reviewCount.current;
    try {
      SnackBarUtil.loading('正在设置学习数量...');
      const ok = await notifier.setReviewCountByPerStudy(bookId, userId, count);
      SnackBarUtil.dismiss();
      if (ok) {
        SnackBarUtil.success(`设置成功！每次学习将读取 ${count} 个单词`);
        close();
      } else SnackBarUtil.error('设置失败，请稍后重试');
    } catch (error) {
      SnackBarUtil.dismiss();
      SnackBarUtil.error(`设置失败：${String(error)}`);
    }
  };

  const showReviewCountDialog = () => {
    void DialogUtil.showBottomSheet(
      (close) => (
        <ReviewCountSheet
          initial={reviewCount.current}
          onSelect={(n) => {
            // Writing to the ref does not redraw the page; the sheet marks the choice from its own
            // state.
            reviewCount.current = n;
          }}
          onConfirm={() => void confirmSetReviewCount(() => close())}
        />
      ),
      { transparent: true },
    );
  };

  const navigateToWordDetail = useCallback(
    async (word: VocabularyWordEntity) => {
      // a second tap while the first one's detail loads would open the word twice
      if (opening.current) return;
      // Set before the first await, and in a ref because a state change would only be seen after
      // the next render, too late for a second tap that comes at once.
      opening.current = true;
      try {
        SnackBarUtil.loading('正在加载单词详情...');
        const detail = await WordOneInfoApiService.getWordDetail(word.wordId);
        SnackBarUtil.dismiss();
        // The detail can arrive after the learner has left. Nothing is pushed then, and the guard
        // is released below.
        if (detail.success && mounted.current) {
          // the guard is let go once the word's page has left the stack again
          void AppNavigator.push(Routes.wordOneInfo.to({ wordDetail: detail.result })).finally(() => {
            opening.current = false;
          });
          // Returns with the guard still set, since the navigation's `finally` releases it later.
          return;
        }
        opening.current = false;
      } catch (error) {
        // Released here too, or a single failed fetch would block every later tap on a word.
        opening.current = false;
        SnackBarUtil.dismiss();
        SnackBarUtil.error(`获取单词详情失败: ${String(error)}`);
      }
    },
    [mounted],
  );

  // Asks, removes, then reloads. The page does not edit the list itself: the counts and groups
  // follow from the words that the reload brings.
  const removeWord = useCallback(
    async (word: VocabularyWordEntity) => {
      const answer = await DialogUtil.show<boolean>((close) => (
        <RemoveWordDialog message={`确定要从生词本中移除单词"${word.word}"吗？`} close={(a) => close(a)} />
      ));
      // Only an explicit true removes the word. Cancelling gives false and a tap outside gives no
      // answer, and both stop here.
      if (answer !== true) return;
      const outcome = await notifier.removeWordFromVocabularyBook(word.wordId, bookId, UserService.getLocalUserId());
      if (outcome.success) {
        SnackBarUtil.success(outcome.message);
        loadVocabularyWords();
      } else SnackBarUtil.error(outcome.message);
    },
    [notifier, bookId, loadVocabularyWords],
  );

  // These wrappers drop the promise for callbacks typed as void, and keep one identity while their
  // targets do, which the memoised lists need.
  const onOpen = useCallback((w: VocabularyWordEntity) => void navigateToWordDetail(w), [navigateToWordDetail]);
  const onRemove = useCallback((w: VocabularyWordEntity) => void removeWord(w), [removeWord]);

  // Left null when there is data to show, which makes WordTabs draw its lists. Loading is tested
  // first, then the error, then missing data.
  let body = null;
  if (state.isLoading) body = <LoadingRing />;
  else if (state.error !== null) body = <LexiconLoadFailed refreshIcon message={state.error} onRetry={loadVocabularyWords} />;
  else if (!state.hasData) body = <EmptyWords />;

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F6FA' }}>
      <VocabularyPageBar
        title={bookName}
        actions={
          <Box data-part="word-count" sx={{ flexShrink: 0, mr: 1, px: 1.5, py: 0.5, borderRadius: '14px', bgcolor: alpha(primary, 0.1), color: primary, fontSize: 13, fontWeight: 600 }}>
            {`${words.length}个单词`}
          </Box>
        }
      />
      <WordTabs groups={groups} now={now} body={body} onRefresh={loadVocabularyWords} onOpen={onOpen} onRemove={onRemove} />
      <Box sx={{ display: 'flex', gap: 1.5, p: 1.5, bgcolor: '#FFFFFF', borderTop: '1px solid #EEEEEE' }}>
        <ActionButton icon="settings" label="设置数量" colour={GREY} onClick={showReviewCountDialog} />
        <ActionButton icon="starOutline" label="设置默认" colour={ORANGE} onClick={() => void setBookToDefault()} />
        <ActionButton icon="play" label="开始学习" colour={primary} filled onClick={startLearning} />
      </Box>
    </Box>
  );
}
