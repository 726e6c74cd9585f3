/*
 * Shows the figures and calendar of one month, and below them a progress ring, an error box or a
 * note for an empty month. The page watches the statistics provider and redraws on a new state,
 * while its buttons and the pull gesture only call the notifier. It keeps no data of its own; the
 * two widgets are rendered without props.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useContainer } from '@/core/state/provider-scope';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { Clock } from '@/core/utils/clock';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import { learningStatisticsProvider } from '../../data/providers/learning-statistics-notifier';
import { LearningCalendarWidget } from '../widgets/learning-calendar-widget';
import { StatisticsCardWidget } from '../widgets/statistics-card-widget';

/** The "航迹" tab: the month's figures and its calendar. */
export function LearningStatisticsPage() {
  // Taken as a plain colour value because PullToRefresh receives it as a prop, and shared with the
  // refresh icon and the ring.
  const primary = useTheme().palette.primary.main;
  const container = useContainer();
  // Subscribes the page to the state; the notifier itself is fetched separately for making calls.
  const state = useWatch(learningStatisticsProvider);
  // A function, so the notifier is looked up at the moment of use and not held from an earlier
  // render.
  const notifier = () => container.read(learningStatisticsProvider);

  // loadMonthlyData changes the watched state, so it is not called in the render body. It asks for
  // today's month, which is served from the cache if that month was loaded before.
  useFirstFrame(() => {
    void notifier().loadMonthlyData(Clock.now());
  });

  // The empty note needs three conditions: a running load may have no days yet, and a failed one
  // sets dailyData to an empty list, so without the checks it would appear beside the ring or the
  // error box. A failed request leads to this note as well, since the service answers it with an
  // empty month; the error box shows failures such as a missing user id.
  return (
    <Box data-part="learning-statistics-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <Box component="header" sx={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', bgcolor: '#F3F7FB', position: 'relative' }}>
        <Box component="h1" sx={{ m: 0, flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600 }}>
          航迹
        </Box>
        <IconButton aria-label="刷新" disabled={state.isLoading} onClick={() => void notifier().refreshCurrentMonth()} sx={{ position: 'absolute', right: 8, color: primary }}>
          <AppIcon name="refresh" />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => notifier().refreshCurrentMonth()} color={primary}>
          <StatisticsCardWidget />
          <LearningCalendarWidget />
          {state.isLoading && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
              <CircularProgress aria-label="加载中" sx={{ color: primary }} />
            </Box>
          )}
          {state.errorMessage !== null && (
            <Box data-part="statistics-error" role="alert" sx={{ m: 2, p: 2, borderRadius: 3, bgcolor: '#FFEBEE', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
              <AppIcon name="error" sx={{ color: '#E53935', fontSize: 36 }} />
              <Box sx={{ fontSize: 16, fontWeight: 700, color: '#C62828' }}>加载失败</Box>
              <Box sx={{ fontSize: 13, color: '#757575', textAlign: 'center', wordBreak: 'break-word' }}>{state.errorMessage}</Box>
              <Button
                variant="text"
                onClick={() => {
                  // Takes the error box away first; the refresh then starts from a state without a
                  // failure.
                  notifier().clearError();
                  // Refreshes the month on screen, which need not be today's. The promise can be
                  // dropped because the outcome reaches the page through the watched state.
                  void notifier().refreshCurrentMonth();
                }}
              >
                重试
              </Button>
            </Box>
          )}
          {!state.isLoading && state.errorMessage === null && state.dailyData.length === 0 && (
            <Box data-part="statistics-empty" sx={{ m: 2, p: 4, borderRadius: 4, bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
              <AppIcon name="eventNote" sx={{ color: '#BDBDBD', fontSize: 56 }} />
              <Box sx={{ fontSize: 16, color: '#757575' }}>本月还没有学习记录</Box>
              <Box sx={{ fontSize: 13, color: '#9E9E9E', textAlign: 'center' }}>开始学习单词，建立你的学习航迹吧！</Box>
            </Box>
          )}
          <Box sx={{ height: 24 }} />
        </PullToRefresh>
      </Box>
    </Box>
  );
}
