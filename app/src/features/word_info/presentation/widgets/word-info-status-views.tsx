import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';
import { AppAssets } from '@/core/utils/app-assets';

// The run page's views around the quiz: the opening while the words load, the failure, the empty
// list, the practice run without records, and the run that has nothing (left) to learn.

const EASE = 'cubic-bezier(0.42, 0, 0.58, 1)';
/**
 * The end value belongs to the band's size: the 60 px image stops at 140, so its box ends at 200,
 * the band's right edge. At the start it spans -50 to 10, and the band's hidden overflow cuts off
 * the part to the left of 0.
 */
const vantor = keyframes`from { left: -50px; } to { left: 140px; }`;
/**
 * Ends at the bar's own 200 px; a change of the bar's width has to be made here as well.
 */
const fill = keyframes`from { width: 0; } to { width: 200px; }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The opening: a motif crossing a wave band and a filling bar, run once, then resting at their ends. */
export function OpeningView() {
  const primary = useTheme().palette.primary.main;
  // `forwards` holds the last keyframe, and the elements' own styles describe that same end state
  // (left 140, width 200, full opacity), so nothing jumps when an animation ends. The result
  // belongs in an `animation` property, where Emotion resolves the keyframes put into the string.
  const run = (name: string, ms: number) => `${name} ${ms}ms ${EASE} forwards`;
  return (
    <Box data-part="opening" sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ position: 'relative', width: 200, height: 120, overflow: 'hidden' }}>
        <Box
          component="img"
          src={AppAssets.url('assets/icon/vantor-1.png')}
          alt=""
          sx={{ position: 'absolute', top: 20, left: 140, width: 60, height: 60, transform: 'rotate(0.1rad)', animation: run(vantor, 3000) }}
        />
        <Box
          sx={{
            position: 'absolute', left: 0, right: 0, bottom: 0, height: 20, borderRadius: 10,
            background: `linear-gradient(to bottom, ${alpha(primary, 0.4)}, ${alpha(primary, 0.2)})`, animation: run(fadeIn, 2000),
          }}
        />
      </Box>
      <Box sx={{ width: 200, height: 6, borderRadius: 3, bgcolor: 'rgba(158, 158, 158, 0.2)', mt: 2, overflow: 'hidden' }}>
        <Box sx={{ width: 200, height: 6, borderRadius: 3, background: `linear-gradient(to right, ${alpha(primary, 0.7)}, ${primary})`, boxShadow: `0 0 6px ${alpha(primary, 0.5)}`, animation: run(fill, 2000) }} />
      </Box>
      <Typography sx={{ mt: 3, fontSize: 16, fontWeight: 600, color: primary, animation: run(fadeIn, 1000) }}>正在加载单词信息...</Typography>
      <Typography sx={{ mt: 1, fontSize: 13, fontStyle: 'italic', color: 'grey.500', animation: run(fadeIn, 1500) }}>云鹭正在航行，请稍候</Typography>
    </Box>
  );
}

/**
 * `circle` is the background colour of the 88 px disc, not a size. The children become direct
 * items of the flex column, so its `gap` spaces them and the callers' texts need no margins. The
 * full height takes effect only inside a parent that has a height of its own.
 */
function CenteredStatus({ icon, iconColor, circle, children }: { icon: AppIconName; iconColor: string; circle: string; children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 4, textAlign: 'center', gap: 1.5 }}>
      <Box sx={{ width: 88, height: 88, borderRadius: '50%', bgcolor: circle, display: 'flex', alignItems: 'center', justifyContent: 'center', mb: 1 }}>
        <AppIcon name={icon} sx={{ fontSize: 48, color: iconColor }} />
      </Box>
      {children}
    </Box>
  );
}

/**
 * Shows `error` word for word, so the caller decides how readable it is. `onRetry` is handed
 * straight to the button and therefore receives the click event as an argument at run time.
 */
export function FailureView({ error, onRetry }: { error: string; onRetry: () => void }) {
  return (
    <CenteredStatus icon="error" iconColor="#F44336" circle="#FFEBEE">
      <Typography sx={{ fontSize: 18, fontWeight: 600 }}>加载失败</Typography>
      <Typography sx={{ fontSize: 14, color: 'grey.600' }}>{error}</Typography>
      <Button variant="contained" color="primary" disableElevation startIcon={<AppIcon name="refresh" />} onClick={onRetry} sx={{ mt: 1, py: 1 }}>
        重试
      </Button>
    </CenteredStatus>
  );
}

/**
 * Offers no button, unlike the other status views that follow a load, so the way out has to come
 * from the page around it.
 */
export function EmptyView() {
  return (
    <CenteredStatus icon="inbox" iconColor="#9E9E9E" circle="#F5F5F5">
      <Typography sx={{ fontSize: 18, fontWeight: 600 }}>暂无单词数据</Typography>
      <Typography sx={{ fontSize: 14, color: 'grey.600' }}>当前词库暂无需要学习的单词</Typography>
    </CenteredStatus>
  );
}

/**
 * The hover colour repeats `color` because MUI's contained button would otherwise darken to the
 * theme's primary shade under the pointer, which would clash with the orange or green of
 * `CompletedView`.
 */
function BackHomeButton({ color, onBack }: { color: string; onBack: () => void }) {
  return (
    <Button variant="contained" disableElevation startIcon={<AppIcon name="arrowBack" />} onClick={onBack} sx={{ mt: 2, py: 1, bgcolor: color, color: '#FFFFFF', '&:hover': { bgcolor: color } }}>
      返回首页
    </Button>
  );
}

/**
 * Repeats the column layout of `CenteredStatus` without its disc, so a change to the shared
 * spacing has to be made in both places.
 */
export function NoLearningRecordView({ onBack }: { onBack: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 4, textAlign: 'center', gap: 1.5 }}>
      <AppIcon name="menuBook" sx={{ fontSize: 80, color: primary }} />
      <Typography sx={{ fontSize: 18, fontWeight: 600 }}>您在当前词库下还没有学习记录</Typography>
      <Typography sx={{ fontSize: 14, color: 'grey.600' }}>请先去完成今日学习任务</Typography>
      <BackHomeButton color={primary} onBack={onBack} />
    </Box>
  );
}

/**
 * `isReview` picks the colour, the icon and the three texts together. With true, orange #FF9800
 * colours the clock icon and the button, and `alpha` turns it into a 10% tint for the disc; with
 * false the same steps run with green #4CAF50.
 */
export function CompletedView({ isReview, onBack }: { isReview: boolean; onBack: () => void }) {
  const color = isReview ? '#FF9800' : '#4CAF50';
  return (
    <CenteredStatus icon={isReview ? 'schedule' : 'checkCircle'} iconColor={color} circle={alpha(color, 0.1)}>
      {isReview ? (
        <>
          <Typography sx={{ fontSize: 20, fontWeight: 700 }}>没有复习的单词</Typography>
          <Typography sx={{ fontSize: 15 }}>当前没有需要复习的单词</Typography>
          <Typography sx={{ fontSize: 14, color: 'grey.600' }}>请稍后再来复习或去学习新单词</Typography>
        </>
      ) : (
        <>
          <Typography sx={{ fontSize: 20, fontWeight: 700 }}>恭喜！</Typography>
          <Typography sx={{ fontSize: 15 }}>您已完成本词库的学习</Typography>
          <Typography sx={{ fontSize: 14, color: 'grey.600' }}>所有单词都已学习完毕</Typography>
        </>
      )}
      <BackHomeButton color={color} onBack={onBack} />
    </CenteredStatus>
  );
}
