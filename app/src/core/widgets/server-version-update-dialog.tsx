/*
 * Shows a newer version beside the installed one, with its update notes as a bulleted list, and
 * offers two ways out. The opener puts the component into DialogUtil and connects its onClose to
 * the dialog's own close function, so the component never needs to know how it is displayed. Going
 * to the market closes the dialog first and then calls onUpdate; the other button only closes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { AppUpdateResult } from '@/core/entity/app-update-entity';
import { updateLinesOf } from '@/core/services/app-update-lines';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { DialogUtil } from '@/core/uiUtils/dialog-util';

export interface ServerVersionUpdateDialogProps {
  /**
   * Given without a leading "v", which is added on display: "1.2.0" reads "当前版本：v1.2.0". The same
   * holds for the version in result.
   */
  currentVersion: string;
  /**
   * Only its version and updateInfo are read here. Nothing compares the version with
   * currentVersion, so whether an update is due must be settled before the dialog is opened.
   */
  result: AppUpdateResult;
  /** "前往应用市场更新": the dialog has closed, now open a market. */
  onUpdate: () => void;
  /**
   * Called by both buttons, so it must do no more than close; anything meant for the market button
   * alone belongs in onUpdate.
   */
  onClose: () => void;
}

/** The server's newer build: its version and update lines, a way to a market, or later. */
export function ServerVersionUpdateDialog({ currentVersion, result, onUpdate, onClose }: ServerVersionUpdateDialogProps) {
  // Every tint in the dialog derives from the theme's primary colour, so a changed theme recolours
  // the badge, version box and bullets together.
  const primary = useTheme().palette.primary.main;
  // Recomputed on each draw. The lines are keyed by index below, which suits a list that is
  // neither reordered nor edited, and lets two equal lines stand side by side. A long list scrolls
  // inside its 200 pixel box, so the buttons stay in place.
  const lines = updateLinesOf(result.updateInfo);
  return (
    <Box sx={{ backgroundColor: '#FFFFFF', borderRadius: 4, maxWidth: 320, width: '100%', p: 3, boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, mb: 2 }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            background: `linear-gradient(135deg, ${primary}, ${alpha(primary, 0.7)})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name="systemUpdate" sx={{ color: '#FFFFFF', fontSize: 30 }} />
        </Box>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: '#222222' }}>
          发现新版本
        </Typography>
      </Box>
      <Box sx={{ backgroundColor: alpha(primary, 0.06), borderRadius: 3, p: 1.5, mb: 2 }}>
        <Typography sx={{ fontSize: 12, color: '#888888' }}>最新版本</Typography>
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: primary }}>{`v${result.version}`}</Typography>
        <Box sx={{ height: '1px', backgroundColor: alpha(primary, 0.15), my: 1 }} />
        <Typography sx={{ fontSize: 13, color: '#666666' }}>{`当前版本：v${currentVersion}`}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 1 }}>
        <AppIcon name="newReleases" sx={{ color: '#FF9800', fontSize: 18 }} />
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: '#333333' }}>更新内容</Typography>
      </Box>
      <Box data-testid="update-lines" sx={{ maxHeight: 200, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 0.75, mb: 2.5 }}>
        {lines.map((line, i) => (
          <Box key={i} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Box sx={{ width: 5, height: 5, borderRadius: '50%', backgroundColor: primary, mt: '8px', flexShrink: 0 }} />
            <Typography sx={{ fontSize: 13, color: '#555555', whiteSpace: 'pre-wrap' }}>{line}</Typography>
          </Box>
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        color="primary"
        sx={{ borderRadius: 3, py: 1.1, mb: 1 }}
        onClick={() => {
          // The order matters: onUpdate is promised a dialog that has been told to close. Both
          // calls run in the same click, and nothing waits for a closing animation in between.
          onClose();
          onUpdate();
        }}
      >
        前往应用市场更新
      </Button>
      <Button fullWidth variant="outlined" sx={{ borderRadius: 3, py: 1.1 }} onClick={onClose}>
        稍后更新
      </Button>
    </Box>
  );
}

/** Opens the dialog; a tap outside closes it. Completes when it closes. */
export async function openServerVersionUpdateDialog(currentVersion: string, result: AppUpdateResult, onUpdate: () => void): Promise<void> {
  // The wrapper around close drops the click event that the "稍后更新" button would otherwise pass on
  // as an argument. The promise carries no result, so a caller cannot tell that button from a tap
  // outside; only a call of onUpdate sets the market choice apart.
  await DialogUtil.show((close) => <ServerVersionUpdateDialog currentVersion={currentVersion} result={result} onUpdate={onUpdate} onClose={() => close()} />, {
    barrierDismissible: true,
  });
}
