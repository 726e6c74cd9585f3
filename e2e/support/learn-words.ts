import { signedHeaders } from '../../server/src/testing/signed-headers';
import { DEFAULT_START } from './open-app';
import type { StandInServer } from './stand-in-server';

const LOG = '/quillApi/userLexicon/recordUserLearnWordLog';

/** The seed's word ids w0001, w0002, … up to the n-th. */
export const seedWordIds = (n: number) => Array.from({ length: n }, (_, i) => `w${String(i + 1).padStart(4, '0')}`);

/**
 * What a learning run leaves on the server: one right answer per word, posted as the app posts
 * them (signed, with the learner's session), at the server's clock.
 */
export async function learnWords(
  server: StandInServer,
  userId: string,
  wordIds: string[],
  at = DEFAULT_START,
  { lexiconId = 'lx-starter', learnModel = 1 }: { lexiconId?: string; learnModel?: number } = {},
): Promise<void> {
  await server.setClock(at);
  const { token: session } = await server.session(userId);
  let ms = at;
  for (const wordId of wordIds) {
    const params = { userId, lexiconId, wordId, isCorrect: true, responseTime: 2, wordAssessmentType: 1, learnModel, appPlatform: 'huawei_app', appVersion: '1.0.0_1' };
    const headers = { ...signedHeaders(params, { timestamp: ms++ }), 'content-type': 'application/json', authorization: `Bearer ${session}` };
    const res = await fetch(server.url(LOG), { method: 'POST', headers, body: JSON.stringify(params) });
    const answer = (await res.json()) as { success: boolean; message: string };
    if (!answer.success) throw new Error(`the learning log of ${wordId} was refused: ${answer.message}`);
  }
}
