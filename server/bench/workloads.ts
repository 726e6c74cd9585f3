// The requests the learning bench sends, shared by the bench and its load processes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Params } from '../src/testing/signed-request';

export const LOG_PATH = '/quillApi/userLexicon/recordUserLearnWordLog';
export const WORDS_PATH = '/quillApi/userLexicon/getUserLexiconWordToLearnList';
/** The learner whose logs are written (its starter lexicon is soon learned through). */
export const LOG_USER = 'u1001';
/** A learner who has learned nothing: its learning run is a real run of its daily goal's ten words. */
export const WORDS_USER = 'u1002';
export const LEXICON = 'lx-starter';

const serverDir = fileURLToPath(new URL('..', import.meta.url));
const lexicons = JSON.parse(readFileSync(join(serverDir, 'data/lexicons.json'), 'utf8')) as { id: string; wordIds: string[] }[];
const wordIds = lexicons.find((l) => l.id === LEXICON)!.wordIds;

export type Workload = 'log' | 'words';

/** The n-th request's parameters; every one differs, so no two signatures of one millisecond are equal. */
export function paramsOf(workload: Workload, n: number): Params {
  if (workload === 'words') return { userId: WORDS_USER, lexiconId: LEXICON, learnModel: 1, trainFrom: 'today' };
  return {
    userId: LOG_USER, lexiconId: LEXICON, wordId: wordIds[n % wordIds.length], isCorrect: n % 3 !== 0, responseTime: 1 + (n % 9),
    wordAssessmentType: 1 + (n % 3), learnModel: 1, appPlatform: 'huawei_app', appVersion: '1.0.0_100',
  };
}

export const pathOf = (workload: Workload) => (workload === 'words' ? WORDS_PATH : LOG_PATH);

/** One load process's job (bench-support's `run` hands it over in argv). */
export interface LoadJob {
  url: string; workload: Workload; connections: number; seconds: number; session?: string; gzip: boolean;
  /** This process's number and how many there are: the n-th request of process `index` is request n * of + index. */
  index: number; of: number;
}

/** What a load process reports, as one JSON line. */
export interface LoadResult { total: number; sent: number; p50: number; p99: number; max: number; errors: number; timeouts: number; non2xx: number; succeeded: number }
