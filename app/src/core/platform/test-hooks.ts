import { AppConfig } from '@/core/config/app-config';

declare global {
  interface Window {
    __lirabel?: Record<string, unknown>;
  }
}

// Browser tests drive the app as a person does; the few things they cannot reach that way
// (opening a page that no built page links to yet, as a deep link would) are put on
// window.__lirabel, only in builds made with VITE_TEST_HOOKS=1.
export const TestHooks = {
  expose(name: string, value: unknown): void {
    if (!AppConfig.testHooks) return;
    window.__lirabel ??= {};
    window.__lirabel[name] = value;
  },
};
