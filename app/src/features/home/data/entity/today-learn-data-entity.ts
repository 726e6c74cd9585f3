// Today's task figures of one lexicon.

import { generatedRecord, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';

/**
 * Records that are nested stand above the ones that use them: record(...) takes the constant while
 * the module loads, so a nested record moved below its user would raise a ReferenceError.
 */
export const TodayLearnDataResultTodayNewLearnAmountDto = generatedRecord('TodayLearnDataResultTodayNewLearnAmountDto', [
  ['dailyGoalAmount', 'i'],
  ['todayNewLearnAmount', 'i'],
]);
/**
 * Shares the constant's name, since TypeScript keeps types and values apart; one import then
 * serves building and annotation. InstanceType derives it, so there is no second field list to
 * keep in step.
 */
export type TodayLearnDataResultTodayNewLearnAmountDto = InstanceType<typeof TodayLearnDataResultTodayNewLearnAmountDto>;
export const $TodayLearnDataResultTodayNewLearnAmountDtoFromJson = (json: unknown): TodayLearnDataResultTodayNewLearnAmountDto => TodayLearnDataResultTodayNewLearnAmountDto.fromJson(json);
export const $TodayLearnDataResultTodayNewLearnAmountDtoToJson = (entity: TodayLearnDataResultTodayNewLearnAmountDto): JsonObject => entity.toJson();

export const TodayLearnDataResultTodayReviewAmountDto = generatedRecord('TodayLearnDataResultTodayReviewAmountDto', [
  ['todayReviewAmount', 'i'],
]);
export type TodayLearnDataResultTodayReviewAmountDto = InstanceType<typeof TodayLearnDataResultTodayReviewAmountDto>;
export const $TodayLearnDataResultTodayReviewAmountDtoFromJson = (json: unknown): TodayLearnDataResultTodayReviewAmountDto => TodayLearnDataResultTodayReviewAmountDto.fromJson(json);
export const $TodayLearnDataResultTodayReviewAmountDtoToJson = (entity: TodayLearnDataResultTodayReviewAmountDto): JsonObject => entity.toJson();

/**
 * HomeRecords.todayCounts needs both records. With a review count of 2 but no new-words record it
 * gives null, and both getters of the notifier then read 0.
 */
export const TodayLearnDataResult = generatedRecord('TodayLearnDataResult', [
  ['todayNewLearnAmountDto', record(TodayLearnDataResultTodayNewLearnAmountDto)],
  ['todayReviewAmountDto', record(TodayLearnDataResultTodayReviewAmountDto)],
]);
export type TodayLearnDataResult = InstanceType<typeof TodayLearnDataResult>;
export const $TodayLearnDataResultFromJson = (json: unknown): TodayLearnDataResult => TodayLearnDataResult.fromJson(json);
export const $TodayLearnDataResultToJson = (entity: TodayLearnDataResult): JsonObject => entity.toJson();

/**
 * The counts sit two levels down, as in entity.result.todayReviewAmountDto.todayReviewAmount, and
 * each level needs its isSet test first.
 */
export const TodayLearnDataEntity = generatedRecord('TodayLearnDataEntity', envelopeFields(record(TodayLearnDataResult)));
export type TodayLearnDataEntity = InstanceType<typeof TodayLearnDataEntity>;
/**
 * A free function rather than the static method itself, so HomeApiService can pass it to
 * readOrFail without losing `this`.
 */
export const $TodayLearnDataEntityFromJson = (json: unknown): TodayLearnDataEntity => TodayLearnDataEntity.fromJson(json);
export const $TodayLearnDataEntityToJson = (entity: TodayLearnDataEntity): JsonObject => entity.toJson();
