// The catalogue: first-level and second-level categories and all lexicons, in one answer.

import { generatedRecord, list, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';
import { LEXICON_INFO_FIELDS } from '../../../../entity/lexicon-fields';

/**
 * Each pair holds a field name and the code of its kind. Fields that look alike can differ:
 * pic1Url and pic2Url have 'u' but pic3Url has 's', and createTime has 's' but updateTime 'u'.
 * Take the code from the field itself, not from its neighbour.
 */
export const EnglishCategoryResultFirstCategories = generatedRecord('EnglishCategoryResultFirstCategories', [
  ['id', 's'],
  ['name', 's'],
  ['seaName', 's'],
  ['language', 's'],
  ['brief', 's'],
  ['pic1Url', 'u'],
  ['pic2Url', 'u'],
  ['pic3Url', 's'],
  ['status', 'i'],
  ['sort', 'i'],
  ['createBy', 'u'],
  ['createTime', 's'],
  ['updateBy', 'u'],
  ['updateTime', 'u'],
  ['sysOrgCode', 'u'],
]);
/**
 * The type bears the same name as the constant, so one import gives both the value to call and the
 * type to annotate with.
 */
export type EnglishCategoryResultFirstCategories = InstanceType<typeof EnglishCategoryResultFirstCategories>;
export const $EnglishCategoryResultFirstCategoriesFromJson = (json: unknown): EnglishCategoryResultFirstCategories => EnglishCategoryResultFirstCategories.fromJson(json);
export const $EnglishCategoryResultFirstCategoriesToJson = (entity: EnglishCategoryResultFirstCategories): JsonObject => entity.toJson();

/**
 * These rows are not nested in the first-level ones: they arrive as a list of their own and carry
 * firstCategoryId beside their own id. The table is also shorter than the first-level one, without
 * seaName, language and pic3Url.
 */
export const EnglishCategoryResultSecondCategories = generatedRecord('EnglishCategoryResultSecondCategories', [
  ['id', 's'],
  ['firstCategoryId', 's'],
  ['name', 's'],
  ['brief', 's'],
  ['pic1Url', 'u'],
  ['pic2Url', 'u'],
  ['status', 'i'],
  ['sort', 'i'],
  ['createBy', 'u'],
  ['createTime', 's'],
  ['updateBy', 'u'],
  ['updateTime', 'u'],
  ['sysOrgCode', 'u'],
]);
export type EnglishCategoryResultSecondCategories = InstanceType<typeof EnglishCategoryResultSecondCategories>;
export const $EnglishCategoryResultSecondCategoriesFromJson = (json: unknown): EnglishCategoryResultSecondCategories => EnglishCategoryResultSecondCategories.fromJson(json);
export const $EnglishCategoryResultSecondCategoriesToJson = (entity: EnglishCategoryResultSecondCategories): JsonObject => entity.toJson();

/**
 * Uses the shared LEXICON_INFO_FIELDS, as the study status and the selected lexicon list do, so an
 * edit to that table reaches all three answers. LexiconDetailData also uses this type for the info
 * it holds.
 */
export const EnglishCategoryResultLexicons = generatedRecord('EnglishCategoryResultLexicons', LEXICON_INFO_FIELDS);
export type EnglishCategoryResultLexicons = InstanceType<typeof EnglishCategoryResultLexicons>;
export const $EnglishCategoryResultLexiconsFromJson = (json: unknown): EnglishCategoryResultLexicons => EnglishCategoryResultLexicons.fromJson(json);
export const $EnglishCategoryResultLexiconsToJson = (entity: EnglishCategoryResultLexicons): JsonObject => entity.toJson();

/**
 * Three parallel lists, so a reader has to join categories and lexicons by their ids. The row
 * records must stand above this call, since list() receives them while the module loads.
 * updateTime has the code 'i' here, unlike the field of the same name in the category rows.
 */
export const EnglishCategoryResult = generatedRecord('EnglishCategoryResult', [
  ['firstCategories', list(EnglishCategoryResultFirstCategories)],
  ['secondCategories', list(EnglishCategoryResultSecondCategories)],
  ['lexicons', list(EnglishCategoryResultLexicons)],
  ['updateTime', 'i'],
  ['totalCount', 'i'],
]);
export type EnglishCategoryResult = InstanceType<typeof EnglishCategoryResult>;
export const $EnglishCategoryResultFromJson = (json: unknown): EnglishCategoryResult => EnglishCategoryResult.fromJson(json);
export const $EnglishCategoryResultToJson = (entity: EnglishCategoryResult): JsonObject => entity.toJson();

/**
 * The payload is a single object, hence record() where the word list uses list(); the three lists
 * lie one level further down.
 */
export const EnglishCategoryEntity = generatedRecord('EnglishCategoryEntity', envelopeFields(record(EnglishCategoryResult)));
export type EnglishCategoryEntity = InstanceType<typeof EnglishCategoryEntity>;
/**
 * Takes unknown, so parsed JSON can be passed without a cast; the signature says nothing about
 * whether its shape fits.
 */
export const $EnglishCategoryEntityFromJson = (json: unknown): EnglishCategoryEntity => EnglishCategoryEntity.fromJson(json);
export const $EnglishCategoryEntityToJson = (entity: EnglishCategoryEntity): JsonObject => entity.toJson();
