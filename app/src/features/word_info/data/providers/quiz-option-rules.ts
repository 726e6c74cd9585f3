import type { QuizOption } from '../entity/quiz-option';
import type { WordInfoResult, WordInfoResultDefinitions, WordInfoResultTestEn2Zh } from '../entity/word-info-entity';

/** The quiz forms by their code; every code not listed here is quizzed as English to Chinese. */
export const QuizForm = {
  englishToChinese: 1,
  listenEnglish: 2,
  chineseToEnglish: 3,
  listenChinese: 5,
} as const;

type Rule = 'englishToChinese' | 'listenChinese' | 'toEnglish';

function ruleOf(wordAssessmentType: number): Rule {
  if (wordAssessmentType === QuizForm.listenChinese) return 'listenChinese';
  if (wordAssessmentType === QuizForm.chineseToEnglish || wordAssessmentType === QuizForm.listenEnglish) return 'toEnglish';
  return 'englishToChinese';
}

/** The quiz's primary definition: the first marked primary, else the first, else none. */
export function primaryDefinitionOf(word: WordInfoResult): WordInfoResultDefinitions | null {
  return word.definitions.find((d) => d.isPrimary === 1) ?? word.definitions[0] ?? null;
}

/** A new shuffled copy; every call draws afresh, so no order repeats on purpose. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

const WRONG_OPTIONS = 3;

function wrongOption(rule: Rule, item: WordInfoResultTestEn2Zh): QuizOption {
  switch (rule) {
    case 'englishToChinese':
      return { text: item.textZh, partOfSpeech: item.partOfSpeech, isCorrect: false, word: item.textEn, meaning: null };
    case 'listenChinese':
      return { text: item.textZh, partOfSpeech: item.partOfSpeech, isCorrect: false, word: item.textEn, meaning: item.textZh };
    case 'toEnglish':
      return { text: item.textEn, partOfSpeech: item.partOfSpeech, isCorrect: false, word: item.textEn, meaning: item.textZh };
  }
}

function rightOption(rule: Rule, word: WordInfoResult): QuizOption | null {
  const primary = primaryDefinitionOf(word);
  switch (rule) {
    case 'englishToChinese':
      return primary && { text: primary.definitionZh, partOfSpeech: primary.partOfSpeech, isCorrect: true, word: null, meaning: null };
    case 'listenChinese':
      return primary && { text: primary.definitionZh, partOfSpeech: primary.partOfSpeech, isCorrect: true, word: word.word.word, meaning: primary.definitionZh };
    case 'toEnglish':
      return { text: word.word.word, partOfSpeech: primary?.partOfSpeech ?? 'n.', isCorrect: true, word: word.word.word, meaning: primary?.definitionZh ?? null };
  }
}

export interface QuizOptions {
  readonly options: QuizOption[];
  /** The right answer's text; null when the form has no right option for this word. */
  readonly correctAnswer: string | null;
}

/**
 * The options of one quiz: up to three of the word's distractors, drawn at random, and the right
 * option, all shuffled again. Forms 1 and 5 have no right option for a word without definitions.
 */
export function buildQuizOptions(word: WordInfoResult, wordAssessmentType: number, random: () => number = Math.random): QuizOptions {
  const rule = ruleOf(wordAssessmentType);
  const options = shuffled(word.testEn2Zh, random).slice(0, WRONG_OPTIONS).map((item) => wrongOption(rule, item));
  const right = rightOption(rule, word);
  if (right) options.push(right);
  return { options: shuffled(options, random), correctAnswer: right?.text ?? null };
}
