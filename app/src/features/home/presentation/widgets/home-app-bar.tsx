/*
 * Draws the home page's top row and moves the avatar with three controllers: one started on mount
 * for the sway, two played forth and back on a tap for the shrink and the turn. Each render folds
 * their current values into one scale and one rotation, set as an inline transform. A tap also
 * notifies the parent, while the search box pushes the search route.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { AppAssets } from '@/core/utils/app-assets';
import { Curves } from '@/core/widgets/curves';
import { useAnimationController } from '@/core/widgets/use-animation-controller';
import { printLine } from '@/core/utils/print-line';

export const AVATAR_ASSET = 'assets/images/boat-person-1.png';

/**
 * Fast at first, then slowing: 0 gives 0, 0.5 gives 0.75 and 1 gives 1.
 */
const easeOutQuad = (t: number) => t * (2 - t);
// ease-out with a slight overshoot past the end ("back")
const backOut = (t: number) => {
  // With this constant the curve still runs from 0 to 1, but t = 0.5 already gives about 1.09, so
  // the turn passes its end angle and comes back.
  const c1 = 1.70158;
  return 1 + (c1 + 1) * (t - 1) ** 3 + c1 * (t - 1) ** 2;
};

/**
 * The home page's bar: the app name, the search box and the swaying avatar. Its three
 * animations live here, so that their frames redraw only the bar.
 */
export function HomeAppBar({ onLogoClicked }: { onLogoClicked: () => void }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const logo = useAnimationController(260);
  const idle = useAnimationController(3000);
  const turn = useAnimationController(320);

  useEffect(() => {
    idle.repeat();
  }, [idle]);

  const tapAvatar = () => {
    printLine('Logo被点击了！');
    void logo.forward().then(() => logo.reverse());
    void turn.forward(0).then(() => turn.reverse());
    // Not chained to the animations, so the parent need not wait for the avatar to settle.
    onLogoClicked();
  };

  const scale = 1 - 0.1 * easeOutQuad(logo.value);
  // In radians: the sway spans -0.1 to 0.1 and a full turn adds 0.5 on top, so a tap shifts the
  // sway instead of replacing it.
  const rotation = -0.1 + 0.2 * Curves.easeInOut(idle.value) + 0.5 * backOut(turn.value);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pt: 'calc(env(safe-area-inset-top, 0px) + 4px)', px: 2, pb: 1 }}>
      <Box component="h1" sx={{ m: 0, fontSize: 22, fontWeight: 700, color: primary }}>
        Lirabel
      </Box>
      <Box
        component="button"
        type="button"
        onClick={() => void AppNavigator.push(Routes.search.to())}
        sx={{ ml: '12px', width: 165, height: 40, borderRadius: '20px', border: 0, bgcolor: 'rgba(255, 255, 255, 0.9)', display: 'flex', alignItems: 'center', gap: 1, px: 1.5, font: 'inherit', cursor: 'pointer' }}
      >
        <AppIcon name="search" sx={{ fontSize: 20, color: '#9E9E9E' }} />
        <Box component="span" sx={{ color: '#9E9E9E', fontSize: 14 }}>
          搜索单词
        </Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box
        component="button"
        type="button"
        aria-label="头像"
        onClick={tapAvatar}
        data-part="home-avatar"
        style={{ transform: `rotate(${rotation}rad) scale(${scale})` }}
        sx={{
          ml: 1,
          width: 40,
          height: 40,
          p: 0,
          borderRadius: '50%',
          border: '2px solid #FFFFFF',
          overflow: 'hidden',
          cursor: 'pointer',
          boxShadow: `0 2px 8px ${alpha(primary, 0.3)}`,
          backgroundImage: `url(${AppAssets.url(AVATAR_ASSET)})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
    </Box>
  );
}
