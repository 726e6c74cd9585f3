/*
 * Exercises the provider container together with its React hooks by rendering small pages under a
 * scope and clicking their buttons. A click calls a method on the notifier, the notifier replaces
 * its state, the container tells its listeners, and the hooks decide from a new snapshot whether
 * the page is drawn again. Each test makes its own container, so no value leaks from one test to
 * the next. The helper that declares counters also records every notifier its factory builds,
 * which lets tests tell a reused value from a rebuilt one. Auto-dispose checks must flush
 * microtasks first, because the container defers the ending.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { Notifier } from './notifier';
import { provider } from './provider';
import { ProviderContainer } from './provider-container';
import { ProviderScope } from './provider-scope';
import { useRead } from './use-read';
import { shallowEqual, useWatch } from './use-watch';

class CounterState {
  constructor(readonly count = 0, readonly label = 'start') {}
  /**
   * Returns a new object even when nothing differs, so the result is a change by identity. Since
   * ?? falls back only on null or undefined, a count of 0 or an empty label is kept as given.
   */
  copyWith(p: { count?: number; label?: string }) {
    return new CounterState(p.count ?? this.count, p.label ?? this.label);
  }
}

class CounterNotifier extends Notifier<CounterState> {
  disposedCount = 0;
  increment() {
    // Replaces the state instead of changing count in place: the watching hook compares snapshots
    // by identity and would miss a mutation.
    this.state = this.state.copyWith({ count: this.state.count + 1 });
  }
  keep() {
    const same = this.state;
    // Goes through the state setter with the identical reference, so the watching hook's snapshot
    // is the same object as before.
    this.state = same;
  }
  protected override onDispose() {
    // Counting, rather than setting a flag, lets a test notice a notifier that was ended twice.
    this.disposedCount += 1;
  }
}

/**
 * The container queues its auto-dispose check as a microtask. Microtasks run in order, so a check
 * queued earlier has finished when this await resumes, and act applies any React updates it
 * caused.
 */
const flushMicrotasks = () => act(async () => {
  await Promise.resolve();
});

function makeCounter(options: { autoDispose?: boolean } = {}) {
  const made: CounterNotifier[] = [];
  // The container keys its values by the provider object itself, so every call to this helper
  // yields an independent provider. The factory runs once per build, which makes the length of
  // made the number of builds.
  const p = provider(() => {
    const n = new CounterNotifier(new CounterState());
    made.push(n);
    return n;
  }, options);
  return { p, made };
}

function CounterView({ p, renders }: { p: ReturnType<typeof makeCounter>['p']; renders?: { n: number } }) {
  // Both hooks subscribe separately, so one mounted view adds two listeners to the provider. An
  // auto-dispose value can end only after both have left.
  const state = useWatch(p);
  const notifier = useRead(p);
  // Written during render into an object owned by the test, so counting does not itself cause
  // another render.
  if (renders) renders.n += 1;
  return (
    <div>
      <span>count {state.count}</span>
      <button onClick={() => notifier.increment()}>more</button>
      <button onClick={() => notifier.keep()}>same</button>
    </div>
  );
}

describe('watching a notifier', () => {
  it('re-renders the page when the notifier replaces its state through copyWith', async () => {
    const container = new ProviderContainer();
    const { p } = makeCounter();
    render(<ProviderScope container={container}><CounterView p={p} /></ProviderScope>);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(screen.getByText('count 2')).toBeInTheDocument();
    // Reads past the page, straight from the container, to prove that the clicks changed the
    // stored notifier and not a copy held by the view.
    expect(container.read(p).state.count).toBe(2);
  });

  it('does not re-render when the same state object is assigned again', async () => {
    const container = new ProviderContainer();
    const { p } = makeCounter();
    const renders = { n: 0 };
    render(<ProviderScope container={container}><CounterView p={p} renders={renders} /></ProviderScope>);
    // Taken after mounting, so only renders caused by the click count.
    const before = renders.n;
    await userEvent.click(screen.getByRole('button', { name: 'same' }));
    expect(renders.n).toBe(before);
  });

  it('lets two pages watching one provider share one notifier', async () => {
    const container = new ProviderContainer();
    const { p, made } = makeCounter();
    render(
      <ProviderScope container={container}>
        <CounterView p={p} />
        <CounterView p={p} />
      </ProviderScope>,
    );
    // Only the first view's button is pressed; the second view can reach count 1 only through the
    // notifier they share.
    await userEvent.click(screen.getAllByRole('button', { name: 'more' })[0]);
    expect(screen.getAllByText('count 1')).toHaveLength(2);
    expect(made).toHaveLength(1);
  });
});

class LabelNotifier extends CounterNotifier {
  relabel(label: string) {
    // Passing the current label still creates a new state object with equal fields, which a later
    // test relies on.
    this.state = this.state.copyWith({ label });
  }
}

describe('watching a part of a notifier\'s state', () => {
  function setup() {
    const container = new ProviderContainer();
    const p = provider(() => new LabelNotifier(new CounterState()));
    const renders = { label: 0, both: 0 };
    function LabelView() {
      // The inline selector is a new function on each render, so the hook selects again then;
      // Object.is on the two strings still finds them equal.
      const label = useWatch(p, (s) => s.label);
      renders.label += 1;
      return <span>label {label}</span>;
    }
    function BothView() {
      // The selector builds a new record each time it runs. Under the default Object.is any state
      // change would count as a new selection; shallowEqual compares label and even instead.
      const both = useWatch(p, (s) => ({ label: s.label, even: s.count % 2 === 0 }), shallowEqual);
      renders.both += 1;
      return <span>{`${both.label} ${both.even ? 'even' : 'odd'}`}</span>;
    }
    render(<ProviderScope container={container}><LabelView /><BothView /></ProviderScope>);
    // The views have already created the value while rendering, so this read returns the notifier
    // they are watching.
    return { notifier: container.read(p), renders };
  }

  it('re-renders only when the selected value changes', () => {
    const { notifier, renders } = setup();
    // A copy is needed because the views keep changing renders; holding the same object would
    // compare it with itself.
    const before = { ...renders };
    act(() => notifier.increment());
    // The listener did run, but the selected label is still 'start', so the hook hands back its
    // kept selection and React skips the render.
    expect(renders.label).toBe(before.label);
    act(() => notifier.relabel('next'));
    expect(screen.getByText('label next')).toBeInTheDocument();
    expect(renders.label).toBe(before.label + 1);
  });

  it('compares a selected record with the given equality, so an equal new record draws nothing', () => {
    const { notifier, renders } = setup();
    expect(screen.getByText('start even')).toBeInTheDocument();
    const before = renders.both;
    act(() => notifier.increment());
    expect(screen.getByText('start odd')).toBeInTheDocument();
    expect(renders.both).toBe(before + 1);
    // Each increment has its own act so that React draws them one by one: count 2 selects even,
    // count 3 selects odd. With the earlier change from 0 to 1 that makes three redraws.
    act(() => notifier.increment());
    act(() => notifier.increment());
    expect(renders.both).toBe(before + 3);
    // the count moves on but the selection stays the same record: no redraw
    const same = renders.both;
    // The state object is new but holds label 'start' and count 3 as before. The selector
    // therefore runs again, its record equals the kept one, and the old record is returned.
    act(() => notifier.relabel('start'));
    expect(renders.both).toBe(same);
  });
});

describe('auto-dispose providers', () => {
  it('end when the last watching page goes and start fresh for the next one', async () => {
    const container = new ProviderContainer();
    const { p, made } = makeCounter({ autoDispose: true });
    const first = render(<ProviderScope container={container}><CounterView p={p} /></ProviderScope>);
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(screen.getByText('count 1')).toBeInTheDocument();
    first.unmount();
    // Unmounting only schedules the ending; without this wait the value could still be present
    // below.
    await flushMicrotasks();
    // Asks exists and not read, since a read would build the value again.
    expect(container.exists(p)).toBe(false);
    expect(made[0].disposedCount).toBe(1);
    expect(made[0].mounted).toBe(false);

    // Uses the same container and provider, so a count of 0 can come only from a second build.
    render(<ProviderScope container={container}><CounterView p={p} /></ProviderScope>);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    expect(made).toHaveLength(2);
  });

  it('keep their value while one of two watching pages stays', async () => {
    const container = new ProviderContainer();
    const { p, made } = makeCounter({ autoDispose: true });
    function Two() {
      const [both, setBoth] = useState(true);
      return (
        <>
          <CounterView p={p} />
          {both && <CounterView p={p} />}
          <button onClick={() => setBoth(false)}>drop one</button>
        </>
      );
    }
    render(<ProviderScope container={container}><Two /></ProviderScope>);
    await userEvent.click(screen.getAllByRole('button', { name: 'more' })[0]);
    // Removes two of the four listeners. The set never becomes empty, so no ending is scheduled.
    await userEvent.click(screen.getByRole('button', { name: 'drop one' }));
    // Gives a wrongly scheduled ending the time to happen before the checks.
    await flushMicrotasks();
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    expect(made[0].mounted).toBe(true);
  });

  it('hand the value over when one page replaces another watching page in the same update', async () => {
    const container = new ProviderContainer();
    const { p, made } = makeCounter({ autoDispose: true });
    function Swap() {
      // The two values lead to different keys below, which forces React to unmount one view and
      // mount another instead of reusing it.
      const [which, setWhich] = useState<'a' | 'b'>('a');
      return (
        <>
          {which === 'a' ? <CounterView key="a" p={p} /> : <CounterView key="b" p={p} />}
          <button onClick={() => setWhich('b')}>swap</button>
        </>
      );
    }
    render(<ProviderScope container={container}><Swap /></ProviderScope>);
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    // The old view's listeners leave and the new view's join before the queued check runs. The
    // check then counts watchers again, finds some, and leaves the notifier with its count of 1.
    await userEvent.click(screen.getByRole('button', { name: 'swap' }));
    await flushMicrotasks();
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(made).toHaveLength(1);
  });

  it('survive the mount, unmount and mount again of strict mode', async () => {
    const container = new ProviderContainer();
    const { p, made } = makeCounter({ autoDispose: true });
    // In development, strict mode runs effects, cleans them up and runs them again, so the
    // listener count falls to zero for a moment and recovers before the microtask.
    render(<StrictMode><ProviderScope container={container}><CounterView p={p} /></ProviderScope></StrictMode>);
    await flushMicrotasks();
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(screen.getByText('count 1')).toBeInTheDocument();
    // Counts live notifiers only: extra builds would be tolerated, but not two alive at once.
    expect(made.filter((n) => n.mounted)).toHaveLength(1);
  });

  it('differ from plain providers, which outlive their watchers', async () => {
    const container = new ProviderContainer();
    const { p, made } = makeCounter();
    const view = render(<ProviderScope container={container}><CounterView p={p} /></ProviderScope>);
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    view.unmount();
    await flushMicrotasks();
    // Without autoDispose, a leaving listener schedules nothing, so the value stays until it is
    // invalidated or the container is disposed.
    expect(container.exists(p)).toBe(true);
    expect(container.read(p).state.count).toBe(1);
    expect(made).toHaveLength(1);
  });
});

describe('invalidate', () => {
  it('rebuilds a watched provider at once and shows the new value', async () => {
    const container = new ProviderContainer();
    const { p, made } = makeCounter();
    render(<ProviderScope container={container}><CounterView p={p} /></ProviderScope>);
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    // Listeners are called synchronously inside invalidate, which updates React, hence the act.
    // The old value is ended before the new one is built, and only then are the watchers told.
    act(() => container.invalidate(p));
    expect(screen.getByText('count 0')).toBeInTheDocument();
    expect(made).toHaveLength(2);
    expect(made[0].mounted).toBe(false);
    // the page now talks to the new notifier
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    // The first click went to made[0] and this one to made[1]. Had the page kept the old notifier,
    // the counts would be 0 and 2.
    expect(made[1].state.count).toBe(1);
    expect(made[0].state.count).toBe(1);
  });

  it('builds an unwatched provider again on its next read', () => {
    const container = new ProviderContainer();
    let builds = 0;
    // The value is the build number itself, so a cached read repeats 1 and a rebuild shows 2.
    const p = provider(() => ++builds);
    expect(container.read(p)).toBe(1);
    expect(container.read(p)).toBe(1);
    // Nobody listens here, so the value is removed without a replacement until the next read.
    container.invalidate(p);
    expect(container.exists(p)).toBe(false);
    expect(container.read(p)).toBe(2);
  });

  it('runs the clean-up work registered by the factory', () => {
    const container = new ProviderContainer();
    const ended: string[] = [];
    const p = provider((ref) => {
      // The callback is stored with this one build of the value and runs when that build ends.
      ref.onDispose(() => ended.push('ended'));
      return 'v';
    });
    container.read(p);
    container.invalidate(p);
    expect(ended).toEqual(['ended']);
  });
});

describe('the container', () => {
  it('lets a provider read another provider through its ref', () => {
    const container = new ProviderContainer();
    const base = provider(() => 20);
    // Reading base builds it on demand in the same container, giving 20 + 1. The result is then
    // stored; the read does not make derived follow later changes of base.
    const derived = provider((ref) => ref.read(base) + 1);
    expect(container.read(derived)).toBe(21);
  });

  it('keeps the values of separate containers apart', () => {
    const { p } = makeCounter();
    const a = new ProviderContainer();
    const b = new ProviderContainer();
    // One provider serves as key in both containers, yet each runs the factory for itself, so b
    // starts at 0.
    a.read(p).increment();
    expect(a.read(p).state.count).toBe(1);
    expect(b.read(p).state.count).toBe(0);
  });

  it('refuses a provider that reads itself instead of looping', () => {
    const container = new ProviderContainer();
    // The explicit types are needed because the initializer refers to its own variable, which
    // TypeScript cannot infer.
    const selfish: ReturnType<typeof provider<number>> = provider((ref): number => ref.read(selfish) + 1, { name: 'selfish' });
    // The inner read finds the provider still marked as being built and throws an error carrying
    // its name, before the stack can overflow.
    expect(() => container.read(selfish)).toThrow('selfish');
  });

  it('tells listeners of a notifier about every state change until they stop listening', () => {
    const container = new ProviderContainer();
    const { p } = makeCounter();
    const seen: number[] = [];
    // Listening also creates the value. The callback reads the state at call time, so it records
    // the count after each change.
    const stop = container.listen(p, () => seen.push(container.read(p).state.count));
    container.read(p).increment();
    container.read(p).increment();
    stop();
    // Raises the count to 3, which must not appear in seen.
    container.read(p).increment();
    expect(seen).toEqual([1, 2]);
  });

  it('ignores state set on a notifier after it has ended', () => {
    const container = new ProviderContainer();
    const { p } = makeCounter();
    const seen: number[] = [];
    container.listen(p, () => seen.push(1));
    // Fetched before disposal, because a disposed container refuses to create values.
    const old = container.read(p);
    container.dispose();
    old.increment();
    expect(seen).toEqual([]);
    expect(old.mounted).toBe(false);
  });
});
