/*
 * Runs the shape checker over decoded answers and over one writer's output. A complete record must
 * give an empty list, and the table of damaged answers must each give a named problem with its
 * path. Decoding goes through decodeJson because the checker tells 2 from 2.0 by the note kept on
 * how a number was written.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json-decoder';
import { findShapeProblems } from './wire-shape';
import { UserLexiconStudyStatusEntity } from '../../../features/lexicon/data/entity/user-lexicon-study-status-entity';
import { TodayLearnDataEntity, TodayLearnDataResult } from '../../../features/home/data/entity/today-learn-data-entity';

/**
 * The table rows below edit this text with replace, which changes the first match and returns the
 * text unchanged when nothing matches. The spelling '"message":""' therefore relies on message
 * keeping its empty default.
 */
const complete = () => {
  const e = new TodayLearnDataEntity();
  e.success = true;
  e.code = 200;
  e.result = TodayLearnDataResult.fromJson({ todayNewLearnAmountDto: { dailyGoalAmount: 10, todayNewLearnAmount: 3 }, todayReviewAmountDto: { todayReviewAmount: 2 } });
  return JSON.stringify(e.toJson());
};

describe('findShapeProblems', () => {
  it('finds nothing wrong with a record written by its own writer', () => {
    expect(findShapeProblems(TodayLearnDataEntity, decodeJson(complete()))).toEqual([]);
  });

  it.each([
    ['a missing nested record', '{"success":true,"message":"","code":200,"result":{"todayReviewAmountDto":{"todayReviewAmount":2}},"timestamp":1}', 'TodayLearnDataEntity.result.todayNewLearnAmountDto: missing'],
    ['an integer sent as text', complete().replace('"todayReviewAmount":2', '"todayReviewAmount":"2"'), 'TodayLearnDataEntity.result.todayReviewAmountDto.todayReviewAmount: must be an integer'],
    ['an integer sent as a real', complete().replace('"todayReviewAmount":2', '"todayReviewAmount":2.0'), 'TodayLearnDataEntity.result.todayReviewAmountDto.todayReviewAmount: must be an integer'],
    ['a null message', complete().replace('"message":""', '"message":null'), 'TodayLearnDataEntity.message: must be a text'],
    ['keys out of order', complete().replace('"success":true,"message":""', '"message":"","success":true'), 'TodayLearnDataEntity: keys out of order (message, success, code, result, timestamp)'],
    ['an extra key', complete().replace('"code":200', '"code":200,"extra":1'), 'TodayLearnDataEntity.extra: not a key of TodayLearnDataEntity'],
  ])('reports %s', (_, text, problem) => {
    // toContain lets an answer have further problems beside the named one.
    expect(findShapeProblems(TodayLearnDataEntity, decodeJson(text))).toContain(problem);
  });

  it('accepts a null optional record and refuses a list for it', () => {
    const e = UserLexiconStudyStatusEntity.fromJson({ result: { lexiconInfo: {} } });
    const json = e.toJson();
    expect(findShapeProblems(UserLexiconStudyStatusEntity, json)).toEqual([]);
    // Null passes for an optional record, but a list goes on to the recursive call, which rejects
    // it as not an object. The null check has to run first, because this line changes the same
    // json.
    (json.result as Record<string, unknown>).userLexicon = [];
    expect(findShapeProblems(UserLexiconStudyStatusEntity, json)).toEqual(['UserLexiconStudyStatusEntity.result.userLexicon: must be an object']);
  });
});
