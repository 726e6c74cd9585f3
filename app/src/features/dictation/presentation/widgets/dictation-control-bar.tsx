import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';

const LIGHT_GREY = '#F2F3F5';

function SquareButton({ icon, label, onTap }: { icon: AppIconName; label: string; onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ width: 48, height: 48, flexShrink: 0, borderRadius: '14px', backgroundColor: LIGHT_GREY }}>
      <AppIcon name={icon} sx={{ color: primary }} />
    </ButtonBase>
  );
}

function ControlButton({ icon, label, onTap, enabled, isPrimary }: { icon: AppIconName; label: string; onTap: () => void; enabled: boolean; isPrimary: boolean }) {
  const primary = useTheme().palette.primary.main;
  const colour = isPrimary ? '#FFFFFF' : enabled ? primary : '#BDBDBD';
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 56,
        mx: 0.75,
        borderRadius: '14px',
        flexDirection: 'column',
        gap: 0.25,
        color: colour,
        backgroundColor: isPrimary ? primary : enabled ? LIGHT_GREY : alpha(LIGHT_GREY, 0.5),
        boxShadow: isPrimary ? `0 4px 12px ${alpha(primary, 0.3)}` : 'none',
      }}
    >
      <AppIcon name={icon} sx={{ fontSize: 22 }} />
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 600 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

export interface DictationControlBarProps {
  isPlaying: boolean;
  canGoPrevious: boolean;
  canGoNext: boolean;
  onWordList: () => void;
  onPrevious: () => void;
  onPlayOrPause: () => void;
  onNext: () => void;
  onSettings: () => void;
}

/** The strip along the bottom: word list, previous, play or pause, next, settings. */
export const DictationControlBar = memo(function DictationControlBar(props: DictationControlBarProps) {
  return (
    <Box
      data-part="control-bar"
      sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom, 0px))', backgroundColor: '#FFFFFF', boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)' }}
    >
      <SquareButton icon="list" label="单词列表" onTap={props.onWordList} />
      <Box sx={{ flex: 1, display: 'flex', mx: 0.75 }}>
        <ControlButton icon="skipPrevious" label="上一个" onTap={props.onPrevious} enabled={props.canGoPrevious} isPrimary={false} />
        <ControlButton icon={props.isPlaying ? 'pause' : 'play'} label={props.isPlaying ? '暂停' : '播放'} onTap={props.onPlayOrPause} enabled isPrimary />
        <ControlButton icon="skipNext" label="下一个" onTap={props.onNext} enabled={props.canGoNext} isPrimary={false} />
      </Box>
      <SquareButton icon="settings" label="设置" onTap={props.onSettings} />
    </Box>
  );
});
