/** One answer option of a quiz, as the run's state builds it and the option tiles show it. */
export interface QuizOption {
  /** What the tile shows; a pick is remembered by this text. */
  readonly text: string;
  readonly partOfSpeech: string;
  readonly isCorrect: boolean;
  /** The English word the option stands for, shown once the learner has answered. */
  readonly word: string | null;
  /** A Chinese meaning shown after `word`, in parentheses. */
  readonly meaning: string | null;
}
