// One vocabulary book ("生词本") of the learner. Read strictly: a missing or null key takes the
// default below, any other value must already be of the field's kind, else JsonTypeError.

import { type JsonObject } from '../../../../generated/json/base/json-decoder';
import { intOrNull, logText, requireObject, textOrNull } from '../../../../generated/json/base/strict-json';

export class VocabularyBookEntity {
  id = '';
  userId = '';
  bookName = '';
  isDefault = 0;
  brief: string | null = null;
  status = 1;
  sort = 0;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  sysOrgCode: string | null = null;
  wordCount: number | null = null;
  reviewCount: number | null = null;

  static fromJson(json: unknown): VocabularyBookEntity {
    const obj = requireObject(json, 'VocabularyBookEntity');
    const b = new VocabularyBookEntity();
    b.id = textOrNull(obj, 'id') ?? '';
    b.userId = textOrNull(obj, 'userId') ?? '';
    b.bookName = textOrNull(obj, 'bookName') ?? '';
    b.isDefault = intOrNull(obj, 'isDefault') ?? 0;
    b.brief = textOrNull(obj, 'brief');
    b.status = intOrNull(obj, 'status') ?? 1;
    b.sort = intOrNull(obj, 'sort') ?? 0;
    b.createBy = textOrNull(obj, 'createBy');
    b.createTime = textOrNull(obj, 'createTime');
    b.updateBy = textOrNull(obj, 'updateBy');
    b.updateTime = textOrNull(obj, 'updateTime');
    b.sysOrgCode = textOrNull(obj, 'sysOrgCode');
    b.wordCount = intOrNull(obj, 'wordCount');
    b.reviewCount = intOrNull(obj, 'reviewCount');
    return b;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      bookName: this.bookName,
      isDefault: this.isDefault,
      brief: this.brief,
      status: this.status,
      sort: this.sort,
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      sysOrgCode: this.sysOrgCode,
      wordCount: this.wordCount,
      reviewCount: this.reviewCount,
    };
  }

  /** Two books are the same book when their ids are equal. */
  equals(other: unknown): boolean {
    return this === other || (other instanceof VocabularyBookEntity && other.id === this.id);
  }

  /** A hash that agrees with `equals`: computed from the id alone. */
  get hashCode(): string {
    return this.id;
  }

  toString(): string {
    return (
      `VocabularyBookEntity{id: ${this.id}, userId: ${this.userId}, bookName: ${this.bookName}, isDefault: ${this.isDefault}, ` +
      `status: ${this.status}, sort: ${this.sort}, wordCount: ${logText(this.wordCount)}, reviewCount: ${logText(this.reviewCount)}}`
    );
  }
}
