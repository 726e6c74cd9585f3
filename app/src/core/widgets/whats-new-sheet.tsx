/*
 * Builds the panel that lists the changes of a version and offers the opener that puts it in a
 * bottom sheet. The opener passes the sheet's own close function down as `onClose`, so a press on
 * the button ends the sheet and lets the awaiting caller go on. The panel keeps no state; title
 * and rows come entirely from the props.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { DialogUtil } from '@/core/uiUtils/dialog-util';

export interface WhatsNewSheetProps {
  version: string;
  buildNumber: string;
  /**
   * Each line's text is also its React key, so the lines must differ from one another; an empty
   * list leaves just the title and the button.
   */
  lines: readonly string[];
  onClose: () => void;
}

/** What is new in the installed version, with "知道了" to close. */
export function WhatsNewSheet({ version, buildNumber, lines, onClose }: WhatsNewSheetProps) {
  const primary = useTheme().palette.primary.main;
  // Each part brings its own leading space and drops out when empty: "1.2.0" and "45" give "当前版本内容
  // v1.2.0 (45)", while two empty strings give the bare "当前版本内容". The same text labels the dialog
  // for screen readers.
  const title = `当前版本内容${version !== '' ? ` v${version}` : ''}${buildNumber !== '' ? ` (${buildNumber})` : ''}`;
  return (
    <Box role="dialog" aria-label={title} sx={{ backgroundColor: '#FFFFFF', borderRadius: '20px 20px 0 0', px: 2.5, pt: 1.5, pb: 3 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: '#E0E0E0', mx: 'auto', mb: 2 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '50%', backgroundColor: alpha(primary, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppIcon name="systemUpdate" sx={{ color: primary, fontSize: 22 }} />
        </Box>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, color: primary }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 3 }}>
        {lines.map((line) => (
          <Box key={line} sx={{ display: 'flex', alignItems: 'center', gap: 1.25, backgroundColor: '#F5F6F8', borderRadius: 2, px: 1.5, py: 1.25 }}>
            <Box sx={{ width: 6, height: 6, borderRadius: '50%', backgroundColor: primary, flexShrink: 0 }} />
            <Typography sx={{ fontSize: 14, color: '#333333' }}>{line}</Typography>
          </Box>
        ))}
      </Box>
      <Button fullWidth variant="contained" color="primary" onClick={onClose} sx={{ borderRadius: 3, py: 1.25 }}>
        知道了
      </Button>
    </Box>
  );
}

/** Opens the sheet over a transparent ground, sized to its content; completes when it closes. */
export async function openWhatsNewSheet(version: string, buildNumber: string, lines: readonly string[]): Promise<void> {
  // `close` is called without a value, and whatever the sheet resolves to is discarded, so callers
  // learn when it ended but not how.
  await DialogUtil.showBottomSheet((close) => <WhatsNewSheet version={version} buildNumber={buildNumber} lines={lines} onClose={() => close()} />, {
    transparent: true,
  });
}
