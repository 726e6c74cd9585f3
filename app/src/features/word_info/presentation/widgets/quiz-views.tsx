/*
 * Draws one word's quiz: a question card, an instruction, the option tiles and a bottom bar, each
 * shaped by the quiz form. A tap on a tile goes up through `onPick`; once the caller takes it,
 * `QuizBody` paints the result straight onto the tiles, and the redraw from state that follows
 * gives them the same look. The bottom bar alone subscribes to the response timer, which keeps
 * ticks away from the card and the tiles. Whichever way the quiz ends, by giving up, by continuing
 * or by the pause after a right answer, the same `onComplete` runs.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { AppIcon } from '@/core/uiUtils/app-icons';
import { PhoneticUtil } from '@/core/utils/phonetic-util';
import { CORE_ORANGE, LabelChip } from '@/core/widgets/label-chip';
import { ForgetButtonWidget } from './forget-button-widget';
import { paintPick, QuizOptionWidget, type QuizOptionView } from './quiz-option-widget';
import { QuizResultWidget } from './quiz-result-widget';
import { useResponseSeconds, type ResponseTimer } from './response-timer';
import { WordPronunciationTag } from './word-pronunciation-tag';

/** The quiz forms: 2 listen and pick the English word, 3 Chinese to English, 5 listen and pick the meaning, anything else English to Chinese. */
export type QuizForm = 'englishToChinese' | 'listenEnglish' | 'chineseToEnglish' | 'listenChinese';

/**
 * Takes any number without failing: 2 gives 'listenEnglish', while 4, which has no case, gives
 * 'englishToChinese'.
 */
export function quizFormOf(wordAssessmentType: number): QuizForm {
  switch (wordAssessmentType) {
    case 2:
      return 'listenEnglish';
    case 3:
      return 'chineseToEnglish';
    case 5:
      return 'listenChinese';
    default:
      return 'englishToChinese';
  }
}

/**
 * The `Record` type makes the compiler demand a text for each form. The default case in
 * `quizFormOf` and the last branch of `QuestionCard` give no such warning, so a new form has to be
 * added there by hand.
 */
export const QUIZ_INSTRUCTIONS: Readonly<Record<QuizForm, string>> = {
  englishToChinese: '请选择正确的中文释义',
  listenEnglish: '请选择你听到的英文单词',
  chineseToEnglish: '请选择对应的英文单词',
  listenChinese: '请选择你听到单词的中文释义',
};

/** Whether the form pronounces the word by itself when the quiz starts. */
export function pronouncesAtStart(form: QuizForm): boolean {
  // In this form the English word is the answer, so speaking it at the start would give it away.
  return form !== 'chineseToEnglish';
}

/**
 * The part of a word the question needs. `pronunciations` can stay `unknown` because only its
 * length is read here.
 */
export interface QuizWord {
  readonly word: { readonly word: string; readonly phoneticUs: string; readonly phoneticUk: string };
  readonly definitions: readonly { readonly partOfSpeech: string; readonly definitionZh: string; readonly isPrimary: number }[];
  readonly pronunciations: readonly unknown[];
}

function SpeakerIconButton({ onPlay, size }: { onPlay: () => void; size: 'small' | 'large' }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Attached only in the large button; in the small one it stays null.
  const icon = useRef<HTMLSpanElement>(null);
  if (size === 'small') {
    return (
      <IconButton aria-label="播放发音" onClick={onPlay} sx={{ color: primary, bgcolor: alpha(primary, 0.1), borderRadius: '8px' }}>
        <AppIcon name="volumeUp" />
      </IconButton>
    );
  }
  // the speaker bounces out to 1.3 with an elastic overshoot over 600 ms, then returns to rest
  const bounce = () => {
    // The sound is asked for before the animation, so it doesn't depend on the bounce. The
    // optional calls skip the bounce when the icon has gone or the browser has no `animate`. The
    // peak of 1.38 comes at 150 ms (0.25 of 600), the dip to 1.27 at 270 ms, and the way back to 1
    // takes another 600 ms. `finished` rejects when an animation is cancelled; the empty second
    // handler absorbs that and leaves out the return.
    onPlay();
    icon.current?.animate?.(
      [{ transform: 'scale(1)' }, { transform: 'scale(1.38)', offset: 0.25 }, { transform: 'scale(1.27)', offset: 0.45 }, { transform: 'scale(1.3)' }],
      { duration: 600, easing: 'linear' },
    )?.finished.then(
      () => icon.current?.animate?.([{ transform: 'scale(1.3)' }, { transform: 'scale(1)' }], { duration: 600, easing: 'ease-out' }),
      () => undefined,
    );
  };
  return (
    <IconButton aria-label="播放发音" onClick={bounce} sx={{ width: 96, height: 96, color: primary, bgcolor: alpha(primary, 0.1) }}>
      <Box component="span" ref={icon} sx={{ display: 'inline-flex' }}>
        <AppIcon name="volumeUp" sx={{ fontSize: 48 }} />
      </Box>
    </IconButton>
  );
}

/**
 * Shared by the quiz question (bold) and the word card (normal weight). An empty part of speech
 * gets no chip, and an empty list draws nothing, so a caller that wants a placeholder checks for
 * that first.
 */
export function DefinitionRows({ definitions, bold }: { definitions: QuizWord['definitions']; bold: boolean }) {
  const theme = useTheme();
  return (
    <>
      {definitions.map((d, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 1 }}>
          {d.partOfSpeech !== '' && <LabelChip color={theme.palette.primary.main}>{d.partOfSpeech}</LabelChip>}
          {d.isPrimary === 1 && <LabelChip color={CORE_ORANGE} fontSize={10}>核心</LabelChip>}
          <Typography sx={{ fontSize: 14, lineHeight: 1.5, fontWeight: bold ? 700 : 400, color: 'rgba(0, 0, 0, 0.87)' }}>{d.definitionZh}</Typography>
        </Box>
      ))}
    </>
  );
}

/**
 * The card is memoised on these props by identity, so `onReplay` and `speakers` should keep the
 * same reference between draws; a fresh function each time would redraw the card with its parent.
 * The two speaker props matter only to the English to Chinese form.
 */
export interface QuestionCardProps {
  form: QuizForm;
  wordInfo: QuizWord;
  speakerKey: string;
  speakers: readonly { code: string; accent: string }[];
  onReplay: () => void;
}

/** The question above the options; an answer never changes it, so it is drawn again only for a new word or speaker. */
export const QuestionCard = memo(function QuestionCard({ form, wordInfo, speakerKey, speakers, onReplay }: QuestionCardProps) {
  let body: ReactNode;
  if (form === 'englishToChinese') {
    const { phoneticUs, phoneticUk } = wordInfo.word;
    // One valid phonetic, US or UK, is enough to show the line.
    const hasPhonetic = PhoneticUtil.isValidPhonetic(phoneticUs) || PhoneticUtil.isValidPhonetic(phoneticUk);
    body = (
      <>
        <Typography component="h2" sx={{ fontSize: 32, fontWeight: 700, color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center', wordBreak: 'break-word' }}>
          {wordInfo.word.word}
        </Typography>
        {hasPhonetic && <Typography sx={{ fontSize: 14, color: 'grey.600', mt: 1, textAlign: 'center' }}>{PhoneticUtil.formatMultiplePhonetics(phoneticUs, phoneticUk)}</Typography>}
        {wordInfo.pronunciations.length > 0 && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, mt: 1.5 }}>
            <WordPronunciationTag speakerKey={speakerKey} speakers={speakers} />
            <SpeakerIconButton size="small" onPlay={onReplay} />
          </Box>
        )}
      </>
    );
  } else if (form === 'chineseToEnglish') {
    // The question is the Chinese definitions, without the word or a speaker, since either would
    // reveal the answer.
    body =
      wordInfo.definitions.length === 0 ? (
        <Typography sx={{ color: 'grey.500', textAlign: 'center' }}>暂无释义</Typography>
      ) : (
        <DefinitionRows definitions={wordInfo.definitions} bold />
      );
  } else {
    // Both listening forms land here. The written word is left out, because the learner has to
    // recognise it by ear.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <SpeakerIconButton size="large" onPlay={onReplay} />
        <Typography sx={{ fontSize: 13, color: 'grey.600' }}>点击喇叭可重复播放</Typography>
      </Box>
    );
  }
  return (
    <Box data-part="question-card" sx={{ bgcolor: '#FFFFFF', borderRadius: '16px', boxShadow: '0 2px 12px rgba(0, 0, 0, 0.06)', p: 3, mb: 2.5 }}>
      {body}
    </Box>
  );
});

/**
 * A `selectedAnswer` of null or undefined means the quiz is still open; any string means it has
 * been answered.
 */
export interface QuizBodyProps<O extends QuizOptionView> {
  form: QuizForm;
  question: ReactNode;
  options: readonly O[];
  selectedAnswer: string | null | undefined;
  isAnswerCorrect: boolean | null | undefined;
  timer: ResponseTimer;
  /** A tile was tapped; answers whether the pick is taken (only the first one is). */
  onPick: (option: O) => boolean;
  onComplete: () => void;
}

/** Question, instruction and tiles in a scrolling column; the bottom bar below, outside it. */
export function QuizBody<O extends QuizOptionView>(props: QuizBodyProps<O>) {
  const { options, onPick } = props;
  const tiles = useRef<HTMLDivElement>(null);
  // `onPick` runs first because it decides: when it answers false, nothing is painted and a late
  // second tap leaves the tiles alone. `paintPick` finds each option by the tile's index, so it
  // must get the same array the tiles were drawn from, hence `options` in the dependencies. With A
  // right and B, C wrong, a tap on B turns B 'wrong', A 'right' and C 'other'.
  const pick = useCallback(
    (option: O) => {
      // the tiles show the pick in the very next frame, before any state of it has been drawn
      if (onPick(option) && tiles.current) paintPick(tiles.current, options, option.text);
    },
    [onPick, options],
  );
  // The index in each tile's key keeps two options with equal text apart. The text in it mounts a
  // new tile when another option takes the same place, so attributes painted on the old element
  // are not carried over.
  return (
    <Box data-part="quiz" data-form={props.form} sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2.5, pt: 2.5, pb: 2 }}>
        {props.question}
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: 'rgba(0, 0, 0, 0.7)', mb: 1.5 }}>{QUIZ_INSTRUCTIONS[props.form]}</Typography>
        <div ref={tiles}>
          {options.map((o, i) => (
            <QuizOptionWidget key={`${i}:${o.text}`} index={i} option={o} selectedAnswer={props.selectedAnswer} onPick={pick} />
          ))}
        </div>
      </Box>
      <QuizBottomBar selectedAnswer={props.selectedAnswer} isAnswerCorrect={props.isAnswerCorrect} timer={props.timer} onComplete={props.onComplete} />
    </Box>
  );
}

interface QuizBottomBarProps {
  selectedAnswer: string | null | undefined;
  isAnswerCorrect: boolean | null | undefined;
  timer: ResponseTimer;
  onComplete: () => void;
}

/** The bar below the options, the one view that follows the counted seconds: a tick redraws only it, and only when it changes what it shows. */
function QuizBottomBar({ selectedAnswer, isAnswerCorrect, timer, onComplete }: QuizBottomBarProps) {
  const answered = selectedAnswer !== null && selectedAnswer !== undefined;
  // before an answer only the seventh second changes what is shown
  const elapsedSeconds = useResponseSeconds(timer, (seconds) => (answered ? seconds : seconds > 6 ? 7 : 0));
  // Before an answer, counts 0 to 6 are all read as 0 and later ones as 7, so the bar appears
  // once, at the seventh second. After an answer the real count is passed on: 9 seconds stays 9,
  // which puts the give-up button beside the continue button. The hook has to stay above this
  // return so that it runs on each draw.
  if (!answered && elapsedSeconds <= 6) return null;
  // A missing `isAnswerCorrect` is passed on as not right, so the bar waits for a tap and doesn't
  // move on by itself.
  return (
    <Box data-part="quiz-bottom-bar" sx={{ px: 2.5, py: 2, bgcolor: '#FFFFFF', borderTop: '1px solid #F0F0F0' }}>
      {answered ? (
        <QuizResultWidget isAnswerCorrect={isAnswerCorrect === true} elapsedSeconds={elapsedSeconds} onComplete={onComplete} />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ForgetButtonWidget onForget={onComplete} />
        </Box>
      )}
    </Box>
  );
}
