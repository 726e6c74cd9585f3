/*
 * Draws the content of a word list dialog: a header with the word count and a close button, above
 * a list that scrolls on its own. It keeps no state. The current row comes from `currentIndex`,
 * and a tap goes back to the caller as an index, so the mark moves only when the caller passes a
 * new `currentIndex`. Showing and closing the dialog is also left to the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { AppIcon } from '@/core/uiUtils/app-icons';
import type { WordInfoResult } from '@/features/word_info/data/entity/word-info-entity';
import { practiceDefinitionOf, practiceWordId, practiceWordText } from '@/features/practice/data/providers/practice-word';

export interface WordListDialogProps {
  /**
   * Row numbers and reported indexes follow this order, so the caller must read an index against
   * the same list.
   */
  words: readonly WordInfoResult[];
  /**
   * Zero-based; a value outside the list simply marks no row.
   */
  currentIndex: number;
  /**
   * Gets the zero-based position, one less than the number shown on the row.
   */
  onWordSelected: (index: number) => void;
  /**
   * Called by the close button only. Picking a row does not call it, so a caller that wants the
   * dialog gone after a pick must close it in `onWordSelected`.
   */
  onClose: () => void;
}

/** The dictation's words in order, the current one marked; a tap on a row picks that word. */
export function WordListDialog({ words, currentIndex, onWordSelected, onClose }: WordListDialogProps) {
  // Read as a plain colour string because `alpha` computes with the colour itself and cannot
  // resolve a theme path such as 'primary.main'.
  const primary = useTheme().palette.primary.main;
  // A generated id ties the dialog to its heading for screen readers without clashing with another
  // instance on the page.
  const titleId = useId();
  return (
    <Box
      role="dialog"
      aria-labelledby={titleId}
      sx={{ width: 400, maxWidth: '100%', maxHeight: 'min(600px, calc(100vh - 64px))', display: 'flex', flexDirection: 'column', borderRadius: '16px', overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 2, pr: 1, py: 1.25, backgroundColor: alpha(primary, 0.08) }}>
        <AppIcon name="list" sx={{ color: primary }} />
        <Typography id={titleId} component="h2" sx={{ flex: 1, fontSize: 17, fontWeight: 700, color: primary }}>
          {`单词列表 (${words.length})`}
        </Typography>
        <IconButton aria-label="关闭" onClick={onClose} size="small">
          <AppIcon name="close" />
        </IconButton>
      </Box>
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 1.5, overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {words.map((w, index) => {
          // Compared by position, not by word id, so a word that occurs twice is marked only at
          // the current place.
          const current = index === currentIndex;
          // A word without definitions gets null here, and its meaning line is left out rather
          // than drawn empty.
          const meaning = w.definitions.length > 0 ? practiceDefinitionOf(w) : null;
          return (
            <Box component="li" key={`${practiceWordId(w)}-${index}`} sx={{ '& + &': { mt: 1 } }}>
              <ButtonBase
                aria-current={current ? 'true' : undefined}
                onClick={() => onWordSelected(index)}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  textAlign: 'left',
                  gap: 1.5,
                  px: 1.5,
                  py: 1.25,
                  borderRadius: '12px',
                  border: `1px solid ${current ? primary : 'transparent'}`,
                  backgroundColor: current ? alpha(primary, 0.08) : 'transparent',
                }}
              >
                <Box
                  sx={{
                    width: 28, height: 28, flexShrink: 0, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center',
                    fontSize: 13, fontWeight: 600, color: current ? '#FFFFFF' : '#616161', backgroundColor: current ? primary : '#EEEEEE',
                  }}
                >
                  {index + 1}
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontSize: 16, fontWeight: 700, color: current ? primary : '#212121' }}>{practiceWordText(w)}</Typography>
                  {meaning !== null && (
                    <Typography data-part="meaning" noWrap sx={{ fontSize: 13, color: '#757575' }}>
                      {meaning}
                    </Typography>
                  )}
                </Box>
                {current && <AppIcon name="checkCircle" data-part="current-mark" sx={{ color: primary, fontSize: 22 }} />}
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
