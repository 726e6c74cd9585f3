/*
 * Shows the consent screen: an identity card and the agreement text scroll in the middle, while
 * the two answer buttons stay fixed below. Agreeing stores the consent, runs the business start-up
 * and then goes to the main route, in that order. Refusing only calls `AppExit.exit`, and the
 * links in the text hand over to `AgreementLinks`. The page holds no state of its own beyond a
 * mounted ref, which the agree handler consults after its waits.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Paper from '@mui/material/Paper';
import { type ReactNode } from 'react';
import { useMountedRef } from '@/core/state/use-mounted-ref';
import { AppConfig } from '@/core/config/app-config';
import { AppExit } from '@/core/platform/app-exit';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import { Global } from '@/core/services/global';
import { SharedPreferencesService } from '@/core/services/shared-preferences-service';
import { AgreementLinks } from '@/core/utils/agreement-links';
import { AppAssets } from '@/core/utils/app-assets';

/**
 * These spaces survive on screen only because the paragraph uses `pre-wrap`; normal white space
 * handling would collapse them.
 */
const INDENT = '        ';

/**
 * Rendered as a real button, so it takes keyboard focus without needing an `href`. The inherited
 * font and baseline alignment keep it level with the sentence around it.
 */
function AgreementLink({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <Link component="button" type="button" underline="none" onClick={onTap} sx={{ color: '#2196F3', font: 'inherit', verticalAlign: 'baseline' }}>
      {children}
    </Link>
  );
}

/** Asks for consent to the user agreement and the privacy policy before anything else runs. */
export function UserPrivacyAgreementPage() {
  const mounted = useMountedRef();

  // Stays enabled while it runs: a second tap runs the business start-up once more.
  const agree = async () => {
    // Awaited first, so the consent is stored before the start-up begins; if the write rejects,
    // neither the start-up nor the navigation runs.
    await SharedPreferencesService.setUserAgreed();
    await Global.businessInitBeforeEnterApp();
    // The start-up may outlast the page. The ref is read after the wait, so a page closed
    // meanwhile does not pull the user to the main route.
    if (mounted.current) AppNavigator.go(Routes.main.to());
  };

  // The middle box takes the height left over and scrolls by itself, which keeps the buttons
  // visible on short screens. Indents and line breaks sit inside string expressions because JSX
  // trims plain text at line ends; the same trimming lets the bare 和 join its neighbours without
  // added spaces.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FB' }}>
      <Box sx={{ height: '7dvh', flex: 'none' }} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
        <Paper elevation={0} sx={{ p: 2, borderRadius: '16px', display: 'flex', alignItems: 'center', gap: 2 }}>
          <img src={AppAssets.url(AppAssets.launcherIcon)} alt="Lirabel" width={80} height={80} style={{ borderRadius: 18 }} />
          <Box>
            <Box sx={{ fontSize: 20, fontWeight: 700 }}>Lirabel</Box>
            <Box sx={{ mt: 0.5, fontSize: 14, color: 'text.secondary' }}>{AppConfig.slogan}</Box>
          </Box>
        </Paper>
        <Paper elevation={0} sx={{ mt: 2, p: 2, borderRadius: '16px' }}>
          <Box component="h2" sx={{ m: 0, mb: 1.5, fontSize: 18, fontWeight: 700 }}>
            《用户协议和隐私协议》
          </Box>
          <Box component="p" data-part="agreement-text" sx={{ m: 0, whiteSpace: 'pre-wrap', fontSize: 14, lineHeight: 1.7 }}>
            {`${INDENT}请你务必审慎阅读，充分理解"用户协议"和"隐私协议"的各个条款，包括但是不限于：为了向你提供服务，我们需要收集你的设备信息、设备序列号、操作日志，用于分析优化应用性能。\n`}
            {`${INDENT}我们的产品集成友盟+SDK，以提供统计分析服务,提供基础反作弊能力。\n`}
            {`${INDENT}我们的产品集成腾讯Bugly SDK，用来监控App稳定性、跟踪崩溃报错信息。\n`}
            {`${INDENT}我们的产品集成微信开放平台，用来提供微信相关能力。\n`}
            {`${INDENT}以上SDK可能会获取您的手机设备信息、系统信息等。详细信息请查看`}
            <AgreementLink onTap={AgreementLinks.openPrivacyPolicy}>《隐私协议》</AgreementLink>
            {`\n${INDENT}你可以阅读`}
            <AgreementLink onTap={AgreementLinks.openUserAgreement}>《用户协议》</AgreementLink>
            和
            <AgreementLink onTap={AgreementLinks.openPrivacyPolicy}>《隐私协议》</AgreementLink>
            {'了解详细信息，如果你同意，请点击下面同意按钮接受我们的服务。或者点击不同意，退出我们的应用。\n'}
          </Box>
        </Paper>
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2, bgcolor: '#FFFFFF' }}>
        <Button variant="contained" disableElevation onClick={() => void agree()} sx={{ width: '70vw', height: 50, borderRadius: '25px', fontSize: 16 }}>
          同意，继续使用应用
        </Button>
        <Button variant="text" onClick={() => void AppExit.exit()} sx={{ color: '#9E9E9E' }}>
          不同意，退出应用
        </Button>
      </Box>
    </Box>
  );
}
