import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { TAG_COLORS, type PronunciationTag } from '@/core/utils/pronunciation-tag';

/** The small chip naming a pronunciation's kind ("英", "美", or the accent as written). */
export function PronunciationTypeTag({ tag }: { tag: PronunciationTag }) {
  const color = TAG_COLORS[tag.tone];
  return (
    <Box
      component="span"
      data-part="pronunciation-tag"
      data-tone={tag.tone}
      sx={{ display: 'inline-block', px: 0.75, py: 0.25, fontSize: 10, fontWeight: 600, lineHeight: 1.4, color, bgcolor: alpha(color, 0.1), border: `1px solid ${alpha(color, 0.3)}`, borderRadius: '4px' }}
    >
      {tag.text}
    </Box>
  );
}
