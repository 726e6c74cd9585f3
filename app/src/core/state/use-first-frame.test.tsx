/*
 * Checks when a first-frame callback runs and what it can learn about its page, using a small
 * component that logs renders and frames into one array. Fake timers hold each frame back until
 * the test releases it, so the moments before and after can be checked apart.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { useFirstFrame } from './use-first-frame';

function Probe({ calls, onMounted }: { calls: string[]; onMounted?: (isMounted: () => boolean) => void }) {
  useFirstFrame((isMounted) => {
    calls.push('frame');
    onMounted?.(isMounted);
  });
  calls.push('render');
  return <div>probe</div>;
}

// Every frame and timer the hook asks for is run by the test, at once.
function runFrames() {
  act(() => {
    vi.runAllTimers();
  });
}

describe('useFirstFrame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once after the first render, not during it, even in strict mode', () => {
    const calls: string[] = [];
    const view = render(<StrictMode><Probe calls={calls} /></StrictMode>);
    expect(calls).not.toContain('frame');
    runFrames();
    // Strict mode's rehearsal cleanup cancels the first request, leaving one.
    expect(calls.filter((c) => c === 'frame')).toHaveLength(1);
    view.rerender(<StrictMode><Probe calls={calls} /></StrictMode>);
    runFrames();
    expect(calls.filter((c) => c === 'frame')).toHaveLength(1);
  });

  it('reports the page as gone once it has unmounted', () => {
    const calls: string[] = [];
    let isMounted: (() => boolean) | undefined;
    const view = render(<Probe calls={calls} onMounted={(m) => (isMounted = m)} />);
    runFrames();
    expect(isMounted).toBeDefined();
    // Must be asked before unmounting, to show the answer really changes.
    expect(isMounted!()).toBe(true);
    view.unmount();
    expect(isMounted!()).toBe(false);
  });

  it('never runs for a page that is gone before its first frame', () => {
    const calls: string[] = [];
    const view = render(<Probe calls={calls} />);
    // The cleanup cancels the pending frame, so running the timers finds nothing to call.
    view.unmount();
    runFrames();
    expect(calls).not.toContain('frame');
  });
});
