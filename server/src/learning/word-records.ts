import type { Database, Statement } from 'better-sqlite3';
import type { BaseContext } from '../base-context';
import { recordOf } from '../wire';
import { CATALOGUE_CREATE_TIME } from '../db/seed-learning';
import { audioAddresses } from '../media';
import { done, refused, type Outcome } from '../stores/outcome';

export type Json = Record<string, unknown>;

export interface Speaker {
  code: string;
  accent: string;
  sex: number;
}

/** Addresses of the synthesised audio of a word, a sentence and a phrase for one speaker. */
export interface AudioAddresses {
  word(wordId: string, speakerKey: string): string;
  sentence(sentenceId: string, speakerKey: string): string;
  phrase(phraseId: string, speakerKey: string): string;
}

interface WordRow {
  id: string; word: string; phoneticUk: string; phoneticUs: string; partOfSpeech: string;
  frequencyRank: number; syllables: string; difficulty: number; sort: number;
}
interface DefinitionRow { id: string; wordId: string; partOfSpeech: string; definitionZh: string; definitionEn: string; isPrimary: number; sort: number }
interface SentenceRow { id: string; wordId: string; textEn: string; textZh: string; sort: number }
interface PhraseRow { id: string; wordId: string; phrase: string; definitionZh: string; definitionEn: string; sort: number }

/** How many wrong choices a word's quiz is offered. */
const WRONG_CHOICES = 3;

const orText = (v: unknown) => (v === null || v === undefined ? '' : v);

/**
 * A learning-run word record as the word detail sends it: some audit keys that are untyped in a run
 * are texts here, and the phrases carry one more key.
 */
function asWordDetail(info: Json): Json {
  const audit = (rows: unknown) => (rows as Json[]).map((r) => ({ ...r, createBy: orText(r.createBy), sysOrgCode: orText(r.sysOrgCode) }));
  const word = info.word as Json;
  return {
    ...info,
    word: { ...word, updateBy: orText(word.updateBy) },
    sentences: audit(info.sentences),
    testEn2Zh: audit(info.testEn2Zh),
    pronunciations: audit(info.pronunciations),
    phrases: audit(info.phrases).map((p) => ({ ...p, partOfSpeech: 'phr.' })),
  };
}

/**
 * The words of the data set as answer records. The data never changes while the server runs
 * (a reset seeds the same files), so every record is built once and shared.
 */
export class WordRecords {
  private words = new Map<string, WordRow>();
  private order: WordRow[] = [];
  private definitions = new Map<string, DefinitionRow[]>();
  private sentences = new Map<string, SentenceRow[]>();
  private phrases = new Map<string, PhraseRow[]>();
  private distractors = new Map<string, string[]>();
  /** A definition text → the first word that carries it, for wrong choices that are real words. */
  private wordByMeaning = new Map<string, { word: WordRow; partOfSpeech: string }>();
  private infoCache = new Map<string, Json>();
  private infoJsonCache = new Map<string, Buffer>();
  private loaded = false;
  private readonly s: {
    words: Statement<[], WordRow>; definitions: Statement<[], DefinitionRow>; sentences: Statement<[], SentenceRow>;
    phrases: Statement<[], PhraseRow>; distractors: Statement<[], { wordId: string; meaning: string }>;
  };

  constructor(
    db: Database,
    private readonly speakers: () => readonly Speaker[],
    private readonly audio: AudioAddresses,
  ) {
    this.s = {
      words: db.prepare<[], WordRow>(`SELECT id, word, phonetic_uk AS phoneticUk, phonetic_us AS phoneticUs, part_of_speech AS partOfSpeech,
        frequency_rank AS frequencyRank, syllables, difficulty, sort FROM words ORDER BY sort, id`),
      definitions: db.prepare<[], DefinitionRow>(`SELECT id, word_id AS wordId, part_of_speech AS partOfSpeech, definition_zh AS definitionZh,
        definition_en AS definitionEn, is_primary AS isPrimary, sort FROM word_definitions ORDER BY word_id, sort`),
      sentences: db.prepare<[], SentenceRow>(`SELECT id, word_id AS wordId, text_en AS textEn, text_zh AS textZh, sort
        FROM word_sentences ORDER BY word_id, sort`),
      phrases: db.prepare<[], PhraseRow>(`SELECT id, word_id AS wordId, phrase, definition_zh AS definitionZh, definition_en AS definitionEn, sort
        FROM word_phrases ORDER BY word_id, sort`),
      distractors: db.prepare<[], { wordId: string; meaning: string }>(
        'SELECT word_id AS wordId, meaning FROM word_distractors ORDER BY word_id, sort'),
    };
  }

  /** The word detail answer: the word with its eight lists, as in a learning run. */
  wordDetail(wordId: string | null): Outcome<Json> {
    const info = wordId ? this.info(wordId) : null;
    return info ? done(asWordDetail(info)) : refused('单词不存在');
  }

  /** Forget everything built; the next use reads the tables again. */
  clear(): void {
    this.loaded = false;
    this.infoCache.clear();
    this.infoJsonCache.clear();
  }

  has(wordId: string): boolean {
    this.load();
    return this.words.has(wordId);
  }

  wordText(wordId: string): string | null {
    this.load();
    return this.words.get(wordId)?.word ?? null;
  }

  /** The first definition marked primary, else the first one. */
  primaryDefinition(wordId: string): { partOfSpeech: string; definitionZh: string } | null {
    this.load();
    const defs = this.definitions.get(wordId) ?? [];
    return defs.find((d) => d.isPrimary === 1) ?? defs[0] ?? null;
  }

  /** The 33-key word part (the learning run's table; the pair game and the lexicon word list read the same keys). */
  word(wordId: string): Json | null {
    this.load();
    const w = this.words.get(wordId);
    if (!w) return null;
    return recordOf('WordInfoResultWord', {
      id: w.id, word: w.word, wordForms: '', normalizedWord: w.word.toLowerCase(), phoneticUk: w.phoneticUk,
      phoneticUs: w.phoneticUs, partOfSpeech: w.partOfSpeech, frequencyRank: w.frequencyRank, isCommon: 1, isPhrasalVerb: 0,
      isSlang: 0, isArchaic: 0, isAcademic: 0, isLoanword: 0, sourceLanguage: '', phonemeBreakdown: '', syllables: w.syllables,
      primaryStressPosition: 0, secondaryStressPosition: 0, difficulty: w.difficulty, etymology: '', status: 1, sort: w.sort,
      createTime: CATALOGUE_CREATE_TIME, updateTime: CATALOGUE_CREATE_TIME,
    });
  }

  definitionRecords(wordId: string): Json[] {
    this.load();
    const defs = this.definitions.get(wordId) ?? [];
    return defs.map((d, i) => recordOf('WordInfoResultDefinitions', {
      id: d.id, wordId, partOfSpeech: d.partOfSpeech, definitionZh: d.definitionZh, definitionEn: d.definitionEn,
      definitionZhExplain: '', status: 1, isPrimary: d.isPrimary, weight: defs.length - i,
      createTime: CATALOGUE_CREATE_TIME, updateTime: CATALOGUE_CREATE_TIME,
    }));
  }

  /** A learning-run word: the word with its eight lists. */
  info(wordId: string): Json | null {
    this.load();
    const cached = this.infoCache.get(wordId);
    if (cached) return cached;
    const w = this.words.get(wordId);
    if (!w) return null;
    const primary = this.primaryDefinition(wordId);
    const sentences = this.sentences.get(wordId) ?? [];
    const phrases = this.phrases.get(wordId) ?? [];
    const speakers = this.speakers();
    const info = recordOf('WordInfoResult', {
      word: this.word(wordId),
      definitions: this.definitionRecords(wordId),
      sentences: sentences.map((s, i) => recordOf('WordInfoResultSentences', {
        id: s.id, wordId, isCore: i === 0 ? 1 : 0, textEn: s.textEn, textZh: s.textZh, textExplain: '',
        partOfSpeech: primary?.partOfSpeech ?? w.partOfSpeech, wordZh: primary?.definitionZh ?? '', sourceType: '', source: '',
        status: 1, createTime: CATALOGUE_CREATE_TIME, updateTime: CATALOGUE_CREATE_TIME, weight: sentences.length - i,
      })),
      testEn2Zh: this.wrongChoices(w).map((c, i) => recordOf('WordInfoResultTestEn2Zh', {
        id: `${wordId}-t${i + 1}`, wordId, textEn: c.textEn, textZh: c.textZh, interferenceOptions: '', status: 1,
        createTime: CATALOGUE_CREATE_TIME, updateTime: CATALOGUE_CREATE_TIME, partOfSpeech: c.partOfSpeech,
      })),
      pronunciations: speakers.map((sp) => recordOf('WordInfoResultPronunciations', {
        id: `${wordId}-${sp.code}`, wordId, speakerKey: sp.code, accent: sp.accent,
        phonetic: sp.accent.toLowerCase() === 'uk' ? w.phoneticUk : w.phoneticUs, language: 'en',
        audioUrl: this.audio.word(wordId, sp.code), status: 1, createTime: CATALOGUE_CREATE_TIME, sex: sp.sex,
      })),
      sentenceAudios: sentences.flatMap((s) => speakers.map((sp) => recordOf('WordInfoResultSentenceAudios', {
        id: `${s.id}-${sp.code}`, sentenceId: s.id, wordId, speakerKey: sp.code, audioUrl: this.audio.sentence(s.id, sp.code),
        status: 1, createTime: CATALOGUE_CREATE_TIME,
      }))),
      phrases: phrases.map((p, i) => recordOf('WordInfoResultPhrases', {
        id: p.id, wordId, phrase: p.phrase, phoneticUk: '', phoneticUs: '', frequencyRank: 0, definitionZh: p.definitionZh,
        definitionZhExplain: '', definitionEn: p.definitionEn, phraseType: '短语', isPrimary: i === 0 ? 1 : 0,
        weight: phrases.length - i, status: 1, createTime: CATALOGUE_CREATE_TIME, updateTime: CATALOGUE_CREATE_TIME,
      })),
      phraseAudios: phrases.flatMap((p) => speakers.map((sp) => recordOf('WordInfoResultPhraseAudios', {
        id: `${p.id}-${sp.code}`, phraseId: p.id, wordId, speakerKey: sp.code, audioUrl: this.audio.phrase(p.id, sp.code),
        status: 1, createTime: CATALOGUE_CREATE_TIME,
      }))),
    });
    this.infoCache.set(wordId, info);
    return info;
  }

  /** The learning-run word as UTF-8 JSON, for answers assembled from many words without serialising them again. */
  infoJson(wordId: string): Buffer | null {
    const cached = this.infoJsonCache.get(wordId);
    if (cached !== undefined) return cached;
    const info = this.info(wordId);
    if (!info) return null;
    const json = Buffer.from(JSON.stringify(info), 'utf8');
    this.infoJsonCache.set(wordId, json);
    return json;
  }

  /** A pair-game word: the word and its definitions. */
  pairWord(wordId: string): Json | null {
    const word = this.word(wordId);
    if (!word) return null;
    return recordOf('XxlWordsResult', { word, definitions: this.definitionRecords(wordId) });
  }

  /**
   * Wrong choices of a quiz, each a real word with its own meaning, so an English choice and its
   * Chinese meaning always belong together: first the words behind the data set's distractor
   * meanings, then neighbouring words of the data set whose meaning differs from every meaning of this word.
   */
  private wrongChoices(w: WordRow): { textEn: string; textZh: string; partOfSpeech: string }[] {
    const own = new Set((this.definitions.get(w.id) ?? []).map((d) => d.definitionZh));
    const out: { textEn: string; textZh: string; partOfSpeech: string }[] = [];
    const usedWords = new Set<string>([w.id]);
    const usedMeanings = new Set<string>();
    const take = (word: WordRow, meaning: string, partOfSpeech: string) => {
      if (out.length >= WRONG_CHOICES || usedWords.has(word.id) || own.has(meaning) || usedMeanings.has(meaning)) return;
      usedWords.add(word.id);
      usedMeanings.add(meaning);
      out.push({ textEn: word.word, textZh: meaning, partOfSpeech });
    };
    for (const meaning of this.distractors.get(w.id) ?? []) {
      const hit = this.wordByMeaning.get(meaning);
      if (hit) take(hit.word, meaning, hit.partOfSpeech);
    }
    const index = this.order.findIndex((x) => x.id === w.id);
    for (let step = 1; out.length < WRONG_CHOICES && step < this.order.length; step++) {
      const other = this.order[(index + step * 7) % this.order.length];
      const p = this.primaryDefinition(other.id);
      if (p) take(other, p.definitionZh, p.partOfSpeech);
    }
    return out;
  }

  private load(): void {
    if (this.loaded) return;
    this.order = this.s.words.all();
    this.words = new Map(this.order.map((w) => [w.id, w]));
    this.definitions = groupBy(this.s.definitions.all());
    this.sentences = groupBy(this.s.sentences.all());
    this.phrases = groupBy(this.s.phrases.all());
    const distractors = groupBy(this.s.distractors.all());
    this.distractors = new Map([...distractors].map(([wordId, rows]) => [wordId, rows.map((r) => r.meaning)]));
    this.wordByMeaning = new Map();
    for (const w of this.order) {
      for (const d of this.definitions.get(w.id) ?? []) {
        if (!this.wordByMeaning.has(d.definitionZh)) this.wordByMeaning.set(d.definitionZh, { word: w, partOfSpeech: d.partOfSpeech });
      }
    }
    this.loaded = true;
  }
}

function groupBy<T extends { wordId: string }>(rows: T[]): Map<string, T[]> {
  const map = new Map<string, T[]>();
  for (const r of rows) {
    const list = map.get(r.wordId) ?? [];
    list.push(r);
    map.set(r.wordId, list);
  }
  return map;
}

/** The one set of word records of a server (the word detail and the learning areas read the same), forgotten at a test reset. */
export function buildWordRecords(ctx: BaseContext, speakers: () => readonly Speaker[]): WordRecords {
  const records = new WordRecords(ctx.db, speakers, audioAddresses(ctx));
  ctx.onReset(() => records.clear());
  return records;
}
