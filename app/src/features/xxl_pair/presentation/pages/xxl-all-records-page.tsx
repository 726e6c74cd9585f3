/*
 * Lists one learner's finished pair games, with totals above the rows and further pages fetched as
 * the list nears its end. The page keeps no records of its own: the first frame, the retry button,
 * a pull and the scroll position call the notifier, and the results come back through the watched
 * provider state. That state also names the user it belongs to, and its rows are drawn only when
 * this is the user fixed at opening. From it the page picks one of four bodies: spinner, failure
 * with retry, empty notice or list.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppNavigator } from '@/core/router/app-navigator';
import { usePageRoute } from '@/core/router/page-route-context';
import { UserService } from '@/core/services/user-service';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useRead } from '@/core/state/use-read';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';
import { Clock } from '@/core/utils/clock';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import type { PageXxlRecordsResultRecords } from '../../data/entity/page-xxl-records-entity';
import { xxlAllRecordsProvider } from '../../data/providers/xxl-all-records-notifier';
import { formatRecordTime } from '../widgets/record-formats';
import { RECORD_ORANGE, RECORD_RED, XxlRecordChips, XxlRecordHeadline } from '../widgets/xxl-record-chips';

/** How close to the end of the list (in CSS pixels) the next page is asked for. */
const NEAR_END = 200;

/**
 * With 2000 px of content in an 800 px view, the answer turns true at a scroll offset of 1000
 * (2000 - 800 - 200). Content no taller than the view gives a negative threshold, so a short list
 * counts as near its end even at offset 0; the effect in the page relies on that.
 */
function isNearEnd(scroller: HTMLElement): boolean {
  return scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - NEAR_END;
}

function Figure({ icon, label, value, colour }: { icon: AppIconName; label: string; value: string; colour: string }) {
  return (
    <Box data-part="records-figure" sx={{ display: 'flex', alignItems: 'center', gap: 1, color: colour }}>
      <AppIcon name={icon} sx={{ fontSize: 24 }} />
      <Box>
        <Box sx={{ fontSize: 12 }}>{label}</Box>
        <Box data-part="records-figure-value" sx={{ fontSize: 16, fontWeight: 600 }}>{value}</Box>
      </Box>
    </Box>
  );
}

// A new page redraws only its own rows (and those whose time text has changed).
const RecordRow = memo(function RecordRow({ record, time }: { record: PageXxlRecordsResultRecords; time: string }) {
  // The memo compares `record` by reference and `time` as text, so the time is formatted by the
  // page and passed in; formatting it here would leave the row stale when only the clock has moved
  // on.
  return (
    <Box data-part="record-row" sx={{ p: 2, borderRadius: 3, backgroundColor: '#FFFFFF', boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <XxlRecordHeadline time={time} usedTime={record.usedTime} />
      <XxlRecordChips record={record} labelSize={12} iconSize={16} />
    </Box>
  );
});

function TitleBar() {
  const route = usePageRoute();
  // The back button is positioned absolutely, so the title stays centred with or without it.
  // Without a route, or on the first route of the stack, there is no button.
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: '#ECEFF1', color: '#263238' }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        {route?.canPop && (
          <IconButton aria-label="返回" edge="start" color="inherit" onClick={() => AppNavigator.pop()} sx={{ position: 'absolute', left: 8 }}>
            <AppIcon name="arrowBack" />
          </IconButton>
        )}
        <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 600 }}>消消乐记录</Box>
      </Toolbar>
    </AppBar>
  );
}

/** Every pair game of a learner, newest first, a page at a time as the list is scrolled. */
export function XxlAllRecordsPage({ userId }: { userId?: string }) {
  const primary = useTheme().palette.primary.main;
  // The id is taken once, at the first render, and a later change of the prop or of the local
  // login is not followed. Loading, refreshing, paging and the ownership check below must all use
  // this one id.
  const [currentUserId] = useState(() => userId ?? UserService.getLocalUserId());
  const state = useWatch(xxlAllRecordsProvider);
  const notifier = useRead(xxlAllRecordsProvider);
  const scroller = useRef<HTMLDivElement>(null);

  useFirstFrame(() => notifier.initializeData(currentUserId));

  // Scroll events alone would never ask for page 2 when page 1 does not fill the screen: after
  // each page, the list is measured once.
  useEffect(() => {
    // The scroller exists only while the list body is drawn, so the spinner, failure and empty
    // views ask for no further page. Neither this call nor the scroll handler looks at `hasMore`
    // or `loadingMore`; both leave that to the notifier.
    const el = scroller.current;
    if (el && isNearEnd(el)) void notifier.loadMore(currentUserId);
  }, [notifier, currentUserId, state.currentPage, state.records.length, state.loading, state.refreshing, state.loadingMore]);

  // records of another user (a login or logout since the last visit) are never shown
  const records = state.userId === currentUserId ? state.records : [];
  const centred = (content: ReactNode) => (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, px: 4, textAlign: 'center' }}>{content}</Box>
  );

  let body: ReactNode;
  // The order of the branches matters. Loading comes before the error, so a retry shows the
  // spinner, and the error comes before the empty notice, so a failed load is not reported as
  // having no records. Each of the three needs an empty list: rows already held stay on screen
  // during a reload or after a failure.
  if (state.loading && records.length === 0) {
    body = centred(<CircularProgress aria-label="加载中" sx={{ color: primary }} />);
  } else if (state.error !== null && records.length === 0) {
    body = centred(
      <>
        <AppIcon name="error" sx={{ fontSize: 64, color: RECORD_RED }} />
        <Box sx={{ fontSize: 16, fontWeight: 600 }}>加载失败</Box>
        <Box sx={{ color: '#757575', fontSize: 14 }}>{state.error}</Box>
        <Button variant="contained" disableElevation onClick={() => void notifier.initializeData(currentUserId)} sx={{ mt: 1 }}>
          重试
        </Button>
      </>,
    );
  } else if (records.length === 0) {
    body = centred(
      <>
        <AppIcon name="inbox" sx={{ fontSize: 64, color: '#BDBDBD' }} />
        <Box sx={{ fontSize: 16, fontWeight: 600, color: '#616161' }}>暂无记录</Box>
        <Box sx={{ color: '#9E9E9E', fontSize: 14 }}>快去玩消消乐游戏吧！</Box>
      </>,
    );
  } else {
    // One reading of the clock serves all rows of a render, so their relative times agree with
    // each other.
    const now = Clock.now();
    // The footer stays null while more pages exist and none is loading. Its box is at least 24 px
    // high, the size of the spinner, so the list does not jump when the spinner appears.
    let footer: ReactNode = null;
    if (state.loadingMore) footer = <CircularProgress size={24} aria-label="加载更多" sx={{ color: primary }} />;
    else if (!state.hasMore) footer = <Box sx={{ color: '#9E9E9E', fontSize: 13 }}>没有更多数据了</Box>;
    // Row keys join the record's id with its position, so a record delivered twice across two
    // pages still gets two distinct keys.
    body = (
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          onRefresh={() => notifier.refresh(currentUserId)}
          color={primary}
          scrollerRef={scroller}
          onScroll={(el) => {
            if (isNearEnd(el)) void notifier.loadMore(currentUserId);
          }}
        >
          <Box data-part="records-header" sx={{ m: 2, p: 2, borderRadius: 3, backgroundColor: '#FFFFFF', display: 'flex', alignItems: 'center', gap: 2 }}>
            <Figure icon="barChart" label="总记录" value={String(state.totalRecords)} colour={primary} />
            <Figure icon="description" label="当前页" value={`${state.currentPage}/${state.totalPages}`} colour={RECORD_ORANGE} />
            <Box sx={{ flex: 1 }} />
            {state.refreshing && <CircularProgress size={20} aria-label="刷新记录" sx={{ color: primary }} />}
          </Box>
          <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {records.map((r, i) => (
              <RecordRow key={`${r.id}-${i}`} record={r} time={formatRecordTime(r.createTime, now, 'page')} />
            ))}
            <Box data-part="records-footer" sx={{ display: 'flex', justifyContent: 'center', minHeight: 24 }}>{footer}</Box>
          </Box>
        </PullToRefresh>
      </Box>
    );
  }

  return (
    <Box data-page="xxl-all-records" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: '#F5F5F5' }}>
      <TitleBar />
      {body}
    </Box>
  );
}
