import { call, jsonObjectOf } from '@/core/services/api-call';
import { FailurePatterns } from '@/core/services/failure-patterns';
import type { JsonObject } from '@/generated/json/base/json-decoder';
import { printLine } from '@/core/utils/print-line';

const WORDS_TO_LEARN = '/quillApi/userLexicon/getUserLexiconWordToLearnList';
const SPEAKER_LIST = '/quillApi/speaker/getSpeakerList';
const ADD_TO_BOOK = '/quillApi/userVocabularyBooks/addWordToUserVocabularyBook';
// "removeWord…To…" is how the server spells the path.
const REMOVE_FROM_BOOK = '/quillApi/userVocabularyBooks/removeWordToUserVocabularyBook';

// A word is always added to the learner's default book, whichever lexicon or book the run works through.
const DEFAULT_BOOK_ID = 'default';

/**
 * The learning run's requests. Each answers the body as it came, or, on any failure, a substitute
 * that looks like a refusal (`success` false, `code` -1); none of them raises. Callers read
 * `success` themselves. Every notifier that needs it makes its own instance.
 */
export class WordInfoService {
  getWordLearningInfo(userId: string, lexiconId: string, learnModel: number, trainFrom: string): Promise<JsonObject> {
    printLine(`开始请求单词学习信息 - userId: ${userId}, lexiconId: ${lexiconId}, learnModel: ${learnModel}, trainFrom: ${trainFrom}`);
    return FailurePatterns.substitute(() => call(WORDS_TO_LEARN, { userId, lexiconId, learnModel, trainFrom }), { failureLog: '获取单词学习信息失败: ' });
  }

  getSpeakerList(): Promise<JsonObject> {
    printLine('开始请求配音员列表');
    return FailurePatterns.substitute(async () => {
      const body = jsonObjectOf(await call(SPEAKER_LIST));
      printLine('配音员列表请求成功');
      return body;
    }, { failureLog: '获取配音员列表失败: ' });
  }

  addWordToVocabularyBook(userId: string, wordId: string, word: string): Promise<JsonObject> {
    printLine(`开始添加单词到生词本 - userId: ${userId}, bookId: ${DEFAULT_BOOK_ID}, wordId: ${wordId}, word: ${word}`);
    return FailurePatterns.substitute(async () => {
      const body = jsonObjectOf(await call(ADD_TO_BOOK, { userId, bookId: DEFAULT_BOOK_ID, wordId, word }));
      printLine('添加单词到生词本请求成功');
      return body;
    }, { failureLog: '添加单词到生词本失败: ', withResult: false });
  }

  removeWordFromVocabularyBook(userId: string, bookId: string, wordId: string): Promise<JsonObject> {
    printLine(`开始从生词本移除单词 - userId: ${userId}, bookId: ${bookId}, wordId: ${wordId}`);
    return FailurePatterns.substitute(async () => {
      const body = jsonObjectOf(await call(REMOVE_FROM_BOOK, { userId, bookId, wordId }));
      printLine('从生词本移除单词请求成功');
      return body;
    }, { failureLog: '从生词本移除单词失败: ', withResult: false });
  }
}
