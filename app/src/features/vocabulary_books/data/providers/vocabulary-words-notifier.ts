import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider';
import type { VocabularyWordEntity } from '../entity/vocabulary-word-entity';
import type { VocabularyWordsResponseEntity } from '../entity/vocabulary-words-response-entity';
import { vocabularyBooksApiServiceProvider, type VocabularyBooksApiService } from '../services/vocabulary-books-api-service';

/** A word of this level or above counts as mastered. */
export const MASTERED_LEVEL = 4;

const nonEmpty = (text: string | null): string | null => (text === null || text === '' ? null : text);

/** The words of the book last opened; one state serves every book's page. */
export class VocabularyWordsState {
  constructor(
    readonly data: VocabularyWordsResponseEntity | null = null,
    readonly isLoading: boolean = false,
    readonly error: string | null = null,
    /** The book whose words were last asked for. */
    readonly currentBookId: string | null = null,
  ) {}

  get vocabularyWords(): readonly VocabularyWordEntity[] {
    return this.data?.result ?? [];
  }

  get hasData(): boolean {
    return this.data !== null && this.vocabularyWords.length > 0;
  }

  copyWith(p: {
    data?: VocabularyWordsResponseEntity | null;
    isLoading?: boolean;
    error?: string | null;
    clearError?: boolean;
    currentBookId?: string | null;
  }): VocabularyWordsState {
    return new VocabularyWordsState(
      p.data !== undefined ? p.data : this.data,
      p.isLoading ?? this.isLoading,
      p.clearError === true ? null : p.error !== undefined ? p.error : this.error,
      p.currentBookId !== undefined ? p.currentBookId : this.currentBookId,
    );
  }

  toString(): string {
    return (
      `VocabularyWordsState{isLoading: ${this.isLoading}, error: ${this.error}, wordsCount: ${this.vocabularyWords.length}, ` +
      `currentBookId: ${this.currentBookId}}`
    );
  }
}

export const isMastered = (w: VocabularyWordEntity) => w.masteryLevel !== null && w.masteryLevel >= MASTERED_LEVEL;

export interface RemoveWordOutcome {
  success: boolean;
  message: string;
}

export class VocabularyWordsNotifier extends Notifier<VocabularyWordsState> {
  constructor(private readonly service: VocabularyBooksApiService) {
    super(new VocabularyWordsState());
  }

  /** The words of `vocabularyWords` at level 4 or above, in list order. */
  get masteredWords(): VocabularyWordEntity[] {
    return this.state.vocabularyWords.filter(isMastered);
  }

  /** The other words: without a level or below 4, in list order. */
  get notMasteredWords(): VocabularyWordEntity[] {
    return this.state.vocabularyWords.filter((w) => !isMastered(w));
  }

  /**
   * Loads a book's words. A second call for the book being loaded is dropped; a call for
   * another book supersedes the running load, whose answer is then discarded. Never raises.
   */
  async getVocabularyWords(bookId: string, userId: string): Promise<void> {
    if (this.state.isLoading && this.state.currentBookId === bookId) return;
    await this.load(() => this.service.getVocabularyWords(bookId, userId), {
      kind: 'words',
      started: (s) => s.copyWith({ isLoading: true, currentBookId: bookId, clearError: true }),
      done: (data, s) => s.copyWith({ data, isLoading: false, clearError: true }),
      failed: (error, s) => s.copyWith({ isLoading: false, error: String(error) }),
    });
  }

  /** True when the server made the book the default one; otherwise the reason becomes the state's error. */
  setBookToDefault(bookId: string, userId: string): Promise<boolean> {
    return this.setting(() => this.service.setBookToDefault(bookId, userId), '设置默认生词本失败');
  }

  /** True when the server took the count; otherwise the reason becomes the state's error. */
  setReviewCountByPerStudy(bookId: string, userId: string, reviewCount: number): Promise<boolean> {
    return this.setting(() => this.service.setReviewCountByPerStudy(bookId, reviewCount, userId), '设置学习数量失败');
  }

  /** Leaves the state as it is: the page reloads the words itself. Never raises. */
  async removeWordFromVocabularyBook(wordId: string, bookId: string, userId: string): Promise<RemoveWordOutcome> {
    try {
      const answer = await this.service.removeWordFromVocabularyBook(wordId, bookId, userId);
      if (answer.success) return { success: true, message: nonEmpty(answer.message) ?? '移除成功' };
      return { success: false, message: nonEmpty(answer.message) ?? '移除单词失败' };
    } catch (error) {
      return { success: false, message: String(error) };
    }
  }

  private async setting(work: () => Promise<{ success: boolean; message: string | null }>, fallback: string): Promise<boolean> {
    try {
      const answer = await work();
      if (answer.success) return true;
      this.state = this.state.copyWith({ error: nonEmpty(answer.message) ?? fallback });
      return false;
    } catch (error) {
      this.state = this.state.copyWith({ error: String(error) });
      return false;
    }
  }
}

export const vocabularyWordsProvider = provider((ref) => new VocabularyWordsNotifier(ref.read(vocabularyBooksApiServiceProvider)), {
  name: 'vocabularyWordsProvider',
});
