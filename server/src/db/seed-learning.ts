/*
 * Fills the learning catalogue of an empty database: two levels of categories, lexicons with their
 * ordered words, and ranks. It reads three JSON files, each treated as empty when missing, and
 * must run after the core steps because lexicon entries are checked against the words table. All
 * rows are written inside the transaction of the caller, so one failing insert undoes the whole
 * seeding.
 */
import type { Database } from 'better-sqlite3';
import type { SeedData, SeedStep } from './migration';

/** The creation time the catalogue's rows carry. */
export const CATALOGUE_CREATE_TIME = '2026-01-01 09:00:00';

interface SeedCategory {
  id: string;
  name: string;
  seaName?: string;
  brief?: string;
  sort?: number;
  /**
   * Second-level categories are nested under their parent, so the parent id comes from the nesting
   * and is not repeated in the data.
   */
  children?: { id: string; name: string; brief?: string; sort?: number }[];
}

interface SeedLexicon {
  id: string;
  /**
   * The lexicons table declares no foreign key for its two category ids, so the database accepts
   * an id that no category has.
   */
  firstCategoryId: string;
  secondCategoryId?: string;
  name: string;
  brief?: string;
  publisher?: string;
  edition?: string;
  sort?: number;
  cover?: string;
  /**
   * The order of this list is the order of the words within the lexicon.
   */
  wordIds?: string[];
}

interface SeedRank {
  id: string;
  rankLevel: number;
  rankName: string;
  minWordAmount: number;
  pic1?: string;
}

function seedCatalogue(db: Database, data: SeedData): void {
  const category = db.prepare('INSERT INTO categories (id, name, sea_name, brief, sort, create_time) VALUES (?, ?, ?, ?, ?, ?)');
  const second = db.prepare(`INSERT INTO second_categories (id, first_category_id, name, brief, sort, create_time)
    VALUES (?, ?, ?, ?, ?, ?)`);
  // The parent row goes in first, because second_categories refers to it by foreign key.
  for (const c of data.read<SeedCategory[]>('categories.json') ?? []) {
    category.run(c.id, c.name, c.seaName ?? '', c.brief ?? '', c.sort ?? 0, CATALOGUE_CREATE_TIME);
    for (const s of c.children ?? []) second.run(s.id, c.id, s.name, s.brief ?? '', s.sort ?? 0, CATALOGUE_CREATE_TIME);
  }

  const lexicon = db.prepare(`INSERT INTO lexicons (id, first_category_id, second_category_id, name, brief, publisher, edition, cover, sort, create_time)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  // OR IGNORE skips a word listed twice in one lexicon. It does not cover foreign key failures,
  // which is why unknown words are filtered out by the lookup below.
  const member = db.prepare('INSERT OR IGNORE INTO lexicon_words (lexicon_id, word_id, sort) VALUES (?, ?, ?)');
  const wordExists = db.prepare('SELECT 1 FROM words WHERE id = ?');
  for (const l of data.read<SeedLexicon[]>('lexicons.json') ?? []) {
    lexicon.run(l.id, l.firstCategoryId, l.secondCategoryId ?? '', l.name, l.brief ?? '', l.publisher ?? '', l.edition ?? '',
      l.cover ?? '', l.sort ?? 0, CATALOGUE_CREATE_TIME);
    // A lexicon lists only words the data set holds; the data-set checks report any other id.
    let sort = 0;
    for (const wordId of l.wordIds ?? []) {
      // The counter moves only for known words: for a list of a, an unknown id and b, a gets 1 and
      // b gets 2. A repeated known id uses up a number although its row is ignored, so a, a, b
      // gives 1 and 3.
      if (wordExists.get(wordId)) member.run(l.id, wordId, ++sort);
    }
  }

  const rank = db.prepare('INSERT INTO ranks (id, rank_level, rank_name, min_word_amount, pic1) VALUES (?, ?, ?, ?, ?)');
  // Rank levels are unique in the schema, so a repeated level in the file fails the seeding.
  for (const r of data.read<SeedRank[]>('ranks.json') ?? []) rank.run(r.id, r.rankLevel, r.rankName, r.minWordAmount, r.pic1 ?? '');
}

// Seed steps of the learning areas, run after the core's on an empty database.
export const learningSeedSteps: SeedStep[] = [seedCatalogue];
