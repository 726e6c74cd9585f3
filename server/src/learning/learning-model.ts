/** What the learning stores share: the run models, the goal's bounds and the rows they pass each other. */

/** The goal of a lexicon nobody set one for, and of the guest's demonstration. */
export const DEFAULT_DAILY_GOAL = 10;
export const MIN_DAILY_GOAL = 1;
export const MAX_DAILY_GOAL = 200;

export const LEARN_MODELS = [1, 2, 3, 4, 5, 41, 42] as const;
export type LearnModel = (typeof LEARN_MODELS)[number];

export function isLearnModel(n: number | null): n is LearnModel {
  return n !== null && (LEARN_MODELS as readonly number[]).includes(n);
}

export const STUDY_STATUS_TEXT: Record<number, string> = { 0: '未开始', 1: '学习中', 2: '已暂停', 3: '已完成' };

export interface LexiconRow {
  id: string; firstCategoryId: string; secondCategoryId: string; name: string; brief: string; publisher: string;
  edition: string; cover: string; sort: number; createTime: string; wordCount: number;
}

export interface UserLexiconRow {
  id: number; userId: string; lexiconId: string; studyStatus: number; dailyGoal: number; startTime: string;
  finishTime: string; selected: number; startedAt: number; createTime: string; updateTime: string;
}

/** One learning-log request as sent (already checked for its form). */
export interface LearnLog {
  userId: string;
  lexiconId: string;
  wordId: string;
  isCorrect: boolean | null;
  responseTime: number;
  wordAssessmentType: number;
  learnModel: LearnModel;
  appPlatform: string;
  appVersion: string;
}

/** A learning-log request as parsed, before its checks: null where a sent value has the wrong form. */
export interface SentLearnLog extends Omit<LearnLog, 'learnModel' | 'responseTime' | 'wordAssessmentType'> {
  learnModel: number | null;
  responseTime: number | null;
  wordAssessmentType: number | null;
}

export type Json = Record<string, unknown>;
export type WordIdRow = { wordId: string };
export type Count = { n: number };

export function progressPercentage(learned: number, wordCount: number): number {
  if (wordCount < 1) return 0;
  return Math.round((learned / wordCount) * 10000) / 100;
}
