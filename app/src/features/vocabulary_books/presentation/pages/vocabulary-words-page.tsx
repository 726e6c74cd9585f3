import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useMemo, useRef, useState } from 'react';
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
const NO_USER = '用户信息异常，请重新登录';

export interface VocabularyWordsPageProps {
  bookId: string;
  bookName: string;
  initialReviewCount: number;
}

function EmptyWords() {
  return (
    <Box sx={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, color: GREY, py: 8 }}>
      <AppIcon name="bookOutline" sx={{ fontSize: 64, color: GREY }} />
      <Box sx={{ fontSize: 16 }}>暂无单词</Box>
    </Box>
  );
}

function WordList(props: { label: string; words: readonly VocabularyWordEntity[]; now: Date; onRefresh: () => void; onOpen: (w: VocabularyWordEntity) => void; onRemove: (w: VocabularyWordEntity) => void }) {
  const primary = useTheme().palette.primary.main;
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
}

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
  const [tab, setTab] = useState(0);
  // a panel is built when its tab is first shown, and kept, so going back to it costs nothing
  const [builtTabs, setBuiltTabs] = useState<readonly boolean[]>([true, false, false]);
  const reviewCount = useRef(initialReviewCount);
  const opening = useRef(false);

  const words = state.vocabularyWords;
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
    if (userId !== '') void notifier.getVocabularyWords(bookId, userId);
  }, [notifier, bookId]);

  useFirstFrame(() => loadVocabularyWords());

  const startLearning = () => {
    const userId = UserService.getLocalUserId();
    if (userId === '') {
      SnackBarUtil.error(NO_USER);
      return;
    }
    void AppNavigator.push(Routes.wordInfo.to({ userId, lexiconId: bookId, learnModel: BOOK_LEARN_MODEL, wordAssessmentType: BOOK_ASSESSMENT_TYPE }));
  };

  const setBookToDefault = async () => {
    const userId = UserService.getLocalUserId();
    if (userId === '') {
      SnackBarUtil.error(NO_USER);
      return;
    }
    try {
      SnackBarUtil.loading('正在设置默认生词本...');
      const ok = await notifier.setBookToDefault(bookId, userId);
      SnackBarUtil.dismiss();
      if (ok) SnackBarUtil.success('设置成功！新添加的单词将默认保存到此生词本中');
      else SnackBarUtil.error('设置失败，请稍后重试');
    } catch (error) {
      SnackBarUtil.dismiss();
      SnackBarUtil.error(`设置失败：${String(error)}`);
    }
  };

  const confirmSetReviewCount = async (close: () => void) => {
    const userId = UserService.getLocalUserId();
    if (userId === '') {
      SnackBarUtil.error(NO_USER);
      return;
    }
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
      opening.current = true;
      try {
        SnackBarUtil.loading('正在加载单词详情...');
        const detail = await WordOneInfoApiService.getWordDetail(word.wordId);
        SnackBarUtil.dismiss();
        if (detail.success && mounted.current) {
          // the guard is let go once the word's page has left the stack again
          void AppNavigator.push(Routes.wordOneInfo.to({ wordDetail: detail.result })).finally(() => {
            opening.current = false;
          });
          return;
        }
        opening.current = false;
      } catch (error) {
        opening.current = false;
        SnackBarUtil.dismiss();
        SnackBarUtil.error(`获取单词详情失败: ${String(error)}`);
      }
    },
    [mounted],
  );

  const removeWord = useCallback(
    async (word: VocabularyWordEntity) => {
      const answer = await DialogUtil.show<boolean>((close) => (
        <RemoveWordDialog message={`确定要从生词本中移除单词"${word.word}"吗？`} close={(a) => close(a)} />
      ));
      if (answer !== true) return;
      const outcome = await notifier.removeWordFromVocabularyBook(word.wordId, bookId, UserService.getLocalUserId());
      if (outcome.success) {
        SnackBarUtil.success(outcome.message);
        loadVocabularyWords();
      } else SnackBarUtil.error(outcome.message);
    },
    [notifier, bookId, loadVocabularyWords],
  );

  const onOpen = useCallback((w: VocabularyWordEntity) => void navigateToWordDetail(w), [navigateToWordDetail]);
  const onRemove = useCallback((w: VocabularyWordEntity) => void removeWord(w), [removeWord]);

  const selectTab = (next: number) => {
    setTab(next);
    if (!builtTabs[next]) setBuiltTabs((b) => b.map((built, i) => built || i === next));
  };

  const tabs: { icon: AppIconName; label: string; words: readonly VocabularyWordEntity[] }[] = [
    { icon: 'list', label: `全部(${groups.all.length})`, words: groups.all },
    { icon: 'schedule', label: `未掌握(${groups.notMastered.length})`, words: groups.notMastered },
    { icon: 'check', label: `已掌握(${groups.mastered.length})`, words: groups.mastered },
  ];

  let body;
  if (state.isLoading) body = <LoadingRing />;
  else if (state.error !== null) body = <LexiconLoadFailed refreshIcon message={state.error} onRetry={loadVocabularyWords} />;
  else if (!state.hasData) body = <EmptyWords />;
  else {
    body = tabs.map((t, i) =>
      builtTabs[i] ? (
        <Box key={i} role="tabpanel" id={`vocabulary-panel-${i}`} aria-labelledby={`vocabulary-tab-${i}`} hidden={tab !== i} sx={{ flex: 1, minHeight: 0, display: tab === i ? 'flex' : 'none', flexDirection: 'column' }}>
          <WordList label={t.label} words={t.words} now={now} onRefresh={loadVocabularyWords} onOpen={onOpen} onRemove={onRemove} />
        </Box>
      ) : null,
    );
  }

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F6FA' }}>
      <VocabularyPageBar
        title={bookName}
        actions={
          <Box data-part="word-count" sx={{ flexShrink: 0, mr: 1, px: 1.5, py: 0.5, borderRadius: '14px', bgcolor: alpha(primary, 0.1), color: primary, fontSize: 13, fontWeight: 600 }}>
            {`${words.length}个单词`}
          </Box>
        }
      >
        <Tabs value={tab} onChange={(_, v: number) => selectTab(v)} variant="fullWidth" sx={{ minHeight: 48 }}>
          {tabs.map((t, i) => (
            <Tab
              key={i}
              id={`vocabulary-tab-${i}`}
              aria-controls={`vocabulary-panel-${i}`}
              icon={<AppIcon name={t.icon} sx={{ fontSize: 18 }} />}
              iconPosition="start"
              label={t.label}
              sx={{ minHeight: 48, fontSize: 13, px: 0.5 }}
            />
          ))}
        </Tabs>
      </VocabularyPageBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <Box sx={{ display: 'flex', gap: 1.5, p: 1.5, bgcolor: '#FFFFFF', borderTop: '1px solid #EEEEEE' }}>
        <ActionButton icon="settings" label="设置数量" colour={GREY} onClick={showReviewCountDialog} />
        <ActionButton icon="starOutline" label="设置默认" colour={ORANGE} onClick={() => void setBookToDefault()} />
        <ActionButton icon="play" label="开始学习" colour={primary} filled onClick={startLearning} />
      </Box>
    </Box>
  );
}
