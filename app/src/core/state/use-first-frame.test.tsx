import { act, render, waitFor } from '@testing-library/react';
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

describe('useFirstFrame', () => {
  it('runs once after the first render, not during it, even in strict mode', async () => {
    const calls: string[] = [];
    const view = render(<StrictMode><Probe calls={calls} /></StrictMode>);
    expect(calls).not.toContain('frame');
    await waitFor(() => expect(calls).toContain('frame'));
    view.rerender(<StrictMode><Probe calls={calls} /></StrictMode>);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(calls.filter((c) => c === 'frame')).toHaveLength(1);
  });

  it('reports the page as gone once it has unmounted', async () => {
    const calls: string[] = [];
    let isMounted: (() => boolean) | undefined;
    const view = render(<Probe calls={calls} onMounted={(m) => (isMounted = m)} />);
    await waitFor(() => expect(isMounted).toBeDefined());
    expect(isMounted!()).toBe(true);
    view.unmount();
    expect(isMounted!()).toBe(false);
  });

  it('never runs for a page that is gone before its first frame', async () => {
    const calls: string[] = [];
    const view = render(<Probe calls={calls} />);
    view.unmount();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(calls).not.toContain('frame');
  });
});
