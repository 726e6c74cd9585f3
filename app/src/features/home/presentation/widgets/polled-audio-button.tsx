import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { AudioUtil } from '@/core/utils/audio-util';
import { Clock } from '@/core/utils/clock';
import { Curves } from '@/core/widgets/curves';
import { useAnimationController } from '@/core/widgets/use-animation-controller';

export type AudioPlayStatus = 'idle' | 'loading' | 'playing';

const POLL_MS = 250;
const GIVE_UP_MS = 8000;
const PULSE_MS = 700;

export interface PolledAudioButtonProps {
  /** Starts the recording (or the click sound); the button learns what happens from the shared player. */
  onPlay: () => void | Promise<void>;
  color: string;
  label: string;
}

function WaveBars({ value, color }: { value: number; color: string }) {
  return (
    <Box sx={{ width: 20, height: 18, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', gap: '2px' }}>
      {[0, 1, 2].map((k) => {
        const height = Math.min(14, Math.max(4, 6 + 8 * Math.sin(2 * Math.PI * (value + k / 4))));
        return <Box key={k} sx={{ width: 3, height, borderRadius: '1.5px', backgroundColor: color }} />;
      })}
    </Box>
  );
}

/**
 * An audio button that does not know what the shared player plays: after a tap it polls the
 * player every 250 ms, shows the wave bars while it sees it playing and returns to the speaker
 * once the player stops after having played, or 8 s after the tap if it never started. Taps while
 * loading or playing are ignored. Going away ends the polling but leaves the sound playing.
 */
export function PolledAudioButton({ onPlay, color, label }: PolledAudioButtonProps) {
  const [status, setStatusState] = useState<AudioPlayStatus>('idle');
  const statusRef = useRef<AudioPlayStatus>('idle');
  const started = useRef(false);
  const loadingStart = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);
  const pulse = useAnimationController(PULSE_MS);

  const setStatus = (next: AudioPlayStatus) => {
    statusRef.current = next;
    setStatusState(next);
  };
  const cancelTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const stopPulse = () => pulse.setValue(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer();
    };
  }, []);

  const tick = () => {
    const playerState = AudioUtil.getPlayerState();
    if (!mounted.current) {
      cancelTimer();
      return;
    }
    if (statusRef.current === 'loading' && Clock.nowMs() - loadingStart.current > GIVE_UP_MS) {
      cancelTimer();
      setStatus('idle');
      stopPulse();
      return;
    }
    const playing = playerState === 'playing';
    if (playing && statusRef.current !== 'playing') {
      started.current = true;
      setStatus('playing');
      pulse.repeat();
    }
    if (!playing && started.current && statusRef.current !== 'idle') {
      cancelTimer();
      setStatus('idle');
      stopPulse();
    }
  };

  const handleTap = () => {
    if (statusRef.current !== 'idle') return;
    setStatus('loading');
    started.current = false;
    loadingStart.current = Clock.nowMs();
    cancelTimer();
    timer.current = setInterval(tick, POLL_MS);
    void onPlay();
  };

  const shade = alpha(color, 0.9);
  const scale = 0.9 + 0.25 * Curves.easeInOut(pulse.value);
  return (
    <IconButton aria-label={label} data-audio-status={status} onClick={handleTap} size="small">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 20, height: 20, transform: `scale(${scale})` }}>
        {status === 'playing' && <WaveBars value={pulse.value} color={shade} />}
        {status === 'loading' && <CircularProgress size={18} thickness={(2 / 18) * 44} sx={{ color: shade }} />}
        {status === 'idle' && <AppIcon name="volumeUp" sx={{ fontSize: 20, color: shade }} />}
      </Box>
    </IconButton>
  );
}
