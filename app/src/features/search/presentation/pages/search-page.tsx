/*
 * Draws the word search screen. The field keeps its own text: a change starts a debounced search
 * through the notifier, Enter starts one at once, and the watched state comes back as rows, a
 * spinner, an error or an empty hint. Each notifier change also copies the field's text into
 * `bodyText`, which picks between the history view and the results view. A tapped row loads the
 * word's detail, saves the word to the history without waiting for it, and opens the word's page.
 * Refs hold the pending timer, the mounted flag and the tap guard, so async steps read current
 * values.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ListItemButton from '@mui/material/ListItemButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import { UserService } from '@/core/services/user-service';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useRead } from '@/core/state/use-read';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { WordOneInfoApiService } from '@/features/word_one_info/data/services/word-one-info-api-service';
import type { WordSearchSuggestRespResult } from '../../data/entity/word-search-suggest-resp-entity';
import { searchProvider, type SearchState } from '../../data/providers/search-notifier';
import { printLine } from '@/core/utils/print-line';

/**
 * Each change restarts this wait: "cat" typed with 200 ms between keys runs one search, 500 ms
 * after the "t", not three.
 */
const DEBOUNCE_MS = 500;
const GUEST_ID = 'guest_0';

type Row = WordSearchSuggestRespResult;

function SuggestionItem({ row, onTap }: { row: Row; onTap: (row: Row) => void }) {
  // "apple" gives "A"; an empty word would leave the badge blank, so it gets "?".
  const initial = row.word === '' ? '?' : row.word.charAt(0).toUpperCase();
  return (
    <Card variant="outlined" sx={{ mx: 2, my: 0.75, borderRadius: 3 }}>
      <ListItemButton onClick={() => onTap(row)} sx={{ gap: 2, py: 1.25 }}>
        <Box
          sx={(t) => ({
            width: 36, height: 36, flexShrink: 0, borderRadius: 2, display: 'flex', alignItems: 'center', justifyContent: 'center',
            bgcolor: alpha(t.palette.primary.main, 0.1), color: 'primary.main', fontWeight: 700,
          })}
        >
          {initial}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{row.word}</Typography>
          {row.definition !== '' && (
            <Typography variant="body2" color="text.secondary" noWrap>
              {row.definition}
            </Typography>
          )}
        </Box>
        <AppIcon name="chevronRight" sx={{ color: 'text.secondary' }} />
      </ListItemButton>
    </Card>
  );
}

/**
 * Scrolls inside itself and takes the height left over, so its parent has to be a flex column of
 * bounded height.
 */
function RowList({ rows, onTap }: { rows: readonly Row[]; onTap: (row: Row) => void }) {
  return (
    <Box role="list" sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
      {rows.map((row, i) => (
        // the index may hold one id twice, so the position keys the row
        <Box role="listitem" key={i}>
          <SuggestionItem row={row} onTap={onTap} />
        </Box>
      ))}
    </Box>
  );
}

function Centred({ children, top = false }: { children: ReactNode; top?: boolean }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: top ? 'flex-start' : 'center', pt: top ? 10 : 0, px: 3, gap: 1, textAlign: 'center' }}>
      {children}
    </Box>
  );
}

/**
 * Loading is tested first, so the spinner also hides history rows that are already held.
 */
function EmptyState({ state, onTap }: { state: SearchState; onTap: (row: Row) => void }) {
  if (state.isLoadingSearchHistory) {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  // A history that is null and one that is an empty list both fall through to the hint below.
  if (state.searchHistory && state.searchHistory.length > 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 700, px: 2, pt: 2, pb: 1 }}>
          搜索历史
        </Typography>
        <RowList rows={state.searchHistory} onTap={onTap} />
      </Box>
    );
  }
  return (
    <Centred top>
      <AppIcon name="history" sx={{ fontSize: 64, color: 'grey.400' }} />
      <Typography color="text.secondary">暂无搜索历史</Typography>
      <Typography variant="body2" color="text.secondary">
        搜索过的单词会显示在这里
      </Typography>
      {UserService.getLocalUserId() === GUEST_ID && (
        <Typography variant="body2" color="text.secondary">
          游客用户不记录搜索历史
        </Typography>
      )}
    </Centred>
  );
}

/**
 * The order of the tests decides what wins: loading hides an earlier error or earlier rows, and an
 * error hides rows.
 */
function SearchResults({ state, onTap, onRetry }: { state: SearchState; onTap: (row: Row) => void; onRetry: () => void }) {
  if (state.isLoadingSuggestions) {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  // Compared with null rather than tested for truth, so an error with an empty text still shows
  // the failure panel and its retry button.
  if (state.error !== null) {
    return (
      <Centred>
        <AppIcon name="error" sx={{ fontSize: 64, color: 'error.main' }} />
        <Typography color="error">搜索失败</Typography>
        <Typography variant="body2" color="text.secondary">
          {state.error}
        </Typography>
        <Button variant="contained" disableElevation onClick={onRetry} sx={{ mt: 1 }}>
          重试
        </Button>
      </Centred>
    );
  }
  if (state.suggestions && state.suggestions.length > 0) return <RowList rows={state.suggestions} onTap={onTap} />;
  return (
    <Centred>
      <AppIcon name="searchOff" sx={{ fontSize: 64, color: 'grey.400' }} />
      <Typography color="text.secondary">未找到相关单词</Typography>
      <Typography variant="body2" color="text.secondary">
        请尝试其他关键词
      </Typography>
    </Centred>
  );
}

/** Looks a word up: suggestions from the local index while typing, the learner's history while the field is empty. */
export function SearchPage() {
  const state = useWatch(searchProvider);
  const notifier = useRead(searchProvider);
  // The input is uncontrolled: handlers read the text from the element, so they get what it holds
  // now and not what it held at the last render.
  const inputRef = useRef<HTMLInputElement>(null);
  // The waiting search, or null when none waits. Changing it must not cause a render, hence a ref.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // A ref changes at once, while state would still read false for a second tap that comes before
  // the next render.
  const opening = useRef(false);
  // The body follows the field's text as it was at the last change of the search state, so the
  // history stays in view while the learner types until the debounced search runs.
  const [bodyText, setBodyText] = useState('');
  // Drives only the clear button. Spaces count here, so a field holding "  " can be cleared
  // although it starts no search.
  const [hasText, setHasText] = useState(false);

  useEffect(() => {
    // Set again on each run, because the cleanup leaves it false and the effect can run more than
    // once, as with a changed notifier.
    mounted.current = true;
    // Kept in a local, since React has already emptied the ref when the cleanup runs on unmount.
    const input = inputRef.current;
    const unsubscribe = notifier.subscribe(() => setBodyText(input?.value ?? ''));
    return () => {
      mounted.current = false;
      unsubscribe();
      input?.blur();
      // Without this a search typed just before leaving would still start after the page is gone.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [notifier]);

  useFirstFrame((isMounted) => {
    if (!isMounted()) return;
    inputRef.current?.focus();
    void notifier.loadSearchHistory();
  });

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // Cancels before it branches, so emptying the field also drops a waiting search: "app" typed and
  // deleted within 500 ms never reaches the notifier. The blank test trims, but the text is passed
  // on as typed.
  const onSearchChanged = () => {
    const text = inputRef.current?.value ?? '';
    setHasText(text !== '');
    cancelTimer();
    if (text.trim() !== '') {
      // The captured `text` is still the field's text when this fires, because a later change
      // cancels the timer first.
      timer.current = setTimeout(() => {
        timer.current = null;
        void notifier.searchSuggestions(text);
      }, DEBOUNCE_MS);
    } else {
      notifier.clearSuggestions();
    }
  };

  // Blank text returns before the timer is touched. Otherwise the waiting search is cancelled, so
  // that the same text is not searched a second time when the debounce ends.
  const performSearch = (text: string) => {
    if (text.trim() === '') return;
    cancelTimer();
    void notifier.searchSuggestions(text);
  };

  const clearSearch = () => {
    if (inputRef.current) inputRef.current.value = '';
    // Setting `value` from code raises no change event, so the handler is called by hand to hide
    // the clear button and cancel the timer.
    onSearchChanged();
    inputRef.current?.focus();
    notifier.clearSuggestions();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      performSearch(event.currentTarget.value);
    }
  };

  // The detail must arrive before anything is saved or opened, so a word that fails to load leaves
  // no history entry from here. The guard stays up from the tap until a failure, an unmount or the
  // end of the opened page.
  const onSuggestionTap = async (row: Row) => {
    // A second tap while the first one's detail loads would open the word twice.
    if (!mounted.current || opening.current) return;
    // Raised before the first await; any later and a second tap could pass the check above.
    opening.current = true;
    try {
      const detail = await WordOneInfoApiService.getWordDetail(row.wordId);
      // The learner may leave while the detail loads; the word is then neither saved nor opened.
      if (!mounted.current) {
        opening.current = false;
        return;
      }
      // Not awaited, so a slow save does not delay the page. It needs its own `catch`, because the
      // outer one sees only awaited failures.
      WordOneInfoApiService.saveSearchHistory({ wordId: row.wordId, word: row.word, definition: row.definition }).catch((error: unknown) => {
        printLine(`保存搜索历史失败: ${error}`);
      });
      // the guard is let go once the word's page has left the stack again
      void AppNavigator.push(Routes.wordOneInfo.to({ wordDetail: detail.result })).finally(() => {
        opening.current = false;
      });
    } catch (error) {
      // Lets the row be tapped again after a failure. The message is shown only while the page is
      // still there; the log line is printed either way.
      opening.current = false;
      printLine(`获取单词详情失败: ${error}`);
      if (mounted.current) SnackBarUtil.show(`获取单词详情失败: ${error}`);
    }
  };

  const onTap = (row: Row) => void onSuggestionTap(row);

  // `bodyText`, not the live field, chooses the view, and blank text counts as empty. Retry reads
  // the live field instead, so it searches what stands there now, even if that differs from the
  // text that failed.
  return (
    <Box sx={(t) => ({ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: t.app.scheme.surfaceContainerLow })}>
      <AppBar position="static" elevation={0} color="inherit" sx={{ bgcolor: 'background.paper' }}>
        <Toolbar sx={{ gap: 1, px: 1 }}>
          <IconButton aria-label="返回" edge="start" onClick={() => AppNavigator.pop()}>
            <AppIcon name="arrowBack" />
          </IconButton>
          <Box
            sx={(t) => ({
              flex: 1, height: 40, borderRadius: '20px', display: 'flex', alignItems: 'center', px: 1.5, gap: 1,
              bgcolor: t.app.scheme.surfaceContainerHighest, border: `1px solid ${t.palette.primary.main}`,
            })}
          >
            <AppIcon name="search" sx={{ color: 'grey.500', fontSize: 20 }} />
            <InputBase
              inputRef={inputRef}
              placeholder="搜索单词"
              onChange={onSearchChanged}
              onKeyDown={onKeyDown}
              inputProps={{ 'aria-label': '搜索单词', enterKeyHint: 'search', type: 'search' }}
              sx={{ flex: 1, '& input::placeholder': { color: 'grey.500', opacity: 1 }, '& input::-webkit-search-cancel-button': { display: 'none' } }}
            />
            {hasText && (
              <IconButton aria-label="清除" size="small" onClick={clearSearch}>
                <AppIcon name="close" sx={{ fontSize: 18 }} />
              </IconButton>
            )}
          </Box>
        </Toolbar>
      </AppBar>
      {bodyText.trim() !== '' ? (
        <SearchResults state={state} onTap={onTap} onRetry={() => void notifier.searchSuggestions(inputRef.current?.value ?? '')} />
      ) : (
        <EmptyState state={state} onTap={onTap} />
      )}
    </Box>
  );
}
