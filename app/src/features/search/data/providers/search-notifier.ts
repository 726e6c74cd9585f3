/*
 * Holds what the search page shows and changes it through two independent paths. A search runs
 * synchronously against the local word index and turns its entries into rows, while the history is
 * requested from the server through the inherited load. Both replace the immutable SearchState by
 * a copy, and both write the same error field, so starting either one removes the other's error.
 */
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider';
import { WordSearchSuggestRespResult } from '../entity/word-search-suggest-resp-entity';
import { LocalWordIndexService } from '../services/local-word-index-service';
import { SearchApiService } from '../services/search-api-service';
import { printLine } from '@/core/utils/print-line';

type Rows = readonly WordSearchSuggestRespResult[];

interface SearchFields {
  /**
   * Null means no suggestions have been stored or they were cleared; an empty list means a search
   * found nothing or the keyword was blank.
   */
  suggestions: Rows | null;
  searchHistory: Rows | null;
  isLoadingSuggestions: boolean;
  isLoadingSearchHistory: boolean;
  /**
   * Shared by searching and history loading, so it holds only the latest failure of the two.
   */
  error: string | null;
  currentKeyword: string | null;
}

/** What the search page shows. Only the two flags clear a field: an argument given as null or left out keeps the old value. */
export class SearchState implements SearchFields {
  constructor(
    readonly suggestions: Rows | null = null,
    readonly searchHistory: Rows | null = null,
    readonly isLoadingSuggestions = false,
    readonly isLoadingSearchHistory = false,
    readonly error: string | null = null,
    readonly currentKeyword: string | null = null,
  ) {}

  /**
   * The fallback is ??, so false, an empty string and an empty list count as new values and only
   * null and undefined keep the old one. That is why a flag can be switched off and the keyword
   * emptied without a clear flag.
   */
  copyWith(p: Partial<SearchFields> & { clearError?: boolean; clearSuggestions?: boolean }): SearchState {
    return new SearchState(
      p.clearSuggestions ? null : p.suggestions ?? this.suggestions,
      p.searchHistory ?? this.searchHistory,
      p.isLoadingSuggestions ?? this.isLoadingSuggestions,
      p.isLoadingSearchHistory ?? this.isLoadingSearchHistory,
      p.clearError ? null : p.error ?? this.error,
      p.currentKeyword ?? this.currentKeyword,
    );
  }
}

const errorText = (error: unknown) => String(error);

/**
 * Fills three fields of a fresh row and leaves the others as the constructor set them. The entry's
 * second form n is dropped, so a word found through n is shown as w.
 */
function rowOf(entry: { id: string; w: string; d: string }): WordSearchSuggestRespResult {
  return Object.assign(new WordSearchSuggestRespResult(), { wordId: entry.id, word: entry.w, definition: entry.d });
}

/** Suggestions from the local word index and the learner's search history from the server. */
export class SearchNotifier extends Notifier<SearchState> {
  constructor() {
    super(new SearchState());
  }

  /**
   * There is no await inside, so each call finishes before the next can start and an older search
   * cannot overwrite a newer one.
   */
  async searchSuggestions(keyword: string): Promise<void> {
    if (keyword.trim() === '') {
      this.state = this.state.copyWith({ suggestions: [], currentKeyword: '', clearError: true });
      return;
    }
    try {
      this.state = this.state.copyWith({ isLoadingSuggestions: true, clearError: true, currentKeyword: keyword });
      if (!LocalWordIndexService.isLoaded) {
        printLine('本地索引未加载');
        // The earlier suggestions stay in the state beside the error, since only clearSuggestions
        // sets them to null.
        this.state = this.state.copyWith({ isLoadingSuggestions: false, error: '搜索索引未加载，请重启应用' });
        return;
      }
      let rows: WordSearchSuggestRespResult[];
      // Caught separately so that a failing index search shows a fixed message; the outer catch
      // would store the raw error text.
      try {
        rows = LocalWordIndexService.searchWords(keyword).map(rowOf);
        printLine(`本地搜索找到 ${rows.length} 个结果`);
      } catch (error) {
        printLine(`本地搜索失败: ${error}`);
        this.state = this.state.copyWith({ isLoadingSuggestions: false, error: '搜索失败，请稍后重试' });
        return;
      }
      this.state = this.state.copyWith({ suggestions: rows, isLoadingSuggestions: false });
    } catch (error) {
      this.state = this.state.copyWith({ isLoadingSuggestions: false, error: errorText(error) });
      printLine(`搜索建议失败: ${error}`);
    }
  }

  loadSearchHistory(): Promise<boolean> {
    return this.load(() => SearchApiService.getSearchHistory(), {
      kind: 'history',
      started: (s) => s.copyWith({ isLoadingSearchHistory: true, clearError: true }),
      // If the answer has a null result, copyWith keeps the previous history.
      done: (answer, s) => s.copyWith({ searchHistory: answer.result, isLoadingSearchHistory: false }),
      failed: (error, s) => {
        printLine(`加载搜索历史失败: ${error}`);
        // The history is left alone, so rows loaded earlier remain visible beside the error.
        return s.copyWith({ isLoadingSearchHistory: false, error: errorText(error) });
      },
    });
  }

  clearSuggestions(): void {
    // Needs the flag, because suggestions: null would keep the old list. The keyword and the error
    // stay as they are.
    this.state = this.state.copyWith({ clearSuggestions: true });
  }
}

/** Ends as soon as no page watches it, so each opening of the search page starts afresh. */
export const searchProvider = provider(() => new SearchNotifier(), { autoDispose: true, name: 'searchProvider' });
