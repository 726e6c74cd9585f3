/*
 * Lets the learner choose play mode, play count and interval, and sends each choice to the
 * preferences and then to the page. The sheet works on its own copy of the settings: a tap updates
 * the copy at once, so the buttons respond before the storing is done. The page hears of the
 * change after the storing has finished or failed.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { AppIcon } from '@/core/uiUtils/app-icons';
import type { DictationSettings } from '../pages/dictation-run';
import { storeDictationSettings } from './dictation-preferences';
import { printLine } from '@/core/utils/print-line';

export interface DictationSettingsDialogProps extends DictationSettings {
  /** Told the three values after each tap, once all three are stored. */
  onSettingsChanged: (autoPlay: boolean, playCount: number, autoPlayInterval: number) => void;
}

/**
 * Both looks have a border of one pixel, so choosing an option does not shift its neighbours.
 * aria-pressed tells assistive technology which option is chosen.
 */
function OptionButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 44,
        borderRadius: '12px',
        fontSize: 15,
        fontWeight: selected ? 700 : 400,
        color: selected ? '#FFFFFF' : '#616161',
        backgroundColor: selected ? primary : '#F5F5F5',
        border: selected ? `1px solid ${primary}` : '1px solid #E0E0E0',
      }}
    >
      {label}
    </ButtonBase>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ mt: 2.5 }}>
      <Typography sx={{ fontSize: 15, fontWeight: 600, color: '#424242', mb: 1.25 }}>{title}</Typography>
      {children}
    </Box>
  );
}

const row = { display: 'flex', gap: 1.5 } as const;

/**
 * The dictation's three settings. Each tap, on the chosen option too, stores all three at once
 * (so the next opening of the page reads them) before the page hears of the change.
 */
export function DictationSettingsDialog({ autoPlay, playCount, autoPlayInterval, onSettingsChanged }: DictationSettingsDialogProps) {
  const primary = useTheme().palette.primary.main;
  // The props only supply the first values; later changes to them do not reach an open sheet.
  const [settings, setSettings] = useState<DictationSettings>({ autoPlay, playCount, autoPlayInterval });

  const choose = (changes: Partial<DictationSettings>) => {
    // Built whole, because settings still holds the old values until the next render. From
    // auto-play on, 1 play and 8 seconds, a tap on two plays gives on, 2 and 8, and that same
    // object is both shown and stored.
    const next = { ...settings, ...changes };
    setSettings(next);
    void saveAndNotify(next);
  };
  const saveAndNotify = async (next: DictationSettings) => {
    // The keys are written one by one, so a failure at the play count leaves auto-play already
    // stored and the interval not tried.
    try {
      await storeDictationSettings(next);
    } catch (error) {
      // the choice still holds on this page, as the sheet shows it; only the next opening loses it
      printLine(`保存听写训练设置失败: ${String(error)}`);
    }
    // Stands after the try so that it runs after a failed store too; inside it, the page would
    // keep its old settings while the sheet showed the new ones.
    onSettingsChanged(next.autoPlay, next.playCount, next.autoPlayInterval);
  };

  // The seconds offered have to be among AUTO_PLAY_INTERVALS, and the counts below among
  // PLAY_COUNTS. Any other number would hold only until the page opens again: a stored 7 reads
  // back as 5.
  const intervalButton = (seconds: number) => (
    <OptionButton key={seconds} label={`${seconds}秒`} selected={settings.autoPlayInterval === seconds} onTap={() => choose({ autoPlayInterval: seconds })} />
  );

  // Manual play removes the interval section but leaves autoPlayInterval in the state, so it is
  // still stored with each tap and shows up again with auto-play.
  return (
    <Box
      role="dialog"
      aria-label="听写训练设置"
      sx={{ backgroundColor: '#FFFFFF', borderRadius: '20px 20px 0 0', px: 3, pt: 1.5, pb: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}
    >
      <Box data-part="drag-handle" sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: '#E0E0E0', mx: 'auto', mb: 2 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AppIcon name="settings" sx={{ color: primary }} />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: primary }}>
          听写训练设置
        </Typography>
      </Box>
      <Section title="播放模式">
        <Box sx={row}>
          <OptionButton label="自动播放" selected={settings.autoPlay} onTap={() => choose({ autoPlay: true })} />
          <OptionButton label="手动播放" selected={!settings.autoPlay} onTap={() => choose({ autoPlay: false })} />
        </Box>
      </Section>
      <Section title="播放次数">
        <Box sx={row}>
          {[1, 2, 3].map((n) => (
            <OptionButton key={n} label={`${n}次`} selected={settings.playCount === n} onTap={() => choose({ playCount: n })} />
          ))}
        </Box>
      </Section>
      {settings.autoPlay && (
        <Section title="自动播放间隔">
          <Box sx={row}>{[3, 5, 8].map(intervalButton)}</Box>
          <Box sx={{ ...row, mt: 1.5 }}>
            {[10, 15].map(intervalButton)}
            {/* the second row's two take the first two of three equal places */}
            <Box aria-hidden sx={{ flex: 1 }} />
          </Box>
        </Section>
      )}
    </Box>
  );
}
