/*
 * Runs the animation hook inside real page navigation, since its pausing depends on whether the
 * page is on top. Each test starts a page, pushes another over it, looks for remaining work, then
 * pops and checks that the animation resumes. Remaining work is measured by the fake clock's timer
 * count and, in the first test, also by counting draws.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { NavigatorView } from '@/core/router/navigator-view';
import type { RouteDefinition } from '@/core/router/route-match';
import { StackNavigator } from '@/core/router/stack-navigator';
import { BreathingBackground } from './breathing-background';
import { ShimmerButton } from './shimmer-button';
import { useAnimationController } from './use-animation-controller';
import { advance, useFakeFrameClock } from './widget-test-clock';

beforeEach(() => useFakeFrameClock());
afterEach(() => vi.useRealTimers());

/**
 * Lives outside the component so that the test can read it; it is compared only with an earlier
 * reading, so its absolute value does not matter.
 */
const draws = { under: 0 };

function SlowFill() {
  const fill = useAnimationController(1000);
  // Starts the fill once, since the controller stays the same object across draws. A page that was
  // rebuilt on return would start again from 0, which the checks after the pop would notice.
  useEffect(() => {
    void fill.forward();
  }, [fill]);
  // Counted in the render body on purpose: each run of the component is one draw.
  draws.under += 1;
  return <span data-testid="fill">{fill.value.toFixed(2)}</span>;
}

const routes: RouteDefinition[] = [
  { path: '/', name: 'under', build: () => <SlowFill /> },
  { path: '/home', name: 'home', build: () => <BreathingBackground><ShimmerButton decoration={{}} shimmerInterval={100} onTap={() => {}}>go</ShimmerButton></BreathingBackground> },
  { path: '/top', name: 'top', build: () => <span>on top</span> },
];

/**
 * Reads the value from the page, rounded to two decimals. It works under a cover too, because the
 * covered page stays in the document.
 */
const fill = () => Number(screen.getByTestId('fill').textContent);

describe('a page covered by another', () => {
  it('rests its animation and goes on from where it stood once it is on top again', async () => {
    const navigator = new StackNavigator('/');
    render(<NavigatorView navigator={navigator} routes={routes} notFound={() => null} systemBack={false} />);
    await advance(304);
    // 304 ms of a 1000 ms fill is about 0.3; the bounds leave room for the frames at the start.
    const before = fill();
    expect(before).toBeGreaterThan(0.2);
    expect(before).toBeLessThan(0.4);

    act(() => void navigator.push({ location: '/top' }));
    // Advancing by zero lets work already due finish, so the readings that follow are taken after
    // the page has come to rest.
    await advance(0);
    const drawsWhenCovered = draws.under;
    const valueWhenCovered = fill();
    await advance(2000);
    // no frame is asked for and the page is not drawn while it is covered
    expect(draws.under).toBe(drawsWhenCovered);
    expect(fill()).toBe(valueWhenCovered);
    expect(vi.getTimerCount()).toBe(0);

    act(() => void navigator.pop());
    await advance(208);
    // the two seconds under the other page are not counted
    expect(fill()).toBeGreaterThan(valueWhenCovered + 0.15);
    expect(fill()).toBeLessThan(valueWhenCovered + 0.3);
    await advance(1000);
    expect(fill()).toBe(1);
  });

  it('stops the home decorations\' frames and timers while covered, and starts them again on its return', async () => {
    const navigator = new StackNavigator('/home');
    render(<NavigatorView navigator={navigator} routes={routes} notFound={() => null} systemBack={false} />);
    await advance(500);
    // Without this check, the zero expected under cover could also pass if the decorations had
    // never started.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    act(() => void navigator.push({ location: '/top' }));
    await advance(0);
    expect(vi.getTimerCount()).toBe(0);
    act(() => void navigator.pop());
    await advance(0);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
  });
});
