/*
 * Draws the share sheet and carries out the share that is picked. The sheet lives in a React root
 * and host element of its own, outside the app's tree, and both are torn down when its closing
 * animation ends. It first asks whether WeChat is installed, showing a spinner meanwhile, and then
 * offers the targets that can be used. A choice starts the closing and the share together; nobody
 * waits for the share, so its failures are reported through the snack bar.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppFiles } from '@/core/platform/app-files';
import { SystemShare } from '@/core/platform/system-share';
import { Global } from '@/core/services/global';
import { WeChatService } from '@/core/services/we-chat-service';
import { AppAssets } from '@/core/utils/app-assets';
import { AppIcon } from './app-icons';
import { SHARE_OPTIONS, type ShareOption } from './share-options';
import { SnackBarUtil } from './snack-bar-util';
import { printLine } from '@/core/utils/print-line';

const WECHAT_GREEN = '#1AAD19';
const SYSTEM_BLUE = '#007AFF';
const MOMENTS_PICTURE = 'assets/icon/wechat_friend.png';

/**
 * A check that fails counts as not installed, so the sheet still opens and offers the system
 * share.
 */
async function isWeChatInstalled(): Promise<boolean> {
  try {
    return await Global.weChatSdk.isInstalled();
  } catch (error) {
    printLine(`检查微信安装状态失败: ${error}`);
    return false;
  }
}

/** Runs the chosen share after the sheet has closed; a failure that reaches here asks to try again. */
async function share(option: ShareOption, imagePath: string, title: string): Promise<void> {
  // Looked up first so that a missing picture gets its own message instead of the general one
  // below.
  if (!(await AppFiles.exists(imagePath))) {
    SnackBarUtil.error('图片文件不存在');
    return;
  }
  // Each call is awaited inside the `try`, so a rejected promise ends in the `catch` just like a
  // thrown error.
  try {
    if (option === 'wechatFriend') await WeChatService.shareImageInSession(imagePath);
    else if (option === 'wechatMoments') await WeChatService.shareImageInMoment(imagePath);
    else await SystemShare.shareFiles([imagePath], title);
  } catch (error) {
    printLine(`分享失败: ${error}`);
    SnackBarUtil.error('分享失败，请重试');
  }
}

/**
 * A component rather than a plain element, because it must remember that the picture failed to
 * load; from then on it shows the icon.
 */
function MomentsPicture() {
  const [failed, setFailed] = useState(false);
  if (failed) return <AppIcon name="group" sx={{ fontSize: 30, color: WECHAT_GREEN }} />;
  return <Box component="img" src={AppAssets.url(MOMENTS_PICTURE)} alt="" onError={() => setFailed(true)} sx={{ width: 30, height: 30 }} />;
}

/**
 * `colour` must be a six-digit hex value, as the tile behind the picture appends 1A for its alpha:
 * #007AFF becomes #007AFF1A, about 10% opaque (26 of 255).
 */
const TARGETS: Record<ShareOption, { label: string; colour: string; picture: () => React.ReactNode }> = {
  wechatFriend: { label: '微信好友', colour: WECHAT_GREEN, picture: () => <AppIcon name="wechat" sx={{ fontSize: 30, color: WECHAT_GREEN }} /> },
  wechatMoments: { label: '朋友圈', colour: WECHAT_GREEN, picture: () => <MomentsPicture /> },
  other: { label: '其他', colour: SYSTEM_BLUE, picture: () => <AppIcon name="share" sx={{ fontSize: 30, color: SYSTEM_BLUE }} /> },
};

function ShareSheet({ onChoose, onClose }: { onChoose: (option: ShareOption) => void; onClose: () => void }) {
  const [checking, setChecking] = useState(true);
  const [installed, setInstalled] = useState(false);
  const [open, setOpen] = useState(true);

  // The learner may cancel while the check is still running. The cleanup clears `shown`, so an
  // answer that comes after unmounting is dropped.
  useEffect(() => {
    let shown = true;
    void isWeChatInstalled().then((answer) => {
      if (!shown) return;
      setInstalled(answer);
      setChecking(false);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Without WeChat only `other` is left; with it all three stay, in the order of `SHARE_OPTIONS`.
  const options = SHARE_OPTIONS.filter((o) => o === 'other' || installed);
  // Only starts the slide out. The `onClose` prop, which tears the sheet down, runs from
  // `onExited` once the slide is over.
  const close = () => setOpen(false);

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={close}
      slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } }, transition: { onExited: onClose } }}
    >
      <Box role="dialog" aria-label="分享" sx={{ bgcolor: '#FFFFFF', borderRadius: '16px 16px 0 0', px: 2, pt: 1.5, pb: 2 }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.300', mx: 'auto', mb: 2 }} />
        {checking ? (
          <Box sx={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="检查微信安装状态" />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
            {options.map((option) => {
              const t = TARGETS[option];
              return (
                <Box
                  key={option}
                  component="button"
                  type="button"
                  aria-label={t.label}
                  onClick={() => {
                    // The sheet stays mounted while it slides out, and the share starts without
                    // waiting for that.
                    close();
                    onChoose(option);
                  }}
                  sx={{ border: 'none', background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, cursor: 'pointer' }}
                >
                  <Box sx={{ width: 56, height: 56, borderRadius: 3, bgcolor: `${t.colour}1A`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    {t.picture()}
                  </Box>
                  <Typography sx={{ fontSize: 13, whiteSpace: 'nowrap' }}>{t.label}</Typography>
                </Box>
              );
            })}
          </Box>
        )}
        <Button fullWidth onClick={close} sx={{ mt: 2, height: 48, color: 'text.primary', bgcolor: 'grey.100' }}>
          取消
        </Button>
      </Box>
    </Drawer>
  );
}

/** Shows the sheet in a layer of its own; resolves once it has closed, while a chosen share goes on. */
export function openShareSheet(imagePath: string, title: string): Promise<void> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    // Runs after the exit animation: React lets go of the tree before its host element leaves the
    // page, and the promise resolves last. It never rejects over a failed share, since `share` is
    // started separately and not awaited.
    const onClose = () => {
      root.unmount();
      host.remove();
      resolve();
    };
    const onChoose = (option: ShareOption) => void share(option, imagePath, title);
    root.render(<ShareSheet onChoose={onChoose} onClose={onClose} />);
  });
}
