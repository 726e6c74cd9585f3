import { PracticeWordsNotifier, PracticeWordsState, practiceWordsProviders } from '@/features/practice/data/providers/practice-words-notifier';
import { DictationService } from '../services/dictation-service';

/** The words of the dictation page: `forceReloadWordInfo(userId, lexiconId, trainFrom)`. */
export class DictationNotifier extends PracticeWordsNotifier {
  constructor(service: DictationService) {
    super(service);
  }
}

export const DictationState = PracticeWordsState;
export type DictationState = PracticeWordsState;

const providers = practiceWordsProviders(
  { service: 'dictationServiceProvider', notifier: 'dictationProvider' },
  () => new DictationService(),
  (service) => new DictationNotifier(service),
);

export const dictationServiceProvider = providers.serviceProvider;
/** For the app's whole run: the last list (or error) outlives the page; each opening loads anew. */
export const dictationProvider = providers.notifierProvider;
