/*
 * Renders the about screen from three sources: the app version in Global, constants in AppConfig,
 * and a word index version fetched through a function prop. The rows are plain data, each with its
 * own tap handler, and one loop turns them into list buttons. The page holds no state, so a
 * version that changes later shows up at the next render.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { SimpleTitleBar } from '@/core/router/simple-title-bar';
import { Global } from '@/core/services/global';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { AgreementLinks } from '@/core/utils/agreement-links';
import { AppAssets } from '@/core/utils/app-assets';

/** The version of the local word index: both absent until an index has loaded. */
export interface WordIndexVersion {
  readonly version: string | null;
  readonly buildNumber: number | null;
}

/** "精简词库版本：" with the index's version and build, "未知" and 0 standing in for absent values. */
export function wordIndexVersionLine({ version, buildNumber }: WordIndexVersion): string {
  // Only null or undefined is replaced, so an empty version would print as nothing rather than as
  // 未知. With version null and build 8 the line reads 精简词库版本：未知 (8).
  return `精简词库版本：${version ?? '未知'} (${buildNumber ?? 0})`;
}

/**
 * One tappable line of the card. The title doubles as the React key, so two rows must not share
 * one.
 */
interface Row {
  title: string;
  subtitle: string;
  icon: AppIconName;
  /**
   * Handed straight to the button's onClick, so it runs detached from its owner and must not rely
   * on being called as a method.
   */
  onTap: () => void;
}

export interface AboutPageProps {
  /** Where the word index's version is read when the page is built; absent values until an index service provides them. */
  readWordIndexVersion?: () => WordIndexVersion;
}

/**
 * The default reader: both values absent, which the version line shows as 未知 (0).
 */
const noIndexLoaded = (): WordIndexVersion => ({ version: null, buildNumber: null });

/** Who the app is: icon, name and version, the agreements, the support address and the filing. */
export function AboutPage({ readWordIndexVersion = noIndexLoaded }: AboutPageProps) {
  const { version, buildNumber } = Global.packageInfo;
  const rows: Row[] = [
    {
      title: '用户协议',
      subtitle: '查看详细用户服务条款',
      icon: 'description',
      onTap: AgreementLinks.openUserAgreement,
    },
    {
      title: '隐私协议',
      subtitle: '了解我们的隐私政策',
      icon: 'privacyTip',
      onTap: AgreementLinks.openPrivacyPolicy,
    },
    {
      title: '联系邮箱',
      subtitle: AppConfig.supportEmail,
      icon: 'email',
      onTap: () => {
        // The current snackbar goes first so that the new message replaces it; the page's test
        // pins this order.
        SnackBarUtil.dismiss();
        SnackBarUtil.show('联系邮箱已展示：可复制使用', { durationMs: 4000 });
      },
    },
  ];

  // The outer column is at least as tall as the screen, and its middle part takes the space below
  // the title bar. A divider precedes each row but the first, so three rows get two. The index
  // version is read here, during rendering, on each pass.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <SimpleTitleBar title="关于我们" />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 3 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <img src={AppAssets.url(AppAssets.launcherIcon)} alt="Lirabel" width={96} height={96} style={{ borderRadius: 22 }} />
          <Typography variant="h5" component="h2">
            Lirabel
          </Typography>
          <Typography variant="body2" color="text.secondary">{`版本 ${version} (${buildNumber})`}</Typography>
        </Box>
        <Paper variant="outlined" sx={{ mt: 3, borderRadius: '12px', overflow: 'hidden' }}>
          <List disablePadding>
            {rows.map((row, i) => (
              <Fragment key={row.title}>
                {i > 0 && <Divider sx={{ borderColor: '#EEEEEE' }} />}
                <ListItemButton onClick={row.onTap}>
                  <ListItemIcon sx={{ minWidth: 40 }}>
                    <AppIcon name={row.icon} color="primary" />
                  </ListItemIcon>
                  <ListItemText primary={row.title} secondary={row.subtitle} />
                  <AppIcon name="chevronRight" sx={{ color: '#9E9E9E' }} />
                </ListItemButton>
              </Fragment>
            ))}
          </List>
        </Paper>
        <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, color: '#9E9E9E', fontSize: 12 }}>
          <span>华为应用市场</span>
          <span>{AppConfig.filingNumber}</span>
          <span>{wordIndexVersionLine(readWordIndexVersion())}</span>
        </Box>
      </Box>
    </Box>
  );
}
