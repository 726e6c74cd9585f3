/*
 * Fixed display data for six practice forms: a union of keys and a table that gives each key its
 * title, icon, two shades and description. Nothing here computes; a caller looks up a key and gets
 * values ready to show.
 */
import type { AppIconName } from '@/core/uiUtils/app-icons';

export type PracticeType = 'xxlPair' | 'listenWord' | 'listenMeaning' | 'chineseToEnglish' | 'dictation' | 'spellTraining';

export interface PracticeTypeConfig {
  title: string;
  icon: AppIconName;
  /** Shades 300 and 500 of the form's colour, for its tile's gradient; 500 is the form's colour. */
  light: string;
  colour: string;
  description: string;
}

/**
 * The Record type makes the compiler demand an entry for each key, so a form added to the union
 * fails to build until its entry exists.
 */
export const PRACTICE_TYPE_CONFIG: Readonly<Record<PracticeType, PracticeTypeConfig>> = {
  xxlPair: { title: '消消乐巩固练习', icon: 'gridView', light: '#BA68C8', colour: '#9C27B0', description: '通过配对游戏巩固单词记忆' },
  listenWord: { title: '听音选英练习', icon: 'headphones', light: '#64B5F6', colour: '#2196F3', description: '听英语发音选择对应单词' },
  listenMeaning: { title: '听音选义练习', icon: 'hearing', light: '#81C784', colour: '#4CAF50', description: '听英语发音选择中文释义' },
  chineseToEnglish: { title: '看义选英练习', icon: 'translate', light: '#FFB74D', colour: '#FF9800', description: '看中文释义选择英语单词' },
  dictation: { title: '听写训练', icon: 'editNote', light: '#4DB6AC', colour: '#009688', description: '听英语发音写出对应单词' },
  spellTraining: { title: '拼写训练', icon: 'spellCheck', light: '#7986CB', colour: '#3F51B5', description: '通过拼写练习巩固单词记忆' },
};
