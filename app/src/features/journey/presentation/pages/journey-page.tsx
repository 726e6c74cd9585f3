/*
 * Draws the journey tab from one notifier: a hero card with level and progress, three study
 * counts, and a two-column grid of ranks that open a detail dialog. The page watches the provider
 * to be rendered again on changes, while its sections read their values through the notifier's
 * getters and pass them to JourneyRules for wording, progress and standing. Loading starts through
 * useFirstFrame and can be repeated by the retry button; pulling down refreshes. The spinner and
 * the error view appear only until the state counts as initialized, after which content stays on
 * screen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { memo, useState, type ReactNode } from 'react';
import { UserService } from '@/core/services/user-service';
import { useContainer } from '@/core/state/provider-scope';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useWatch } from '@/core/state/use-watch';
import { AppTheme } from '@/core/theme/app-theme';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';
import { AppAssets } from '@/core/utils/app-assets';
import { CachedNetworkImage } from '@/core/widgets/cached-network-image';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import type { SystemRankListResultSystemRanksList } from '../../data/entity/system-rank-list-entity';
import { journeyProvider, type JourneyNotifier } from '../../data/providers/journey-notifier';
import { JourneyRules, type RankStanding } from '../../data/providers/journey-rules';
import { LevelDetailDialog } from '../widgets/level-detail-dialog';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
// each half of the breath eases in and out on its own
const breathe = keyframes`0% { transform: scale(1); } 50% { transform: scale(1.08); } 100% { transform: scale(1); }`;

const WHITE = '#FFFFFF';
const BLACK_87 = 'rgba(0, 0, 0, 0.87)';

/**
 * Shared by the launcher icon and the level picture as the last fallback, so a missing image still
 * fills the 100px avatar.
 */
function TrophyCircle({ size, iconSize, color, ground }: { size: number; iconSize: number; color: string; ground: string }) {
  return (
    <Box sx={{ width: size, height: size, borderRadius: '50%', bgcolor: ground, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppIcon name="trophy" sx={{ color, fontSize: iconSize }} />
    </Box>
  );
}

function LauncherIcon() {
  // Once the image has failed, the trophy stays until this component is unmounted; the image is
  // not requested again.
  const [failed, setFailed] = useState(false);
  if (failed) return <TrophyCircle size={100} iconSize={50} color={WHITE} ground="rgba(255, 255, 255, 0.2)" />;
  return <img src={AppAssets.url(AppAssets.launcherIcon)} alt="" width={100} height={100} style={{ objectFit: 'cover', display: 'block' }} onError={() => setFailed(true)} />;
}

/**
 * A null picture shows the launcher icon, while a picture address goes through the cached image
 * with its own spinner and trophy fallback. The spinner's thickness is given in units of the
 * 44-unit box that CircularProgress draws in, so (2 / 28) * 44, about 3.14, comes out as a 2px
 * stroke at 28px.
 */
function LevelAvatar({ pic }: { pic: string | null }) {
  return (
    <Box
      data-part="level-avatar"
      sx={{
        width: 100, height: 100, borderRadius: '50%', overflow: 'hidden', border: '4px solid rgba(255, 255, 255, 0.5)',
        animation: `${breathe} 2s ease-in-out infinite`, flexShrink: 0,
      }}
    >
      {pic === null ? (
        <LauncherIcon />
      ) : (
        <CachedNetworkImage
          imageUrl={pic}
          width={100}
          height={100}
          placeholder={
            <Box sx={{ width: 100, height: 100, borderRadius: '50%', bgcolor: 'rgba(255, 255, 255, 0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress size={28} thickness={(2 / 28) * 44} sx={{ color: WHITE }} />
            </Box>
          }
          errorWidget={<TrophyCircle size={100} iconSize={50} color={WHITE} ground="rgba(255, 255, 255, 0.2)" />}
        />
      )}
    </Box>
  );
}

/**
 * Reads everything through the notifier's getters during render. Wrapping this section in memo
 * would be risky: if the notifier stays the same object while its data changes, the props look
 * equal and the old numbers would remain.
 */
function LevelHeroSection({ n, primary }: { n: JourneyNotifier; primary: string }) {
  const learned = n.getLearnedWordCount();
  // With 110 words learned, a level that starts at 80 and a next one at 150, this is 30 / 70,
  // about 0.43, so the bar is 43% wide. Without a next level the span is 1, so one word past the
  // current minimum fills the bar. The rule clamps to 0 to 1, which keeps the width within the
  // track.
  const progress = JourneyRules.levelProgress(learned, n.getCurrentLevelMinWords(), n.getNextLevelMinWordAmount());
  // May be empty, in which case 未设置 is shown in its place.
  const name = n.getLevelName();
  return (
    <Box
      data-part="level-hero"
      sx={{
        mx: 2, p: 3, borderRadius: 5, color: WHITE, display: 'flex', flexDirection: 'column', alignItems: 'center',
        background: `linear-gradient(135deg, ${primary}, ${alpha(primary, 0.85)}, #42A5F5)`, boxShadow: `0 8px 20px ${alpha(primary, 0.3)}`,
      }}
    >
      <LevelAvatar pic={n.getLevelPic1()} />
      <Box data-part="hero-level" sx={{ fontSize: 64, fontWeight: 700, letterSpacing: '-2px', lineHeight: 1.0, mt: 2 }}>{`Lv.${n.getCurrentLevel()}`}</Box>
      <Box data-part="hero-level-name" sx={{ ...AppTheme.textStyleTitle2, color: WHITE, mt: 1 }}>
        {name === '' ? '未设置' : name}
      </Box>
      <Box sx={{ alignSelf: 'stretch', mt: 2.5, p: 2, borderRadius: 3, bgcolor: 'rgba(255, 255, 255, 0.15)' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Box>
            <Box sx={{ fontSize: 13, opacity: 0.9 }}>已掌握单词</Box>
            <Box data-part="hero-learned" sx={{ fontSize: 22, fontWeight: 700 }}>
              {learned}
            </Box>
          </Box>
          <Box sx={{ textAlign: 'right' }}>
            <Box sx={{ fontSize: 13, opacity: 0.9 }}>下一级需要</Box>
            <Box data-part="hero-next" sx={{ fontSize: 22, fontWeight: 700 }}>
              {JourneyRules.nextThresholdText(n.getNextLevelMinWordAmount())}
            </Box>
          </Box>
        </Box>
        <Box data-part="level-progress-track" sx={{ mt: 1.5, height: 12, borderRadius: 6, bgcolor: 'rgba(255, 255, 255, 0.3)', overflow: 'hidden' }}>
          <Box data-part="level-progress-fill" data-progress={progress} sx={{ height: '100%', width: `${progress * 100}%`, borderRadius: 6, bgcolor: WHITE }} />
        </Box>
        <Box data-part="hero-upgrade" sx={{ textAlign: 'center', fontSize: 13, mt: 1.5, opacity: 0.95 }}>
          {JourneyRules.upgradeLine(n.getWordsNeededForNextLevel())}
        </Box>
      </Box>
    </Box>
  );
}

function SectionHeading({ icon, text, primary }: { icon: AppIconName; text: string; primary: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
      <AppIcon name={icon} sx={{ color: primary }} />
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * The value column holds functions, not numbers, so the table can be built once at module level
 * and still read the current counts on each render. The label doubles as the React key and must
 * stay unique among the rows.
 */
const STAT_ROWS: readonly { icon: AppIconName; label: string; unit: string; accent: string; value: (n: JourneyNotifier) => number }[] = [
  { icon: 'libraryBooks', label: '已学单词', unit: '个', accent: '#4A90E2', value: (n) => n.getLearnedWordCount() },
  { icon: 'calendarMonth', label: '累计学习', unit: '天', accent: '#50C878', value: (n) => n.getTotalStudyDays() },
  { icon: 'flame', label: '连续学习', unit: '天', accent: '#FF6B35', value: (n) => n.getConsecutiveStudyDays() },
];

function LearningStatsSection({ n, primary }: { n: JourneyNotifier; primary: string }) {
  // Row separators are top borders, and the first row goes without one so that no line runs along
  // the card's upper edge.
  return (
    <Box sx={{ mx: 2, mt: 3 }}>
      <SectionHeading icon="trendingUp" text="学习统计" primary={primary} />
      <Box sx={{ bgcolor: WHITE, borderRadius: 4, px: 2, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)' }}>
        {STAT_ROWS.map((row, i) => (
          <Box key={row.label} data-part="journey-stat-row" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.75, borderTop: i === 0 ? 'none' : '1px solid #EEEEEE' }}>
            <Box sx={{ width: 36, height: 36, borderRadius: 2, bgcolor: alpha(row.accent, 0.12), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AppIcon name={row.icon} sx={{ color: row.accent, fontSize: 20 }} />
            </Box>
            <Box sx={{ flex: 1, fontSize: 15, color: BLACK_87 }}>{row.label}</Box>
            <Box data-part="journey-stat-value" sx={{ fontSize: 20, fontWeight: 700, color: primary }}>
              {row.value(n)}
            </Box>
            <Box sx={{ fontSize: 12, color: '#9E9E9E' }}>{row.unit}</Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The two looks that do not depend on the theme; the current rank's look needs the primary colour
 * and is built in lookOf. The mark colour serves both the trophy and the ground of the level
 * badge.
 */
const LOOK = {
  locked: { ground: '#EEEEEE', border: '1px solid #BDBDBD', circle: '#E0E0E0', circleBorder: '#9E9E9E', mark: '#9E9E9E', name: '#757575', nameWeight: 500, min: '#9E9E9E', unit: '#9E9E9E' },
  unlocked: { ground: WHITE, border: '1px solid #E0E0E0', circle: '#EEEEEE', circleBorder: '#BDBDBD', mark: '#BDBDBD', name: BLACK_87, nameWeight: 500, min: '#616161', unit: '#757575' },
} as const;

/**
 * Both branches return the same set of keys, so the cell can use the result without asking which
 * standing it has. A new key in LOOK needs a counterpart in the object for the current rank.
 */
function lookOf(standing: RankStanding, primary: string) {
  // Returning early also narrows standing to the two keys LOOK has, which is what lets the index
  // type-check.
  if (standing !== 'current') return { ...LOOK[standing], shadow: 'none' };
  return {
    ground: alpha(primary, 0.08), border: `2px solid ${primary}`, circle: alpha(primary, 0.15), circleBorder: primary, mark: primary,
    name: primary, nameWeight: 700, min: primary, unit: '#757575', shadow: `0 4px 12px ${alpha(primary, 0.25)}`,
  };
}

/**
 * With memo, a cell is skipped when rank, standing and primary are unchanged, which depends on the
 * rank objects keeping their identity between renders. The look is worked out inside the cell
 * because a fresh look object passed as a prop would defeat that comparison.
 */
const SystemRankItem = memo(function SystemRankItem({ rank, standing, primary }: { rank: SystemRankListResultSystemRanksList; standing: RankStanding; primary: string }) {
  const look = lookOf(standing, primary);
  // Used in two places: when the rank has no picture address and when its picture fails to load.
  const trophy = <AppIcon name="trophy" sx={{ color: look.mark, fontSize: 48 }} />;
  // The aspect ratio is width over height, so a cell 165px wide is 250px tall. The minWidth of 0
  // lets the cell shrink below its content, so a long rank name is cut with an ellipsis instead of
  // widening the column. In the round button, 110px less a 2px border on both sides leaves the
  // 106px given to the picture.
  return (
    <Box
      data-part="rank-cell"
      data-standing={standing}
      sx={{
        aspectRatio: '0.66', boxSizing: 'border-box', bgcolor: look.ground, border: look.border, boxShadow: look.shadow, borderRadius: 4,
        display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, p: 1.5, minWidth: 0,
      }}
    >
      <Box
        component="button"
        type="button"
        aria-label={`查看${rank.rankName}`}
        onClick={() => void LevelDetailDialog.show(rank)}
        sx={{
          width: 110, height: 110, p: 0, borderRadius: '50%', overflow: 'hidden', bgcolor: look.circle, border: `2px solid ${look.circleBorder}`,
          boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flexShrink: 0,
        }}
      >
        {rank.pic1 === '' ? (
          trophy
        ) : (
          <CachedNetworkImage
            imageUrl={rank.pic1}
            width={106}
            height={106}
            alt={rank.rankName}
            placeholder={
              <Box sx={{ width: '100%', height: '100%', bgcolor: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <CircularProgress size={20} thickness={(2 / 20) * 44} />
              </Box>
            }
            errorWidget={<Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{trophy}</Box>}
          />
        )}
      </Box>
      <Box sx={{ px: 1.25, py: 0.25, borderRadius: 2, bgcolor: look.mark, color: WHITE, fontWeight: 700, fontSize: 12 }}>{`Lv.${rank.rankLevel}`}</Box>
      <Box data-part="rank-name" sx={{ width: '100%', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: look.name, fontWeight: look.nameWeight, fontSize: 15 }}>
        {rank.rankName}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.25 }}>
        <Box component="span" sx={{ fontWeight: 700, color: look.min, fontSize: 15 }}>
          {rank.minWordAmount}
        </Box>
        <Box component="span" sx={{ fontSize: 11, color: look.unit }}>
          个单词
        </Box>
      </Box>
    </Box>
  );
});

function LevelSystemSection({ n, primary }: { n: JourneyNotifier; primary: string }) {
  const ranks = n.getSystemRanksList();
  // The ladder is compared with getUserCurrentLevel, while the hero prints getCurrentLevel. These
  // are separate getters, so the highlighted cell matches the hero's number when both report the
  // same level.
  const ladderLevel = n.getUserCurrentLevel();
  // A plain function that is called, not a component rendered as a tag. A component defined here
  // would have a new identity on every render, and React would remount the whole ladder each time.
  const card = (children: ReactNode) => <Box sx={{ mx: 2, mt: 3, p: 2, bgcolor: WHITE, borderRadius: 4, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)' }}>{children}</Box>;
  // An empty ladder gets a card with a short notice and no heading, which is also what shows
  // before the first load.
  if (ranks.length === 0) return card(<Box sx={{ textAlign: 'center', color: '#9E9E9E', py: 2 }}>暂无等级数据</Box>);
  // The key joins the rank level with the index, so two ranks with the same level still get
  // distinct keys. With ladder level 3, rank 2 reads unlocked, 3 current and 4 locked.
  return card(
    <>
      <SectionHeading icon="medal" text="学习晋级" primary={primary} />
      <Box data-part="rank-ladder" sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
        {ranks.map((rank, i) => (
          <SystemRankItem key={`${rank.rankLevel}-${i}`} rank={rank} standing={JourneyRules.rankStanding(ladderLevel, rank.rankLevel)} primary={primary} />
        ))}
      </Box>
    </>,
  );
}

/** The "征途" tab: the learner's level, study counts and the ladder of ranks. */
export function JourneyPage() {
  const primary = useTheme().palette.primary.main;
  const container = useContainer();
  // This subscription is what renders the page again; reading the notifier from the container
  // below gives access to its methods and getters. Both are needed, since the sections take the
  // notifier and not the state.
  const state = useWatch(journeyProvider);
  const notifier = container.read(journeyProvider);

  // Without a user id nothing is requested and the state is left alone, so the page goes on
  // showing its defaults. The promise is deliberately not awaited; its outcome reaches the page
  // through the watched state.
  const loadData = () => {
    const id = UserService.getLocalUserId();
    if (id !== '') void notifier.loadJourneyData(id);
  };
  // Unlike loadData this awaits the work, so the returned promise settles when the refresh does
  // and the pull gesture can follow it. With an empty id it resolves at once.
  const refreshData = async () => {
    const id = UserService.getLocalUserId();
    if (id !== '') await notifier.refreshJourneyData(id);
  };
  useFirstFrame(loadData);

  let body: ReactNode;
  // Both special views require that nothing has been initialized yet. A later refresh, whether
  // running or failed, therefore falls through to the content and leaves the last values in place.
  if (state.isLoading && !state.hasInitialized) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 10 }}>
        <CircularProgress aria-label="加载中" />
      </Box>
    );
  } else if (state.error !== null && !state.hasInitialized) {
    // The retry button calls loadData, the same path as the first load, and not the refresh.
    body = (
      <Box data-part="journey-error" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 10, px: 3 }}>
        <Box sx={{ color: '#757575', textAlign: 'center', wordBreak: 'break-word' }}>{`加载失败: ${state.error}`}</Box>
        <Button variant="contained" onClick={loadData}>
          重试
        </Button>
      </Box>
    );
  } else {
    // Also reached before any load has begun, when there is neither loading nor error; the getters
    // then supply defaults such as Lv.0 and an empty ladder.
    body = (
      <>
        <LevelHeroSection n={notifier} primary={primary} />
        <LearningStatsSection n={notifier} primary={primary} />
        <LevelSystemSection n={notifier} primary={primary} />
        <Box sx={{ height: 24 }} />
      </>
    );
  }

  // The outer box stays mounted while the body changes, so the fade plays when the page appears
  // and not at each switch between spinner, error and content. The minHeight of 0 lets the area
  // below the 56px header shrink to the space left, so that long content does not stretch it.
  return (
    <Box data-part="journey-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', animation: `${fadeIn} 800ms ease-in` }}>
      <Box component="header" sx={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'transparent' }}>
        <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
          征途
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refreshData} color={primary}>
          {body}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
