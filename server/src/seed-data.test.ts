// Checks on the seed data set in server/data and on the word-index files generated from it.
// Each rule collects every offending record, so a failure names all the words to mend at once.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { INDEX_BUILDS, renderAllBuilds } from '../scripts/build-word-index';
import { AGE_GROUPS } from './stores/learning-preferences-store';

const dataDir = resolve(import.meta.dirname, '../data');
/**
 * The type argument is only a cast. A field that is absent or of the wrong type gets past this
 * line and shows up only where a rule below looks at it.
 */
const read = <T>(name: string): T => JSON.parse(readFileSync(resolve(dataDir, name), 'utf8')) as T;

/**
 * One entry of words.json. partOfSpeech repeats that of the primary definition, and syllables is
 * the word itself split by hyphens; rules below hold both to that.
 */
interface Word {
  id: string;
  word: string;
  phoneticUk: string;
  phoneticUs: string;
  partOfSpeech: string;
  frequencyRank: number;
  syllables: string;
  difficulty: number;
  definitions: { partOfSpeech: string; definitionZh: string; definitionEn: string; isPrimary: number }[];
  sentences: { textEn: string; textZh: string }[];
  phrases: { phrase: string; definitionZh: string; definitionEn: string }[];
  distractors: string[];
}
interface Category { id: string; name: string; children: { id: string; name: string }[] }
/**
 * secondCategoryId may be an empty text, meaning the lexicon sits directly under its first
 * category.
 */
interface Lexicon { id: string; firstCategoryId: string; secondCategoryId: string; name: string; cover: string; wordIds: string[] }
interface Quote { id: string; englishText: string; chineseText: string; source: string; ageGroup: string; difficultyLevel: number }
interface Rank { id: string; rankLevel: number; rankName: string; minWordAmount: number; pic1: string }
interface Speaker { id: string; code: string; accent: string; isDefault: number; espeakVoice: string }

/**
 * The files are read while the tests are being collected, so a missing or malformed one fails the
 * whole run and not a single test.
 */
const words = read<Word[]>('words.json');
/**
 * Extra forms by word, for those that regularForms cannot build, such as wrote for write.
 */
const forms = read<Record<string, string[]>>('word-forms.json');
const categories = read<Category[]>('categories.json');
const lexicons = read<Lexicon[]>('lexicons.json');
const quotes = read<Quote[]>('quotes.json');
const ranks = read<Rank[]>('ranks.json');
const speakers = read<Speaker[]>('speakers.json');

// Regular English inflections of a word, written out independently of any data file.
function regularForms(word: string): Set<string> {
  // Endings are added blindly, so non-words such as runed are accepted too. That does no harm, as
  // the set is only used to recognise a word in a text, never to produce one.
  const out = new Set([word, `${word}s`, `${word}es`, `${word}ed`, `${word}d`, `${word}ing`, `${word}er`, `${word}est`, `${word}ly`]);
  // happy gives the stem happ, and from it happier and happily.
  if (word.endsWith('y')) {
    const stem = word.slice(0, -1);
    for (const end of ['ies', 'ied', 'ier', 'iest', 'ily']) out.add(stem + end);
  }
  // Drops the final e before the ending, as in write and writing, or create and creation.
  if (word.endsWith('e')) {
    const stem = word.slice(0, -1);
    for (const end of ['ing', 'ed', 'er', 'est', 'ion', 'ly']) out.add(stem + end);
  }
  // Covers adverbs such as gently from gentle, where only the e gives way to y.
  if (word.endsWith('le')) out.add(`${word.slice(0, -1)}y`);
  // Doubles the last letter after a single vowel that follows a consonant: run ends in r, u, n and
  // so gives running.
  if (/[^aeiou][aeiou][bdgklmnprt]$/.test(word)) {
    const last = word.slice(-1);
    for (const end of ['ed', 'ing', 'er', 'est']) out.add(word + last + end);
  }
  return out;
}

function tokens(text: string): string[] {
  // Removes the possessive first, so that boy's yields boy and not an extra s. What is left is
  // split at anything but a to z, and filter drops the empty pieces at the ends.
  return text.toLowerCase().replace(/[’']s\b/g, '').split(/[^a-z]+/).filter(Boolean);
}

function mentionsWord(text: string, word: string): boolean {
  const accepted = regularForms(word.toLowerCase());
  // Extra forms are looked up by the word as it is spelled in the data, before any lowercasing.
  for (const f of forms[word] ?? []) accepted.add(f.toLowerCase());
  const parts = word.toLowerCase().split(/\s+/);
  const ts = tokens(text);
  // An entry of several words must appear in its plain form with the words side by side.
  // Inflections are not tried here, so "looked after" does not count as "look after".
  if (parts.length > 1) return ts.join(' ').includes(parts.join(' '));
  // Compares whole tokens, so go is not found in goat.
  return ts.some((t) => accepted.has(t));
}

function meaningPieces(word: Word): string[] {
  // Splits at Chinese and ASCII semicolons and commas, so a definition listing several meanings
  // yields one piece for each.
  return word.definitions.flatMap((d) => d.definitionZh.split(/[；;，,]/)).map((s) => s.trim()).filter(Boolean);
}

describe('the sentence check used below', () => {
  // Pins down mentionsWord before the word rules rely on it. The wrote case passes only through
  // word-forms.json, so it also fails if that entry is removed.
  it.each([
    ['run', 'The boy ran to catch the bus.', true],
    ['run', 'She is running late.', true],
    ['happy', 'He was happier than ever.', true],
    ['write', 'She wrote a letter.', true],
    ['cat', 'The dog barked all night.', false],
    ['go', 'He bought a goat.', false],
  ])('finds %s in "%s": %s', (word, text, expected) => {
    expect(mentionsWord(text, word)).toBe(expected);
  });
});

describe('words', () => {
  it('have ids w0001, w0002, … in order and no word twice', () => {
    // The expected id comes from the position in the file, with index 0 giving w0001. Removing or
    // inserting a word in the middle therefore means renumbering those after it.
    expect(words.map((w) => w.id)).toEqual(words.map((_, i) => `w${String(i + 1).padStart(4, '0')}`));
    const seen = new Map<string, string>();
    // The first occurrence is remembered and only later ones are kept, compared without regard to
    // case.
    const twice = words.filter((w) => {
      const key = w.word.toLowerCase();
      if (seen.has(key)) return true;
      seen.set(key, w.id);
      return false;
    });
    expect(twice.map((w) => w.word)).toEqual([]);
  });

  // Each rule is a title and a predicate on one word; the it.each below turns it into a test that
  // lists the words failing it. A new rule needs only an entry here.
  const rules: [string, (w: Word) => boolean][] = [
    ['have UK and US phonetics without slashes or brackets', (w) =>
      [w.phoneticUk, w.phoneticUs].every((p) => p.trim() !== '' && !/[/[\]()]/.test(p))],
    ['have 1 to 3 definitions, each with a part of speech and a Chinese meaning', (w) =>
      w.definitions.length >= 1 && w.definitions.length <= 3
      && w.definitions.every((d) => /^[a-z]+\.$/.test(d.partOfSpeech) && /\p{Script=Han}/u.test(d.definitionZh) && d.definitionEn.trim() !== '')],
    ['have exactly one primary definition and the others marked 0', (w) =>
      w.definitions.filter((d) => d.isPrimary === 1).length === 1 && w.definitions.every((d) => d.isPrimary === 0 || d.isPrimary === 1)],
    ['carry the part of speech of the primary definition', (w) =>
      w.partOfSpeech === w.definitions.find((d) => d.isPrimary === 1)?.partOfSpeech],
    ['have 1 or 2 example sentences that use the word and have a Chinese translation', (w) =>
      w.sentences.length >= 1 && w.sentences.length <= 2
      && w.sentences.every((s) => mentionsWord(s.textEn, w.word) && /\p{Script=Han}/u.test(s.textZh))],
    ['have 1 to 3 phrases that use the word, each with a Chinese meaning', (w) =>
      w.phrases.length >= 1 && w.phrases.length <= 3
      && w.phrases.every((p) => mentionsWord(p.phrase, w.word) && /\p{Script=Han}/u.test(p.definitionZh))],
    ['have 3 distinct Chinese distractors that share nothing with the word\'s own meanings', (w) => {
      // The set size catches a repeated distractor that the length alone would let through.
      if (w.distractors.length !== 3 || new Set(w.distractors).size !== 3) return false;
      const own = meaningPieces(w);
      // Overlap is checked in both directions. For a word meaning 奔跑, the distractor 跑 fails
      // because the definition contains it, and 奔跑者 fails because it contains the meaning. Either
      // could pass for a right answer in a quiz.
      return w.distractors.every((x) => /\p{Script=Han}/u.test(x)
        && !w.definitions.some((d) => d.definitionZh.includes(x))
        && !own.some((piece) => x.includes(piece)));
    }],
    ['have a syllable split that spells the word, a difficulty from 1 to 5 and a positive frequency rank', (w) =>
      w.syllables.replace(/-/g, '') === w.word && Number.isInteger(w.difficulty) && w.difficulty >= 1 && w.difficulty <= 5
      && Number.isInteger(w.frequencyRank) && w.frequencyRank > 0],
  ];

  it.each(rules)('%s', (_name, ok) => {
    expect(words.filter((w) => !ok(w)).map((w) => w.word)).toEqual([]);
  });

  it('take every distractor from the meanings of another word of the data set, so a quiz can show that word beside it', () => {
    const meaningOwners = new Map<string, Set<string>>();
    // Keyed by the whole Chinese text of a definition, so a distractor must match one exactly and
    // not just one of its pieces. Several words may share a meaning, hence a set of owners.
    for (const w of words) for (const d of w.definitions) meaningOwners.set(d.definitionZh, (meaningOwners.get(d.definitionZh) ?? new Set()).add(w.id));
    // A distractor is an orphan when no word other than its own has that meaning. One with no
    // owner falls back to an empty list and is reported as well.
    const orphans = words.flatMap((w) => w.distractors
      .filter((x) => ![...(meaningOwners.get(x) ?? [])].some((id) => id !== w.id))
      .map((x) => `${w.word}: ${x}`));
    expect(orphans).toEqual([]);
  });

  it('list extra forms only for words of the data set', () => {
    // A misspelt key would never be found by mentionsWord and would go unnoticed, so keys are
    // compared with the exact spelling.
    const known = new Set(words.map((w) => w.word));
    expect(Object.keys(forms).filter((k) => !known.has(k))).toEqual([]);
  });
});

describe('catalogue', () => {
  const firstIds = new Set(categories.map((c) => c.id));
  // Leads from a second category to the first category that holds it. This relies on ids being
  // unique, since a repeated one would keep only its last parent.
  const secondOf = new Map(categories.flatMap((c) => c.children.map((s) => [s.id, c.id] as const)));
  const wordIds = new Set(words.map((w) => w.id));

  // First and second categories are put in one list, so an id may not be used on both levels
  // either.
  it.each([
    ['categories', [...categories.map((c) => c.id), ...categories.flatMap((c) => c.children.map((s) => s.id))]],
    ['lexicons', lexicons.map((l) => l.id)],
    ['quotes', quotes.map((q) => q.id)],
    ['ranks', ranks.map((r) => r.id)],
    ['speakers', speakers.map((s) => s.id)],
    ['speaker codes', speakers.map((s) => s.code)],
  ])('%s have unique ids', (_name, ids) => {
    // Keeps each id that already occurred earlier in the list, so a failure shows the repeated ids
    // themselves.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });

  it('files every lexicon under an existing first category and one of its own second categories (or none)', () => {
    // It is not enough for the second category to exist: its parent must be the very first
    // category the lexicon names.
    const misfiled = lexicons.filter((l) =>
      !firstIds.has(l.firstCategoryId) || (l.secondCategoryId !== '' && secondOf.get(l.secondCategoryId) !== l.firstCategoryId));
    expect(misfiled.map((l) => l.id)).toEqual([]);
  });

  it('lists only existing words in each lexicon, each once, and the starter lexicon holds them all', () => {
    const broken = lexicons.filter((l) => l.wordIds.some((id) => !wordIds.has(id)) || new Set(l.wordIds).size !== l.wordIds.length);
    expect(broken.map((l) => l.id)).toEqual([]);
    // Compared as sets, so the order of words in the starter lexicon is free. If the lexicon is
    // absent, the set is empty and the check fails.
    expect(new Set(lexicons.find((l) => l.id === 'lx-starter')?.wordIds)).toEqual(wordIds);
  });

  it('has a picture on disk for every lexicon cover and rank', () => {
    // Covers and rank pictures are paths relative to data/images.
    const pictures = [...lexicons.map((l) => l.cover), ...ranks.map((r) => r.pic1)];
    expect(pictures.filter((p) => !existsSync(resolve(dataDir, 'images', p)))).toEqual([]);
  });
});

describe('ranks, quotes and speakers', () => {
  it('climb from level 1 at 0 words, one level at a time, each needing more words than the last', () => {
    // The level must equal the position in the file plus one, so this also fixes the order that
    // the next check depends on.
    expect(ranks.map((r) => r.rankLevel)).toEqual(ranks.map((_, i) => i + 1));
    expect(ranks[0]?.minWordAmount).toBe(0);
    // Equal thresholds count as an error too: with 0, 50, 50 the third rank is reported, since
    // nobody could stay on the second.
    const notRising = ranks.filter((r, i) => i > 0 && r.minWordAmount <= (ranks[i - 1]?.minWordAmount ?? 0));
    expect(notRising.map((r) => r.id)).toEqual([]);
  });

  it('give every quote both texts, a source and an age group the app sends, and cover every age group', () => {
    // AGE_GROUPS is widened to plain strings because includes on its literal type would not accept
    // the unchecked text from the file.
    const bad = quotes.filter((q) => !q.englishText.trim() || !/\p{Script=Han}/u.test(q.chineseText) || !q.source.trim() || !(AGE_GROUPS as readonly string[]).includes(q.ageGroup));
    expect(bad.map((q) => q.id)).toEqual([]);
    // The reverse check: lists the age groups for which no quote exists.
    expect(AGE_GROUPS.filter((g) => !quotes.some((q) => q.ageGroup === g))).toEqual([]);
  });

  it('have exactly one default speaker, "sambert-donna-v1", and a voice for each', () => {
    // Comparing the whole list checks both that there is just one default and that it is this
    // speaker.
    expect(speakers.filter((s) => s.isDefault === 1).map((s) => s.code)).toEqual(['sambert-donna-v1']);
    expect(speakers.filter((s) => !s.espeakVoice || !['uk', 'us'].includes(s.accent)).map((s) => s.code)).toEqual([]);
  });
});

describe('word index files', () => {
  const committed = INDEX_BUILDS.map((b) => ({ ...b, text: readFileSync(b.file, 'utf8') }));

  it('are what the generator writes from the current data (rerun the build after a data change)', () => {
    // Compares full texts, so even a change in formatting or key order counts as out of date. Both
    // sides must list the builds in the same order.
    expect(committed.map((c) => c.text)).toEqual(renderAllBuilds().map((r) => r.text));
  });

  it('offer a newer build on the server than the one the app ships', () => {
    // Relies on the order of INDEX_BUILDS: the build shipped with the app first, the one offered
    // by the server second.
    const [shipped, offered] = committed.map((c) => JSON.parse(c.text) as { buildNumber: number; version: string });
    // Makes sure there is a number to compare with, so a missing buildNumber fails here with a
    // clear message.
    expect(typeof shipped?.buildNumber).toBe('number');
    expect(offered!.buildNumber).toBeGreaterThan(shipped!.buildNumber);
    expect(offered!.version).not.toBe(shipped!.version);
  });

  // The title shows only the last two parts of the path, so it does not depend on where the
  // project lies; the full path is passed along for reading.
  it.each(INDEX_BUILDS.map((b) => [b.file.split('/').slice(-2).join('/'), b.file] as const))(
    '%s holds every word once, with text ids, its word and the primary meaning',
    (_name, file) => {
      const index = JSON.parse(readFileSync(file, 'utf8')) as { words: Record<string, unknown>[] };
      const byId = new Map(words.map((w) => [w.id, w]));
      // Checks each entry against its word: d must be the primary part of speech, a space and the
      // Chinese meaning, as in "n. 猫". An entry with an unknown id is wrong as well.
      const wrong = index.words.filter((e) => {
        const w = byId.get(e.id as string);
        const primary = w?.definitions.find((d) => d.isPrimary === 1);
        return !w || e.w !== w.word || e.d !== `${primary?.partOfSpeech} ${primary?.definitionZh}`
          || !['w', 'id', 'n', 'd'].every((k) => typeof e[k] === 'string');
      });
      expect(wrong).toEqual([]);
      // The filter above sees only entries that are present. Comparing the sorted ids also finds
      // words left out, and a word listed twice makes the list too long.
      expect(index.words.map((e) => e.id).sort()).toEqual(words.map((w) => w.id).sort());
    },
  );
});
