// The pronunciation voices (speakers) that the server offers. `platfrom` is spelt so on the wire.

import { generatedRecord, list } from '../../../../generated/json/base/generated-record';
import { envelopeFields } from '../../../../generated/json/base/envelope-fields';
import type { JsonObject } from '../../../../generated/json/base/json-decoder';

/**
 * Each pair gives a field's JSON key and the code of its kind; the class and the instance type
 * below both come from this table, so a field is added here alone.
 */
export const SpeakerListResult = generatedRecord('SpeakerListResult', [
  ['id', 's'],
  ['code', 's'],
  ['platfrom', 's'],
  ['foreignName', 's'],
  ['chineseName', 's'],
  ['language', 's'],
  ['accent', 's'],
  ['picUrl', 's'],
  ['isDefault', 'i'],
  ['sort', 'i'],
  ['status', 'i'],
  ['createBy', 's'],
  ['createTime', 's'],
  ['updateBy', 's'],
  ['updateTime', 's'],
  ['sysOrgCode', 's'],
  ['sex', 'i'],
]);
/**
 * The type shares the const's name: as a value it is the class, as a type its instance.
 */
export type SpeakerListResult = InstanceType<typeof SpeakerListResult>;
export const $SpeakerListResultFromJson = (json: unknown): SpeakerListResult => SpeakerListResult.fromJson(json);
export const $SpeakerListResultToJson = (entity: SpeakerListResult): JsonObject => entity.toJson();

/**
 * The server's envelope around a list of speakers. The element class must be declared above, since
 * list() receives it while the module loads.
 */
export const SpeakerListEntity = generatedRecord('SpeakerListEntity', envelopeFields(list(SpeakerListResult)));
export type SpeakerListEntity = InstanceType<typeof SpeakerListEntity>;
export const $SpeakerListEntityFromJson = (json: unknown): SpeakerListEntity => SpeakerListEntity.fromJson(json);
export const $SpeakerListEntityToJson = (entity: SpeakerListEntity): JsonObject => entity.toJson();
