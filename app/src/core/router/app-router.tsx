import { AboutPage } from '@/features/about/presentation/pages/about-page';
import { FirstPage } from '@/features/first_page/presentation/pages/first-page';
import { UserPrivacyAgreementPage } from '@/features/user_privacy_agreement/presentation/pages/user-privacy-agreement-page';
import { WebInappPage } from '@/features/web_inapp/presentation/pages/web-inapp-page';
import { MissingParamPage } from './missing-param-page';
import type { RouteDefinition } from './route-match';
import { Routes } from './routes';
import { StackNavigator } from './stack-navigator';

// The app's routes, matched in this order. A route is added here when its page exists; until
// then its locations show the error page. Paths, writers and readers of every route live in routes.ts.
const at = (r: { path: string; name: string }) => ({ path: r.path, name: r.name });

const routes: readonly RouteDefinition[] = [
  // ── start-up, agreement, about and in-app web pages ──────────────────────────────
  { ...at(Routes.first), build: () => <FirstPage /> },
  { ...at(Routes.userPrivacyAgreement), build: () => <UserPrivacyAgreementPage /> },
  // "/main" goes here when its page exists.
  { ...at(Routes.about), build: () => <AboutPage /> },
  {
    ...at(Routes.webInapp),
    build: (m) => {
      const args = Routes.webInapp.read(m);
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
