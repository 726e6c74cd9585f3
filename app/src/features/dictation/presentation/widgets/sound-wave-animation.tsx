import { keyframes, styled } from '@mui/material/styles';
import { memo } from 'react';

// Each bar swings between 0.3 and 1.0 of its full height, its colour from 0.51 to full opacity
// with it. Only transform and opacity change, so the compositor moves the bars without a layout
// or a repaint of the page on any frame; starting and stopping only flips an attribute.
const LOW = 0.3;
const opacityAt = (v: number) => LOW + 0.7 * v;
const swing = keyframes`
  from { transform: scaleY(${LOW}); opacity: ${opacityAt(LOW)}; }
  to { transform: scaleY(1); opacity: ${opacityAt(1)}; }
`;

const BAR_COUNT = 5;
const FULL_HEIGHT = 120;

/** Milliseconds of one swing of bar `i` (0 to 4): the bars run out of step. */
export const barDuration = (i: number) => 600 + 100 * i;

const Wave = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  '& > span': {
    width: 8,
    height: FULL_HEIGHT,
    margin: '0 4px',
    borderRadius: 4,
    backgroundColor: theme.palette.primary.main,
    transform: `scaleY(${LOW})`,
    opacity: opacityAt(LOW),
    willChange: 'transform, opacity',
    animation: 'none',
  },
  '&[data-playing="true"] > span': {
    animation: `${swing} 600ms ease-in-out infinite alternate`,
  },
  ...Object.fromEntries(Array.from({ length: BAR_COUNT }, (_, i) => [`&[data-playing="true"] > span:nth-of-type(${i + 1})`, { animationDuration: `${barDuration(i)}ms` }])),
}));

export interface SoundWaveAnimationProps {
  isPlaying: boolean;
  size: number;
}

/** Five bars that move while a word is being played and rest, short and pale, otherwise. */
export const SoundWaveAnimation = memo(function SoundWaveAnimation({ isPlaying, size }: SoundWaveAnimationProps) {
  return (
    <Wave data-part="sound-wave" data-playing={isPlaying} aria-hidden style={{ width: size, height: size }}>
      {Array.from({ length: BAR_COUNT }, (_, i) => (
        <span key={i} data-part="wave-bar" />
      ))}
    </Wave>
  );
});
