import { call } from '@/core/services/api-call';
import { FailurePatterns } from '@/core/services/failure-patterns';
import type { JsonObject } from '@/generated/json/base/json-decoder';
import { printLine } from '@/core/utils/print-line';

const WORDS_TO_LEARN = '/quillApi/userLexicon/getUserLexiconWordToLearnList';

/** Which practice a words service loads for: its learning-mode code and the name its log lines carry. */
export interface PracticeKind {
  /** 41 dictation, 42 spelling. */
  learnModel: number;
  /** The practice's name in the printed lines, e.g. "拼写训练". */
  name: string;
}

/**
 * The words-to-learn request of one practice mode. It answers the body of a 200 answer as it
 * came, whatever its `success` says (the notifier reads that); any failure (the client's, another
 * status, or a body that is not a JSON object) is answered with the substitute refusal (`success`
 * false, "网络请求失败，请检查网络连接"). Never raises.
 */
export class PracticeWordsService {
  constructor(readonly kind: PracticeKind) {}

  getWordLearningInfo(userId: string, lexiconId: string, trainFrom: string): Promise<JsonObject> {
    const { learnModel, name } = this.kind;
    printLine(`开始请求${name}单词学习信息 - userId: ${userId}, lexiconId: ${lexiconId}, learnModel: ${learnModel}, trainFrom: ${trainFrom}`);
    return FailurePatterns.substitute(async () => {
      const body = await call(WORDS_TO_LEARN, { userId, lexiconId, learnModel, trainFrom });
      printLine(`${name}单词学习信息请求成功`);
      return body;
    }, { failureLog: `获取${name}单词学习信息失败: ` });
  }
}
