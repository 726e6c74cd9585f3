// Today's quote.

import { generatedRecord, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';
import { DAILY_QUOTE_FIELDS } from './daily-quote-fields';

/**
 * The class is built at run time from the field table, so a field is added or changed there and
 * not here.
 */
export const DailyQuoteResult = generatedRecord('DailyQuoteResult', DAILY_QUOTE_FIELDS);
/**
 * Shares its name with the class, so one import serves as both value and type.
 */
export type DailyQuoteResult = InstanceType<typeof DailyQuoteResult>;
export const $DailyQuoteResultFromJson = (json: unknown): DailyQuoteResult => DailyQuoteResult.fromJson(json);
export const $DailyQuoteResultToJson = (entity: DailyQuoteResult): JsonObject => entity.toJson();

/**
 * The response envelope around a single quote. It reads `DailyQuoteResult` while the module loads,
 * so that constant must stay above it.
 */
export const DailyQuoteEntity = generatedRecord('DailyQuoteEntity', envelopeFields(record(DailyQuoteResult)));
export type DailyQuoteEntity = InstanceType<typeof DailyQuoteEntity>;
export const $DailyQuoteEntityFromJson = (json: unknown): DailyQuoteEntity => DailyQuoteEntity.fromJson(json);
export const $DailyQuoteEntityToJson = (entity: DailyQuoteEntity): JsonObject => entity.toJson();
