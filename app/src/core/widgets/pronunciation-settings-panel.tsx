/*
 * Renders the speaker list and the repeat count purely from props; the only state held here is
 * whether a speaker's picture failed to load. A tap goes out through a callback, and the mark or
 * selected button moves only when the owner passes a new chosenKey or repeatCount. The speaker
 * area shows one of four things, tested in this order: spinner, error with retry, empty message,
 * grid of tiles.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { accentDisplayText } from '@/core/utils/pronunciation-tag';

// The sheet's panel with the two pronunciation settings (speaker and repeat count), shared by the
// learning run and the single-word page; each hands in its own data, colour and actions.

export interface SpeakerChoice {
  /**
   * Compared with chosenKey to find the marked tile and used as the React key, so it must be
   * unique within the list; two speakers with the same code would both be marked.
   */
  readonly code: string;
  /**
   * An empty string means no picture: the tile then shows its text alone, without the person icon.
   */
  readonly picUrl: string;
  /**
   * Takes precedence over chineseName, which is shown only when this is an empty string.
   */
  readonly foreignName: string;
  readonly chineseName: string;
  /**
   * An empty string leaves the accent chip out; other values go through accentDisplayText first.
   */
  readonly accent: string;
}

export interface PronunciationSettingsPanelProps {
  /**
   * Must be a format that MUI's alpha() can parse, such as "#3A6AE2" or "rgb(58, 106, 226)"; a
   * named colour such as "red" makes it throw once a tile needs a tint.
   */
  accentColor: string;
  /**
   * Wins over an error and over speakers already in the list, so a reload shows the spinner even
   * while the old values are still passed in.
   */
  isLoadingSpeakers: boolean;
  speakers: readonly SpeakerChoice[];
  /** The key whose tile is marked. */
  chosenKey: string;
  /**
   * The buttons offer 1, 2 and 3; with another number none of them is selected.
   */
  repeatCount: number;
  /**
   * Receives the whole speaker object from the list, also when the tile tapped is the one already
   * marked.
   */
  onSelectSpeaker: (speaker: SpeakerChoice) => void;
  /**
   * Not called when the selected count is tapped again, unlike onSelectSpeaker.
   */
  onSelectRepeatCount: (count: number) => void;
  onClose: () => void;
  /** A failed speaker load; shown with "重试" when `onReloadSpeakers` is given. */
  speakerError?: string | null;
  /** Offers to load the speakers again: "重试" after a failure, "重新加载" for an empty list. */
  onReloadSpeakers?: () => void;
}

function SpeakerPicture({ url, accentColor }: { url: string; accentColor: string }) {
  // Belongs to this one picture and is never set back, so after a failure the icon stays until the
  // picture is removed from the page.
  const [failed, setFailed] = useState(false);
  if (failed) {
    // The same 46 by 46 box with flex 'none' as the image, so swapping one for the other does not
    // move the text beside it.
    return (
      <Box data-part="speaker-fallback" sx={{ width: 46, height: 46, flex: 'none', borderRadius: '8px', bgcolor: alpha(accentColor, 0.12), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon name="person" sx={{ color: accentColor }} />
      </Box>
    );
  }
  // The empty alt keeps the picture out of the accessible tree, where the tile's label already
  // names the speaker. A load error redraws this component with the icon, which removes the
  // failing image.
  return <Box component="img" src={url} alt="" onError={() => setFailed(true)} sx={{ width: 46, height: 46, flex: 'none', borderRadius: '8px', objectFit: 'cover' }} />;
}

/**
 * The aria-label makes the name alone the accessible name, so a tile reading "Donna美式" is still
 * found as the radio "Donna". The mark comes from the parent; the tile does not remember being
 * tapped.
 */
function SpeakerTile({ speaker, marked, accentColor, onSelect }: { speaker: SpeakerChoice; marked: boolean; accentColor: string; onSelect: () => void }) {
  // With foreignName '' and chineseName '艾玛' the tile reads 艾玛. If both are empty the tile has
  // neither visible text nor an accessible name.
  const name = speaker.foreignName !== '' ? speaker.foreignName : speaker.chineseName;
  return (
    <Box
      role="radio"
      aria-checked={marked}
      aria-label={name}
      tabIndex={0}
      onClick={onSelect}
      sx={{
        aspectRatio: '2.2 / 1', minWidth: 0, display: 'flex', alignItems: 'center', gap: 1, px: 1, borderRadius: '12px', cursor: 'pointer', overflow: 'hidden',
        ...(marked
          ? { bgcolor: alpha(accentColor, 0.15), border: `2px solid ${accentColor}`, boxShadow: `0 2px 8px ${alpha(accentColor, 0.25)}` }
          : { bgcolor: '#FAFAFA', border: '1px solid #E0E0E0' }),
      }}
    >
      {speaker.picUrl !== '' && <SpeakerPicture url={speaker.picUrl} accentColor={accentColor} />}
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 12, fontWeight: 600, color: marked ? accentColor : 'rgba(0, 0, 0, 0.87)' }}>{name}</Typography>
        {speaker.accent !== '' && (
          <Box component="span" sx={{ display: 'inline-block', mt: 0.25, px: 0.75, fontSize: 10, borderRadius: '4px', color: marked ? accentColor : '#757575', bgcolor: marked ? alpha(accentColor, 0.12) : '#EEEEEE' }}>
            {accentDisplayText(speaker.accent)}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * An error is shown only when onReloadSpeakers is given too. Without it the error is passed over:
 * speakerError "timeout" with two speakers still shows both tiles, and with none the plain empty
 * message. The test is against null, so an empty error string counts as a failure.
 */
export function PronunciationSettingsPanel(props: PronunciationSettingsPanelProps) {
  const { accentColor } = props;
  return (
    <Box role="dialog" aria-label="设置" sx={{ bgcolor: '#FFFFFF', width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, px: 2.5, pt: 1.5 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#E0E0E0', mx: 'auto' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
        <AppIcon name="settings" sx={{ color: accentColor }} />
        <Typography sx={{ fontSize: 16, fontWeight: 700, flex: 1 }}>设置</Typography>
        <IconButton aria-label="关闭" onClick={props.onClose} sx={{ color: 'grey.500' }}>
          <AppIcon name="close" />
        </IconButton>
      </Box>
      <Typography sx={{ fontSize: 14, fontWeight: 600, mt: 2, mb: 1.5 }}>单词发音主播</Typography>
      {props.isLoadingSpeakers ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={28} sx={{ color: accentColor }} />
        </Box>
      ) : props.onReloadSpeakers && props.speakerError != null ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 1 }}>
          <Typography sx={{ color: 'error.main', fontSize: 14, textAlign: 'center' }}>{`加载失败: ${props.speakerError}`}</Typography>
          <Button onClick={props.onReloadSpeakers}>重试</Button>
        </Box>
      ) : props.speakers.length === 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: props.onReloadSpeakers ? 'center' : 'flex-start', py: 1 }}>
          <Typography sx={{ color: 'grey.500', fontSize: 14 }}>暂无发音主播</Typography>
          {props.onReloadSpeakers && <Button onClick={props.onReloadSpeakers}>重新加载</Button>}
        </Box>
      ) : (
        <Box role="radiogroup" aria-label="单词发音主播" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          {props.speakers.map((s) => (
            <SpeakerTile key={s.code} speaker={s} marked={s.code === props.chosenKey} accentColor={accentColor} onSelect={() => props.onSelectSpeaker(s)} />
          ))}
        </Box>
      )}
      <Typography sx={{ fontSize: 14, fontWeight: 600, mt: 3, mb: 1.5 }}>单词播放次数</Typography>
      <ToggleButtonGroup
        exclusive
        value={props.repeatCount}
        onChange={(_e, value: number | null) => {
          // An exclusive ToggleButtonGroup reports null when its selected button is tapped again.
          // Dropping the null keeps a count chosen: with 2 selected, a tap on "2次" changes
          // nothing, while "3次" reports 3.
          if (value !== null) props.onSelectRepeatCount(value);
        }}
        aria-label="单词播放次数"
      >
        {[1, 2, 3].map((n) => (
          <ToggleButton
            key={n}
            value={n}
            sx={{ minWidth: 66, minHeight: 32, py: 0.5, '&.Mui-selected, &.Mui-selected:hover': { bgcolor: accentColor, color: '#FFFFFF' } }}
          >
            {`${n}次`}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <Box sx={{ height: 50 }} />
    </Box>
  );
}
