/*
 * Loads the recent daily quotes and shows them as a list of cards, with pull-to-refresh running
 * the same load again. One state object drives the view: spinner, message, empty text or list. The
 * load starts in an effect on mount, and a mounted flag keeps late answers from touching a page
 * that has been left. Recordings play through the shared AudioUtil, which is stopped on leaving.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SimpleTitleBar } from '@/core/router/simple-title-bar';
import { UserService } from '@/core/services/user-service';
import { AppTheme } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { AudioUtil } from '@/core/utils/audio-util';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import { isJsonObject } from '@/generated/json/base/json-decoder';
import { logText } from '@/generated/json/base/strict-json';
import { DailyQuoteHistoryEntity, type DailyQuoteHistoryResult } from '../../data/entity/daily-quote-history-entity';
import { DailyQuoteApi } from '../../data/services/daily-quote-api';
import { PolledAudioButton } from '../widgets/polled-audio-button';
import { printLine } from '@/core/utils/print-line';

/**
 * The view tests the fields in this order: loading hides an error, and an error hides the items.
 * Items can therefore stay filled while a reload runs or after it fails.
 */
interface HistoryState {
  loading: boolean;
  error: string | null;
  items: readonly DailyQuoteHistoryResult[];
}

/**
 * One day's card. The translation is left out when empty, and the button when there is nothing
 * playable.
 */
function HistoryRow({ item, color }: { item: DailyQuoteHistoryResult; color: string }) {
  const theme = useTheme();
  // The prefix admits both http and https addresses; a relative one such as '/a.wav' gets no
  // button.
  const playable = item.usAudioUrl !== '' && item.usAudioUrl.startsWith('http');
  return (
    <Box
      component="article"
      sx={{
        backgroundColor: theme.palette.background.paper,
        border: '1px solid rgba(0, 0, 0, 0.06)',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)',
        borderRadius: 3,
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minHeight: 34 }}>
        <AppIcon name="calendarToday" sx={{ fontSize: 16, color: '#9E9E9E' }} />
        <Typography sx={{ fontSize: 13, color: '#757575', flex: 1 }}>{item.curDate}</Typography>
        {playable && <PolledAudioButton label="播放" color={color} onPlay={() => AudioUtil.playNetworkAudio(item.usAudioUrl)} />}
      </Box>
      <Typography sx={{ mt: 1, fontSize: AppTheme.fontSizeMediumAdjusted + 1, lineHeight: 1.5, color: '#2C2C2C', fontWeight: 500 }}>{item.englishText}</Typography>
      {item.chineseText !== '' && <Typography sx={{ mt: '6px', fontSize: 14, lineHeight: 1.4, color: '#555555' }}>{item.chineseText}</Typography>}
    </Box>
  );
}

/** The quotes of the last 30 days, newest first as the server sends them, each with its recording. */
export function DailyQuoteHistoryPage() {
  const primary = useTheme().palette.primary.main;
  // Starts as loading, so the first paint shows the spinner and not the text for an empty list.
  const [state, setState] = useState<HistoryState>({ loading: true, error: null, items: [] });
  const mounted = useRef(false);

  // Handles its own failures and never rejects, so the effect can ignore the promise and
  // pull-to-refresh simply waits for it to end.
  const loadHistory = async () => {
    setState((s) => ({ ...s, loading: true, error: null }));
    try {
      const response = await DailyQuoteApi.getHistory(UserService.getLocalUserId());
      const body = response.data;
      printLine(`dailyQuote history page resp.data: ${logText(body)}`);
      // The page may have been left during the request; the answer is then logged but not stored.
      if (!mounted.current) return;
      // Only an object can be read as the entity. A body such as the string 'oops' gets the format
      // message instead.
      if (isJsonObject(body)) {
        const entity = DailyQuoteHistoryEntity.fromJson(body);
        // Success replaces the whole list. The refusal below keeps the old items and shows the
        // server's message, or 加载失败 when that is empty.
        if (entity.success === true) setState({ loading: false, error: null, items: entity.result });
        else setState((s) => ({ ...s, loading: false, error: entity.message !== '' ? entity.message : '加载失败' }));
      } else {
        setState((s) => ({ ...s, loading: false, error: '响应格式异常' }));
      }
    } catch (error) {
      printLine(`loadDailyQuoteHistory page error: ${error}`);
      // Also reached when fromJson raises on an object it cannot read, not just when the request
      // fails.
      if (mounted.current) setState((s) => ({ ...s, loading: false, error: `加载失败：${error}` }));
    }
  };
  const loadRef = useRef(loadHistory);
  // loadHistory is a new function at each render; the ref lets the effect call it without listing
  // it as a dependency, which would start a load after each render.
  loadRef.current = loadHistory;

  useEffect(() => {
    // Set here and not just as the ref's initial value, because React's StrictMode runs the
    // cleanup and then the effect again in development, and the flag must come back to true.
    mounted.current = true;
    void loadRef.current();
    return () => {
      mounted.current = false;
      // leaving the page ends whatever recording it started
      AudioUtil.stopSound();
    };
  }, []);

  const centred = (content: ReactNode) => <Box sx={{ pt: '80px', px: 2, textAlign: 'center' }}>{content}</Box>;
  let body: ReactNode;
  // Loading is tested first, so a pull replaces the list with the spinner until the answer is in.
  if (state.loading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '60vh' }}>
        <CircularProgress sx={{ color: primary }} />
      </Box>
    );
  } else if (state.error !== null) {
    body = centred(<Typography sx={{ color: '#757575' }}>{state.error}</Typography>);
  } else if (state.items.length === 0) {
    body = centred(<Typography sx={{ color: '#757575' }}>最近还没有每日一句记录</Typography>);
  } else {
    // The index is part of each key, so two quotes with the same date still get distinct keys.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, py: 1.5 }}>
        {state.items.map((item, i) => (
          <HistoryRow key={`${item.curDate}-${i}`} item={item} color={primary} />
        ))}
      </Box>
    );
  }

  // The page is exactly one screen high. The minHeight of 0 lets the part below the title shrink
  // under its content's height, so a long list does not push the page beyond the screen.
  return (
    <Box data-page="daily-quote-history" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: '#F7F8FA' }}>
      <SimpleTitleBar title="历史每日一句" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={loadHistory} color={primary}>
          {body}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
