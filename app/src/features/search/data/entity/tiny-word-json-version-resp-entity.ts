// The server's description of the newest local word-index file.

import { generatedRecord, record } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';

/**
 * Each pair names a JSON key and the kind its value is read as. The update tests show how two of
 * them are used: jsonNumber is compared with the local build number, and jsonOss is the address
 * the new index is downloaded from.
 */
export const TinyWordJsonVersionRespResult = generatedRecord('TinyWordJsonVersionRespResult', [
  ['id', 's'],
  ['jsonVersion', 's'],
  ['jsonNumber', 'i'],
  ['jsonOss', 's'],
  ['versionInfo', 's'],
  ['status', 'i'],
  ['createBy', 's'],
  ['createTime', 's'],
  ['updateBy', 'u'],
  ['updateTime', 'u'],
  ['sysOrgCode', 's'],
]);
/**
 * Shares its name with the constant above, so one import serves both as the class and as the type
 * of its instances.
 */
export type TinyWordJsonVersionRespResult = InstanceType<typeof TinyWordJsonVersionRespResult>;
export const $TinyWordJsonVersionRespResultFromJson = (json: unknown): TinyWordJsonVersionRespResult => TinyWordJsonVersionRespResult.fromJson(json);
export const $TinyWordJsonVersionRespResultToJson = (entity: TinyWordJsonVersionRespResult): JsonObject => entity.toJson();

/**
 * The result is a single record here, not a list, because one index version is described per
 * answer.
 */
export const TinyWordJsonVersionRespEntity = generatedRecord('TinyWordJsonVersionRespEntity', envelopeFields(record(TinyWordJsonVersionRespResult)));
export type TinyWordJsonVersionRespEntity = InstanceType<typeof TinyWordJsonVersionRespEntity>;
/**
 * Decodes the whole answer, envelope included; the function above for the result alone expects the
 * inner object.
 */
export const $TinyWordJsonVersionRespEntityFromJson = (json: unknown): TinyWordJsonVersionRespEntity => TinyWordJsonVersionRespEntity.fromJson(json);
export const $TinyWordJsonVersionRespEntityToJson = (entity: TinyWordJsonVersionRespEntity): JsonObject => entity.toJson();
