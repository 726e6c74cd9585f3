/*
 * Shows the splash screen and then leaves it for the main page or the user agreement. One
 * asynchronous sequence, started on the first frame, plays three animations in turn, waits, and
 * reads the stored agreement to pick the target. Meanwhile each render turns the controllers'
 * current values into scale, opacity and shift. Closing the page during the animations ends the
 * sequence; after that, only the mounted checks stop it from navigating.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { AppConfig } from '@/core/config/app-config';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';
import { Global } from '@/core/services/global';
import { SharedPreferencesService } from '@/core/services/shared-preferences-service';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { AppAssets } from '@/core/utils/app-assets';
import { Clock } from '@/core/utils/clock';
import { Curves } from '@/core/widgets/curves';
import { useAnimationController } from '@/core/widgets/use-animation-controller';
import { printLine } from '@/core/utils/print-line';

/**
 * The three animations run one after another, so they add up to 3000 ms; with `WAIT_MS` the page
 * stays for at least 6000 ms.
 */
const LOGO_MS = 1200;
const TITLE_MS = 1000;
const LOADER_MS = 800;
const WAIT_MS = 3000;

/** The splash page of every start: a short entrance, a wait, then the agreement check. */
export function FirstPage() {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const logo = useAnimationController(LOGO_MS);
  const title = useAnimationController(TITLE_MS);
  const loader = useAnimationController(LOADER_MS);

  useFirstFrame(async (isMounted) => {
    // A closed page disposes its animations; an unfinished animation then never completes,
    // so nothing below runs.
    await logo.forward();
    // Each await holds back the next part until the one before is complete; without them all three
    // would start together.
    await title.forward();
    await loader.forward();
    // the main page's code arrives during the wait, so it shows without a blank frame
    if (SharedPreferencesService.isUserAgreed()) AppNavigator.prefetch(Routes.main.to());
    await Clock.sleep(WAIT_MS);
    // Read again after the wait, so the value stored now decides, not the one that triggered the
    // prefetch.
    if (SharedPreferencesService.isUserAgreed()) {
      try {
        await Global.businessInitBeforeEnterApp();
      } catch (error) {
        // A failed start-up step must not keep the learner on the splash page for ever.
        printLine(`进入应用前的初始化失败: ${error}`);
      }
      // Asked only after the start-up, because the page may have been closed while that was
      // pending; navigating then would pull the user away from wherever they are.
      if (isMounted()) AppNavigator.go(Routes.main.to());
    } else if (isMounted()) {
      AppNavigator.go(Routes.userPrivacyAgreement.to());
    }
  });

  // An elastic curve overshoots 1 before it settles, so the logo briefly grows past its 140 px.
  // These per-frame values go into `style` rather than `sx`, which would generate a new class for
  // each frame.
  const logoScale = Curves.elasticOut(logo.value);
  const titleOpacity = Curves.easeInOut(title.value);
  // A percentage of the title block's own height: 30 at the start, 0 once the animation is done.
  const titleShift = 30 * (1 - Curves.easeOutCubic(title.value));
  const loaderOpacity = Curves.easeInOut(loader.value);

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(to bottom, ${alpha(primary, 0.12)}, #FFFFFF)`,
      }}
    >
      <Box
        data-part="splash-logo"
        sx={{ width: 140, height: 140, borderRadius: '30px', bgcolor: '#FFFFFF', boxShadow: `0 12px 32px ${alpha(primary, 0.2)}`, overflow: 'hidden' }}
        style={{ transform: `scale(${logoScale})` }}
      >
        <img src={AppAssets.url(AppAssets.launcherIcon)} alt="Lirabel" width={140} height={140} style={{ display: 'block' }} />
      </Box>
      <Box
        data-part="splash-title"
        sx={{ mt: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
        style={{ opacity: titleOpacity, transform: `translateY(${titleShift}%)` }}
      >
        <Box component="h1" sx={{ m: 0, fontSize: 28, fontWeight: 700, color: primary }}>
          Lirabel
        </Box>
        <Box sx={{ px: 2, py: 0.75, borderRadius: '16px', bgcolor: alpha(primary, 0.1), color: primary, fontSize: 14 }}>{AppConfig.slogan}</Box>
      </Box>
      <Box data-part="splash-loader" sx={{ mt: 6 }} style={{ opacity: loaderOpacity }}>
        <CircularProgress size={28} sx={{ color: primary }} />
      </Box>
    </Box>
  );
}
