#!/usr/bin/env node
// Times two things of the built app in headless chromium at 4x CPU (phone viewport), against
// the stand-in server: the main page's first render (from the navigation to "/main" until the
// home tab's cards are drawn) and the share picture (from "分享" until the share sheet opens:
// capture of the preview, JPEG encoding at quality 100 and the file write). Prints medians of
// `runs` rounds; it checks nothing.
//
//   npm run build -w app && node --import tsx scripts/bench-main-share.mjs [runs]
import { StandInServer } from '../e2e/support/stand-in-server.ts';
import { guestSeed, launchChromium, percentile, phoneContext, seedStorage, skipUpdateDialog, throttleCpu } from './bench-support.mjs';

const runs = Number(process.argv[2] ?? 5);
// the upper middle value for an even count
const median = (xs) => percentile(xs, 50);

const server = await StandInServer.start();
const browser = await launchChromium();
const mainMs = [];
const shareMs = [];
try {
  for (let i = 0; i < runs; i += 1) {
    await server.reset();
    await skipUpdateDialog(server);
    // the machine's own time zone
    const context = await phoneContext(browser, { deviceScaleFactor: 2, timezoneId: undefined });
    const page = await context.newPage();
    await throttleCpu(context, page);
    // the first-start sheet and the update dialog would cover the share button
    await seedStorage(page, guestSeed());
    await page.goto(server.url('/'));
    await page.getByRole('heading', { name: 'Lirabel' }).waitFor();
    // the splash's own wait ends in go("/main"); the time runs from that navigation
    await page.waitForFunction(() => window.__lirabel?.navigator?.current != null);
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const nav = window.__lirabel.navigator;
          const t0 = performance.now();
          nav.go({ location: '/main' });
          const check = () => (document.querySelector('[data-part="today-task-card"]') ? resolve(performance.now() - t0) : requestAnimationFrame(check));
          check();
        }),
    );
    mainMs.push(ms);
    await page.getByText('打卡分享').click();
    await page.getByRole('button', { name: '分享', exact: true }).waitFor();
    await page.waitForTimeout(500);
    const t0 = Date.now();
    await page.getByRole('button', { name: '分享', exact: true }).click();
    await page.getByText('其他').waitFor({ timeout: 20000 });
    shareMs.push(Date.now() - t0);
    await context.close();
  }
} finally {
  await browser.close();
  await server.stop();
}
console.log(`main page first render: median ${median(mainMs).toFixed(0)} ms (${mainMs.map((m) => m.toFixed(0)).join(', ')})`);
console.log(`share picture render + JPEG + write: median ${median(shareMs)} ms (${shareMs.join(', ')})`);
