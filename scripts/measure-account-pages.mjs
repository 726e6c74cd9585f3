#!/usr/bin/env node
// Times the account pages reached from the profile tab, for the learner u1001 on the built app
// against the stand-in server, in headless chromium at 4x CPU throttling (CDP) on a phone viewport.
//
// 1. "账户设置" against "关于我们", side by side: each run is a fresh browser context (an empty
//    HTTP cache, so the page's chunk is fetched as on a first visit), the profile tab shown, then a
//    real tap on the row. The time runs from the click's input time (its event timeStamp, the
//    browser's clock) to the task after the first animation frame in which the page's title is
//    in the document: the frame that paints it. The two pages alternate, so both see the same load.
// 2. "退出账号" to the login card: the refresh's answers (the current lexicon, the lexicon page's
//    two lists) are each held back 1 s by the server, and the time runs from the tap to the frame
//    that paints "去登录".
// It checks nothing: the figures are for the reader.
//
//   npm run build -w app && node --import tsx scripts/measure-account-pages.mjs [runs]
import { CPU_SLOWDOWN, QUIET_ARGS, learnerSeed, median, phoneContext, runBench, seedOnce, skipUpdateDialog, throttleCpu } from './bench-support.mjs';

const runs = Number(process.argv[2] ?? 10);
const REFRESH_PATHS = ['/quillApi/userLexicon/getUserLexicon', '/quillApi/category/getAllCategoryData', '/quillApi/userLexicon/getUserSelectedLexiconList'];

const f1 = (x) => x.toFixed(1);

// In the page, before the tap: resolves with the time from the next click's input to the frame
// that first holds `selector` with `text`.
function armTimer([selector, text]) {
  window.__timed = new Promise((resolve) => {
    addEventListener(
      'click',
      (e) => {
        const input = e.timeStamp;
        const present = () => [...document.querySelectorAll(selector)].some((el) => el.textContent === text && el.offsetParent !== null);
        const whenPainted = () =>
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now() - input);
            ch.port2.postMessage(0);
          });
        if (present()) return whenPainted();
        const seen = new MutationObserver(() => {
          if (!present()) return;
          seen.disconnect();
          whenPainted();
        });
        seen.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
      },
      { capture: true, once: true },
    );
  });
}

async function openProfile(browser, server) {
  const seed = learnerSeed(await server.session('u1001'));
  const context = await phoneContext(browser, { deviceScaleFactor: 3 });
  const page = await context.newPage();
  await seedOnce(page, seed);
  await page.goto(server.url('/'));
  await page.waitForFunction(() => location.hash === '#/main', undefined, { timeout: 30_000 });
  await page.getByRole('navigation').getByRole('button', { name: '我的', exact: true }).tap();
  await page.locator('[data-tab="4"]').getByText('小林', { exact: true }).waitFor();
  // the main page's first loads are done before the clock starts
  await page.waitForLoadState('networkidle');
  await throttleCpu(context, page);
  return { context, page };
}

async function timeRow(browser, server, row) {
  const { context, page } = await openProfile(browser, server);
  await page.evaluate(armTimer, ['h1', row]);
  await page.locator('[data-tab="4"]').getByRole('button', { name: row }).tap();
  const ms = await page.evaluate(() => window.__timed);
  await context.close();
  return ms;
}

async function timeLogout(browser, server) {
  const { context, page } = await openProfile(browser, server);
  await page.locator('[data-tab="4"]').getByRole('button', { name: '账户设置' }).tap();
  await page.getByRole('button', { name: '退出账号' }).waitFor();
  for (const path of REFRESH_PATHS) await server.fail({ path, kind: 'delay', delayMs: 1000 });
  await page.evaluate(armTimer, ['button', '去登录']);
  // the browser's own figure: the click's Event Timing (input to the frame painted after its handlers)
  await page.evaluate(() => {
    window.__clickTiming = new Promise((resolve) => {
      new PerformanceObserver((list, observer) => {
        const click = list.getEntries().find((e) => e.name === 'click');
        if (!click) return;
        observer.disconnect();
        resolve(click.duration);
      }).observe({ type: 'event', durationThreshold: 16 });
    });
  });
  await page.getByRole('button', { name: '退出账号' }).tap();
  const ms = await page.evaluate(() => window.__timed);
  const eventTiming = await page.evaluate(() => window.__clickTiming);
  await context.close();
  return { ms, eventTiming };
}

async function main({ server, browser }) {
  const account = [];
  const about = [];
  const logout = [];
  for (let i = 0; i < runs; i += 1) {
    await server.reset();
    await skipUpdateDialog(server);
    // alternate which page goes first, so that neither always meets a warmer machine
    if (i % 2 === 0) {
      account.push(await timeRow(browser, server, '账户设置'));
      about.push(await timeRow(browser, server, '关于我们'));
    } else {
      about.push(await timeRow(browser, server, '关于我们'));
      account.push(await timeRow(browser, server, '账户设置'));
    }
    logout.push(await timeLogout(browser, server));
  }
  console.log(`u1001, CPU ${CPU_SLOWDOWN}x slower, 390x844 phone viewport, ${runs} runs, a fresh context (empty cache) per tap`);
  console.log(`tap to title painted, chunk fetch included: 账户设置 median ${f1(median(account))} ms (min ${f1(Math.min(...account))}, max ${f1(Math.max(...account))}); 关于我们 median ${f1(median(about))} ms (min ${f1(Math.min(...about))}, max ${f1(Math.max(...about))}); ratio ${(median(account) / median(about)).toFixed(2)}`);
  const painted = logout.map((l) => l.ms);
  const clicks = logout.map((l) => l.eventTiming);
  console.log(`退出账号 to the login card painted, refresh answers held 1 s: median ${f1(median(painted))} ms (min ${f1(Math.min(...painted))}, max ${f1(Math.max(...painted))}); the click's Event Timing median ${f1(median(clicks))} ms (min ${f1(Math.min(...clicks))}, max ${f1(Math.max(...clicks))})`);
}

await runBench(QUIET_ARGS, main);
