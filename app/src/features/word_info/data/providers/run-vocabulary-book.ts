import { LOGIN_REQUIRED_CODE } from '@/core/services/api-codes';
import { UserService } from '@/core/services/user-service';
import { printLine } from '@/core/utils/print-line';
import type { JsonObject } from '@/generated/json/base/json-decoder';
import type { WordInfoResult } from '../entity/word-info-entity';
import type { WordInfoService } from '../services/word-info-service';

/** The outcome of adding a word to, or removing it from, a vocabulary book. */
export interface VocabularyBookResult {
  success: boolean;
  message: string;
  code?: number;
  shouldRedirectToLogin?: boolean;
}

function messageOf(answer: JsonObject, fallback: string): string {
  return typeof answer.message === 'string' && answer.message !== '' ? answer.message : fallback;
}

function codeOf(answer: JsonObject): number | undefined {
  return typeof answer.code === 'number' ? answer.code : undefined;
}

/**
 * The learning run's vocabulary-book button: adds the shown word to the default book, or removes
 * it from the book a vocabulary-book run works through. Never raises: every outcome is a result
 * the page shows.
 */
export class RunVocabularyBook {
  constructor(private readonly service: WordInfoService) {}

  /** `word` is null when the run has no word at that place. */
  async add(word: WordInfoResult | null): Promise<VocabularyBookResult> {
    try {
      if (!UserService.checkUserLogin()) {
        return { success: false, message: '请先登录后再添加单词到生词本', code: LOGIN_REQUIRED_CODE, shouldRedirectToLogin: true };
      }
      if (!word) return { success: false, message: '当前单词信息不可用' };
      const userId = UserService.getLocalUserId();
      if (userId === '') return { success: false, message: '用户信息获取失败' };
      const answer = await this.service.addWordToVocabularyBook(userId, word.word.id, word.word.word);
      if (answer.success === true) return { success: true, message: '已添加到生词本' };
      return { success: false, message: messageOf(answer, '添加失败'), code: codeOf(answer) };
    } catch (error) {
      printLine(`添加到生词本失败: ${error}`);
      return { success: false, message: '添加到生词本失败，请稍后重试' };
    }
  }

  /** Removes `word` from `bookId` (empty outside a vocabulary-book run); no login test: a guest owns no book. */
  async remove(word: WordInfoResult | null, bookId: string): Promise<VocabularyBookResult> {
    try {
      if (!word) return { success: false, message: '当前单词信息不可用' };
      if (bookId === '') return { success: false, message: '生词本信息不可用' };
      const userId = UserService.getLocalUserId();
      if (userId === '') return { success: false, message: '用户信息获取失败' };
      const answer = await this.service.removeWordFromVocabularyBook(userId, bookId, word.word.id);
      if (answer.success === true) return { success: true, message: '已从生词本移除' };
      return { success: false, message: messageOf(answer, '移除失败'), code: codeOf(answer) };
    } catch (error) {
      printLine(`从生词本移除单词失败: ${error}`);
      return { success: false, message: '从生词本移除单词失败，请稍后重试' };
    }
  }
}
