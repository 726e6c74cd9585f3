import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AppAssets } from '@/core/utils/app-assets';

const turn = keyframes`from { transform: rotate(0turn); } to { transform: rotate(1turn); }`;

export interface PracticeCompletionRow {
  /** A key unique in the list. */
  key: string;
  word: string;
  meaning: string;
}

/**
 * The end of a practice run: a gradient card with a turning picture and the title, and below it a
 * scrolling list of every word of the run with its meaning.
 */
export function PracticeCompletionCard({ title, rows }: { title: string; rows: readonly PracticeCompletionRow[] }) {
  return (
    <Box data-part="practice-completion" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, minHeight: 0 }}>
      <Box
        sx={{
          borderRadius: 4, py: 3, px: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5,
          background: 'linear-gradient(135deg, #42A5F5, #7E57C2)', boxShadow: '0 4px 12px rgba(94, 53, 177, 0.3)',
        }}
      >
        <Box
          component="img"
          data-part="completion-image"
          src={AppAssets.url('assets/images/boat-person-1.png')}
          alt=""
          sx={{ width: 80, height: 80, borderRadius: 3, animation: `${turn} 3000ms linear infinite` }}
        />
        <Typography sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 20 }}>{title}</Typography>
      </Box>
      {/* rows of plain elements styled once by the list: a long run's list is drawn in one go */}
      <Box
        component="ul"
        data-part="completion-list"
        sx={{
          m: 0, p: 0, listStyle: 'none', bgcolor: '#FFFFFF', borderRadius: 3, maxHeight: '60vh', overflowY: 'auto', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
          '& > li': { display: 'flex', gap: 1.5, px: 2, py: 1.5, borderTop: '1px solid', borderColor: 'grey.200', contentVisibility: 'auto', containIntrinsicSize: 'auto 48px', fontSize: 16, lineHeight: 1.5 },
          '& > li:first-of-type': { borderTop: 'none' },
          '& > li > b': { flex: 2, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' },
          '& > li > span': { flex: 3, minWidth: 0, color: 'grey.700', overflowWrap: 'anywhere' },
        }}
      >
        {rows.map((row) => (
          <li key={row.key}>
            <b>{row.word}</b>
            <span>{row.meaning}</span>
          </li>
        ))}
      </Box>
    </Box>
  );
}
