// When the first page has been drawn: the browser's first contentful paint. Background work that
// must not compete with the first page for the network or the main thread starts after it.
const FALLBACK_MS = 2000;

export const FirstPaint = {
  /** Resolves once something has been painted (at once where paint timing is not reported, at the latest after 2 s). */
  whenDone(): Promise<void> {
    return new Promise((resolve) => {
      if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
        resolve();
        return;
      }
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        resolve();
      };
      const observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((e) => e.name === 'first-contentful-paint')) finish();
      });
      const timer = setTimeout(finish, FALLBACK_MS);
      observer.observe({ type: 'paint', buffered: true });
    });
  },
};
