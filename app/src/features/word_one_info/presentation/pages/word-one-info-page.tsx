/*
 * Shows one word detail handed in by the caller and lets the learner change the pronunciation
 * settings in a bottom drawer. The detail itself is never loaded here; what loads after mounting
 * is the stored speaker key, the stored repeat count and the shared speaker list. The speaker
 * marked in the drawer is worked out from the provider's state and the stored key, and choices are
 * written back to storage. The `shown` ref guards the local state against answers that arrive
 * after the page has gone.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { AppNavigator } from '@/core/router/app-navigator';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useRead } from '@/core/state/use-read';
import { useWatch } from '@/core/state/use-watch';
import { AppTheme } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { DEFAULT_SPEAKER_KEY, PronunciationConfig } from '@/core/utils/pronunciation-config';
import { PronunciationSettingsPanel, type SpeakerChoice } from '@/core/widgets/pronunciation-settings-panel';
import { speakerListProvider } from '@/features/word_info/data/providers/speaker-list-notifier';
import type { WordOneInfoRespResult } from '../../data/entity/word-one-info-resp-entity';
import { WordOneInfoCardWidget } from '../widgets/word-one-info-card-widget';
import { WordOneInfoPhrasesTabWidget, WordOneInfoSentencesTabWidget } from '../widgets/word-one-info-tabs';
import { printLine } from '@/core/utils/print-line';

/**
 * Accent of this page's drawer only; the tabs follow the theme's primary colour, as does the
 * learning run's own settings sheet.
 */
const SHEET_BLUE = '#4A90E2';

type TabKey = 'sentences' | 'phrases';

/** The card and, below it on a white strip, the "例句" and "短语" tabs with their lists. */
function WordOneInfoContent({ wordDetail, tab, onTab }: { wordDetail: WordOneInfoRespResult; tab: TabKey; onTab: (tab: TabKey) => void }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <>
      <WordOneInfoCardWidget wordDetail={wordDetail} />
      <Box sx={{ bgcolor: '#FFFFFF', mt: 2 }}>
        <Tabs
          value={tab}
          onChange={(_e, value: TabKey) => onTab(value)}
          sx={{
            // the indicator stands 16 in from both sides of its tab
            '& .MuiTabs-indicator': { height: 3, bgcolor: 'transparent', '&::after': { content: '""', position: 'absolute', inset: '0 16px', bgcolor: primary } },
            '& .MuiTab-root': { ...AppTheme.textStyleMedium, textTransform: 'none', alignItems: 'flex-start', px: 2, fontWeight: 500, color: theme.app.scheme.onSurfaceVariant },
            '& .MuiTab-root.Mui-selected': { fontWeight: 600, color: primary },
          }}
        >
          <Tab value="sentences" label="例句" />
          <Tab value="phrases" label="短语" />
        </Tabs>
      </Box>
      <Box role="tabpanel" sx={{ pb: 2 }}>
        {tab === 'sentences' ? <WordOneInfoSentencesTabWidget wordDetail={wordDetail} /> : <WordOneInfoPhrasesTabWidget wordDetail={wordDetail} />}
      </Box>
    </>
  );
}

/**
 * Reading `word` can itself throw, so the property access sits inside the try, and a throw counts
 * the same as undefined. The page calls this before it renders the content, which keeps such a
 * detail from breaking the whole render.
 */
function hasWordRecord(detail: WordOneInfoRespResult): boolean {
  try {
    return detail.word !== undefined;
  } catch {
    return false;
  }
}

/** One word outside any learning run: its card, its sentences and phrases, and the pronunciation settings. */
export function WordOneInfoPage({ wordDetail }: { wordDetail: WordOneInfoRespResult }) {
  const speakers = useWatch(speakerListProvider);
  const speakerNotifier = useRead(speakerListProvider);
  const [tab, setTab] = useState<TabKey>('sentences');
  // Stays null until storage has answered, and also when the read fails; `chosenKey` then falls
  // through to the default speaker.
  const [cachedSpeakerKey, setCachedSpeakerKey] = useState<string | null>(null);
  // One play is the value shown until the stored count arrives, or for good if it cannot be read.
  const [repeatCount, setRepeatCount] = useState(1);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref and not state, because callbacks that finish later must see the current value and
  // changing it needs no new render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on every mount: React's Strict Mode runs the effect, its cleanup and the effect
    // again on the same ref in development. Without this line the ref would stay false and the
    // stored values would be dropped.
    shown.current = true;
    PronunciationConfig.getSelectedSpeakerKey().then(
      (key) => {
        if (shown.current) setCachedSpeakerKey(key);
      },
      (error: unknown) => printLine(`加载缓存主播key失败: ${error}`),
    );
    // Independent of the read above: neither waits for the other, and a failure of one leaves the
    // other's value in place.
    PronunciationConfig.getPronunciationRepeatCount().then(
      (count) => {
        if (shown.current) setRepeatCount(count);
      },
      (error: unknown) => printLine(`加载发音重复次数失败: ${error}`),
    );
    return () => {
      shown.current = false;
    };
  }, []);

  // Starts a load only when the list is empty and none is under way. If the drawer is opened while
  // the first-frame load still runs, the list is empty but `isLoadingSpeakers` is true, so no
  // second request starts. The caller passes its own log text to tell the two occasions apart.
  const loadSpeakersIfEmpty = (failureLog: string) => {
    // Reads the notifier's present state, not the `speakers` value, which is a snapshot from the
    // render that created this function.
    const s = speakerNotifier.state;
    if (s.speakerList.length === 0 && !s.isLoadingSpeakers) {
      speakerNotifier.loadSpeakerList().catch((error: unknown) => printLine(`${failureLog}${error}`));
    }
  };

  // Loads the list ahead of time, so the drawer may already have its speakers when it is first
  // opened.
  useFirstFrame((isMounted) => {
    if (isMounted()) loadSpeakersIfEmpty('提前加载主播列表失败: ');
  });

  // The load is not awaited: the drawer opens at once and shows the loading state meanwhile. If
  // the early load failed and left the list empty, opening the drawer tries again.
  const showSettingsDialog = () => {
    if (!shown.current) return;
    loadSpeakersIfEmpty('加载主播列表失败: ');
    setSheetOpen(true);
  };

  // The notifier hears of the choice before the write to storage, so it does not wait for it. The
  // page's copy of the key changes only after the write has succeeded and while the page is still
  // shown.
  const selectSpeaker = async (speaker: SpeakerChoice) => {
    speakerNotifier.selectSpeaker(speaker.code);
    await PronunciationConfig.setSelectedSpeakerKey(speaker.code);
    if (shown.current) setCachedSpeakerKey(speaker.code);
    printLine(`选择发音主播: ${speaker.chineseName} (${speaker.code})`);
  };

  // Storage comes first, so the count in the panel and the success message both stand for a value
  // that was really saved. The message is not tied to `shown` and appears even if the page was
  // left during the write.
  const selectRepeatCount = async (count: number) => {
    await PronunciationConfig.setPronunciationRepeatCount(count);
    if (shown.current) setRepeatCount(count);
    SnackBarUtil.success(`已设置为${count}次`, { title: '成功' });
  };

  // Answers an explicit request from the panel, so it skips the checks of `loadSpeakersIfEmpty`
  // and asks for the list even when one is already there.
  const reloadSpeakers = () => {
    speakerNotifier.loadSpeakerList().catch((error: unknown) => printLine(`加载主播列表失败: ${error}`));
  };

  // First match wins: with no selection in the provider and a stored key 'a', the result is 'a';
  // with both null it is the default. Only null and undefined fall through.
  const chosenKey = speakers.selectedSpeakerId ?? cachedSpeakerKey ?? DEFAULT_SPEAKER_KEY;

  return (
    <Box sx={(t) => ({ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: t.app.scheme.surfaceContainerLow })}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#FFFFFF', color: 'rgba(0, 0, 0, 0.87)' }}>
        <Toolbar sx={{ px: 1 }}>
          <IconButton aria-label="返回" edge="start" onClick={() => AppNavigator.pop()} sx={{ color: 'rgba(0, 0, 0, 0.87)' }}>
            <AppIcon name="arrowBack" />
          </IconButton>
          <Typography component="h1" sx={{ ...AppTheme.textStyleMedium, fontWeight: 700, flex: 1, textAlign: 'center' }}>
            单词详情
          </Typography>
          <IconButton aria-label="设置" onClick={showSettingsDialog}>
            <AppIcon name="settings" sx={{ fontSize: 20 }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {/* a detail whose word record could not be read shows the page without its card and tabs */}
        {hasWordRecord(wordDetail) && <WordOneInfoContent wordDetail={wordDetail} tab={tab} onTab={setTab} />}
      </Box>
      <Drawer anchor="bottom" open={sheetOpen} onClose={() => setSheetOpen(false)} slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } } }}>
        <PronunciationSettingsPanel
          accentColor={SHEET_BLUE}
          isLoadingSpeakers={speakers.isLoadingSpeakers}
          speakers={speakers.speakerList}
          speakerError={speakers.speakerError}
          onReloadSpeakers={reloadSpeakers}
          chosenKey={chosenKey}
          repeatCount={repeatCount}
          onSelectSpeaker={(s) => void selectSpeaker(s)}
          onSelectRepeatCount={(n) => void selectRepeatCount(n)}
          onClose={() => setSheetOpen(false)}
        />
      </Drawer>
    </Box>
  );
}
