// Builds the search index files from the word data set:
//   app/public/assets/data/english_words_index.json  – the build shipped inside the app
//   server/data/word-index.json                      – the newer build the server offers for download
// Run with `npm run build:word-index -w server`. The output is deterministic, so a rerun on
// unchanged data rewrites identical files.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export interface SeedDefinition {
  partOfSpeech: string;
  definitionZh: string;
  definitionEn: string;
  isPrimary: number;
}

export interface SeedWord {
  id: string;
  word: string;
  definitions: SeedDefinition[];
}

/** Extra forms of a word (irregular inflections, other spellings), keyed by the word. */
export type WordForms = Record<string, string[]>;

export interface WordIndexEntry {
  w: string;
  id: string;
  n: string;
  d: string;
}

export interface WordIndexFile {
  version: string;
  buildNumber: number;
  words: WordIndexEntry[];
}

export interface IndexBuild {
  version: string;
  buildNumber: number;
  file: string;
}

const serverDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const DATA_DIR = resolve(serverDir, 'data');

/** The shipped build is older than the one the server offers, so a fresh install finds an update. */
export const INDEX_BUILDS: readonly IndexBuild[] = [
  { version: '1.0.0', buildNumber: 1, file: resolve(serverDir, '../app/public/assets/data/english_words_index.json') },
  { version: '1.1.0', buildNumber: 2, file: resolve(DATA_DIR, 'word-index.json') },
];

/** "pos meaning" of the word's primary definition (the first one when none is marked). */
function shortDefinition(word: SeedWord): string {
  const def = word.definitions.find((d) => d.isPrimary === 1) ?? word.definitions[0];
  if (!def) return '';
  return def.partOfSpeech ? `${def.partOfSpeech} ${def.definitionZh}` : def.definitionZh;
}

/** Entries in alphabetical order, so that search results read like a dictionary. */
function buildIndexEntries(words: readonly SeedWord[], forms: WordForms): WordIndexEntry[] {
  const entries = words.map((word) => ({
    w: word.word,
    id: word.id,
    n: forms[word.word]?.[0] ?? '',
    d: shortDefinition(word),
  }));
  return entries.sort((a, b) => {
    const x = a.w.toLowerCase();
    const y = b.w.toLowerCase();
    if (x !== y) return x < y ? -1 : 1;
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
}

/** The file's text: one entry per line, so that a change to one word shows as a one-line diff. */
function renderIndexFile(index: WordIndexFile): string {
  const head = `{"version":${JSON.stringify(index.version)},"buildNumber":${index.buildNumber},"words":[`;
  const lines = index.words.map((e) => JSON.stringify({ w: e.w, id: e.id, n: e.n, d: e.d }));
  return `${head}\n${lines.join(',\n')}\n]}\n`;
}

function readSeedWords(dataDir = DATA_DIR): { words: SeedWord[]; forms: WordForms } {
  const words = JSON.parse(readFileSync(resolve(dataDir, 'words.json'), 'utf8')) as SeedWord[];
  const forms = JSON.parse(readFileSync(resolve(dataDir, 'word-forms.json'), 'utf8')) as WordForms;
  return { words, forms };
}

/** Text of each index file, as this data set gives it. */
export function renderAllBuilds(dataDir = DATA_DIR): { file: string; text: string }[] {
  const { words, forms } = readSeedWords(dataDir);
  const entries = buildIndexEntries(words, forms);
  return INDEX_BUILDS.map((b) => ({
    file: b.file,
    text: renderIndexFile({ version: b.version, buildNumber: b.buildNumber, words: entries }),
  }));
}

function main(): void {
  for (const { file, text } of renderAllBuilds()) {
    writeFileSync(file, text);
    console.log(`wrote ${file}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
