import { afterNextPaint, isPaintPending } from './after-next-paint';

// The app's printed lines (its log). Writing to the console costs real time on a phone (and
// more with a debugger attached), so the lines are queued and written in a task of their own,
// in the order printed; while a tap waits for its frame they wait until that frame is drawn.

type Line = readonly unknown[];

let queue: Line[] = [];
let scheduled = false;
let immediate = typeof window === 'undefined';
let channel: MessageChannel | null = null;

function nextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  // a message task, not a timer: lines still come out while a test holds the page's clocks
  channel ??= new MessageChannel();
  channel.port1.onmessage = run;
  channel.port2.postMessage(null);
}

// lines still queued when the page goes away are written on the way out
if (typeof window !== 'undefined') window.addEventListener('pagehide', () => flushPrintedLines());

/** Prints one line, as console.log would print the same arguments, a moment later. */
export function printLine(...parts: unknown[]): void {
  if (immediate) {
    console.log(...parts);
    return;
  }
  queue.push(parts);
  if (scheduled) return;
  scheduled = true;
  if (isPaintPending()) afterNextPaint(flushPrintedLines);
  else nextTask(flushUnlessPaintPending);
}

function flushUnlessPaintPending(): void {
  // a tap came in meanwhile: its frame goes first
  if (isPaintPending()) afterNextPaint(flushPrintedLines);
  else flushPrintedLines();
}

/** Writes every queued line now. */
export function flushPrintedLines(): void {
  scheduled = false;
  const lines = queue;
  queue = [];
  for (const parts of lines) console.log(...parts);
}

/**
 * Writes each line at once instead of queueing it (on by default where there is no page: the
 * server's use of shared modules and unit tests that read the lines right after the step).
 */
export function setPrintImmediately(on: boolean): void {
  if (on) flushPrintedLines();
  immediate = on;
}
