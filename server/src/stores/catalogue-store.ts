/*
 * Builds the app's whole catalogue in one answer: first categories, second categories and
 * lexicons. The two category lists come from prepared queries, while the lexicons and their
 * records come from the shared LexiconCatalogue. No user is involved, so the answer does not vary
 * by learner.
 */
import type { BaseContext } from '../base-context';
import type { LexiconCatalogue } from '../learning/lexicon-catalogue';
import { recordOf } from '../wire';

interface CategoryRow { id: string; name: string; seaName: string; language: string; brief: string; sort: number; createTime: string }
interface SecondCategoryRow { id: string; firstCategoryId: string; name: string; brief: string; sort: number; createTime: string }

/** The categories and lexicons on offer. */
export class CatalogueStore {
  private readonly s;

  constructor(ctx: BaseContext, private readonly lexicons: LexiconCatalogue) {
    const { db } = ctx;
    // The inner join leaves out a second category whose first category does not exist. Second
    // categories follow the order of their parents, and the id breaks ties between equal sort
    // values, which keeps the order stable.
    this.s = {
      firsts: db.prepare<[], CategoryRow>(`SELECT id, name, sea_name AS seaName, language, brief, sort, create_time AS createTime
        FROM categories ORDER BY sort, id`),
      seconds: db.prepare<[], SecondCategoryRow>(`SELECT s.id, s.first_category_id AS firstCategoryId, s.name, s.brief, s.sort,
        s.create_time AS createTime FROM second_categories s JOIN categories c ON c.id = s.first_category_id
        ORDER BY c.sort, c.id, s.sort, s.id`),
      seededAt: db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'seeded'"),
    };
  }

  allCategoryData(): Record<string, unknown> {
    // Read once, so that totalCount agrees with the lexicon list in the same answer.
    const lexicons = this.lexicons.lexicons();
    // Without a 'seeded' row in meta, updateTime falls back to 0.
    return recordOf('EnglishCategoryResult', {
      firstCategories: this.s.firsts.all().map((c) => recordOf('EnglishCategoryResultFirstCategories', {
        id: c.id, name: c.name, seaName: c.seaName, language: c.language, brief: c.brief, pic3Url: '', status: 1, sort: c.sort,
        createTime: c.createTime,
      })),
      secondCategories: this.s.seconds.all().map((s) => recordOf('EnglishCategoryResultSecondCategories', {
        id: s.id, firstCategoryId: s.firstCategoryId, name: s.name, brief: s.brief, status: 1, sort: s.sort, createTime: s.createTime,
      })),
      lexicons: lexicons.map((l) => this.lexicons.lexiconRecord(l)),
      // The catalogue changes only when the data set is seeded.
      updateTime: Number(this.s.seededAt.get()?.value ?? 0),
      totalCount: lexicons.length,
    });
  }
}
