import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { UserService } from '@/core/services/user-service';
import { useContainer } from '@/core/state/provider-scope';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { AnimatedProgress } from '@/core/widgets/animated-progress';
import { BouncyScaleWidget } from '@/core/widgets/bouncy-scale-widget';
import { CachedNetworkImage } from '@/core/widgets/cached-network-image';
import { HomeRecords } from '../../data/entity/home-records';
import { userLexiconProvider, type UserLexiconState } from '../../data/providers/user-lexicon-notifier';
import { GuestIdentityWidget } from './guest-identity-widget';
import { cardSx } from './today-task-card';

export interface LexiconInfoCardProps {
  state: UserLexiconState;
  /**
   * Called with 1 by the change button; the parent's tab order has to keep the lexicon tab at that
   * index.
   */
  onTabChanged: (index: number) => void;
}

/**
 * Shared by the cover frame, the image and its substitutes, so the layout does not jump when a
 * loading cover is replaced by the picture or the book icon.
 */
const COVER_W = 60;
const COVER_H = 80;

function CoverBox({ children }: { children: React.ReactNode }) {
  return <Box sx={{ width: COVER_W, height: COVER_H, bgcolor: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>;
}

/**
 * One constant element for two cases: a lexicon without a cover address and a cover that fails to
 * load.
 */
const bookBox = (
  <CoverBox>
    <AppIcon name="book" data-part="cover-fallback" sx={{ color: '#BDBDBD' }} />
  </CoverBox>
);

/** The current lexicon with the learner's progress, and "更换" leading to the lexicon tab. */
export function LexiconInfoCard({ state, onTabChanged }: LexiconInfoCardProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The hooks stand above the early returns because React needs the same hooks in the same order
  // on each render; moving one below a return would break when loading ends.
  const container = useContainer();

  // Tested before the error, so a refresh that still carries an old error shows the spinner and
  // not the failure.
  if (state.isLoading) {
    return (
      <Box data-part="lexicon-info-card" sx={{ ...cardSx, display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label="加载中" />
      </Box>
    );
  }
  // Compared with null and not by truthiness, so an empty error text still counts as a failure and
  // offers the retry.
  if (state.error !== null) {
    return (
      <Box data-part="lexicon-info-card" sx={{ ...cardSx, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <AppIcon name="error" sx={{ fontSize: 48, color: '#F44336' }} />
        <Box sx={{ fontSize: 18, fontWeight: 700, color: '#C62828' }}>加载失败</Box>
        <Box sx={{ color: '#9E9E9E', textAlign: 'center', fontSize: 13, wordBreak: 'break-word' }}>{state.error}</Box>
        <Button variant="contained" startIcon={<AppIcon name="refresh" />} onClick={() => void container.read(userLexiconProvider).forceRefresh(UserService.getLocalUserId())}>
          重新加载
        </Button>
      </Box>
    );
  }
  // Read only after the loading and error branches, so the getters below are not called while a
  // load is running or has failed.
  const notifier = container.read(userLexiconProvider);
  // an answer without its lexicon record counts as no learning data
  if (!notifier.hasLearningData() || HomeRecords.currentLexicon(state.data) === null) {
    return (
      <Box data-part="lexicon-info-card" sx={{ ...cardSx, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <AppIcon name="bookOutline" sx={{ fontSize: 48, color: '#BDBDBD' }} />
        <Box sx={{ fontSize: 18, fontWeight: 700, color: '#9E9E9E' }}>暂无学习记录</Box>
        <Box sx={{ fontSize: 13, color: '#9E9E9E' }}>开始学习第一个词库吧！</Box>
      </Box>
    );
  }

  // An empty string means that there is no cover, and the book icon is drawn without attempting an
  // image request.
  const coverUrl = notifier.getLexiconCoverUrl();
  // A percentage, not a fraction: 42.6 is shown as "43%" after rounding, while the bar gets the
  // unrounded 0.426. A getter that returned a fraction would leave both close to zero.
  const progress = notifier.getLearningProgress();
  // Shared by the word count and the percentage so that the two figures look alike; "as const"
  // keeps the values as literal types for sx.
  const figure = { fontWeight: 700, color: primary, fontSize: 16 } as const;
  return (
    <BouncyScaleWidget scale={0.95}>
      <Box data-part="lexicon-info-card" sx={cardSx}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AppIcon name="book" sx={{ color: primary }} />
          <Box sx={{ color: '#757575', flex: 1 }}>正在学习</Box>
          <GuestIdentityWidget />
        </Box>
        <Box sx={{ mt: 2, display: 'flex', gap: 2 }}>
          <Box data-part="lexicon-cover" sx={{ width: COVER_W, height: COVER_H, borderRadius: '12px', overflow: 'hidden', boxShadow: '0 4px 10px rgba(0,0,0,0.12)', flex: '0 0 auto' }}>
            {coverUrl === '' ? (
              bookBox
            ) : (
              <CachedNetworkImage
                imageUrl={coverUrl}
                width={COVER_W}
                height={COVER_H}
                alt={notifier.getLexiconName()}
                placeholder={
                  <CoverBox>
                    <CircularProgress size={16} />
                  </CoverBox>
                }
                errorWidget={bookBox}
              />
            )}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
              <Box sx={{ flex: 1, fontWeight: 700, fontSize: 17, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{notifier.getLexiconName()}</Box>
              <Box
                component="button"
                type="button"
                onClick={() => onTabChanged(1)}
                sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25, border: 0, bgcolor: 'transparent', font: 'inherit', fontSize: 13, color: primary, cursor: 'pointer', p: 0 }}
              >
                <AppIcon name="swap" sx={{ fontSize: 16 }} />
                更换
              </Box>
            </Box>
            <Box sx={{ mt: '12px', display: 'flex', justifyContent: 'space-between' }}>
              <Box>
                <Box sx={{ fontSize: 12, color: '#9E9E9E' }}>学习进度</Box>
                <Box sx={figure}>{`${notifier.getLearnedWordCount()} / ${notifier.getTotalWordCount()}`}</Box>
              </Box>
              <Box sx={{ textAlign: 'right' }}>
                <Box sx={{ fontSize: 12, color: '#9E9E9E' }}>完成度</Box>
                <Box sx={figure}>{`${Math.round(progress)}%`}</Box>
              </Box>
            </Box>
          </Box>
        </Box>
        <Box sx={{ mt: 2 }}>
          <AnimatedProgress value={progress / 100} valueColor={primary} backgroundColor="#EEEEEE" duration={1500} />
        </Box>
      </Box>
    </BouncyScaleWidget>
  );
}
