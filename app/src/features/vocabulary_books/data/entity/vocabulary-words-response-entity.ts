// The answer of listing a book's words or removing a word, built from the raw body.

import { type JsonObject } from '../../../../generated/json/base/json-decoder';
import { logText } from '../../../../generated/json/base/strict-json';
import { VocabularyWordEntity } from './vocabulary-word-entity';
import { readListAnswer } from './vocabulary-list-answer';

export class VocabularyWordsResponseEntity {
  constructor(
    public result: VocabularyWordEntity[] = [],
    public success: boolean = false,
    public message: string | null = null,
    public code: number | null = null,
  ) {}

  /** The words of a book's word-list answer; raises JsonTypeError (see vocabulary-list-answer). */
  static fromWordsAnswer(body: unknown): VocabularyWordsResponseEntity {
    const a = readListAnswer(body, 'list', VocabularyWordEntity.fromJson, '获取单词列表失败');
    return new VocabularyWordsResponseEntity(a.result, a.success, a.message, a.code);
  }

  /** The answer of removing a word: always an empty list. */
  static fromRemovedWordAnswer(body: unknown): VocabularyWordsResponseEntity {
    const a = readListAnswer(body, 'none', VocabularyWordEntity.fromJson, '移除单词失败');
    return new VocabularyWordsResponseEntity(a.result, a.success, a.message, a.code);
  }

  toJson(): JsonObject {
    return { result: this.result.map((w) => w.toJson()), success: this.success, message: this.message, code: this.code };
  }

  toString(): string {
    return `VocabularyWordsResponseEntity{result: ${this.result.length} items, success: ${this.success}, message: ${logText(this.message)}}`;
  }
}
