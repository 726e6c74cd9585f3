/*
 * Connects the shared pronunciation panel to the run's notifier, the stored settings and the page
 * that opened the sheet. A speaker choice goes to the notifier, then to storage, then through the
 * page's callback into the local copy. A repeat count takes the same path without the notifier and
 * ends with a success message.
 */
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useRead } from '@/core/state/use-read';
import { useWatch } from '@/core/state/use-watch';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { DEFAULT_SPEAKER_KEY, PronunciationConfig } from '@/core/utils/pronunciation-config';
import { PronunciationSettingsPanel, type SpeakerChoice } from '@/core/widgets/pronunciation-settings-panel';
import { wordInfoProvider } from '../../data/providers/word-info-notifier';
import { printLine } from '@/core/utils/print-line';

export interface WordInfoSettingsSheetProps {
  /** The page's cached speaker key and repeat count when the sheet opened. */
  cachedSpeakerKey: string | null;
  repeatPlayCount: number;
  /** Hands a new choice back to the page. */
  onSpeakerKey: (key: string) => void;
  onRepeatPlayCount: (count: number) => void;
  close: () => void;
}

/** The run's two pronunciation settings; both are stored for the whole app and apply at the next pronunciation. */
export function WordInfoSettingsSheet(props: WordInfoSettingsSheetProps) {
  const theme = useTheme();
  const state = useWatch(wordInfoProvider);
  const notifier = useRead(wordInfoProvider);
  // Props seed the two local copies only at mount; after that the select functions keep them
  // current.
  const [cachedKey, setCachedKey] = useState(props.cachedSpeakerKey);
  const [repeatCount, setRepeatCount] = useState(props.repeatPlayCount);
  // The notifier's choice wins, then the cached key. With both null or undefined the default
  // speaker is marked, so the panel gets a key before anything was chosen.
  const chosenKey = state.selectedSpeakerId ?? cachedKey ?? DEFAULT_SPEAKER_KEY;

  const selectSpeaker = async (speaker: SpeakerChoice & { chineseName: string }) => {
    notifier.selectSpeaker(speaker.code);
    await PronunciationConfig.setSelectedSpeakerKey(speaker.code);
    props.onSpeakerKey(speaker.code);
    setCachedKey(speaker.code);
    printLine(`选择发音主播: ${speaker.chineseName} (${speaker.code})`);
  };
  const selectRepeatCount = async (n: number) => {
    // The page, the local count and the message wait for this write, so a rejected write leaves
    // the old count showing.
    await PronunciationConfig.setPronunciationRepeatCount(n);
    props.onRepeatPlayCount(n);
    setRepeatCount(n);
    SnackBarUtil.success(`已设置为${n}次`, { title: '成功' });
  };

  return (
    <PronunciationSettingsPanel
      accentColor={theme.palette.primary.main}
      isLoadingSpeakers={state.isLoadingSpeakers}
      speakers={state.speakerList}
      chosenKey={chosenKey}
      repeatCount={repeatCount}
      onSelectSpeaker={(s) => void selectSpeaker(s)}
      onSelectRepeatCount={(n) => void selectRepeatCount(n)}
      onClose={props.close}
    />
  );
}
