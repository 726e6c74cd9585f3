import { useCallback, useEffect, useRef } from 'react';
import { useRead } from '@/core/state/use-read';
import { shallowEqual, useWatch } from '@/core/state/use-watch';
import { afterNextPaint } from '@/core/utils/after-next-paint';
import { printLine } from '@/core/utils/print-line';
import type { QuizOption } from '../../data/entity/quiz-option';
import type { WordInfoResult } from '../../data/entity/word-info-entity';
import { wordInfoProvider, type WordInfoState } from '../../data/providers/word-info-notifier';
import type { ResponseTimer } from './response-timer';
import { useQuizInit } from './use-quiz-init';
import { pronouncesAtStart, QuestionCard, QuizBody, quizFormOf, type QuizForm } from './quiz-views';
import { useCachedSpeakerKey } from './word-pronunciation-tag';

export interface QuizContentProps {
  wordInfo: WordInfoResult;
  currentIndex: number;
  /** The seconds counted for the word; the bottom bar shows them. */
  timer: ResponseTimer;
  onStartTimer: () => void;
  onResetTimer: () => void;
  /** Stops the count; answers the seconds counted. */
  onStopTimer: () => number;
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

const selectForm = (s: WordInfoState) => s.wordAssessmentType;
const selectQuiz = (s: WordInfoState) => ({ quizOptions: s.quizOptions, selectedAnswer: s.selectedAnswer, isAnswerCorrect: s.isAnswerCorrect, speakerList: s.speakerList });

/** The quiz of the word on screen, in the run's quiz form. */
export function QuizContent(props: QuizContentProps) {
  const form = quizFormOf(useWatch(wordInfoProvider, selectForm));
  // a change of form starts the view afresh, so it initialises again
  return <QuizForForm key={form} {...props} form={form} />;
}

function QuizForForm(props: QuizContentProps & { form: QuizForm }) {
  const { form, wordInfo, currentIndex, onStopTimer } = props;
  const quiz = useWatch(wordInfoProvider, selectQuiz, shallowEqual);
  const notifier = useRead(wordInfoProvider);
  const speakerKey = useCachedSpeakerKey();
  // printed once for each drawing, once the drawing is on screen
  useEffect(() => printLine(`${LOG_LABEL[form]}${currentIndex}, 单词: ${wordInfo.word.word}`));

  // the first pick closes the quiz at once, before its state has been drawn, so a second tap in the same moment records nothing
  const answered = useRef(false);
  useQuizInit(currentIndex, (index) => {
    answered.current = false;
    notifier.currentWordIndex = index;
    notifier.generateQuizOptions(index);
    props.onResetTimer();
    props.onStartTimer();
    if (pronouncesAtStart(form)) props.onPlayPronunciation(props.wordInfo);
  });

  const onPick = useCallback(
    (option: QuizOption): boolean => {
      if (answered.current || notifier.state.selectedAnswer !== null) return false;
      answered.current = true;
      // the count stops and the pick's word and seconds are taken now; the tile shows the pick in
      // the next frame, and the rest (state, sound, learning log) follows just after that frame
      onStopTimer();
      const responseTime = notifier.state.responseTime ?? 0;
      const wordIndex = notifier.currentWordIndex;
      afterNextPaint(() => notifier.handleQuizOptionSelected(option, { wordIndex, responseTime }));
      return true;
    },
    [notifier, onStopTimer],
  );
  const onComplete = useCallback(() => notifier.completeQuiz(), [notifier]);
  const { onReplayPronunciation } = props;
  const onReplay = useCallback(() => onReplayPronunciation(wordInfo), [onReplayPronunciation, wordInfo]);

  return (
    <QuizBody
      form={form}
      question={<QuestionCard form={form} wordInfo={wordInfo} speakerKey={speakerKey} speakers={quiz.speakerList} onReplay={onReplay} />}
      options={quiz.quizOptions}
      selectedAnswer={quiz.selectedAnswer}
      isAnswerCorrect={quiz.isAnswerCorrect}
      timer={props.timer}
      onPick={onPick}
      onComplete={onComplete}
    />
  );
}
