/*
 * Draws the two lists as stacks of cards, falling back to a centred icon and message when there is
 * nothing to show. Data flows in as plain records, and the one thing that flows out is an item's
 * id, handed to `onPlay` when its speaker button is pressed. Optional texts are marked as missing
 * by an empty string rather than null, and the lists test for exactly that before drawing them.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppTheme } from '@/core/theme/app-theme';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';
import { HighlightedText } from './highlighted-text';
import { LabelChip } from './label-chip';

// The "例句" and "短语" lists of a word card. The learning run and the single-word page hand in
// their own records' fields and their own playback; the lists only draw.

export interface SentenceItem {
  /**
   * Serves both as React key and as the value given to `onPlay`, so it must be unique within the
   * list.
   */
  readonly id: string;
  readonly textEn: string;
  readonly textZh: string;
  /**
   * An empty string means there is no explanation and its line is left out; `textZh`, by contrast,
   * gets its line even when empty.
   */
  readonly textExplain: string;
  /** Whether the sentence has active audio: only then it gets a speaker button. */
  readonly hasAudio: boolean;
}

export interface PhraseItem {
  readonly id: string;
  readonly phrase: string;
  readonly phraseType: string;
  /**
   * Takes precedence over `definitionEn`, which is drawn just when this is an empty string. With
   * both empty, the English line still holds a height of 1.5em.
   */
  readonly definitionZh: string;
  readonly definitionEn: string;
  readonly definitionZhExplain: string;
  readonly hasAudio: boolean;
}

function EmptyTab({ icon, text }: { icon: AppIconName; text: string }) {
  return (
    <Box sx={{ py: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, color: 'grey.500' }}>
      <AppIcon name={icon} sx={{ fontSize: 48, color: 'grey.400' }} />
      <Typography sx={{ color: 'grey.500', fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

/**
 * The label is both tooltip and accessible name. The button shows nothing but an icon, so without
 * the name a screen reader, or a test searching by role and name, could not tell sentence playback
 * from phrase playback.
 */
function SpeakerButton({ label, onPlay }: { label: string; onPlay: () => void }) {
  const theme = useTheme();
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} size="small" onClick={onPlay} sx={{ color: theme.palette.primary.main, flex: 'none' }}>
        <AppIcon name="volumeUp" fontSize="small" />
      </IconButton>
    </Tooltip>
  );
}

/**
 * `position: 'relative'` makes the card the reference for the absolutely placed speaker button of
 * a phrase; without it the buttons would be positioned against some outer element instead of their
 * own cards.
 */
function ItemCard({ children }: { children: ReactNode }) {
  return (
    <Card elevation={1} sx={{ mx: 2, mb: 1.5, p: 2, position: 'relative' }}>
      {children}
    </Card>
  );
}

/**
 * The speaker button sits in a row beside the sentence, whose box takes the remaining width, so
 * long text wraps without running under the button.
 */
export function SentenceList({ sentences, highlightWord, onPlay }: { sentences: readonly SentenceItem[]; highlightWord: string; onPlay: (id: string) => void }) {
  if (sentences.length === 0) return <EmptyTab icon="chatBubble" text="暂无例句数据" />;
  return (
    <Box sx={{ pt: 1.5 }}>
      {sentences.map((s) => (
        <ItemCard key={s.id}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <HighlightedText text={s.textEn} word={highlightWord} />
            </Box>
            {s.hasAudio && <SpeakerButton label="播放例句配音" onPlay={() => onPlay(s.id)} />}
          </Box>
          <Typography sx={{ ...AppTheme.textStyleNormal, color: '#616161', lineHeight: 1.4, mt: 1 }}>{s.textZh}</Typography>
          {s.textExplain !== '' && <Typography sx={{ ...AppTheme.textStyleSmall, color: '#9E9E9E', fontStyle: 'italic', mt: 0.5 }}>{s.textExplain}</Typography>}
        </ItemCard>
      ))}
    </Box>
  );
}

export function PhraseList({ phrases, onPlay }: { phrases: readonly PhraseItem[]; onPlay: (id: string) => void }) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order when a list goes from empty to filled.
  const theme = useTheme();
  if (phrases.length === 0) return <EmptyTab icon="list" text="暂无短语数据" />;
  return (
    <Box sx={{ pt: 1.5 }}>
      {phrases.map((p) => (
        <ItemCard key={p.id}>
          {p.hasAudio && (
            <Box sx={{ position: 'absolute', top: 8, right: 8 }}>
              <SpeakerButton label="播放短语配音" onPlay={() => onPlay(p.id)} />
            </Box>
          )}
          <Typography sx={{ ...AppTheme.textStyleMedium, fontWeight: 600, pr: p.hasAudio ? 5 : 0 }}>{p.phrase}</Typography>
          {p.phraseType !== '' && (
            <Box sx={{ mt: 0.5 }}>
              <LabelChip color={theme.palette.primary.main}>{p.phraseType}</LabelChip>
            </Box>
          )}
          {p.definitionZh !== '' ? (
            <Typography sx={{ ...AppTheme.textStyleNormal, lineHeight: 1.5, mt: 1 }}>{p.definitionZh}</Typography>
          ) : (
            <Typography sx={{ ...AppTheme.textStyleNormal, color: '#000000', lineHeight: 1.5, mt: 1, minHeight: '1.5em' }}>{p.definitionEn}</Typography>
          )}
          {p.definitionZhExplain !== '' && <Typography sx={{ ...AppTheme.textStyleNormal, color: 'rgba(0, 0, 0, 0.54)', mt: 0.5 }}>{p.definitionZhExplain}</Typography>}
        </ItemCard>
      ))}
    </Box>
  );
}
