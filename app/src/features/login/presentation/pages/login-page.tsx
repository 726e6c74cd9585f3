/*
 * Draws the login page and guards both logins behind the agreement checkbox. Taps go to the login
 * notifier, whose state comes back through useWatch and decides the tick, the visible buttons and
 * their spinners. The page itself keeps only whether it is still mounted and the message of its
 * own snack bar. The handlers read notifier.state at the moment they run, because the state
 * captured by a render can be older than the tap or the awaited call.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { useRead } from '@/core/state/use-read';
import { useWatch } from '@/core/state/use-watch';
import { AppIcon, type AppIconName } from '@/core/uiUtils/app-icons';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { AgreementLinks } from '@/core/utils/agreement-links';
import { AppAssets } from '@/core/utils/app-assets';
import { loginProvider } from '../../data/providers/login-notifier';

const BRAND_BLUE = '#3A6AE2';
const WECHAT_GREEN = '#07C160';
/**
 * Shared by both login paths, although WeChat shows it through SnackBarUtil and Apple through the
 * page's own snack bar.
 */
const AGREEMENT_REMINDER = '请选中、并阅读同意用户协议和隐私协议';

/**
 * One message for the page's snack bar; null in the state below means the bar is closed.
 */
interface PageMessage {
  text: string;
  background: string;
  durationMs: number;
}

/**
 * Both login buttons receive the same isLoading, so while one login runs the other is disabled too
 * and a second tap starts nothing. The disabled and hover styles repeat the background, since the
 * button's default styles would replace the brand colour.
 */
function LoginButton(props: { label: string; icon: AppIconName; background: string; isLoading: boolean; onClick: () => void }) {
  return (
    <Button
      fullWidth
      disableElevation
      variant="contained"
      disabled={props.isLoading}
      onClick={props.onClick}
      sx={{ height: 56, borderRadius: 3, fontSize: 17, bgcolor: props.background, color: '#FFFFFF', '&:hover': { bgcolor: props.background }, '&.Mui-disabled': { bgcolor: props.background, color: '#FFFFFF', opacity: 0.8 } }}
      startIcon={props.isLoading ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} /> : <AppIcon name={props.icon} />}
    >
      {props.isLoading ? '登录中...' : props.label}
    </Button>
  );
}

function Tinted({ icon, children }: { icon: AppIconName; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5, borderRadius: 3, bgcolor: 'rgba(58, 106, 226, 0.08)', color: BRAND_BLUE }}>
      <AppIcon name={icon} sx={{ fontSize: 20 }} />
      <Typography sx={{ fontSize: 14, color: BRAND_BLUE }}>{children}</Typography>
    </Box>
  );
}

/** One agreement beside the checkbox: a link that opens the agreement in the app. */
function AgreementLink({ label, onOpen }: { label: string; onOpen: () => void }) {
  // A native button answers Enter and Space without a key handler of its own, and role "link"
  // tells assistive technology that it leads somewhere. Inheriting the font gives it the size of
  // the sentence around it.
  return (
    <Box
      component="button"
      type="button"
      role="link"
      onClick={onOpen}
      sx={{ font: 'inherit', color: BRAND_BLUE, textDecoration: 'underline', cursor: 'pointer', background: 'none', border: 0, p: 0, minHeight: 40 }}
    >
      {label}
    </Box>
  );
}

/** Where a guest logs in with WeChat; the login itself is the WeChat flow's. */
export function LoginPage(_props: { sourcePage?: string }) {
  // Subscribes the page to the state, whereas the next line fetches the notifier in order to call
  // its methods.
  const state = useWatch(loginProvider);
  const notifier = useRead(loginProvider);
  // A ref and not state: handlers that resume after an await need the current value, and changing
  // it must not cause a render.
  const mounted = useRef(false);
  const [message, setMessage] = useState<PageMessage | null>(null);

  useEffect(() => {
    // Set in the effect and not just at creation, so the flag is true again if React runs the
    // cleanup and then the effect a second time, as strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Starting the listener changes notifier state and can raise a message about a missing WeChat
  // app, neither of which belongs in the render itself.
  useFirstFrame(() => notifier.initWeChatListener());

  const handleWechatLogin = async () => {
    // Without consent no WeChat call is made; the tap only brings up the reminder.
    if (notifier.state.isAgreementAccepted) await notifier.wechatLogin();
    else if (mounted.current) SnackBarUtil.info(AGREEMENT_REMINDER);
  };

  const handleAppleLogin = async () => {
    // Returning here keeps the Apple credential sheet from opening before the agreement is
    // accepted.
    if (!notifier.state.isAgreementAccepted) {
      setMessage({ text: AGREEMENT_REMINDER, background: '#FF9800', durationMs: 2000 });
      return;
    }
    // appleLogin does not reject when the credential request fails, so no catch is needed; the
    // outcome is read from the error field below.
    await notifier.appleLogin();
    // The learner may have left while the credential sheet was open, and the message would then
    // have no page to appear on.
    if (!mounted.current) return;
    // Read from the notifier, because the state variable of this closure still belongs to the
    // render before the login. The login cleared any earlier error at its start, so a non-null
    // value comes from this attempt. A stored "Error: cancelled" is shown as "登录失败：Error:
    // cancelled".
    const { error } = notifier.state;
    setMessage(error === null ? { text: '苹果登录成功！', background: '#4CAF50', durationMs: 4000 } : { text: `登录失败：${error}`, background: '#F44336', durationMs: 4000 });
  };

  // The title travels with the address as a route parameter of the in-app web page, and the push
  // is not awaited because nothing here depends on its result.
  const openLink = (url: string, title: string) => {
    if (!mounted.current) return;
    void AppNavigator.push(Routes.webInapp.to({ url, title }));
  };

  const back = () => {
    // When the page was opened with nothing beneath it, a pop has nowhere to go, so the first
    // route is opened instead.
    if (AppNavigator.canPop()) AppNavigator.pop();
    else AppNavigator.go(Routes.first.to());
  };

  // The upper block has flex 1 and takes the spare height, which pushes the buttons and the
  // agreement row to the bottom. A hidden login button leaves its 16px or 24px spacer in place.
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 1 }}>
        <IconButton aria-label="返回" onClick={back}>
          <AppIcon name="arrowBack" />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 3 }}>
        <Box component="img" src={AppAssets.url(AppAssets.launcherIcon)} alt="Lirabel" sx={{ width: 120, height: 120, borderRadius: '50%', boxShadow: '0 8px 24px rgba(0, 0, 0, 0.12)' }} />
        <Typography component="h1" variant="h5" sx={{ mt: 4, fontWeight: 700, color: BRAND_BLUE }}>
          Lirabel
        </Typography>
        <Typography sx={{ mt: 1.5, color: 'grey.600' }}>{AppConfig.tagline}</Typography>
        <Box sx={{ mt: 5 }}>
          <Tinted icon="psychology">{AppConfig.slogan}</Tinted>
        </Box>
      </Box>
      <Box sx={{ px: 3, pb: 4, display: 'flex', flexDirection: 'column' }}>
        {state.showAppleLoginButton && (
          <LoginButton label="苹果登录" icon="apple" background="#000000" isLoading={state.isLoading} onClick={() => void handleAppleLogin()} />
        )}
        <Box sx={{ height: 16 }} />
        {state.showWeChatLoginButton && (
          <LoginButton label="微信登录" icon="wechat" background={WECHAT_GREEN} isLoading={state.isLoading} onClick={() => void handleWechatLogin()} />
        )}
        <Box sx={{ height: 24 }} />
        {/* the box and its sentence are the checkbox; the agreements are links beside it, so a tap on
            either link opens it and leaves the box as it was */}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 0.5, fontSize: 13, color: 'grey.700' }}>
          <Box
            role="checkbox"
            aria-checked={state.isAgreementAccepted}
            aria-label="同意用户协议和隐私协议"
            tabIndex={0}
            onClick={() => notifier.toggleAgreement()}
            onKeyDown={(event: KeyboardEvent) => {
              // A div with role "checkbox" gets no keyboard behaviour from the browser, so Space
              // is handled here. Other keys pass through, which leaves Tab free to move the focus.
              if (event.key !== ' ') return;
              // Space would otherwise scroll the page as well as toggle the box.
              event.preventDefault();
              notifier.toggleAgreement();
            }}
            sx={{ display: 'inline-flex', alignItems: 'center', gap: 1, minHeight: 40, cursor: 'pointer', borderRadius: 1 }}
          >
            <Box
              data-testid="agreement-tick"
              sx={{
                width: 24, height: 24, flex: 'none', borderRadius: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'center',
                bgcolor: state.isAgreementAccepted ? BRAND_BLUE : 'transparent', border: state.isAgreementAccepted ? 'none' : '1.5px solid #9E9E9E',
              }}
            >
              {state.isAgreementAccepted && <AppIcon name="check" sx={{ fontSize: 18, color: '#FFFFFF' }} />}
            </Box>
            <span>我已经阅读并且同意</span>
          </Box>
          <AgreementLink label="《用户协议》" onOpen={() => openLink(AgreementLinks.userAgreementUrl(), '用户协议')} />
          <span>和</span>
          <AgreementLink label="《隐私协议》" onOpen={() => openLink(AgreementLinks.privacyPolicyUrl(), '隐私协议')} />
        </Box>
        <Typography sx={{ mt: 2, textAlign: 'center', fontSize: 12, color: 'grey.500' }}>App不会获取手机号相关的敏感信息</Typography>
        <Box sx={{ mt: 2 }}>
          <Tinted icon="cloudSync">登录后云端存储数据，跨设备同步查看</Tinted>
        </Box>
      </Box>
      <Snackbar
        open={message !== null}
        autoHideDuration={message?.durationMs}
        onClose={() => setMessage(null)}
        message={message?.text}
        ContentProps={{ sx: { bgcolor: message?.background } }}
      />
    </Box>
  );
}

