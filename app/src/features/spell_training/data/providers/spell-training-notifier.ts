import { PracticeWordsNotifier, PracticeWordsState, practiceWordsProviders } from '@/features/practice/data/providers/practice-words-notifier';
import { SpellTrainingService } from '../services/spell-training-service';

/** The words of the spelling page: `forceReloadWordInfo(userId, lexiconId, trainFrom)`. */
export class SpellTrainingNotifier extends PracticeWordsNotifier {
  constructor(service: SpellTrainingService) {
    super(service);
  }
}

export const SpellTrainingState = PracticeWordsState;
export type SpellTrainingState = PracticeWordsState;

const providers = practiceWordsProviders(
  { service: 'spellTrainingServiceProvider', notifier: 'spellTrainingProvider' },
  () => new SpellTrainingService(),
  (service) => new SpellTrainingNotifier(service),
);

export const spellTrainingServiceProvider = providers.serviceProvider;
/** For the app's whole run: the last list (or error) outlives the page. */
export const spellTrainingProvider = providers.notifierProvider;
