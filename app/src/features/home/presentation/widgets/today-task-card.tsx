/*
 * Draws the home page's card for today's words, with its body and start button both derived from
 * the today-learn provider's state. Watching that provider redraws the card on a change; the body
 * is then a spinner, a failure view with a retry, or two count tiles. Starting, reviewing and
 * sharing are handed to the parent through callbacks, while the retry goes straight to the
 * provider with the current lexicon's id.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { UserService } from '@/core/services/user-service';
import { useContainer } from '@/core/state/provider-scope';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';
import { AnimatedCounter } from '@/core/widgets/animated-counter';
import { BouncyScaleWidget } from '@/core/widgets/bouncy-scale-widget';
import { ShimmerButton } from '@/core/widgets/shimmer-button';
import { HomeRecords } from '../../data/entity/home-records';
import { todayLearnDataProvider } from '../../data/providers/today-learn-data-notifier';
import { userLexiconProvider } from '../../data/providers/user-lexicon-notifier';

export interface TodayTaskCardProps {
  onShare: () => void;
  /**
   * Called with 3 for extra learning once the day's new words are used up, otherwise with 1.
   */
  onStartLearning: (learnModel: number) => void;
  onStartReview: () => void;
}

export const cardSx = { bgcolor: '#FFFFFF', borderRadius: '24px', boxShadow: '0 4px 20px rgba(0, 0, 0, 0.06)', p: '20px' } as const;

/**
 * Tiles in a row share its width equally; minWidth 0 lets a tile shrink below its content's width,
 * so a long number does not push its neighbour out.
 */
function Tile({ label, value, icon, colour }: { label: string; value: number; icon: AppIconName; colour: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, bgcolor: alpha(colour, 0.06), borderRadius: '20px', p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <AppIcon name={icon} sx={{ fontSize: 28, color: colour }} />
      <AnimatedCounter value={value} duration={600} style={{ fontFamily: 'Roboto, sans-serif', fontSize: 32, fontWeight: 800, color: colour }} />
      <Box sx={{ fontSize: 12, color: '#757575' }}>{label}</Box>
    </Box>
  );
}

/** Today's new and review counts with the buttons that start a run or a review, and the share entry. */
export function TodayTaskCard({ onShare, onStartLearning, onStartReview }: TodayTaskCardProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const secondary = theme.palette.secondary.main;
  const state = useWatch(todayLearnDataProvider);
  const container = useContainer();
  // Null when the counts cannot be read from the answer, which the next line tells apart from
  // having no answer yet.
  const counts = HomeRecords.todayCounts(state.data);
  // an answer without its count records shows as a failure, as a failed load does
  const failed = state.error !== null || (state.data !== null && counts === null);
  // Needs a settled, readable answer with exactly 0 new words. During a load or after an error old
  // counts may still be held, so a newAmount of 0 is not trusted then and the button stays on the
  // normal start.
  const extraLearning = state.data !== null && !state.isLoading && state.error === null && counts !== null && counts.newAmount === 0;

  // Reads the lexicon at the moment of the click, through the container instead of a watch, so a
  // lexicon change alone does not redraw the card. Without a current lexicon, or with an empty id,
  // the click does nothing.
  const retry = () => {
    const lexicon = HomeRecords.currentLexicon(container.read(userLexiconProvider).state.data)?.lexicon;
    if (!lexicon || lexicon.id === '') return;
    void container.read(todayLearnDataProvider).forceRefresh(UserService.getLocalUserId(), lexicon.id);
  };

  // Loading is tested first, so a spinner wins over an error or unreadable data still held in the
  // state.
  let body;
  if (state.isLoading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <CircularProgress aria-label="加载中" />
      </Box>
    );
  } else if (failed) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 1 }}>
        <AppIcon name="error" sx={{ fontSize: 32, color: '#F44336' }} />
        <Box sx={{ color: '#C62828' }}>加载失败</Box>
        <Button variant="text" startIcon={<AppIcon name="refresh" />} onClick={retry}>
          重试
        </Button>
      </Box>
    );
  } else {
    // Also reached before any load, when data and error are both null: the tiles then show 0 and
    // 0, but the button still reads as a normal start because extraLearning requires data.
    body = (
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Tile label="今日新学" value={counts?.newAmount ?? 0} icon="school" colour={primary} />
        <Tile label="今日复习" value={counts?.reviewAmount ?? 0} icon="refresh" colour={secondary} />
      </Box>
    );
  }

  // Shared by the start and review buttons so that their texts match.
  const label = { color: '#FFFFFF', fontSize: 15, fontWeight: 700 } as const;
  return (
    <BouncyScaleWidget scale={0.95}>
      <Box data-part="today-task-card" sx={cardSx}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AppIcon name="task" sx={{ color: primary }} />
          <Box sx={{ fontWeight: 700, fontSize: 17, flex: 1 }}>今日学习任务</Box>
          <Box
            component="button"
            type="button"
            onClick={(e) => {
              // Keeps the click from bubbling up to the elements that enclose the share button, so
              // sharing triggers nothing else on the card.
              e.stopPropagation();
              onShare();
            }}
            sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, border: 0, font: 'inherit', fontSize: 13, cursor: 'pointer', px: 1.25, py: 0.5, borderRadius: '12px', color: primary, bgcolor: alpha(primary, 0.1) }}
          >
            <AppIcon name="share" sx={{ fontSize: 16 }} />
            打卡分享
          </Box>
        </Box>
        <Box sx={{ mt: '20px' }}>{body}</Box>
        <Box sx={{ mt: '24px', display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1 }}>
            <ShimmerButton
              shimmerInterval={4000}
              onTap={() => onStartLearning(extraLearning ? 3 : 1)}
              decoration={{ height: 46, borderRadius: 23, background: `linear-gradient(90deg, #5A85E6, ${primary})`, boxShadow: `0 4px 12px ${alpha(primary, 0.3)}` }}
            >
              <span style={label}>{extraLearning ? '加量学习' : '开始学习'}</span>
            </ShimmerButton>
          </Box>
          <Box sx={{ flex: 1 }}>
            <BouncyScaleWidget scale={0.95} onTap={onStartReview}>
              <Box sx={{ height: 46, borderRadius: '23px', display: 'flex', alignItems: 'center', justifyContent: 'center', background: `linear-gradient(90deg, ${alpha(secondary, 0.8)}, ${secondary})` }}>
                <span style={label}>复习单词</span>
              </Box>
            </BouncyScaleWidget>
          </Box>
        </Box>
      </Box>
    </BouncyScaleWidget>
  );
}
