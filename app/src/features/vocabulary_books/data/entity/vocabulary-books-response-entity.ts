// The answer of listing the learner's books or creating one, built from the raw body.

import { type JsonObject } from '../../../../generated/json/base/json-decoder';
import { logText } from '../../../../generated/json/base/strict-json';
import { VocabularyBookEntity } from './vocabulary-book-entity';
import { readListAnswer } from './vocabulary-list-answer';

export class VocabularyBooksResponseEntity {
  constructor(
    public result: VocabularyBookEntity[] = [],
    public success: boolean = false,
    public message: string | null = null,
    public code: number | null = null,
  ) {}

  /** The books of a listing answer; raises JsonTypeError (see vocabulary-list-answer). */
  static fromBooksAnswer(body: unknown): VocabularyBooksResponseEntity {
    const a = readListAnswer(body, 'list', VocabularyBookEntity.fromJson, '获取生词本列表失败');
    return new VocabularyBooksResponseEntity(a.result, a.success, a.message, a.code);
  }

  /** The one created book of a creation answer; raises JsonTypeError (see vocabulary-list-answer). */
  static fromCreatedBookAnswer(body: unknown): VocabularyBooksResponseEntity {
    const a = readListAnswer(body, 'one object', VocabularyBookEntity.fromJson, '创建生词本失败');
    return new VocabularyBooksResponseEntity(a.result, a.success, a.message, a.code);
  }

  toJson(): JsonObject {
    return { result: this.result.map((b) => b.toJson()), success: this.success, message: this.message, code: this.code };
  }

  toString(): string {
    return `VocabularyBooksResponseEntity{result: ${this.result.length} items, success: ${this.success}, message: ${logText(this.message)}}`;
  }
}
