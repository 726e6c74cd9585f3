import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider';
import type { VocabularyBookEntity } from '../entity/vocabulary-book-entity';
import type { VocabularyBooksResponseEntity } from '../entity/vocabulary-books-response-entity';
import { vocabularyBooksApiServiceProvider, type VocabularyBooksApiService } from '../services/vocabulary-books-api-service';

const nonEmpty = (text: string | null): string | null => (text === null || text === '' ? null : text);

/** The learner's list of books: the last answer of the list load, whether one runs, and its failure. */
export class VocabularyBooksState {
  constructor(
    readonly data: VocabularyBooksResponseEntity | null = null,
    readonly isLoading: boolean = false,
    readonly error: string | null = null,
  ) {}

  get vocabularyBooks(): readonly VocabularyBookEntity[] {
    return this.data?.result ?? [];
  }

  get hasData(): boolean {
    return this.data !== null && this.vocabularyBooks.length > 0;
  }

  copyWith(p: { data?: VocabularyBooksResponseEntity | null; isLoading?: boolean; error?: string | null; clearError?: boolean }): VocabularyBooksState {
    return new VocabularyBooksState(
      p.data !== undefined ? p.data : this.data,
      p.isLoading ?? this.isLoading,
      p.clearError === true ? null : p.error !== undefined ? p.error : this.error,
    );
  }

  toString(): string {
    return `VocabularyBooksState{isLoading: ${this.isLoading}, error: ${this.error}, booksCount: ${this.vocabularyBooks.length}}`;
  }
}

export interface CreateBookOutcome {
  success: boolean;
  message: string;
  code: number | null;
}

export class VocabularyBooksNotifier extends Notifier<VocabularyBooksState> {
  constructor(private readonly service: VocabularyBooksApiService) {
    super(new VocabularyBooksState());
  }

  /**
   * Loads the list. A call while a load runs is dropped, unless it `supersedes` that load:
   * then the running load's answer is discarded when it comes. Never raises.
   */
  async getUserVocabularyBooks(userId: string, { supersede = false }: { supersede?: boolean } = {}): Promise<void> {
    if (this.state.isLoading && !supersede) return;
    await this.load(() => this.service.getUserVocabularyBooks(userId), {
      kind: 'books',
      // a refusal is stored as well: its empty list gives the empty view
      done: (data, s) => s.copyWith({ data, isLoading: false, clearError: true }),
      failed: (error, s) => s.copyWith({ isLoading: false, error: String(error) }),
    });
  }

  /** Creates a book and, once it is made, lists the books again (so the new one shows). Never raises. */
  async createVocabularyBook(bookName: string, userId: string): Promise<CreateBookOutcome> {
    try {
      const answer = await this.service.createVocabularyBook(bookName, userId);
      if (answer.success) {
        // a load that started before the book existed would not list it
        await this.getUserVocabularyBooks(userId, { supersede: true });
        return { success: true, message: nonEmpty(answer.message) ?? '创建生词本成功', code: answer.code };
      }
      return { success: false, message: nonEmpty(answer.message) ?? '创建生词本失败', code: answer.code };
    } catch (error) {
      return { success: false, message: String(error), code: null };
    }
  }
}

export const vocabularyBooksProvider = provider((ref) => new VocabularyBooksNotifier(ref.read(vocabularyBooksApiServiceProvider)), {
  name: 'vocabularyBooksProvider',
});
