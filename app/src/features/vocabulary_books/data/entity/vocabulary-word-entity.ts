// One word in a vocabulary book. Read strictly like the book record.

import { type JsonObject } from '../../../../generated/json/base/json-decoder';
import { intOrNull, logText, requireObject, textOrNull } from '../../../../generated/json/base/strict-json';

/**
 * Plain mutable record whose fields start at the defaults below. A new field has to be added to
 * the declaration, to fromJson and to toJson, since no step copies fields generically.
 */
export class VocabularyWordEntity {
  id = '';
  bookId = '';
  wordId = '';
  word = '';
  /**
   * Null and 0 stay distinct here, though isMastered puts both among the words not mastered.
   */
  masteryLevel: number | null = null;
  customNote: string | null = null;
  reviewCount: number | null = null;
  lastReviewTime: string | null = null;
  nextReviewTime: string | null = null;
  status: number | null = null;
  createBy: string | null = null;
  createTime: string | null = null;
  updateBy: string | null = null;
  updateTime: string | null = null;
  sysOrgCode: string | null = null;
  addTime: string | null = null;

  /**
   * VocabularyWordsResponseEntity hands this method to the list reader as a bare function, so it
   * names the class instead of relying on `this`.
   */
  static fromJson(json: unknown): VocabularyWordEntity {
    const obj = requireObject(json, 'VocabularyWordEntity');
    const w = new VocabularyWordEntity();
    // These four texts replace a null from the reader with the field's default, so callers need no
    // null check; the fields after them keep null.
    w.id = textOrNull(obj, 'id') ?? '';
    w.bookId = textOrNull(obj, 'bookId') ?? '';
    w.wordId = textOrNull(obj, 'wordId') ?? '';
    w.word = textOrNull(obj, 'word') ?? '';
    // A level sent as the text '4' is not converted: reading fails, and the whole word list fails
    // with it.
    w.masteryLevel = intOrNull(obj, 'masteryLevel');
    w.customNote = textOrNull(obj, 'customNote');
    w.reviewCount = intOrNull(obj, 'reviewCount');
    w.lastReviewTime = textOrNull(obj, 'lastReviewTime');
    w.nextReviewTime = textOrNull(obj, 'nextReviewTime');
    w.status = intOrNull(obj, 'status');
    w.createBy = textOrNull(obj, 'createBy');
    w.createTime = textOrNull(obj, 'createTime');
    w.updateBy = textOrNull(obj, 'updateBy');
    w.updateTime = textOrNull(obj, 'updateTime');
    w.sysOrgCode = textOrNull(obj, 'sysOrgCode');
    w.addTime = textOrNull(obj, 'addTime');
    return w;
  }

  toJson(): JsonObject {
    // Null fields are written out as null rather than left out.
    return {
      id: this.id,
      bookId: this.bookId,
      wordId: this.wordId,
      word: this.word,
      masteryLevel: this.masteryLevel,
      customNote: this.customNote,
      reviewCount: this.reviewCount,
      lastReviewTime: this.lastReviewTime,
      nextReviewTime: this.nextReviewTime,
      status: this.status,
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      sysOrgCode: this.sysOrgCode,
      addTime: this.addTime,
    };
  }

  /** Two entries are the same entry when their ids are equal. */
  equals(other: unknown): boolean {
    // Content is not compared: the same entry read before and after its masteryLevel changed still
    // counts as equal.
    return this === other || (other instanceof VocabularyWordEntity && other.id === this.id);
  }

  /** A hash that agrees with `equals`: computed from the id alone. */
  get hashCode(): string {
    return this.id;
  }

  toString(): string {
    return (
      `VocabularyWordEntity{id: ${this.id}, bookId: ${this.bookId}, wordId: ${this.wordId}, word: ${this.word}, ` +
      `masteryLevel: ${logText(this.masteryLevel)}}`
    );
  }
}
