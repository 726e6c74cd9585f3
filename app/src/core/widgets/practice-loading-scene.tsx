import Box from '@mui/material/Box';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppAssets } from '@/core/utils/app-assets';

// The practice pages' loading scene: a boat sails across a pulsing strip of water above a bar that
// fills again and again. The boat and the two lines play once per page opening: a scene shown again
// (after a retry) picks them up where the page's clock has got to, so they stand finished there.
// Every motion is a CSS animation of transform or opacity, so nothing re-renders per frame.

const EASE = 'cubic-bezier(0.42, 0, 0.58, 1)';
const sail = keyframes`from { transform: translateX(0) rotate(0.1rad); } to { transform: translateX(190px) rotate(0.1rad); }`;
const fill = keyframes`from { transform: scaleX(0); } to { transform: scaleX(1); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The page's opening time (`performance.now()` at its first render): what the scene's single plays count from. */
export function usePracticeOpening(): number {
  const [openedAt] = useState(() => performance.now());
  return openedAt;
}

export interface PracticeLoadingSceneProps {
  /** From `usePracticeOpening()` of the page that shows the scene. */
  openedAt: number;
  title?: string;
  subtitle?: string;
}

export function PracticeLoadingScene({ openedAt, title = '正在加载单词信息...', subtitle = '云鹭正在航行，请稍候' }: PracticeLoadingSceneProps) {
  const primary = useTheme().palette.primary.main;
  // fixed at the scene's mount, so a re-render never restarts a run
  const [elapsed] = useState(() => Math.max(0, performance.now() - openedAt));
  const once = (name: string, ms: number) => `${name} ${ms}ms ${EASE} ${-elapsed}ms 1 both`;
  const repeating = (name: string, ms: number, direction: string) => `${name} ${ms}ms ${EASE} 0ms infinite ${direction}`;
  return (
    <Box
      data-part="practice-loading"
      role="status"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box sx={{ position: 'relative', width: 200, height: 120, overflow: 'hidden' }}>
        <Box
          component="img"
          data-part="boat"
          src={AppAssets.url('assets/icon/vantor-1.png')}
          alt=""
          sx={{ position: 'absolute', top: 30, left: -50, width: 60, height: 60, animation: once(sail, 3000), willChange: 'transform' }}
        />
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 20, background: `linear-gradient(to bottom, ${alpha(primary, 0.3)}, ${alpha(primary, 0.1)})` }}>
          {/* over the base layer this brings the strip to 0.4 at the top and 0.2 at the bottom */}
          <Box
            data-part="wave"
            sx={{ position: 'absolute', inset: 0, background: `linear-gradient(to bottom, ${alpha(primary, 0.143)}, ${alpha(primary, 0.111)})`, animation: repeating(fadeIn, 2000, 'alternate') }}
          />
        </Box>
      </Box>
      <Box sx={{ width: 200, height: 6, borderRadius: 3, bgcolor: 'rgba(158, 158, 158, 0.2)', overflow: 'hidden' }}>
        <Box
          data-part="loading-bar"
          sx={{ width: 200, height: 6, borderRadius: 3, bgcolor: primary, transformOrigin: 'left center', animation: repeating(fill, 2000, 'normal') }}
        />
      </Box>
      <Typography sx={{ mt: 3, fontSize: 16, fontWeight: 600, color: primary, animation: once(fadeIn, 1000) }}>{title}</Typography>
      <Typography sx={{ mt: 1, fontSize: 14, fontStyle: 'italic', color: 'grey.500', animation: once(fadeIn, 1500) }}>{subtitle}</Typography>
    </Box>
  );
}
