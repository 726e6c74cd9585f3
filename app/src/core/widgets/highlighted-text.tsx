/*
 * Draws a sentence as one paragraph of spans, colouring the pieces that highlightSegments marks
 * and leaving the others in the plain text style.
 */
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AppTheme } from '@/core/theme/app-theme';
import { highlightSegments } from '@/core/utils/highlight-segments';

const PLAIN = { ...AppTheme.textStyleMedium, color: 'rgba(0, 0, 0, 0.87)', lineHeight: 1.5 } as const;

/** An English sentence with every whole-word occurrence of `word` in the theme's primary colour. */
export function HighlightedText({ text, word }: { text: string; word: string }) {
  const theme = useTheme();
  // With no segments the text is drawn whole and unstyled by spans, so the sentence still shows
  // when there is nothing to split.
  const segments = highlightSegments(text, word);
  return (
    <Typography component="p" sx={{ ...PLAIN, m: 0 }}>
      {segments.length === 0
        ? text
        : segments.map((s, i) =>
            s.highlighted ? (
              <span key={i} data-highlight="" style={{ color: theme.palette.primary.main, fontWeight: 400 }}>
                {s.text}
              </span>
            ) : (
              <span key={i}>{s.text}</span>
            ),
          )}
    </Typography>
  );
}
