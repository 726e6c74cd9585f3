/*
 * Draws three views of a dictation page purely from their props: a load failure with a retry
 * button, a notice that there is nothing to learn yet, and the word list of a finished run. None
 * of them holds state, so the caller decides which one is on screen and when it goes away. The
 * first two share one centred layout, while the list scrolls by itself and takes each meaning from
 * `practicePrimaryDefinition`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppIcon } from '@/core/uiUtils/app-icons';
import type { WordInfoResult } from '@/features/word_info/data/entity/word-info-entity';
import { practicePrimaryDefinition } from './practice-definition';

/**
 * `as const` keeps values such as 'column' as literal types; widened to `string` they would no
 * longer fit what `sx` accepts.
 */
const centred = { height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 4, textAlign: 'center' } as const;

/**
 * `message` is shown as it comes. A click only calls `onRetry`: this view stays until the caller
 * renders something else.
 */
export function DictationErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box data-part="error" sx={centred}>
      <AppIcon name="error" sx={{ fontSize: 64, color: '#F44336' }} />
      <Typography sx={{ mt: 2, fontSize: 18, fontWeight: 700, color: '#B71C1C' }}>加载失败</Typography>
      <Typography sx={{ mt: 1, fontSize: 14, color: '#757575' }}>{message}</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ mt: 3, px: 4 }}>
        重试
      </Button>
    </Box>
  );
}

export function DictationEmptyView() {
  return (
    <Box data-part="empty" sx={centred}>
      <AppIcon name="note" sx={{ fontSize: 72, color: '#BDBDBD' }} />
      <Typography sx={{ mt: 2, fontSize: 18, fontWeight: 600, color: '#616161' }}>暂无学习数据</Typography>
      <Typography sx={{ mt: 1, fontSize: 14, color: '#9E9E9E' }}>请先进行今日学习任务</Typography>
    </Box>
  );
}

/** Every word of the finished dictation with its meaning, scrolling inside a card of at most 60 % of the screen. */
export function DictationCompletionList({ words }: { words: readonly WordInfoResult[] }) {
  // The index in the key keeps rows distinct when a word occurs twice. The fallback text appears
  // only when a word has no definition at all; an empty `definitionZh` stays empty, since `??`
  // replaces only null and undefined.
  return (
    <Box
      component="ol"
      data-part="completion-list"
      sx={{ listStyle: 'none', m: 0, mt: 2, px: 2, py: 1, backgroundColor: '#FFFFFF', borderRadius: '16px', boxShadow: '0 4px 16px rgba(0, 0, 0, 0.06)', maxHeight: '60vh', overflowY: 'auto' }}
    >
      {words.map((w, i) => (
        <Box component="li" key={`${w.word.id}-${i}`} sx={{ display: 'flex', gap: 2, py: 1.5, borderBottom: '1px solid #EEEEEE' }}>
          <Typography sx={{ flex: 2, minWidth: 0, fontSize: 16, fontWeight: 700, color: '#212121', wordBreak: 'break-word' }}>{w.word.word}</Typography>
          <Typography sx={{ flex: 3, minWidth: 0, fontSize: 14, color: '#616161' }}>{practicePrimaryDefinition(w)?.definitionZh ?? '暂无解释'}</Typography>
        </Box>
      ))}
    </Box>
  );
}
