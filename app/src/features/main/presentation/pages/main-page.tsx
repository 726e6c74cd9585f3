/*
 * Hosts the app's five tabs above a fixed bottom bar and decides when the share dialog appears.
 * The route's extra enters twice: at creation through onCreate, and on later visits through an
 * effect that calls onNewExtra with the old extra, the new one and the current tab state. The
 * selected index lives both in React state, which drives the drawing, and in a ref, which
 * long-lived callbacks read. Changes of tab by the learner go through selectTab, which keeps the
 * two equal.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { UserService } from '@/core/services/user-service';
import { useContainer } from '@/core/state/provider-scope';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';
import { nextFrame } from '@/core/uiUtils/next-frame';
import { Clock } from '@/core/utils/clock';
import { BOTTOM_BAR_HEIGHT, HomePage } from '@/features/home/presentation/pages/home-page';
import { journeyProvider } from '@/features/journey/data/providers/journey-notifier';
import { JourneyPage } from '@/features/journey/presentation/pages/journey-page';
import { LearningStatisticsPage } from '@/features/learning_statistics/presentation/pages/learning-statistics-page';
import { LexiconPage } from '@/features/lexicon/presentation/pages/lexicon-page';
import { ProfilePage } from '@/features/profile/presentation/pages/profile-page';
import { showShareDialog } from '@/features/share/presentation/widgets/show-share-dialog';
import { onCreate, onNewExtra, type MainExtra, type MainTabState } from './main-extra';
import { printLine } from '@/core/utils/print-line';

/**
 * Wait between the first frame after a share request and the dialog.
 */
const SHARE_DELAY_MS = 800;

/**
 * The order is the tab index used throughout: it must match the pages array below, the tab numbers
 * in the route's extra and the index that onBarTap tests for the journey. An added tab also needs
 * TAB_COUNT raised, or an extra naming it would select home.
 */
const TABS: ReadonlyArray<{ label: string; icon: AppIconName }> = [
  { label: '首页', icon: 'home' },
  { label: '词库', icon: 'book' },
  { label: '航迹', icon: 'analytics' },
  { label: '征途', icon: 'trophy' },
  { label: '我的', icon: 'person' },
];

export interface MainPageProps {
  /** The route's extra map, whole; a later visit of "/main" hands in the new one. */
  extra?: MainExtra;
}

/**
 * The app's root page: five tabs over a fixed bottom bar. Every tab is built with the page and
 * kept built (hidden while another shows), so each keeps its own state. Coming back through
 * "/main" keeps this page and hands it the new extra.
 */
export function MainPage({ extra }: MainPageProps) {
  const theme = useTheme();
  const container = useContainer();
  // Computed once and kept, so later renders with another extra do not repeat the creation's
  // decision.
  const [created] = useState(() => onCreate(extra));
  const [currentIndex, setCurrentIndex] = useState(created.currentIndex);
  // Mirrors the index in a ref because the page elements are built once and keep the selectTab of
  // the first render. That old function still works, since it touches nothing but this ref and the
  // state setter.
  const tabState = useRef<MainTabState>({ currentIndex: created.currentIndex, lastShareDialogTimestamp: created.lastShareDialogTimestamp });
  const lastExtra = useRef<MainExtra>(extra);
  const mounted = useRef(true);
  // Passed on as a function and not as a value, so whoever calls it later learns whether the page
  // is still there at that time.
  const isMounted = () => mounted.current;

  const selectTab = (index: number) => {
    // The spread keeps the remembered share timestamp, so switching tabs does not make an old
    // request look new.
    tabState.current = { ...tabState.current, currentIndex: index };
    setCurrentIndex(index);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!created.showShare) return;
    void (async () => {
      await nextFrame();
      await Clock.sleep(SHARE_DELAY_MS);
      // The page can be left during the frame and the delay, and the dialog must not open over
      // whatever replaced it.
      if (!mounted.current) return;
      printLine('✅ MainPage initState中开始显示分享弹框');
      await showShareDialog(isMounted);
    })();
    // the creation's request is handled once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const oldExtra = lastExtra.current;
    // On mount both are the same object, so this effect does nothing and leaves the first extra to
    // the effect above. The comparison is by identity: a new object with equal content passes, and
    // onNewExtra then finds nothing to change.
    if (oldExtra === extra) return;
    lastExtra.current = extra;
    printLine(`🔄 MainPage didUpdateWidget - extra: ${JSON.stringify(extra ?? null)}`);
    printLine(`🔄 MainPage didUpdateWidget - oldExtra: ${JSON.stringify(oldExtra ?? null)}`);
    // Suppose { tab: 0, shareDialogTimestamp: 7 } was handled at creation. The same values in a
    // new object show nothing, as 7 is remembered. An extra of { shareDialogTimestamp: 9 } has no
    // tab, which differs from 0, so home is selected and the dialog is shown for 9.
    const next = onNewExtra(oldExtra, extra, tabState.current);
    if (next.currentIndex !== tabState.current.currentIndex) selectTab(next.currentIndex);
    // Serves the log lines only; whether the dialog is shown has already been decided by
    // onNewExtra.
    const ts = typeof extra?.shareDialogTimestamp === 'number' ? extra.shareDialogTimestamp : null;
    printLine(`🔄 shareDialogTimestamp: ${ts}, _lastShareDialogTimestamp: ${tabState.current.lastShareDialogTimestamp}, _currentIndex: ${next.currentIndex}`);
    // Stored after the log line above, which prints the timestamp remembered before this request,
    // and before the early return, so the new state is kept even when no dialog follows.
    tabState.current = { currentIndex: next.currentIndex, lastShareDialogTimestamp: next.lastShareDialogTimestamp };
    if (!next.showShare) return;
    printLine(`🔄 MainPage检测到需要显示分享弹框（新请求，时间戳: ${ts}）`);
    void (async () => {
      await nextFrame();
      await Clock.sleep(SHARE_DELAY_MS);
      // The same guard as at creation, for a page that went away during the wait.
      if (!mounted.current) {
        printLine('❌ MainPage已销毁，无法显示分享弹框');
        return;
      }
      printLine('✅ MainPage开始显示分享弹框');
      await showShareDialog(isMounted);
    })();
  }, [extra]);

  // Building the elements once keeps their identity, so a change of tab does not by itself make
  // React render the five pages again. The props given here stay those of the first render, so a
  // value that must follow later changes has to reach a page another way.
  const [pages] = useState<readonly ReactNode[]>(() => [
    <HomePage key="home" onTabChanged={(index) => selectTab(index)} extra={extra} />,
    // the lexicon tab selects tabs as the home tab does ("继续学习" shows the home tab at once)
    <LexiconPage key="lexicon" onTabChanged={(index) => selectTab(index)} />,
    <LearningStatisticsPage key="statistics" />,
    <JourneyPage key="journey" />,
    <ProfilePage key="profile" inTab />,
  ]);

  // Runs on each tap of the bar, unlike selectTab, which the pages also call; a tab chosen from
  // inside a page therefore starts no journey refresh. An empty user id means there is nobody to
  // load for. The refresh is not awaited, so the tab appears at once and its data follows.
  const onBarTap = (index: number) => {
    selectTab(index);
    const userId = UserService.getLocalUserId();
    // the journey reloads on every tap of its tab, also when it is already selected
    if (index === 3 && userId !== '') void container.read(journeyProvider).refreshJourneyData(userId);
  };

  const primary = theme.palette.primary.main;
  // All the pages stay mounted on top of each other, and hidden leaves just the selected one
  // visible, which is how scroll positions and inputs outlast a change of tab. The bar's fixed
  // flex basis keeps its height equal to BOTTOM_BAR_HEIGHT, the constant shared with the home
  // page.
  return (
    <Box data-page="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {pages.map((page, i) => (
          <Box key={i} data-tab={i} hidden={i !== currentIndex} sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
            {page}
          </Box>
        ))}
      </Box>
      <BottomNavigation
        component="nav"
        showLabels
        value={currentIndex}
        sx={{ height: BOTTOM_BAR_HEIGHT, flex: `0 0 ${BOTTOM_BAR_HEIGHT}px`, bgcolor: '#FFFFFF', boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.08)', zIndex: 1 }}
      >
        {TABS.map((tab, i) => (
          <BottomNavigationAction
            key={tab.label}
            label={tab.label}
            value={i}
            icon={<AppIcon name={tab.icon} />}
            onClick={() => onBarTap(i)}
            sx={{
              color: '#1C1B1F',
              '& .MuiBottomNavigationAction-label': { fontWeight: 400, fontSize: 12 },
              '&.Mui-selected': { color: primary },
              '&.Mui-selected .MuiBottomNavigationAction-label': { fontWeight: 700, fontSize: 12 },
            }}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
