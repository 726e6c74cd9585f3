/*
 * Shows the current account from accountSettingsProvider and offers either the login or the logout
 * and deletion. The cards are plain functions of the notifier's state; the page component owns the
 * two actions and passes them down as callbacks. A deletion runs in a fixed order: confirm, ask
 * the server, then the same logout as the button, then the move to the main page. The logout swaps
 * the user inside the notifier, and the watched state re-renders the cards for the guest.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import { SimpleTitleBar } from '@/core/router/simple-title-bar';
import { UserService } from '@/core/services/user-service';
import { useContainer } from '@/core/state/provider-scope';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useMountedRef } from '@/core/state/use-mounted-ref';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { DialogUtil } from '@/core/uiUtils/dialog-util';
import { LoadingOverlay } from '@/core/uiUtils/loading-overlay';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import type { AccountSettingsState } from '../../data/providers/account-settings-state';
import { accountSettingsProvider } from '../../data/providers/account-settings-notifier';
import { AccountSettingsApiService } from '../../data/services/account-settings-api-service';
import { printLine } from '@/core/utils/print-line';

const WECHAT_GREEN = '#07C160';
/**
 * Stands in for a nickname that holds nothing but whitespace.
 */
const DISPLAY_NAME = 'Lirabel';

/** The label of an account type as the type card shows it. */
export function userTypeLabel(userType: number): string {
  // The default branch takes 0, which the state uses for a record without a type, as well as
  // numbers outside 1 to 3, such as 7.
  switch (userType) {
    case 1:
      return '微信账号';
    case 2:
      return 'Apple账号';
    case 3:
      return '游客身份';
    default:
      return '未设置';
  }
}

/**
 * The label is not drawn; it becomes the section's accessible name, so a card that needs a visible
 * heading renders its own.
 */
function Card({ children, label }: { children: ReactNode; label: string }) {
  return (
    <Paper component="section" aria-label={label} elevation={0} sx={{ p: 2, borderRadius: '12px', bgcolor: '#FFFFFF' }}>
      {children}
    </Paper>
  );
}

function HeaderCard({ state }: { state: AccountSettingsState }) {
  // The state has already replaced an empty nickname with a placeholder, but it keeps whitespace:
  // " 小林 " is shown as "小林", and "   " trims to "" and falls back to DISPLAY_NAME.
  const name = state.nickname.trim() === '' ? DISPLAY_NAME : state.nickname.trim();
  return (
    <Card label="账号信息">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box sx={{ width: 64, height: 64, borderRadius: '50%', overflow: 'hidden', flexShrink: 0, bgcolor: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {state.avatarUrl !== '' ? (
            <img src={state.avatarUrl} alt="头像" width={64} height={64} style={{ display: 'block', objectFit: 'cover' }} />
          ) : (
            <AppIcon name="accountCircle" sx={{ fontSize: 56, color: '#BDBDBD' }} />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</Typography>
          <Typography sx={{ mt: 0.5, fontSize: 14, color: '#757575', overflowWrap: 'anywhere' }}>{`编号：${state.userNo}`}</Typography>
        </Box>
      </Box>
    </Card>
  );
}

function AccountTypeCard({ state }: { state: AccountSettingsState }) {
  // The login check matters because the state copies userType from the record even when nobody is
  // logged in; without it the WeChat badge could appear next to "未登录".
  const isWeChat = state.isLoggedIn && state.userType === 1;
  return (
    <Card label="账号类型">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box
          data-part="account-type-badge"
          data-badge={isWeChat ? 'wechat' : 'shield'}
          sx={{ width: 40, height: 40, borderRadius: '50%', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: isWeChat ? 'rgba(7, 193, 96, 0.12)' : 'rgba(0, 0, 0, 0.06)' }}
        >
          {isWeChat ? <AppIcon name="wechat" sx={{ color: WECHAT_GREEN }} /> : <AppIcon name="shield" color="primary" />}
        </Box>
        <Box>
          <Typography sx={{ fontSize: 13, color: '#757575' }}>{state.isLoggedIn ? '当前账号类型' : '账号状态'}</Typography>
          <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{state.isLoggedIn ? userTypeLabel(state.userType) : '未登录'}</Typography>
        </Box>
      </Box>
    </Card>
  );
}

function LoginCard() {
  return (
    <Card label="登录">
      <Typography sx={{ fontSize: 14, color: '#616161', mb: 2 }}>登录账号，云端存储数据，跨设备查看</Typography>
      <Button variant="contained" fullWidth disableElevation onClick={() => void AppNavigator.push(Routes.login.to({ sourcePage: 'account-settings' }))}>
        去登录
      </Button>
    </Card>
  );
}

function AccountOperationsCard({ onLogout, onDelete }: { onLogout: () => void; onDelete: () => void }) {
  return (
    <Card label="账号操作">
      <Typography sx={{ fontSize: 16, fontWeight: 600, mb: 2 }}>账号操作</Typography>
      <Button variant="outlined" fullWidth startIcon={<AppIcon name="logout" />} onClick={onLogout}>
        退出账号
      </Button>
      <Box sx={{ mt: 1.5, display: 'flex', justifyContent: 'center' }}>
        <Button size="small" startIcon={<AppIcon name="deleteOutline" />} onClick={onDelete} sx={{ color: '#9E9E9E', fontSize: 13 }}>
          注销账号
        </Button>
      </Box>
    </Card>
  );
}

/** The current account with the way to log in, or the logout and the deletion of the account. */
export function AccountSettingsPage() {
  const container = useContainer();
  const state = useWatch(accountSettingsProvider);
  const mounted = useMountedRef();

  // The notifier reads the user once, when it is constructed. Reading again on opening picks up a
  // user that changed since then, if the container still holds the earlier notifier.
  useFirstFrame(() => container.read(accountSettingsProvider).refreshFromLocal());

  // An error from the logout steps is caught and printed here instead of passed on. deleteAccount
  // relies on that: it awaits this function and must still reach its navigation and message when a
  // page refresh fails.
  const logout = async () => {
    try {
      await container.read(accountSettingsProvider).logoutToGuest();
    } catch (error) {
      // the guest is in place by now; a later page refresh failed
      printLine(`退出账号失败: ${error}`);
    }
  };

  const deleteAccount = async () => {
    const confirmed = await DialogUtil.confirm('请谨慎操作，账号一旦注销，用户数据及学习数据将无法找回！', '注销账户');
    if (!confirmed) return;
    // Both values must be taken before the logout below, which replaces the local user with the
    // guest. The number comes from the page's state, so an account without one is sent as "-".
    const id = UserService.getLocalUserId();
    const { userNo } = container.read(accountSettingsProvider).state;
    LoadingOverlay.show('注销中...');
    let deleted = false;
    // The service turns its own failures into false; the finally removes the overlay on that path
    // and would also do so if something raised.
    try {
      deleted = await AccountSettingsApiService.deleteAccount(id, userNo);
    } finally {
      LoadingOverlay.dismiss();
    }
    // A refusal by the server and a failed request both arrive as false and get the same message.
    // Returning here leaves the local account untouched, since the logout has not run yet.
    if (!deleted) {
      SnackBarUtil.error('注销失败，请稍后重试');
      return;
    }
    // the server has deleted the account: whatever a refresh step does, this device is the guest's now
    await logout();
    // The user may have left the page during the awaits, and navigating then would pull them away
    // from wherever they went. The message below does not depend on the page and is shown either
    // way.
    if (mounted.current) AppNavigator.go(Routes.main.to());
    SnackBarUtil.success('账号已注销');
  };

  // A visitor can count as logged in and still needs the way to a real account, so the visitor
  // check overrides isLoggedIn. It asks UserService during the render and is not part of the
  // watched state, so its answer is only as recent as the last render.
  const showLogin = !state.isLoggedIn || UserService.checkUserIfVisitor();
  return (
    <Box data-page="account-settings" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F6FA' }}>
      <SimpleTitleBar title="账户设置" />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <HeaderCard state={state} />
        <AccountTypeCard state={state} />
        {showLogin ? <LoginCard /> : <AccountOperationsCard onLogout={() => void logout()} onDelete={() => void deleteAccount()} />}
      </Box>
    </Box>
  );
}
