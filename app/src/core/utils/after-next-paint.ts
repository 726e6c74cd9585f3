// Work that must not delay the frame a tap is waiting for: it runs in a task of its own once the
// next frame has been drawn (the animation-frame callbacks, style, layout and paint of a frame run
// in one task, so a task queued from a frame callback starts after that frame's paint).

type Job = () => void;

let jobs: Job[] = [];
let requested = false;

function runJobs(): void {
  requested = false;
  const due = jobs;
  jobs = [];
  for (const job of due) {
    try {
      job();
    } catch (error) {
      // one failing job must not keep the others from running; the failure still surfaces
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

/** Runs `job` in a task of its own just after the next frame; jobs asked for meanwhile run in order. */
export function afterNextPaint(job: Job): void {
  jobs.push(job);
  if (requested) return;
  requested = true;
  // a hidden page draws no frames: nothing waits for one there
  if (typeof requestAnimationFrame !== 'function' || (typeof document !== 'undefined' && document.visibilityState === 'hidden')) {
    setTimeout(runJobs, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(runJobs, 0));
}

/** Resolves just after the next frame has been drawn, in the same order as `afterNextPaint` jobs. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/** Whether work is waiting for the next frame to be drawn. */
export function isPaintPending(): boolean {
  return requested;
}
