import { useCallback } from 'react';
import { useRead } from '@/core/state/use-read';
import { useWatch } from '@/core/state/use-watch';
import type { QuizOption } from '../../data/entity/quiz-option';
import type { WordInfoResult } from '../../data/entity/word-info-entity';
import { wordInfoProvider } from '../../data/providers/word-info-notifier';
import { useQuizInit } from './use-quiz-init';
import { pronouncesAtStart, QuestionCard, QuizBody, quizFormOf } from './quiz-views';
import { useCachedSpeakerKey } from './word-pronunciation-tag';
import { printLine } from '@/core/utils/print-line';

export interface QuizContentProps {
  wordInfo: WordInfoResult;
  currentIndex: number;
  elapsedSeconds: number;
  /** Told each index the view has just initialised. */
  onQuizInitialized: (index: number) => void;
  onStartTimer: () => void;
  onResetTimer: () => void;
  onStopTimer: () => void;
  /** The automatic pronunciation: about 500 ms later, as often as the repeat count says. */
  onPlayPronunciation: (word: WordInfoResult) => void;
  /** A tap on a speaker: at once, as often as the repeat count says. */
  onReplayPronunciation: (word: WordInfoResult) => void;
}

const LOG_LABEL = {
  englishToChinese: '构建测评内容 - 当前索引: ',
  listenEnglish: '构建听英文选英文测评内容 - 当前索引: ',
  chineseToEnglish: '构建看中文选英文测评内容 - 当前索引: ',
  listenChinese: '构建听英文选中文测评内容 - 当前索引: ',
} as const;

/** The quiz of the word on screen, in the run's quiz form. */
export function QuizContent(props: QuizContentProps) {
  const state = useWatch(wordInfoProvider);
  const form = quizFormOf(state.wordAssessmentType);
  // a change of form starts the view afresh, so it initialises again
  return <QuizForForm key={form} {...props} form={form} />;
}

function QuizForForm(props: QuizContentProps & { form: ReturnType<typeof quizFormOf> }) {
  const { form, wordInfo, currentIndex, onStopTimer } = props;
  const state = useWatch(wordInfoProvider);
  const notifier = useRead(wordInfoProvider);
  const speakerKey = useCachedSpeakerKey();
  printLine(`${LOG_LABEL[form]}${currentIndex}, 单词: ${wordInfo.word.word}`);

  useQuizInit(currentIndex, (index) => {
    notifier.currentWordIndex = index;
    notifier.generateQuizOptions(index);
    props.onResetTimer();
    props.onStartTimer();
    if (pronouncesAtStart(form)) props.onPlayPronunciation(props.wordInfo);
    props.onQuizInitialized(index);
  });

  const onPick = useCallback(
    (option: QuizOption) => {
      // a tile answers only once: the pick stops the count first, then is recorded
      if (notifier.state.selectedAnswer !== null) return;
      onStopTimer();
      notifier.handleQuizOptionSelected(option);
    },
    [notifier, onStopTimer],
  );
  const onComplete = useCallback(() => notifier.completeQuiz(), [notifier]);
  const { onReplayPronunciation } = props;
  const onReplay = useCallback(() => onReplayPronunciation(wordInfo), [onReplayPronunciation, wordInfo]);

  return (
    <QuizBody
      form={form}
      question={<QuestionCard form={form} wordInfo={wordInfo} speakerKey={speakerKey} speakers={state.speakerList} onReplay={onReplay} />}
      options={state.quizOptions}
      selectedAnswer={state.selectedAnswer}
      isAnswerCorrect={state.isAnswerCorrect}
      elapsedSeconds={props.elapsedSeconds}
      onPick={onPick}
      onComplete={onComplete}
    />
  );
}
