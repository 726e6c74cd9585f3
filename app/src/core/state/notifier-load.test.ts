/*
 * Pins down which outcomes `Notifier.load` writes and which it drops when loads overlap, fail, are
 * reset or outlive their notifier. A small list state with two load kinds, items and speakers, is
 * driven through promises the tests settle by hand, so the order of answers is fixed rather than
 * left to timing. The boolean from each load tells whether its outcome was written, and the state
 * is then checked against it.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '@/core/services/app-exception';
import { Notifier } from './notifier';

/**
 * Has the `copyWith` shape that `load` relies on when a caller gives no `started` step.
 */
class ListState {
  constructor(
    readonly items: readonly string[] | null = null,
    readonly speakers: readonly string[] | null = null,
    readonly isLoading = false,
    readonly error: string | null = null,
  ) {}
  copyWith(p: { items?: readonly string[]; speakers?: readonly string[]; isLoading?: boolean; error?: string; clearError?: boolean }) {
    // `??` keeps the old value for a field left out, yet lets `isLoading: false` through.
    // `clearError` wins over `error`: with an old error "x", `{ isLoading: true, clearError: true
    // }` gives a null error and the same items.
    return new ListState(p.items ?? this.items, p.speakers ?? this.speakers, p.isLoading ?? this.isLoading, p.clearError ? null : p.error ?? this.error);
  }
}

/**
 * `load` and `cancelLoads` are protected, so a subclass has to open them to the tests.
 */
class ListNotifier extends Notifier<ListState> {
  loadItems(work: () => Promise<readonly string[]>) {
    return this.load(work, {
      kind: 'items',
      // Builds on the state as it is when the answer lands, so speakers that arrived meanwhile are
      // kept.
      done: (items, state) => state.copyWith({ items, isLoading: false }),
      failed: (e, state) => state.copyWith({ isLoading: false, error: String(e) }),
    });
  }
  loadSpeakers(work: () => Promise<readonly string[]>) {
    return this.load(work, {
      kind: 'speakers',
      done: (speakers, state) => state.copyWith({ speakers }),
      failed: (e, state) => state.copyWith({ error: String(e) }),
    });
  }
  reset() {
    // Cancelling only makes the running loads stale and leaves the state alone, so the fresh state
    // must be assigned as well. Without the cancel, a late answer would be written over it.
    this.cancelLoads();
    this.state = new ListState();
  }
  end() {
    this.disposeNotifier();
  }
}

/** A promise settled by hand, so a test decides which answer comes first. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously, so both functions are
  // assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Notifier.load', () => {
  it('marks the state loading with no error before the work has answered', () => {
    const n = new ListNotifier(new ListState(['old'], null, false, 'Exception: 加载失败'));
    // The work never settles. The loading state can be read on the next line because `load` runs
    // synchronously up to its first await.
    void n.loadItems(() => new Promise(() => {}));
    expect(n.state.isLoading).toBe(true);
    expect(n.state.error).toBeNull();
    expect(n.state.items).toEqual(['old']);
  });

  it('drops a slow first answer that arrives after a faster second load of the same kind', async () => {
    const n = new ListNotifier(new ListState());
    const slow = deferred<readonly string[]>();
    const fast = deferred<readonly string[]>();
    const first = n.loadItems(() => slow.promise);
    // The loads draw tickets 1 and 2, and the `items` slot now holds 2. When the slow answer
    // comes, its ticket 1 no longer matches and it is dropped.
    const second = n.loadItems(() => fast.promise);
    fast.resolve(['new']);
    await expect(second).resolves.toBe(true);
    slow.resolve(['stale']);
    await expect(first).resolves.toBe(false);
    expect(n.state.items).toEqual(['new']);
    expect(n.state.isLoading).toBe(false);
  });

  it('drops a stale failure too, so it cannot put an error over a newer answer', async () => {
    const n = new ListNotifier(new ListState());
    const slow = deferred<readonly string[]>();
    const first = n.loadItems(() => slow.promise);
    await n.loadItems(async () => ['new']);
    // Rejecting after the newer load has landed sends the stale one through the catch branch,
    // which makes the same ticket check.
    slow.reject(new AppException('网络请求失败: Network Error'));
    await expect(first).resolves.toBe(false);
    expect(n.state.error).toBeNull();
    expect(n.state.items).toEqual(['new']);
  });

  it('lets loads of different kinds run side by side and both land', async () => {
    const n = new ListNotifier(new ListState());
    const items = deferred<readonly string[]>();
    const speakers = deferred<readonly string[]>();
    const a = n.loadItems(() => items.promise);
    const b = n.loadSpeakers(() => speakers.promise);
    // Speakers answer first although they were asked for second. Each kind has its own slot, so
    // neither ticket displaces the other.
    speakers.resolve(['sambert-donna-v1']);
    items.resolve(['apple']);
    await expect(Promise.all([a, b])).resolves.toEqual([true, true]);
    expect(n.state.items).toEqual(['apple']);
    expect(n.state.speakers).toEqual(['sambert-donna-v1']);
  });

  it('writes nothing when the answer comes after the notifier has ended', async () => {
    const n = new ListNotifier(new ListState());
    const answer = deferred<readonly string[]>();
    const pending = n.loadItems(() => answer.promise);
    // Holding on to this object lets `toBe` prove by identity that nothing was written afterwards,
    // not even an equal copy.
    const loading = n.state;
    n.end();
    answer.resolve(['late']);
    await expect(pending).resolves.toBe(false);
    expect(n.state).toBe(loading);
    // A load on an ended notifier returns false before its `started` step, so the state is not
    // even marked as loading.
    await expect(n.loadItems(async () => ['after'])).resolves.toBe(false);
    expect(n.state).toBe(loading);
  });

  it('stores a failure as the error and clears it when the next load starts', async () => {
    const n = new ListNotifier(new ListState(['kept']));
    await n.loadItems(() => Promise.reject(new AppException('数据解析失败: Exception: 用户不存在')));
    expect(n.state).toMatchObject({ isLoading: false, error: 'Exception: 数据解析失败: Exception: 用户不存在', items: ['kept'] });
    const next = deferred<readonly string[]>();
    const pending = n.loadItems(() => next.promise);
    // The old error goes as soon as the load starts, while its answer is still open.
    expect(n.state.error).toBeNull();
    next.resolve(['fresh']);
    await pending;
    expect(n.state).toMatchObject({ isLoading: false, error: null, items: ['fresh'] });
  });

  it('turns a work that throws before its first await into a failure, not a raised error', async () => {
    const n = new ListNotifier(new ListState());
    // The work is called inside the `try`, so a synchronous throw takes the same path as a
    // rejection. The result is true because the failure was written; it does not mean success.
    await expect(n.loadItems(() => { throw new AppException('坏了'); })).resolves.toBe(true);
    expect(n.state.error).toBe('Exception: 坏了');
  });

  it('tells watchers of every step: loading, then the answer', async () => {
    const n = new ListNotifier(new ListState());
    const seen: boolean[] = [];
    n.subscribe(() => seen.push(n.state.isLoading));
    await n.loadItems(async () => ['a']);
    // Two assignments give two notifications. `copyWith` makes a new object each time, so the
    // identity check in the setter lets both through.
    expect(seen).toEqual([true, false]);
  });

  it('drops the answers of every load under way when the state is reset, and a load after the reset lands', async () => {
    const n = new ListNotifier(new ListState());
    const items = deferred<readonly string[]>();
    const speakers = deferred<readonly string[]>();
    const itemsLanded = n.loadItems(() => items.promise);
    const speakersLanded = n.loadSpeakers(() => speakers.promise);
    // The loads hold tickets 1 and 2; the reset raises the count to 3 and stores 3 for both kinds,
    // so neither matches any more.
    n.reset();
    items.resolve(['of the user left behind']);
    // One load succeeds and the other fails, to show that both kinds of outcome are dropped.
    speakers.reject(new AppException('网络请求失败: 500'));
    expect([await itemsLanded, await speakersLanded]).toEqual([false, false]);
    expect(n.state).toEqual(new ListState());

    // The new load draws ticket 4 and stores it in its slot, so the cancel does not affect it.
    expect(await n.loadItems(() => Promise.resolve(['fresh']))).toBe(true);
    expect(n.state.items).toEqual(['fresh']);
  });
});
