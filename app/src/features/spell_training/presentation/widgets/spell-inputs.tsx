import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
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
    const viewport = window.visualViewport;
    if (!viewport) return;
    const onResize = () => {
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

export const FillBlankInput = memo(function FillBlankInput({ fill, locked, onPlace, onTakeBack }: {
  fill: FillBlankState;
  locked: boolean;
  onPlace: (i: number) => void;
  onTakeBack: (k: number) => void;
}) {
  const primary = useTheme().palette.primary.main;
  const blankAt = new Map(fill.blankPositions.map((p, k) => [p, k]));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5, width: '100%' }}>
      <Box data-part="letter-row" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 0.75 }}>
        {fill.displayLetters.map((c, i) => {
          const k = blankAt.get(i);
          const box = { width: 36, height: 44, borderRadius: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20, fontWeight: 700 };
          if (k === undefined) {
            return (
              <Box key={i} data-part="given-letter" sx={{ ...box, bgcolor: 'grey.200', color: 'grey.800' }}>
                {c.toUpperCase()}
              </Box>
            );
          }
          const filled = fill.filledLetters[k];
          return (
            <ButtonBase
              key={i}
              data-part="blank"
              aria-label={filled ? `取回 ${filled.toUpperCase()}` : '空格'}
              disabled={!filled || locked}
              onClick={() => onTakeBack(k)}
              sx={{ ...box, border: '2px solid', borderColor: filled ? primary : 'grey.400', bgcolor: filled ? alpha(primary, 0.12) : '#FFFFFF', color: filled ? primary : 'grey.500' }}
            >
              {filled ? filled.toUpperCase() : '_'}
            </ButtonBase>
          );
        })}
      </Box>
      <Box data-part="option-row" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
        {fill.letterOptions.map((letter, i) => {
          const used = fill.usedOptionIndices.has(i);
          return (
            <ButtonBase
              key={i}
              data-part="letter-option"
              disabled={used || locked}
              onClick={() => onPlace(i)}
              sx={{
                minWidth: 44, height: 44, px: 1, borderRadius: 2, fontSize: 18, fontWeight: 700,
                bgcolor: used ? 'grey.200' : alpha(primary, 0.1), color: used ? 'grey.400' : primary, border: '1px solid', borderColor: used ? 'grey.300' : alpha(primary, 0.4),
              }}
            >
              {letter.toUpperCase()}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
});

/** The width of `ref`'s element, followed as it changes (0 until first measured). */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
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
  const primary = useTheme().palette.primary.main;
  const rowRef = useRef<HTMLDivElement>(null);
  const width = useWidth(rowRef);
  const layout = slotLayout(combo.slots.length, width);
  const placed = new Set(combo.slots.filter((c): c is number => c !== null));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5, width: '100%' }}>
      <Box ref={rowRef} data-part="slot-row" sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'nowrap', width: '100%', px: '4px', boxSizing: 'border-box' }}>
        {combo.slots.map((_, k) => {
          const piece = slotText(combo, k);
          return (
            <ButtonBase
              key={k}
              data-part="piece-slot"
              aria-label={piece ? `取回 ${piece}` : '空位'}
              disabled={!piece || locked}
              onClick={() => onTakeBack(k)}
              sx={{ width: slotWidth(layout, piece), mx: `${layout.gap}px`, height: 48, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', flexShrink: 0 }}
            >
              <Typography
                noWrap
                sx={{ maxWidth: '100%', fontWeight: 700, color: primary, fontSize: `${1.25 * layout.fontScale}rem`, lineHeight: 1.6, textOverflow: 'ellipsis', overflow: 'hidden' }}
              >
                {piece || '\u00a0'}
              </Typography>
              <Box sx={{ width: '100%', height: 3, borderRadius: 2, bgcolor: piece ? primary : 'grey.400' }} />
            </ButtonBase>
          );
        })}
      </Box>
      <Box data-part="chip-row" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
        {combo.shuffledPieces.map((piece, c) => {
          const used = placed.has(c);
          return (
            <ButtonBase
              key={c}
              data-part="piece-chip"
              disabled={used || locked}
              onClick={() => onPlace(c)}
              sx={{
                minWidth: 56, height: 44, px: 2, borderRadius: 22, fontSize: 18, fontWeight: 600,
                bgcolor: used ? 'grey.200' : alpha(primary, 0.1), color: used ? 'grey.400' : primary, border: '1px solid', borderColor: used ? 'grey.300' : alpha(primary, 0.4),
              }}
            >
              {piece}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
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
