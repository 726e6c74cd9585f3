/*
 * Draws one row of a vocabulary book's word list. The entity's mastery level goes through
 * wordLevel for label and colours, its last study time through lastReviewTimeText for wording, and
 * both clicks hand the same entity back to the parent. The card holds no state, and memo skips its
 * render while all four props keep their identity.
 */
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { AppIcon } from '@/core/uiUtils/app-icons';
import type { VocabularyWordEntity } from '../../data/entity/vocabulary-word-entity';
import { lastReviewTimeText } from './vocabulary-dates';
import { wordLevel } from './word-level';

// A book may hold hundreds of words: the card's styles are made once, not per card.
const Card = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  background: '#FFFFFF',
  borderRadius: 12,
  boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
  padding: '12px 8px 12px 12px',
  marginBottom: 10,
  cursor: 'pointer',
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 96px',
});
/**
 * flexShrink: 0 keeps the strip 4 px wide when a long word presses on the row.
 */
const Strip = styled('div')({ width: 4, height: 60, borderRadius: 2, flexShrink: 0 });
/**
 * Without minWidth: 0 a flex item will not shrink below its content, and a long word would push
 * the remove button out.
 */
const Main = styled('div')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 });
const Word = styled('div')({ fontSize: 18, fontWeight: 700, color: '#212121', overflowWrap: 'anywhere' });
const Row = styled('div')({ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' });
/**
 * Only the border's width and style are set here; its colour depends on the level and comes inline
 * with each card.
 */
const Chip = styled('span')({ fontSize: 12, lineHeight: '18px', padding: '0 8px', borderRadius: 9, borderWidth: 1, borderStyle: 'solid' });
const Pill = styled('span')({ fontSize: 12, lineHeight: '18px', padding: '0 8px', borderRadius: 9, background: '#F5F5F5', color: '#757575' });
const Last = styled('div')({ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: '#9E9E9E' });
/**
 * At least 36 px each way, so the 22 px icon has a larger area to tap.
 */
const Remove = styled('button')({
  minWidth: 36,
  minHeight: 36,
  border: 'none',
  borderRadius: 18,
  background: 'transparent',
  color: '#9E9E9E',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  flexShrink: 0,
  '&:active': { background: 'rgba(0,0,0,0.06)' },
});

/** Tints a #RRGGBB colour with the given opacity. */
const tint = (hex: string, alpha: number) => `${hex}${Math.round(alpha * 255).toString(16).padStart(2, '0')}`;

/**
 * The callbacks receive the word, so one pair of handlers can serve the whole list. Handlers or a
 * Date created anew on each parent render would defeat the memo.
 */
export interface VocabularyWordCardProps {
  word: VocabularyWordEntity;
  now: Date;
  onOpen: (word: VocabularyWordEntity) => void;
  onRemove: (word: VocabularyWordEntity) => void;
}

/** One word of a book: its memory level, reviews and last study; a tap opens it, the button removes it. */
export const VocabularyWordCard = memo(function VocabularyWordCard({ word, now, onOpen, onRemove }: VocabularyWordCardProps) {
  // A word without a mastery level is looked up as code 0. The main colour must be six-digit hex
  // because tint appends the alpha: #4CAF50 at 0.1 gives round(25.5) = 26, hence #4CAF501a.
  const level = wordLevel(word.masteryLevel);
  return (
    <Card role="listitem" aria-label={word.word} onClick={() => onOpen(word)}>
      <Strip style={{ background: level.strip }} />
      <Main>
        <Word>{word.word}</Word>
        <Row>
          <Chip data-part="level" style={{ color: level.main, background: tint(level.main, 0.1), borderColor: tint(level.main, 0.3) }}>
            {level.label}
          </Chip>
          {word.reviewCount !== null && word.reviewCount > 0 && <Pill>{`复习${word.reviewCount}次`}</Pill>}
        </Row>
        {word.lastReviewTime !== null && word.lastReviewTime !== '' && (
          <Last>
            <AppIcon name="schedule" sx={{ fontSize: 14 }} />
            <span>{`上次学习：${lastReviewTimeText(word.lastReviewTime, now)}`}</span>
          </Last>
        )}
      </Main>
      <Remove
        type="button"
        aria-label={`移除 ${word.word}`}
        onClick={(e) => {
          // The button lies inside the card, so without this the click would bubble up and open
          // the word being removed.
          e.stopPropagation();
          onRemove(word);
        }}
      >
        <AppIcon name="playlistRemove" sx={{ fontSize: 22 }} />
      </Remove>
    </Card>
  );
});
