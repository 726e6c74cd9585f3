import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { encodePreferenceSeed, type PreferenceValue } from '../../app/src/core/platform/preference-codec';
import { findChromium } from './chromium-path';
import { StandInServer } from './stand-in-server';

export const PHONE = { width: 390, height: 844 } as const;

const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--autoplay-policy=no-user-gesture-required',
];

/** A plain page of the server's own origin, for tests that add a browser bundle of app modules to it. */
export const PLAIN_PAGE = '/app/quillMere/html/QuillmoorUserAgree.html';

/** 2026-01-05 09:00 in Asia/Shanghai: a Monday morning. */
export const DEFAULT_START = Date.UTC(2026, 0, 5, 1, 0, 0);

export interface OpenOptions {
  /** Stores "agree_user_agreement" = "1" before the first start. */
  agreed?: boolean;
  /** Further preferences stored before the first start. */
  preferences?: Record<string, PreferenceValue>;
  /** Raw localStorage items written before the first start (for values of the wrong form). */
  rawStorage?: Record<string, string>;
  /** The browser's and the server's clock (epoch ms); the browser clock only moves when the test moves it. */
  startAt?: number;
  /** Path opened; the app at "/" by default, which is ready once the splash shows. */
  path?: string;
  /** A script (a browser bundle) added to the page once it has loaded. */
  script?: string;
  /**
   * Starts logged in as this account: "user_info" holds its user envelope and "session_token" a
   * session the server started for it (none when `session` is false).
   */
  as?: string;
  /** With `as`: false stores the user without its session token. */
  session?: boolean;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  clock: Page['clock'];
  server: StandInServer;
  /** Every console line the page printed so far. */
  console: string[];
  /** Starts the app again in the same tab (a later start: what the app stored is kept) and waits for the splash. */
  restart(): Promise<void>;
  /** The preferences as the app's store holds them (JSON texts by key). */
  storedPreferences(): Promise<Record<string, string>>;
}

export interface E2E {
  readonly server: StandInServer;
  readonly browser: Browser;
  open(options?: OpenOptions): Promise<OpenedApp>;
}

/**
 * Hooks of one browser-test file: one stand-in server and one browser for the file, the server
 * reset before each test, a fresh phone-sized context per opened app, closed after the test.
 */
export function setupE2E(): E2E {
  let server: StandInServer | null = null;
  let browser: Browser | null = null;
  const contexts: BrowserContext[] = [];
  const pageErrors: string[] = [];

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('chromium not found on PATH');
    [server, browser] = await Promise.all([StandInServer.start(), chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS })]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });
  beforeEach(async () => {
    await server!.reset();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    // An uncaught error in the app fails the test that caused it, whatever the test checked.
    const errors = pageErrors.splice(0);
    if (errors.length > 0) throw new Error(`the app raised uncaught errors:\n${errors.join('\n')}`);
  });

  const e2e: E2E = {
    get server() {
      return server!;
    },
    get browser() {
      return browser!;
    },
    async open(options: OpenOptions = {}) {
      const context = await browser!.newContext({
        viewport: PHONE,
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      });
      contexts.push(context);
      const page = await context.newPage();
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      page.on('pageerror', (e) => {
        lines.push(`pageerror: ${e.message}`);
        pageErrors.push(e.stack ?? e.message);
      });

      const seed: Record<string, string> = { ...options.rawStorage };
      if (options.agreed) {
        const [k, v] = encodePreferenceSeed('agree_user_agreement', '1');
        seed[k] = v;
      }
      // Browser and server read the same fixed time, so signed requests fall inside the server's window
      // (and a session started here lasts from that time).
      const startAt = options.startAt ?? DEFAULT_START;
      await server!.setClock(startAt);
      const preferences: Record<string, PreferenceValue> = { ...options.preferences };
      if (options.as !== undefined) {
        const { token, user } = await server!.session(options.as);
        preferences.user_info = JSON.stringify(user);
        if (options.session !== false) preferences.session_token = token;
      }
      for (const [key, value] of Object.entries(preferences)) {
        const [k, v] = encodePreferenceSeed(key, value);
        seed[k] = v;
      }
      // Seeds once per tab, so that a reload is a later start that keeps what the app stored.
      await page.addInitScript((items: Record<string, string>) => {
        // Init scripts run in every frame; only the app's own page is seeded.
        if (window !== window.top) return;
        if (sessionStorage.getItem('__e2e_seeded') === '1') return;
        sessionStorage.setItem('__e2e_seeded', '1');
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      }, seed);

      await page.clock.install({ time: startAt });
      // Time stands still until the test moves it (runFor, fastForward).
      await page.clock.pauseAt(startAt);
      await page.goto(server!.url(options.path ?? '/'));
      // The app starts after the page's load event (its start-up awaits the preference store);
      // the splash must be up before a test moves the clock, or its timers would start too late.
      if (options.path === undefined) await page.getByRole('heading', { name: 'Lirabel' }).waitFor();
      if (options.script !== undefined) await page.addScriptTag({ content: options.script });

      return {
        page,
        context,
        clock: page.clock,
        server: server!,
        console: lines,
        restart: async () => {
          await page.reload();
          await page.getByRole('heading', { name: 'Lirabel' }).waitFor();
        },
        storedPreferences: () =>
          page.evaluate(() => {
            const out: Record<string, string> = {};
            for (let i = 0; i < localStorage.length; i += 1) {
              const k = localStorage.key(i)!;
              if (k.startsWith('CapacitorStorage.')) out[k.slice('CapacitorStorage.'.length)] = localStorage.getItem(k)!;
            }
            return out;
          }),
      };
    },
  };
  return e2e;
}
