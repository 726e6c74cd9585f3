/*
 * Draws the panel of recent pair games from the pair provider's state. Opening it asks the
 * notifier for the local user's records, and the watched state then decides which one of four
 * bodies appears: a spinner, an error, the list or an empty notice. Each row's time is worded by
 * formatRecordTime and drawn with the shared record parts. From the list the learner can also go
 * on to the page with all records.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import { UserService } from '@/core/services/user-service';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useRead } from '@/core/state/use-read';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon } from '@/core/uiUtils/app-icons';
import type { CloseModal } from '@/core/uiUtils/dialog-store';
import { Clock } from '@/core/utils/clock';
import { isSet } from '@/generated/json/base/generated-record';
import { xxlPairProvider } from '../../data/providers/xxl-pair-notifier';
import { formatRecordTime } from './record-formats';
import { XxlRecordChips, XxlRecordHeadline, RECORD_RED } from './xxl-record-chips';

/**
 * Shared by the three bodies without a list, so the panel keeps its size when loading turns into
 * an error or an empty notice.
 */
const box200 = (content: ReactNode) => (
  <Box sx={{ height: 200, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, textAlign: 'center' }}>{content}</Box>
);

/** The learner's latest pair games: the first page of records, loaded on every opening. */
export function XxlHistoryDialog({ close }: { close: CloseModal }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const state = useWatch(xxlPairProvider);
  const notifier = useRead(xxlPairProvider);
  // The user id is read when the callback runs, not on each render. Nothing here uses a result of
  // the call; its outcome is seen through `state`.
  useFirstFrame(() => notifier.fetchHistoryRecords(UserService.getLocalUserId()));

  // May be null, in which case `records` is empty and the body depends on the loading and error
  // fields.
  const data = state.historyData;
  // a successful answer without its page shows as no records
  const records = data !== null && data.success === true && isSet(data, 'result') ? data.result.records : [];
  // The order of the branches is a rule: loading hides an error or records still held in the
  // state, and an error hides records.
  let content: ReactNode;
  if (state.historyLoading) {
    content = box200(<CircularProgress aria-label="加载中" sx={{ color: primary }} />);
  } else if (state.historyError !== null) {
    content = box200(
      <>
        <AppIcon name="error" sx={{ fontSize: 48, color: RECORD_RED }} />
        <Box sx={{ fontWeight: 600 }}>加载失败</Box>
        <Box sx={{ fontSize: 13, color: '#757575', px: 2 }}>{state.historyError}</Box>
      </>,
    );
  } else if (records.length > 0) {
    // Taken once for the whole list, so that all rows are measured from the same instant.
    const now = Clock.now();
    // The list has minHeight 0 and its own scrolling, so it gives way inside the panel's height
    // limit and the buttons stay in view below it. Row keys join id and position, which keeps them
    // distinct even if an id occurs twice.
    content = (
      <>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto', minHeight: 0 }}>
          {records.map((r, i) => (
            <Box key={`${r.id}-${i}`} data-part="history-record" sx={{ p: 1.5, borderRadius: 3, border: '1px solid #E0E0E0', backgroundColor: '#FAFAFA', display: 'flex', flexDirection: 'column', gap: 1 }}>
              <XxlRecordHeadline time={formatRecordTime(r.createTime, now, 'dialog')} usedTime={r.usedTime} />
              <XxlRecordChips record={r} labelSize={10} iconSize={14} />
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
          <Button variant="outlined" onClick={() => close()} sx={{ flex: 1, color: '#757575', borderColor: '#BDBDBD' }}>
            关闭
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={() => {
              // Closes first, so that the dialog is not left standing over the page pushed next.
              // `void` drops what push returns; nothing waits for the navigation.
              close();
              void AppNavigator.push(Routes.xxlAllRecords.to({ userId: UserService.getLocalUserId() }));
            }}
            sx={{ flex: 1, backgroundColor: primary, color: '#FFFFFF' }}
          >
            查看全部记录
          </Button>
        </Box>
      </>
    );
  } else {
    // Reached with no loading, no error and no records. There are no buttons in this body, so the
    // cross in the title row is the way to close that the panel itself offers.
    content = box200(
      <>
        <AppIcon name="inbox" sx={{ fontSize: 48, color: '#BDBDBD' }} />
        <Box sx={{ color: '#757575' }}>暂无历史记录</Box>
      </>,
    );
  }

  // On a screen 360 wide the panel is 328, on one of 432 or more it is 400. With border-box the
  // padding counts inside these limits, and dvh follows the visible height as a mobile browser's
  // bars come and go.
  return (
    <Box
      data-part="xxl-history-dialog"
      sx={{
        width: 'min(400px, calc(100vw - 32px))', maxHeight: 'min(600px, calc(100dvh - 32px))', backgroundColor: '#FFFFFF', borderRadius: 4,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.15)', p: 2, display: 'flex', flexDirection: 'column', boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <AppIcon name="history" sx={{ color: primary }} />
        <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 17, fontWeight: 600, color: primary }}>最近10条记录</Box>
        <IconButton aria-label="关闭记录" size="small" onClick={() => close()}>
          <AppIcon name="close" />
        </IconButton>
      </Box>
      {content}
    </Box>
  );
}
