/*
 * Draws the strip of five buttons under the dictation and hands each tap to a callback from its
 * props. It keeps no state: isPlaying picks the middle button's icon and label, and canGoPrevious
 * and canGoNext switch the two move buttons on and off. One styled container holds the looks of
 * all the buttons and tells them apart by data attributes.
 */
import { alpha, styled } from '@mui/material/styles';
import { memo } from 'react';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';

const LIGHT_GREY = '#F2F3F5';

// The bar's looks hang on the theme only, so a tap re-renders at most the buttons whose label or
// state changed, and each of those only flips its text and attributes.
const Bar = styled('div')(({ theme }) => {
  // The primary and disabled rules weigh the same in CSS, so their order decides: disabled stays
  // last to win over the primary colours.
  const primary = theme.palette.primary.main;
  return {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
    backgroundColor: '#FFFFFF',
    boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
    '& button': {
      border: 0,
      margin: 0,
      padding: 0,
      font: 'inherit',
      cursor: 'pointer',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 14,
      WebkitTapHighlightColor: 'transparent',
      color: primary,
      backgroundColor: LIGHT_GREY,
    },
    '& button[data-kind="square"]': { width: 48, height: 48, flexShrink: 0 },
    '& button[data-kind="control"]': { flex: 1, minWidth: 0, height: 56, flexDirection: 'column', gap: 2, fontSize: 12, fontWeight: 600 },
    '& button[data-kind="control"]:active:not(:disabled)': { transform: 'scale(0.97)' },
    '& button[data-primary="true"]': { color: '#FFFFFF', backgroundColor: primary, boxShadow: `0 4px 12px ${alpha(primary, 0.3)}` },
    '& button:disabled': { cursor: 'default', color: '#BDBDBD', backgroundColor: alpha(LIGHT_GREY, 0.5) },
    '& button svg': { fontSize: 22 },
  };
});

/**
 * The button shows only an icon, so aria-label gives it its accessible name.
 */
const SquareButton = memo(function SquareButton({ icon, label, onTap }: { icon: AppIconName; label: string; onTap: () => void }) {
  return (
    <button type="button" data-kind="square" aria-label={label} onClick={onTap}>
      <AppIcon name={icon} />
    </button>
  );
});

/**
 * The disabled attribute itself blocks the tap, so onTap needs no check of enabled; the pressed
 * scaling leaves disabled buttons out too.
 */
const ControlButton = memo(function ControlButton({ icon, label, onTap, enabled, isPrimary }: { icon: AppIconName; label: string; onTap: () => void; enabled: boolean; isPrimary: boolean }) {
  return (
    <button type="button" data-kind="control" data-primary={isPrimary} disabled={!enabled} onClick={onTap}>
      <AppIcon name={icon} />
      <span>{label}</span>
    </button>
  );
});

export interface DictationControlBarProps {
  /**
   * Changes only the icon and label. Both looks call the same onPlayOrPause, and its owner decides
   * which of the two a tap means.
   */
  isPlaying: boolean;
  canGoPrevious: boolean;
  canGoNext: boolean;
  /**
   * The callbacks should keep their identity between renders; a new function each time would
   * defeat the memo on the bar and its buttons.
   */
  onWordList: () => void;
  onPrevious: () => void;
  onPlayOrPause: () => void;
  onNext: () => void;
  onSettings: () => void;
}

/** The strip along the bottom: word list, previous, play or pause, next, settings. */
export const DictationControlBar = memo(function DictationControlBar(props: DictationControlBarProps) {
  // The play button is enabled in every state, so a pause stays within reach on the first and last
  // word, where a move button is off.
  return (
    <Bar data-part="control-bar">
      <SquareButton icon="list" label="单词列表" onTap={props.onWordList} />
      <ControlButton icon="skipPrevious" label="上一个" onTap={props.onPrevious} enabled={props.canGoPrevious} isPrimary={false} />
      <ControlButton icon={props.isPlaying ? 'pause' : 'play'} label={props.isPlaying ? '暂停' : '播放'} onTap={props.onPlayOrPause} enabled isPrimary />
      <ControlButton icon="skipNext" label="下一个" onTap={props.onNext} enabled={props.canGoNext} isPrimary={false} />
      <SquareButton icon="settings" label="设置" onTap={props.onSettings} />
    </Bar>
  );
});
