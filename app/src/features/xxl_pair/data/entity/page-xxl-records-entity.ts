// One page of the learner's finished pair games.

import { generatedRecord, list, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';

/**
 * A row pairs a JSON key with a type code. The one row with a third item, status_dictText, also
 * names statusDicttext. Despite its name, wordIdList carries the plain 's' code like id and
 * userId, not a list() type.
 */
export const PageXxlRecordsResultRecords = generatedRecord('PageXxlRecordsResultRecords', [
  ['appVersion', 's'],
  ['appPlatform', 's'],
  ['wordAmount', 'i'],
  ['lexiconId', 's'],
  ['remark', 'u'],
  ['updateTime', 'u'],
  ['status_dictText', 's', 'statusDicttext'],
  ['userId', 's'],
  ['usedTime', 'i'],
  ['createBy', 'u'],
  ['wrongAmount', 'i'],
  ['createTime', 's'],
  ['updateBy', 'u'],
  ['wordIdList', 's'],
  ['sysOrgCode', 'u'],
  ['id', 's'],
  ['rightAmount', 'i'],
  ['status', 'i'],
]);
/**
 * Type and class share one name because TypeScript keeps types and values apart; a single import
 * can serve both uses.
 */
export type PageXxlRecordsResultRecords = InstanceType<typeof PageXxlRecordsResultRecords>;
export const $PageXxlRecordsResultRecordsFromJson = (json: unknown): PageXxlRecordsResultRecords => PageXxlRecordsResultRecords.fromJson(json);
export const $PageXxlRecordsResultRecordsToJson = (entity: PageXxlRecordsResultRecords): JsonObject => entity.toJson();

/**
 * list() takes the row class as a value when the module loads, so that class has to be defined
 * above. The records notifier reads records, pages and total from here; the page number it keeps
 * is the one it asked for, not current.
 */
export const PageXxlRecordsResult = generatedRecord('PageXxlRecordsResult', [
  ['records', list(PageXxlRecordsResultRecords)],
  ['total', 'i'],
  ['size', 'i'],
  ['current', 'i'],
  ['orders', 'LU'],
  ['optimizeCountSql', 'b'],
  ['searchCount', 'b'],
  ['countId', 'u'],
  ['maxLimit', 'u'],
  ['pages', 'i'],
]);
export type PageXxlRecordsResult = InstanceType<typeof PageXxlRecordsResult>;
export const $PageXxlRecordsResultFromJson = (json: unknown): PageXxlRecordsResult => PageXxlRecordsResult.fromJson(json);
export const $PageXxlRecordsResultToJson = (entity: PageXxlRecordsResult): JsonObject => entity.toJson();

/**
 * The page sits under the envelope's result. The records notifier reads it only after checking
 * that success is true and result is set.
 */
export const PageXxlRecordsEntity = generatedRecord('PageXxlRecordsEntity', envelopeFields(record(PageXxlRecordsResult)));
export type PageXxlRecordsEntity = InstanceType<typeof PageXxlRecordsEntity>;
export const $PageXxlRecordsEntityFromJson = (json: unknown): PageXxlRecordsEntity => PageXxlRecordsEntity.fromJson(json);
export const $PageXxlRecordsEntityToJson = (entity: PageXxlRecordsEntity): JsonObject => entity.toJson();
