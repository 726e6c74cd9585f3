// The figures drawn on the image of the day's learning.

import { generatedRecord, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';

export const ShareImageDataResult = generatedRecord('ShareImageDataResult', [
  ['todayWordsCount', 'i'],
  ['totalDays', 'i'],
  ['todayWord', 's'],
  ['wordExplanation', 's'],
]);
/**
 * The type shares its name with the constant above and is derived from it, so a change to the
 * field table changes the type as well, and one import serves as both value and type.
 */
export type ShareImageDataResult = InstanceType<typeof ShareImageDataResult>;
export const $ShareImageDataResultFromJson = (json: unknown): ShareImageDataResult => ShareImageDataResult.fromJson(json);
export const $ShareImageDataResultToJson = (entity: ShareImageDataResult): JsonObject => entity.toJson();

/**
 * The figures sit inside the answer's envelope, under result. This must stay below
 * ShareImageDataResult, which is read as soon as the module loads.
 */
export const ShareImageDataEntity = generatedRecord('ShareImageDataEntity', envelopeFields(record(ShareImageDataResult)));
export type ShareImageDataEntity = InstanceType<typeof ShareImageDataEntity>;
export const $ShareImageDataEntityFromJson = (json: unknown): ShareImageDataEntity => ShareImageDataEntity.fromJson(json);
export const $ShareImageDataEntityToJson = (entity: ShareImageDataEntity): JsonObject => entity.toJson();
