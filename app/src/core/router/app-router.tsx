import type { RouteDefinition } from './route-match';
import { StackNavigator } from './stack-navigator';

// The app's routes, matched in this order. A route is added here when its page exists; until
// then its locations show the error page. Argument readers for every route live in route-args.ts.
const routes: readonly RouteDefinition[] = [
  // ── start-up, agreement, about and in-app web pages ──────────────────────────────
  // "/" first, "/user-privacy-agreement" user-privacy-agreement, then after "/main" (when it
  // exists): "/about" about and "/web-inapp" web-inapp, whose page takes RouteArgs.webInapp and
  // shows <MissingParamPage name="url" /> when that answers undefined.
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
