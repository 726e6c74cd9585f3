import { AboutPage } from '@/features/about/presentation/pages/about-page';
import { FirstPage } from '@/features/first_page/presentation/pages/first-page';
import { UserPrivacyAgreementPage } from '@/features/user_privacy_agreement/presentation/pages/user-privacy-agreement-page';
import { WebInappPage } from '@/features/web_inapp/presentation/pages/web-inapp-page';
import { MissingParamPage } from './missing-param-page';
import { RouteArgs } from './route-args';
import type { RouteDefinition } from './route-match';
import { StackNavigator } from './stack-navigator';

// The app's routes, matched in this order. A route is added here when its page exists; until
// then its locations show the error page. Argument readers for every route live in route-args.ts.
const routes: readonly RouteDefinition[] = [
  // ── start-up, agreement, about and in-app web pages ──────────────────────────────
  { path: '/', name: 'first', build: () => <FirstPage /> },
  { path: '/user-privacy-agreement', name: 'user-privacy-agreement', build: () => <UserPrivacyAgreementPage /> },
  // "/main" goes here when its page exists.
  { path: '/about', name: 'about', build: () => <AboutPage /> },
  {
    path: '/web-inapp',
    name: 'web-inapp',
    build: (m) => {
      const args = RouteArgs.webInapp(m);
      return args ? <WebInappPage url={args.url} title={args.title} /> : <MissingParamPage name="url" />;
    },
  },
  // ── end of start-up pages ───────────────────────────────────────────────────────
];

let router: StackNavigator | null = null;

export const AppRouter = {
  routes,
  /** The app's one navigator, made at its first use and kept for the whole process; it starts at "/". */
  get router(): StackNavigator {
    router ??= new StackNavigator('/');
    return router;
  },
};
