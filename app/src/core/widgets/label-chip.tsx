import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** A small label on a 10 % tint of its colour: parts of speech, phrase types, "核心". */
export function LabelChip({ color, fontSize = 12, fontWeight = 500, children }: { color: string; fontSize?: number; fontWeight?: number; children: ReactNode }) {
  return (
    <Box component="span" sx={{ display: 'inline-block', px: 1, py: 0.25, fontSize, fontWeight, lineHeight: 1.5, color, bgcolor: alpha(color, 0.1), borderRadius: '4px', whiteSpace: 'nowrap' }}>
      {children}
    </Box>
  );
}

/** The orange mark of a word's primary definition. */
export const CORE_ORANGE = '#FF9800';
