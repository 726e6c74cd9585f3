// The server's own types, which its signing helpers rely on.
import type {} from '../../server/src/app';
import { signedHeaders, type Params } from '../../server/src/testing/signed-request';
import { appLocation } from './app-location';
import { DEFAULT_START, type E2E, type OpenedApp, type OpenOptions } from './open-app';
import { shown } from './visibility';

export const LEARNER = 'u1001';
export const LEXICON = 'lx-starter';
const UPDATE_CHECK = '/quillApi/app/checkUpdateV202511';
const SPLASH_MS = 6500;

export interface HomeOptions extends OpenOptions {
  /** The learner (default u1001). */
  as?: string;
  /** A lexicon the learner starts studying before the app opens; null for none. */
  lexiconId?: string | null;
}

export interface OpenedHome extends OpenedApp {
  userId: string;
  /** A signed call to the server as the learner, from Node: the session's bearer token beside the app's signature. */
  signedCall(path: string, params: Params): Promise<Record<string, unknown>>;
}

/**
 * The first-start questions of the home page taken as seen: the what's-new sheet for build 100
 * and a stored age group, with the server's update check failing (it always offers build 101).
 * Tests of other pages open the app with these, so that no sheet or dialog covers their page.
 */
export const FIRST_START_SEEN = { cached_build_number: '100', user_learning_age_group: 'other' } as const;

export async function settleFirstStart(e2e: E2E): Promise<void> {
  await e2e.server.fail({ path: UPDATE_CHECK, kind: 'failure', count: 1000, message: '无需更新' });
}

let sequence = 0;

/**
 * Opens the app at the home tab with every first-start question settled: a learner with a
 * session, the what's-new sheet and the learning-preference sheet already seen (their
 * preferences seeded) and the server's update check failing (it always offers build 101), and
 * by default a current lexicon for the learner.
 */
export async function openHome(e2e: E2E, options: HomeOptions = {}): Promise<OpenedHome> {
  const userId = options.as ?? LEARNER;
  const startAt = options.startAt ?? DEFAULT_START;
  await settleFirstStart(e2e);
  const app = await e2e.open({
    ...options,
    agreed: true,
    as: userId,
    startAt,
    preferences: { ...FIRST_START_SEEN, ...options.preferences },
  });
  const { token } = await e2e.server.session(userId);
  const signedCall = async (path: string, params: Params) => {
    // one signature per call: the server refuses a request it has seen before
    sequence += 1;
    const headers = signedHeaders(params, { timestamp: startAt + sequence });
    const res = await fetch(e2e.server.url(path), {
      method: 'POST',
      headers: { ...headers, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(params),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  const lexiconId = options.lexiconId === undefined ? LEXICON : options.lexiconId;
  if (lexiconId !== null) {
    const answer = await signedCall('/quillApi/userLexicon/handleUserLexiconStudyStatus', { userId, lexiconId, studyStatus: 1, dailyGoal: 10 });
    if (answer.success !== true) throw new Error(`the learner could not start ${lexiconId}: ${JSON.stringify(answer)}`);
  }
  await app.clock.runFor(SPLASH_MS);
  await shown(app.page.getByRole('button', { name: '首页' }));
  if (appLocation(app.page) !== '/main') throw new Error(`the app is at ${appLocation(app.page)}, not /main`);
  return { ...app, userId, signedCall };
}
