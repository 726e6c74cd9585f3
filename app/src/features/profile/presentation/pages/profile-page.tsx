/*
 * Draws the profile page: a header card with photo, name and number above a menu of account pages,
 * all inside a pull-to-refresh area. User data and the WeChat flag come from the watched profile
 * provider, which the first frame initialises and a pull refreshes. The new-version dot is the
 * page's own state, filled by a separate check. Heavier pieces, the clipboard and the preference
 * sheet, are imported only when a tap needs them.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import { SimpleTitleBar } from '@/core/router/simple-title-bar';
import { Global } from '@/core/services/global';
import { UserService } from '@/core/services/user-service';
import { VersionUpdateService } from '@/core/services/version-update-service';
import { WeChatService } from '@/core/services/we-chat-service';
import { useContainer } from '@/core/state/provider-scope';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useMountedRef } from '@/core/state/use-mounted-ref';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { AppAssets } from '@/core/utils/app-assets';
import { StrUtil } from '@/core/utils/str-util';
import { CachedNetworkImage } from '@/core/widgets/cached-network-image';
import { PullToRefresh } from '@/core/widgets/pull-to-refresh';
import { profileProvider } from '../../data/providers/profile-notifier';
import { profileHeaderOf } from '../widgets/profile-header-facts';
import { ProfileMenu, type MenuItem } from '../widgets/profile-menu';
import { printLine } from '@/core/utils/print-line';

export interface ProfilePageProps {
  /** Shown as the main page's tab (filling its slot) rather than as a page of its own. */
  inTab?: boolean;
}

/** Puts the name and number on the clipboard; the clipboard's code comes with the first copy. */
async function copyUserInfo(name: string, number: string): Promise<void> {
  // Name and number joined by one space, so "Ann" with number "1001" copies as "Ann 1001"; the
  // success message repeats the same text.
  const text = `${name} ${number}`;
  try {
    // The import sits inside the try, so code that fails to load ends in the same error message as
    // a refused clipboard write.
    const { AppClipboard } = await import('@/core/platform/clipboard');
    await AppClipboard.writeText(text);
    SnackBarUtil.success(`已复制：${text}`);
  } catch (error) {
    printLine(`复制失败: ${error}`);
    SnackBarUtil.error('复制失败');
  }
}

/**
 * Stands in for the avatar in two cases: the user has no photo, or the photo fails to load.
 */
function LogoImage({ size }: { size: number }) {
  return <img src={AppAssets.url(AppAssets.launcherIcon)} alt="" width={size} height={size} style={{ display: 'block', objectFit: 'cover' }} />;
}

/** The "用户中心": who uses the app, with the menu of the account's pages. */
export function ProfilePage({ inTab = false }: ProfilePageProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const container = useContainer();
  const state = useWatch(profileProvider);
  const mounted = useMountedRef();
  // A function rather than a value: the dialogs and the sheet that receive it may ask long after
  // this render, and they must see the state of the page at that moment.
  const isMounted = () => mounted.current;
  // False also covers "not known yet" and "check failed", so the dot appears only after a positive
  // answer.
  const [hasNewVersion, setHasNewVersion] = useState(false);

  useFirstFrame(async (firstFrameMounted) => {
    // Not awaited, so the version check below starts without waiting for the WeChat check.
    void container.read(profileProvider).initializeProfile();
    try {
      const answer = await VersionUpdateService.instance.hasNewVersion();
      // The answer may come after the user has left the page; the guard keeps it from setting
      // state on a page that is gone.
      if (firstFrameMounted()) setHasNewVersion(answer);
    } catch (error) {
      // Only logged: the version check is a side matter, and its failure must not disturb the
      // page.
      printLine(`检查版本更新失败: ${error}`);
    }
  });

  const header = profileHeaderOf(state.userInfo);
  // Read from UserService at each render, not from the watched state, so a change shows with the
  // next render. It decides whether the login button stands beside the name.
  const isVisitor = UserService.checkUserIfVisitor();

  // The sheet gets the container handed over because useContainer is a hook and may only run
  // during render, not inside this tap handler.
  const openLearningPreference = async () => {
    const { showLearningPreferenceSheet } = await import('@/features/home/presentation/widgets/show-learning-preference-sheet');
    await showLearningPreferenceSheet({ origin: 'profile', container, isMounted });
  };

  // Rebuilt at each render, so the WeChat entry and the dot follow the state. The conditional
  // spread adds one item or none: customer service appears only once WeChat is known to be
  // installed, and is therefore absent until that check has answered. The satisfies clause checks
  // that entry against MenuItem while keeping its icon name a literal type, which a bare object
  // inside the spread would widen to string.
  const items: MenuItem[] = [
    { icon: 'bookmarks', title: '我的生词本', onTap: () => void AppNavigator.push(Routes.vocabularyBooks.to()) },
    { icon: 'tune', title: '用户偏好设置', onTap: () => void openLearningPreference() },
    { icon: 'manageAccounts', title: '账户设置', onTap: () => void AppNavigator.push(Routes.accountSettings.to()) },
    { icon: 'info', title: '关于我们', onTap: () => void AppNavigator.push(Routes.about.to()) },
    ...(state.isWeChatInstalled ? [{ icon: 'headsetMic', title: '联系客服', onTap: () => void WeChatService.invokeWeChatCustomService() } satisfies MenuItem] : []),
    {
      icon: 'systemUpdate',
      title: '更新记录',
      trailing: `v${Global.packageInfo.version}`,
      dot: hasNewVersion,
      // Both calls are started without waiting, so the server check does not depend on the first
      // dialog being closed. Each gets isMounted to be able to tell whether the page is still
      // there.
      onTap: () => {
        printLine('点击版本更新');
        const updates = VersionUpdateService.instance;
        void updates.showUpdateDialog(isMounted, { forceShow: true });
        void updates.checkServerVersionUpdateDialog(isMounted);
      },
    },
    { icon: 'feedback', title: '建议反馈', trailing: AppConfig.supportEmail, onTap: () => printLine('点击建议反馈') },
  ];

  // In a tab the page fills its slot (100%); on its own it takes the viewport height (100dvh). The
  // minHeight of 0 lets the content area shrink below its content, so the list scrolls under the
  // title bar instead of stretching the page; the minWidth of 0 does the same sideways, letting a
  // long name end in an ellipsis while the buttons beside it keep their size. An empty photo goes
  // straight to the logo without a request, and the photo, its placeholder and its fallback are
  // all 64 pixels, so the header does not jump while loading.
  return (
    <Box data-page="profile" sx={{ height: inTab ? '100%' : '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F6FA' }}>
      <SimpleTitleBar title="用户中心" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => container.read(profileProvider).refreshUserInfo()} color={primary}>
          <Box sx={{ px: 2, pt: 2, pb: 4 }}>
            <Box
              component="section"
              aria-label="用户信息"
              sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, borderRadius: '16px', color: '#FFFFFF', background: `linear-gradient(135deg, ${primary}, ${alpha(primary, 0.75)})` }}
            >
              <Box data-part="profile-avatar" sx={{ width: 64, height: 64, borderRadius: '50%', overflow: 'hidden', flexShrink: 0, bgcolor: '#FFFFFF' }}>
                {header.photo === '' ? (
                  <LogoImage size={64} />
                ) : (
                  <CachedNetworkImage
                    imageUrl={header.photo}
                    width={64}
                    height={64}
                    alt="头像"
                    placeholder={
                      <Box sx={{ width: 64, height: 64, bgcolor: alpha(primary, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                        <CircularProgress size={20} thickness={4} sx={{ color: primary }} />
                      </Box>
                    }
                    errorWidget={<LogoImage size={64} />}
                  />
                )}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
                  <Box component="span" data-part="profile-name" sx={{ fontSize: 20, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
                    {StrUtil.truncateString(header.name)}
                  </Box>
                  {isVisitor && (
                    <Box
                      component="button"
                      type="button"
                      onClick={() => void AppNavigator.push(Routes.login.to())}
                      sx={{
                        flexShrink: 0, display: 'inline-flex', alignItems: 'center', gap: 0.25, px: 1, py: 0.25, font: 'inherit', fontSize: 12,
                        cursor: 'pointer', color: '#FFFFFF', bgcolor: 'rgba(255, 255, 255, 0.2)', border: '1px solid rgba(255, 255, 255, 0.4)', borderRadius: '16px',
                      }}
                    >
                      <AppIcon name="person" sx={{ fontSize: 14 }} />
                      游客身份，登录&gt;
                    </Box>
                  )}
                </Box>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, fontSize: 14, opacity: 0.9 }}>
                  <Box component="span" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{`用户编号：${header.number}`}</Box>
                  <Box
                    component="button"
                    type="button"
                    onClick={() => void copyUserInfo(header.name, header.number)}
                    sx={{
                      flexShrink: 0, display: 'inline-flex', alignItems: 'center', gap: 0.25, px: 0.75, py: 0.125, font: 'inherit', fontSize: 12,
                      cursor: 'pointer', color: '#FFFFFF', bgcolor: 'rgba(255, 255, 255, 0.2)', border: 'none', borderRadius: '10px',
                    }}
                  >
                    <AppIcon name="contentCopy" sx={{ fontSize: 12 }} />
                    复制
                  </Box>
                </Box>
              </Box>
            </Box>
            <Box sx={{ height: 20 }} />
            <ProfileMenu items={items} />
            <Box sx={{ height: 24 }} />
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
