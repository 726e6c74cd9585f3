import { PracticeWordsService } from '@/features/practice/data/services/practice-words-service';

/** The learning-mode code of spelling training, on its word list and on every answer's log. */
export const SPELL_LEARN_MODEL = 42;

/** The words of a spelling run (`getWordLearningInfo(userId, lexiconId, trainFrom)`, never raises). */
export class SpellTrainingService extends PracticeWordsService {
  constructor() {
    super({ learnModel: SPELL_LEARN_MODEL, name: '拼写训练' });
  }
}
