/*
 * Checks when the shared speaker list goes to the server and what state it keeps afterwards. Each
 * test scripts an answer for one path in FakeApi, reads the notifier from a new container and
 * counts the requests made. Held answers let a test look at the state while a request is still
 * under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { ProviderContainer } from '@/core/state/provider-container';
import { envelope, FakeApi, heldAnswer } from '@/test-support/fake-api';
import { speakerListProvider } from './speaker-list-notifier';

const SPEAKERS = '/quillApi/speaker/getSpeakerList';

let api: FakeApi;
let container: ProviderContainer;
// A new container for each test gives a new notifier, so a list loaded in one test cannot save the
// request in the next.
beforeEach(() => {
  api = new FakeApi();
  container = new ProviderContainer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spies on the getter, so that the tests run with a fixed version and build number.
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.0.0', buildNumber: '100' });
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

/**
 * Counts this path alone, so requests to others would not disturb the numbers.
 */
const requests = () => api.paths().filter((p) => p === SPEAKERS).length;

describe('the app-wide speaker list', () => {
  it('two calls before the answer send one request; later calls send none', async () => {
    const slow = heldAnswer({ json: envelope([{ code: 'sambert-donna-v1' }]) });
    api.on(SPEAKERS, slow.handler);
    const n = container.read(speakerListProvider);
    const first = n.loadSpeakerList();
    // Awaited while the answer is still held: the second call must return without waiting for the
    // first, or release() would never be reached.
    await n.loadSpeakerList();
    slow.release();
    await first;
    await n.loadSpeakerList();
    expect([requests(), n.state.speakerList.map((s) => s.code)]).toEqual([1, ['sambert-donna-v1']]);
  });

  it('after a failure the next call fetches again with the error cleared while it runs', async () => {
    // A plain string in place of a handler makes the request fail; the state then carries the
    // app's own text, not this one.
    api.on(SPEAKERS, 'network down');
    const n = container.read(speakerListProvider);
    await n.loadSpeakerList();
    expect(n.state.speakerError).toBe('网络请求失败，请检查网络连接');
    const slow = heldAnswer({ json: envelope([{ code: 'a' }]) });
    api.on(SPEAKERS, slow.handler);
    const retry = n.loadSpeakerList();
    // Read before the answer is released, so loading must be on and the old error gone as soon as
    // the call is made.
    expect([n.state.isLoadingSpeakers, n.state.speakerError]).toEqual([true, null]);
    slow.release();
    await retry;
    // The 2 counts the failed request as well as the retry.
    expect([n.state.isLoadingSpeakers, n.state.speakerList.length, requests()]).toEqual([false, 1, 2]);
  });

  // Both rows are answers with success false; an empty message counts as none and gives the
  // default text.
  it.each([
    ['the server\'s message', { success: false, message: '主播服务维护中', code: 500, result: [] }, '主播服务维护中'],
    ['the default text without one', { success: false, message: '', code: 500, result: [] }, '获取发音主播列表失败'],
  ])('a refusal keeps %s', async (_case, json, error) => {
    api.on(SPEAKERS, { json });
    const n = container.read(speakerListProvider);
    await n.loadSpeakerList();
    expect(n.state.speakerError).toBe(error);
  });

  // Only a filled list stops later requests; an empty one does not count as loaded.
  it('an empty list is fetched again next time', async () => {
    api.on(SPEAKERS, { json: envelope([]) });
    const n = container.read(speakerListProvider);
    await n.loadSpeakerList();
    await n.loadSpeakerList();
    expect(requests()).toBe(2);
  });

  it('outlives its watchers, and keeps a selection that is not in the list', async () => {
    api.on(SPEAKERS, { json: envelope([{ code: 'a' }]) });
    const stop = container.listen(speakerListProvider, () => undefined);
    const n = container.read(speakerListProvider);
    await n.loadSpeakerList();
    n.selectSpeaker('unknown');
    stop();
    // Gives a disposal queued by the last watcher's leaving a turn to run before the identity
    // check.
    await Promise.resolve();
    expect(container.read(speakerListProvider)).toBe(n);
    // The list holds only 'a', so the selection is kept as given and not checked against it.
    expect(n.state.selectedSpeakerId).toBe('unknown');
  });
});
