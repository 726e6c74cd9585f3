import { PracticeWordsService } from '@/features/practice/data/services/practice-words-service';

/** The learning-mode code of dictation: the server picks the words to dictate by it. */
export const DICTATION_LEARN_MODEL = 41;

/** The words of a dictation (`getWordLearningInfo(userId, lexiconId, trainFrom)`, never raises). Dictation writes nothing. */
export class DictationService extends PracticeWordsService {
  constructor() {
    super({ learnModel: DICTATION_LEARN_MODEL, name: '听写训练' });
  }
}
