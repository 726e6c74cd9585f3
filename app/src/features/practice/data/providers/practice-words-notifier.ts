/**
 * The word list of a practice page (spelling, dictation), loaded with the words-to-learn request
 * at the practice's learning mode, and kept for the app's whole run.
 *
 *   PracticeWordsState        immutable { isLoading, hasLoaded, wordInfoEntity, error }
 *     .copyWith({...})        a given value replaces its field, a left-out one keeps it;
 *                             `clearError` sets the error back to none
 *     .words                  the list of the last successful load, null before one
 *   PracticeWordsNotifier     forceReloadWordInfo(userId, lexiconId, trainFrom): never raises
 *   practiceWordsProviders(makeService, makeNotifier)
 *                             the service provider and the notifier provider of one practice,
 *                             both for the app's lifetime
 */
import { AppException } from '@/core/services/app-exception';
import { Notifier } from '@/core/state/notifier';
import { provider, type Provider } from '@/core/state/provider';
import { $WordInfoEntityFromJson, type WordInfoEntity, type WordInfoResult } from '@/features/word_info/data/entity/word-info-entity';
import type { JsonObject } from '@/generated/json/base/json-decoder';
import type { PracticeWordsService } from '../services/practice-words-service';
import { printLine } from '@/core/utils/print-line';

/** The error of a refusal that names no reason. */
export const NO_MESSAGE_ERROR = '获取单词学习信息失败';

interface Fields {
  isLoading: boolean;
  hasLoaded: boolean;
  wordInfoEntity: WordInfoEntity | null;
  error: string | null;
}

export interface PracticeWordsChanges {
  isLoading?: boolean;
  hasLoaded?: boolean;
  wordInfoEntity?: WordInfoEntity;
  error?: string;
  /** Sets `error` back to none (a left-out `error` keeps the old one). */
  clearError?: boolean;
}

export class PracticeWordsState implements Readonly<Fields> {
  /** A load is in flight. */
  readonly isLoading: boolean;
  /** A load has finished, with or without success. */
  readonly hasLoaded: boolean;
  /** The answer of the last successful load; a failed load leaves it as it was. */
  readonly wordInfoEntity: WordInfoEntity | null;
  /** The text of the last failure; a new load clears it when it starts. */
  readonly error: string | null;

  constructor({ isLoading = false, hasLoaded = false, wordInfoEntity = null, error = null }: Partial<Fields> = {}) {
    this.isLoading = isLoading;
    this.hasLoaded = hasLoaded;
    this.wordInfoEntity = wordInfoEntity;
    this.error = error;
  }

  copyWith(p: PracticeWordsChanges): PracticeWordsState {
    return new PracticeWordsState({
      isLoading: p.isLoading ?? this.isLoading,
      hasLoaded: p.hasLoaded ?? this.hasLoaded,
      wordInfoEntity: p.wordInfoEntity ?? this.wordInfoEntity,
      error: p.clearError ? null : (p.error ?? this.error),
    });
  }

  /** The words in the server's order; null before any load has brought a list. */
  get words(): readonly WordInfoResult[] | null {
    return this.wordInfoEntity?.result ?? null;
  }
}

type Outcome = { entity: WordInfoEntity } | { refusal: string };

// A refusal's reason: its message, or the fixed text when it names none. A message that is not
// text makes the answer unreadable (its failure's text becomes the error).
function refusalText(answer: JsonObject): string {
  const message = answer.message;
  if (message === undefined || message === null || message === '') return NO_MESSAGE_ERROR;
  if (typeof message !== 'string') throw new AppException(`服务器返回的消息不是文本: ${JSON.stringify(message)}`);
  return message;
}

function readWords(answer: JsonObject): WordInfoEntity {
  // A success without a list is a success with no words (the page shows its empty view).
  return $WordInfoEntityFromJson(answer.result === null || answer.result === undefined ? { ...answer, result: [] } : answer);
}

export class PracticeWordsNotifier extends Notifier<PracticeWordsState> {
  constructor(readonly service: PracticeWordsService) {
    super(new PracticeWordsState());
  }

  /**
   * Loads the words: the state is loading (no error, the old list kept) until the answer has come,
   * then holds the new list or the failure's text beside the old list. An answer overtaken by a
   * newer load is dropped. Never raises.
   */
  async forceReloadWordInfo(userId: string, lexiconId: string, trainFrom: string): Promise<void> {
    const { name } = this.service.kind;
    await this.load<Outcome>(
      async () => {
        const answer = await this.service.getWordLearningInfo(userId, lexiconId, trainFrom);
        // Strictly true: a server that writes success as 1 or "true" is not taken at its word.
        if (answer.success === true) return { entity: readWords(answer) };
        return { refusal: refusalText(answer) };
      },
      {
        started: (s) => s.copyWith({ isLoading: true, hasLoaded: false, clearError: true }),
        done: (outcome, s) => {
          if ('refusal' in outcome) {
            printLine(`获取${name}单词学习信息业务失败: ${outcome.refusal}`);
            return s.copyWith({ isLoading: false, hasLoaded: true, error: outcome.refusal });
          }
          printLine(`${name}单词学习信息强制重新加载成功: ${outcome.entity.result.length} 个单词`);
          return s.copyWith({ isLoading: false, hasLoaded: true, wordInfoEntity: outcome.entity });
        },
        failed: (error, s) => {
          printLine(`获取${name}单词学习信息异常失败: ${error}`);
          return s.copyWith({ isLoading: false, hasLoaded: true, error: String(error) });
        },
      },
    );
  }
}

/**
 * The two providers of one practice: its service, and its notifier built with that service. Both
 * live for the app's whole run, so the last list (or error) outlives the page.
 */
export function practiceWordsProviders<Svc extends PracticeWordsService, N extends PracticeWordsNotifier>(
  names: { service: string; notifier: string },
  makeService: () => Svc,
  makeNotifier: (service: Svc) => N,
): { serviceProvider: Provider<Svc>; notifierProvider: Provider<N> } {
  const serviceProvider = provider(() => makeService(), { name: names.service });
  const notifierProvider = provider((ref) => makeNotifier(ref.read(serviceProvider)), { name: names.notifier });
  return { serviceProvider, notifierProvider };
}
