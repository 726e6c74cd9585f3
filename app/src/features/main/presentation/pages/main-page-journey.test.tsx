/*
 * Mounts the whole main page against a fake API and checks that tapping "征途" reloads the journey.
 * The user id is set globally before rendering, because the page reads it at the moment of the
 * tap. Both the calls to the notifier and the rank requests that follow are counted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { UserEntity, UserResult } from '@/entity/user-entity';
import { envelope, FakeApi } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import { journeyProvider } from '@/features/journey/data/providers/journey-notifier';
import { MainPage } from './main-page';

const RANK = '/quillApi/userRank/getUserRank';

let api: FakeApi;
let container: ProviderContainer;
/**
 * Replaces the global user with one that carries just an id; an empty id stands for nobody being
 * logged in.
 */
const asUser = (id: string) => {
  Global.userEntity = Object.assign(new UserEntity(), { success: true, result: Object.assign(new UserResult(), { id }) });
};
beforeEach(() => {
  api = quietFakeApi();
  container = new ProviderContainer();
  // Registered after quietFakeApi, so these three paths answer with an empty result.
  for (const p of [RANK, '/quillApi/userRank/getUserStudyData', '/quillApi/userRank/getSystemRanksList']) api.on(p, { json: envelope({}) });
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

/**
 * Counts all rank requests sent so far, including those not caused by a tap.
 */
const ranksSent = () => api.paths().filter((p) => p === RANK).length;

describe('the main page\'s "征途" tab', () => {
  it.each([
    ['a learner', 'u1', 2],
    ['the guest', 'guest_0', 2],
    ['nobody (an empty user id)', '', 0],
  ])('for %s starts a journey refresh on each tap, also when already selected (%s: %d)', async (_who, id, refreshes) => {
    asUser(id);
    render(
      <ProviderScope container={container}>
        <MainPage />
      </ProviderScope>,
    );
    // Lets a frame pass before the baseline is taken, so that work the page starts on its first
    // frame is not mistaken for a tap's.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    const firstLoad = ranksSent();
    // The spy sits on the notifier of the same container the page uses, and it still calls the
    // real method, so the requests counted below are really sent.
    const refresh = vi.spyOn(container.read(journeyProvider), 'refreshJourneyData');
    const journeyTab = screen.getByRole('button', { name: '征途' });
    await userEvent.click(journeyTab);
    await userEvent.click(journeyTab);
    expect(refresh.mock.calls).toEqual(Array.from({ length: refreshes }, () => [id]));
    // The page does not await the refresh, so the requests may go out after the click has
    // returned.
    await vi.waitFor(() => expect(ranksSent()).toBe(firstLoad + refreshes));
  });
});
