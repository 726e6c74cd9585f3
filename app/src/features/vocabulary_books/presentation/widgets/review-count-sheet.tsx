/*
 * A bottom sheet offering fixed numbers of words per study. Tapping one reports it to the caller
 * and marks it here, while the button at the foot only signals confirmation. The caller already
 * holds the number by then, and it also decides when the sheet closes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { printLine } from '@/core/utils/print-line';

/**
 * The only values that can be chosen. An `initial` outside the list, such as 15, leaves every
 * option unmarked until one is tapped.
 */
export const REVIEW_COUNTS = [10, 20, 30, 40, 50] as const;

/**
 * How many words one study of the book reads. A choice is handed to the page at once, so it
 * stays chosen when the sheet is closed without "确定".
 */
export function ReviewCountSheet({ initial, onSelect, onConfirm }: { initial: number; onSelect: (count: number) => void; onConfirm: () => void }) {
  const primary = useTheme().palette.primary.main;
  // A copy for drawing the mark, needed because the page keeps its own value in a ref, and a
  // change there redraws nothing.
  const [count, setCount] = useState(initial);
  const select = (n: number) => {
    printLine(`选择学习数量: ${n}`);
    // Reported on every tap, so confirming passes no number.
    onSelect(n);
    setCount(n);
  };
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, px: 3, pt: 1.5, pb: 3 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#E0E0E0', mx: 'auto', mb: 2 }} />
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
        设置学习数量
      </Box>
      <Box sx={{ mt: 0.5, fontSize: 14, color: '#9E9E9E' }}>每次学习时读取的单词数量</Box>
      <Box role="radiogroup" aria-label="学习数量" sx={{ display: 'flex', justifyContent: 'space-evenly', my: 3 }}>
        {REVIEW_COUNTS.map((n) => {
          const on = n === count;
          return (
            <ButtonBase
              key={n}
              role="radio"
              aria-checked={on}
              aria-label={String(n)}
              onClick={() => select(n)}
              sx={{
                width: 50,
                height: 50,
                borderRadius: 2,
                fontSize: 16,
                ...(on
                  ? { bgcolor: primary, color: '#FFFFFF', fontWeight: 700, border: `2px solid ${primary}` }
                  : { bgcolor: alpha(primary, 0.08), color: primary, border: `1px solid ${alpha(primary, 0.3)}` }),
              }}
            >
              {n}
            </ButtonBase>
          );
        })}
      </Box>
      <Button fullWidth variant="contained" onClick={onConfirm} sx={{ height: 48, borderRadius: 3, fontSize: 16 }}>
        确定
      </Button>
    </Box>
  );
}
