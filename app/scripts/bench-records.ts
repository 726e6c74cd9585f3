// Times reading two large answers from their JSON text (decoding plus the record reader):
// a words-to-learn answer of 50 full words and a lexicon catalogue of 100 lexicons.
// Run with `npm run bench:records -w app`. Target: under 5 ms per read on a developer machine.

import { decodeJson, type JsonObject, type JsonValue } from '../src/generated/json/base/json-decoder';
import { type AnyRecordClass } from '../src/generated/json/base/generated-record';
import { $WordInfoEntityFromJson, WordInfoResult } from '../src/features/word_info/data/entity/word-info-entity';
import { $EnglishCategoryEntityFromJson, EnglishCategoryResult } from '../src/features/lexicon/data/entity/english-category-entity';

/** A JSON object with every key of the record filled with a value of its kind. */
function fullObject(cls: AnyRecordClass, seed: number, listSize: (key: string) => number): JsonObject {
  const out: JsonObject = {};
  cls.fields.forEach(([key, kind], i) => {
    const n = seed * 100 + i;
    if (kind === 's') out[key] = `${key}-${n} 文本`;
    else if (kind === 'i') out[key] = n;
    else if (kind === 'b') out[key] = n % 2 === 0;
    else if (kind === 'd' || kind === 'd!') out[key] = n + 0.5;
    else if (kind === 'u') out[key] = n % 3 === 0 ? null : `${key}-${n}`;
    else if (kind === 'LU') out[key] = [n, `${n}`];
    else if (kind.tag === 'L') out[key] = Array.from({ length: listSize(key) }, (_, j) => fullObject(kind.of, n + j, listSize));
    else out[key] = fullObject(kind.of, n, listSize);
  });
  return out;
}

const envelope = (result: JsonValue) => ({ success: true, message: '', code: 200, result, timestamp: 1741140000000 });

const wordsText = JSON.stringify(
  envelope(Array.from({ length: 50 }, (_, i) => fullObject(WordInfoResult, i, (key) => (key === 'pronunciations' ? 4 : 3)))),
);
const catalogueSizes: Record<string, number> = { firstCategories: 6, secondCategories: 24, lexicons: 100 };
const catalogueText = JSON.stringify(envelope(fullObject(EnglishCategoryResult, 1, (key) => catalogueSizes[key] ?? 0)));

function time(label: string, text: string, read: (json: unknown) => unknown): void {
  for (let i = 0; i < 30; i++) read(decodeJson(text)); // warm up
  const runs: number[] = [];
  for (let i = 0; i < 200; i++) {
    const t0 = performance.now();
    read(decodeJson(text));
    runs.push(performance.now() - t0);
  }
  runs.sort((a, b) => a - b);
  const at = (q: number) => runs[Math.min(runs.length - 1, Math.floor(q * runs.length))].toFixed(2);
  console.log(`${label}: ${(text.length / 1024).toFixed(0)} KiB, median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms`);
}

time('words-to-learn answer, 50 full words', wordsText, $WordInfoEntityFromJson);
time('lexicon catalogue, 100 lexicons', catalogueText, $EnglishCategoryEntityFromJson);
