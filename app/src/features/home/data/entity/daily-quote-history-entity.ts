// The quotes of the last days.

import { generatedRecord, list } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';
import { DAILY_QUOTE_FIELDS } from './daily-quote-fields';

/**
 * Built from the same field table as today's quote, so a change to that table affects both. It is
 * still a class of its own, with its own name.
 */
export const DailyQuoteHistoryResult = generatedRecord('DailyQuoteHistoryResult', DAILY_QUOTE_FIELDS);
export type DailyQuoteHistoryResult = InstanceType<typeof DailyQuoteHistoryResult>;
export const $DailyQuoteHistoryResultFromJson = (json: unknown): DailyQuoteHistoryResult => DailyQuoteHistoryResult.fromJson(json);
export const $DailyQuoteHistoryResultToJson = (entity: DailyQuoteHistoryResult): JsonObject => entity.toJson();

/**
 * `list` makes the envelope carry several quotes, where today's entity uses `record` for one. The
 * item class must be defined first, because it is read as soon as this line runs.
 */
export const DailyQuoteHistoryEntity = generatedRecord('DailyQuoteHistoryEntity', envelopeFields(list(DailyQuoteHistoryResult)));
export type DailyQuoteHistoryEntity = InstanceType<typeof DailyQuoteHistoryEntity>;
export const $DailyQuoteHistoryEntityFromJson = (json: unknown): DailyQuoteHistoryEntity => DailyQuoteHistoryEntity.fromJson(json);
export const $DailyQuoteHistoryEntityToJson = (entity: DailyQuoteHistoryEntity): JsonObject => entity.toJson();
