/*
 * Turns a word's prepared state into rows of buttons and hands a tap back as an index: letter
 * options and chips go out through `onPlace`, blanks and slots through `onTakeBack`. What is shown
 * follows from the props alone, so a tap becomes visible when the parent passes in a new state
 * object. The one value kept here is the measured width of the slot row, which `slotLayout` turns
 * into slot sizes. Colours and shapes hang on class names and data attributes matched in
 * `SpellInputStyles`; renaming one means changing both places.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { slotLayout, slotText, slotWidth, type CombinationState, type FillBlankState } from './spell-engine';

// The three ways of answering: typing the word, tapping letters into its blanks, tapping pieces
// into its slots. Each takes the prepared state and reports taps; none holds state of its own.

export function FullSpellInput({ value, locked, onType, onSubmit }: { value: string; locked: boolean; onType: (text: string) => void; onSubmit: () => void }) {
  const inputRef = useRef<HTMLInputElement>(null);
  // When the soft keyboard opens it shrinks the visual viewport: bring the field back above it.
  useEffect(() => {
    // Browsers without `visualViewport` skip the scrolling and lose nothing else.
    const viewport = window.visualViewport;
    if (!viewport) return;
    const onResize = () => {
      // The viewport also resizes on zooming or when the keyboard opens for another field, so the
      // page scrolls only while this field has the focus.
      if (document.activeElement === inputRef.current) inputRef.current?.scrollIntoView({ block: 'center' });
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, []);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, width: '100%' }}>
      <TextField
        inputRef={inputRef}
        value={value}
        onChange={(e) => onType(e.target.value)}
        onKeyDown={(e) => {
          // A read-only field still receives key events, so Enter calls `onSubmit` even while
          // locked, unlike the disabled button. The receiver has to ignore it then, as
          // `SpellSession.submit` does.
          if (e.key === 'Enter') onSubmit();
        }}
        placeholder="请输入完整单词"
        fullWidth
        slotProps={{
          htmlInput: {
            'aria-label': '请输入完整单词',
            autoComplete: 'off',
            autoCorrect: 'off',
            autoCapitalize: 'none',
            spellCheck: false,
            enterKeyHint: 'done',
            readOnly: locked,
            style: { textAlign: 'center', fontWeight: 700, fontSize: 20 },
          },
        }}
      />
      <Button variant="contained" disableElevation fullWidth onClick={onSubmit} disabled={locked} sx={{ py: 1.2, fontSize: 16 }}>
        提交
      </Button>
    </Box>
  );
}

// The letter boxes, chips and slots are plain elements styled once for the whole page (by
// `SpellInputStyles`, which the page renders once): a tap changes their text and data
// attributes, and no style has to be worked out again.
const tile = {
  font: 'inherit',
  border: '1px solid',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  touchAction: 'manipulation',
  '&:disabled': { cursor: 'default' },
} as const;

/**
 * Shared by letters, options and chips, which may wrap when a word is long. The slot row has its
 * own rule with `nowrap`, because its slots are sized to share one line.
 */
const row = { display: 'flex', flexWrap: 'wrap', justifyContent: 'center' } as const;

/**
 * Without props, `memo` leaves a theme change as the reason to run again, so taps that redraw the
 * page do not rebuild these rules.
 */
export const SpellInputStyles = memo(function SpellInputStyles() {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const grey = theme.palette.grey;
  // With `border-box` the 2px border of a blank lies inside the 36 by 44 pixels, so blanks and
  // given letters line up at the same size.
  const box = { width: 36, height: 44, borderRadius: 6, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20, fontWeight: 700, boxSizing: 'border-box' } as const;
  // `tile` has to be spread first: its `font: inherit` shorthand resets size and weight, and would
  // wipe out the values set here if it came later. The same holds for its `border` shorthand and
  // the border colour.
  const chip = { ...tile, height: 44, fontWeight: 700, fontSize: 18, background: alpha(primary, 0.1), color: primary, borderColor: alpha(primary, 0.4) } as const;
  // The attribute in the selector makes this rule more specific than the plain button rules, so
  // the grey wins over the primary colours.
  const used = { background: grey[200], color: grey[400], borderColor: grey[300] };
  return (
    <GlobalStyles
      styles={{
        '.spell-input': { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20, width: '100%' },
        '.spell-letters': { ...row, gap: 6 },
        '.spell-letters > .spell-given': { ...box, background: grey[200], color: grey[800] },
        '.spell-letters > .spell-blank': { ...tile, ...box, borderWidth: 2, borderColor: grey[400], background: '#FFFFFF', color: grey[500] },
        '.spell-letters > .spell-blank[data-filled="true"]': { borderColor: primary, background: alpha(primary, 0.12), color: primary },
        '.spell-options': { ...row, gap: 8 },
        '.spell-options > button': { ...chip, minWidth: 44, padding: '0 8px', borderRadius: 8 },
        '.spell-chips': { ...row, gap: 8 },
        '.spell-chips > button': { ...chip, minWidth: 56, padding: '0 16px', borderRadius: 22, fontWeight: 600 },
        '.spell-options > button[data-used="true"], .spell-chips > button[data-used="true"]': used,
        '.spell-slots': { display: 'flex', justifyContent: 'center', flexWrap: 'nowrap', width: '100%', padding: '0 4px', boxSizing: 'border-box' },
        '.spell-slots > button': { ...tile, border: 'none', background: 'transparent', height: 48, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', flexShrink: 0, color: primary },
        '.spell-slots > button > span': { maxWidth: '100%', fontWeight: 700, lineHeight: 1.6, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
        '.spell-slots > button > i': { width: '100%', height: 3, borderRadius: 2, background: grey[400] },
        '.spell-slots > button[data-filled="true"] > i': { background: primary },
      }}
    />
  );
});

/**
 * `memo` compares props by identity: a redraw is skipped only when the parent passes the same
 * `fill` object and the same callbacks as before.
 */
export const FillBlankInput = memo(function FillBlankInput({ fill, locked, onPlace, onTakeBack }: {
  fill: FillBlankState;
  locked: boolean;
  onPlace: (i: number) => void;
  onTakeBack: (k: number) => void;
}) {
  // Maps a position in the word to the number of its blank. Blanks at positions 1 and 3 give 1 → 0
  // and 3 → 1, so the box at position 3 shows `filledLetters[1]` and reports 1 when tapped.
  const blankAt = new Map(fill.blankPositions.map((p, k) => [p, k]));
  return (
    <div className="spell-input">
      <div className="spell-letters" data-part="letter-row">
        {fill.displayLetters.map((c, i) => {
          const k = blankAt.get(i);
          // The test is for undefined because 0 is a valid blank number; a truthiness test would
          // draw the first blank as a given letter.
          if (k === undefined) {
            return (
              <div key={i} className="spell-given" data-part="given-letter">
                {c.toUpperCase()}
              </div>
            );
          }
          // An empty string means nothing to take back, so the button is disabled. Upper case is
          // for display only: the state keeps its own letters, and the tap sends the index.
          const filled = fill.filledLetters[k];
          return (
            <button
              key={i}
              type="button"
              className="spell-blank"
              data-part="blank"
              data-filled={filled !== ''}
              aria-label={filled ? `取回 ${filled.toUpperCase()}` : '空格'}
              disabled={!filled || locked}
              onClick={() => onTakeBack(k)}
            >
              {filled ? filled.toUpperCase() : '_'}
            </button>
          );
        })}
      </div>
      <div className="spell-options" data-part="option-row">
        {fill.letterOptions.map((letter, i) => {
          // Use is tracked by index, not by letter: when both o's of "book" are missing they are
          // two buttons, and placing one leaves the other open.
          const used = fill.usedOptionIndices.has(i);
          return (
            <button key={i} type="button" data-part="letter-option" data-used={used} disabled={used || locked} onClick={() => onPlace(i)}>
              {letter.toUpperCase()}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** The width of `ref`'s element, followed as it changes (0 until first measured). */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the sizes computed from width 0 are
  // replaced before they can be seen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // `clientWidth` includes the row's padding of 4px on each side, which is the 8 that
    // `slotLayout` subtracts.
    setWidth(el.clientWidth);
    // Without `ResizeObserver` the first measurement stands and later size changes go unnoticed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

export const CombinationInput = memo(function CombinationInput({ combo, locked, onPlace, onTakeBack }: {
  combo: CombinationState;
  locked: boolean;
  onPlace: (c: number) => void;
  onTakeBack: (k: number) => void;
}) {
  const rowRef = useRef<HTMLDivElement>(null);
  const width = useWidth(rowRef);
  // For three slots in a row of 360 the gap is 3 and the share (360 − 8 − 12) / 3, about 113,
  // which lies between 52 and 120 and becomes the base. At width 0 the share is negative, so the
  // base falls to the minimum of 52.
  const layout = slotLayout(combo.slots.length, width);
  // Only null is filtered out, since chip 0 is a valid entry.
  const placed = new Set(combo.slots.filter((c): c is number => c !== null));
  return (
    <div className="spell-input">
      <div ref={rowRef} className="spell-slots" data-part="slot-row">
        {combo.slots.map((_, k) => {
          // Empty text marks an empty slot: the button is disabled, takes the base width and shows
          // a no-break space, which keeps the line as high as that of a filled slot.
          const piece = slotText(combo, k);
          return (
            <button
              key={k}
              type="button"
              data-part="piece-slot"
              data-filled={piece !== ''}
              aria-label={piece ? `取回 ${piece}` : '空位'}
              disabled={!piece || locked}
              onClick={() => onTakeBack(k)}
              style={{ width: slotWidth(layout, piece), margin: `0 ${layout.gap}px` }}
            >
              <span style={{ fontSize: `${1.25 * layout.fontScale}rem` }}>{piece || '\u00a0'}</span>
              <i />
            </button>
          );
        })}
      </div>
      <div className="spell-chips" data-part="chip-row">
        {combo.shuffledPieces.map((piece, c) => {
          // "baba" splits into two equal pieces "ba"; looking chips up by index greys only the one
          // that was tapped.
          const used = placed.has(c);
          return (
            <button key={c} type="button" data-part="piece-chip" data-used={used} disabled={used || locked} onClick={() => onPlace(c)}>
              {piece}
            </button>
          );
        })}
      </div>
    </div>
  );
});

export function PreparingView() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 6 }}>
      <CircularProgress size={32} />
      <Typography sx={{ color: 'grey.500' }}>正在准备单词...</Typography>
    </Box>
  );
}
