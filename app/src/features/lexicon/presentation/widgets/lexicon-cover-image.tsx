import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { AppIcon } from '@/core/uiUtils/app-icons';

export interface LexiconCoverImageProps {
  url: string;
  width: number;
  height: number;
  radius?: number;
  /** While the picture loads: the primary gradient (lists) or a light grey box (the detail page). */
  loading?: 'gradient' | 'grey';
}

/**
 * A lexicon's cover as a plain network image (no disk cache): a thin ring while it loads, the
 * placeholder (a primary gradient with a library-books icon) when it fails or there is none.
 */
export function LexiconCoverImage({ url, width, height, radius = 8, loading = 'gradient' }: LexiconCoverImageProps) {
  const primary = useTheme().palette.primary.main;
  // keyed by address, so a card that shows another lexicon starts over
  const [phase, setPhase] = useState<{ url: string; state: 'loading' | 'loaded' | 'failed' }>({ url, state: 'loading' });
  const state = phase.url === url ? phase.state : 'loading';
  const gradient = `linear-gradient(135deg, ${alpha(primary, 0.3)}, ${alpha(primary, 0.1)})`;
  const box = { width, height, borderRadius: `${radius}px`, overflow: 'hidden', position: 'relative', flexShrink: 0, bgcolor: '#F5F5F5' } as const;

  if (url === '' || state === 'failed') {
    return (
      <Box data-part="lexicon-cover" sx={{ ...box, background: gradient, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon name="libraryBooks" data-part="cover-placeholder" sx={{ fontSize: 32, color: primary }} />
      </Box>
    );
  }
  return (
    <Box data-part="lexicon-cover" sx={box}>
      {state === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: loading === 'gradient' ? gradient : '#EEEEEE' }}>
          <CircularProgress size={20} thickness={(2 / 20) * 44} sx={{ color: primary }} aria-label="封面加载中" />
        </Box>
      )}
      <img
        src={url}
        alt=""
        onLoad={() => setPhase({ url, state: 'loaded' })}
        onError={() => setPhase({ url, state: 'failed' })}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', opacity: state === 'loaded' ? 1 : 0 }}
      />
    </Box>
  );
}
