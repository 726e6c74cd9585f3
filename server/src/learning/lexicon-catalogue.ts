import type { BaseContext } from '../base-context';
import { recordOf } from '../wire';
import { imageUrl } from '../media';
import { done, refused, type Outcome } from '../stores/outcome';
import type { Json, LexiconRow, WordIdRow } from './learning-model';
import type { WordRecords } from './word-records';

const LEXICON_COLUMNS = `l.id, l.first_category_id AS firstCategoryId, l.second_category_id AS secondCategoryId, l.name, l.brief,
  l.publisher, l.edition, l.cover, l.sort, l.create_time AS createTime,
  (SELECT COUNT(*) FROM lexicon_words lw WHERE lw.lexicon_id = l.id) AS wordCount`;

interface Catalogue {
  list: LexiconRow[]; byId: Map<string, LexiconRow>; words: Map<string, string[]>; sortOf: Map<string, Map<string, number>>;
}

/**
 * The lexicons and their words in order. They change only when the data set is seeded again, so they
 * are read once and kept until the next reset.
 */
export class LexiconCatalogue {
  private readonly s;
  private cache: Catalogue | null = null;

  constructor(private readonly ctx: BaseContext, private readonly words: WordRecords) {
    const { db } = ctx;
    ctx.onReset(() => {
      this.cache = null;
    });
    this.s = {
      lexicons: db.prepare<[], LexiconRow>(`SELECT ${LEXICON_COLUMNS} FROM lexicons l ORDER BY l.sort, l.id`),
      lexiconWords: db.prepare<[string], WordIdRow & { sort: number }>(
        'SELECT word_id AS wordId, sort FROM lexicon_words WHERE lexicon_id = ? ORDER BY sort'),
    };
  }

  private catalogue(): Catalogue {
    if (!this.cache) {
      const list = this.s.lexicons.all();
      const rows = new Map(list.map((l) => [l.id, this.s.lexiconWords.all(l.id)]));
      this.cache = {
        list,
        byId: new Map(list.map((l) => [l.id, l])),
        words: new Map([...rows].map(([id, r]) => [id, r.map((w) => w.wordId)])),
        sortOf: new Map([...rows].map(([id, r]) => [id, new Map(r.map((w) => [w.wordId, w.sort]))])),
      };
    }
    return this.cache;
  }

  lexicon(id: string | null): LexiconRow | null {
    if (!id) return null;
    return this.catalogue().byId.get(id) ?? null;
  }

  lexicons(): LexiconRow[] {
    return this.catalogue().list;
  }

  lexiconWordIds(lexiconId: string): string[] {
    return this.catalogue().words.get(lexiconId) ?? [];
  }

  isInLexicon(lexiconId: string, wordId: string): boolean {
    return this.catalogue().sortOf.get(lexiconId)?.has(wordId) ?? false;
  }

  /** The word's place in the lexicon's order. */
  sortOf(lexiconId: string, wordId: string): number | undefined {
    return this.catalogue().sortOf.get(lexiconId)?.get(wordId);
  }

  lastSort(lexiconId: string): number {
    const words = this.lexiconWordIds(lexiconId);
    return words.length === 0 ? 0 : this.catalogue().sortOf.get(lexiconId)!.get(words[words.length - 1])!;
  }

  /** The lexicon the guest is shown as its own: the first of the catalogue. */
  demoLexicon(): LexiconRow | null {
    return this.lexicons()[0] ?? null;
  }

  /** A lexicon record, by the catalogue's table (every answer that carries a lexicon reads the same keys). */
  lexiconRecord(l: LexiconRow | null): Json {
    if (!l) {
      // "No lexicon": every key at its empty value, so the app reads an empty id.
      return recordOf('EnglishCategoryResultLexicons', {
        id: '', firstCategoryId: '', secondCategoryId: '', name: '', brief: '', publisher: '', edition: '', wordCount: 0,
        pic1Url: '', pic2Url: '', pic3Url: '', status: 0, sort: 0, createBy: '', createTime: '', updateBy: '', updateTime: '',
        sysOrgCode: '',
      });
    }
    return recordOf('EnglishCategoryResultLexicons', {
      id: l.id, firstCategoryId: l.firstCategoryId, secondCategoryId: l.secondCategoryId, name: l.name, brief: l.brief,
      publisher: l.publisher, edition: l.edition, wordCount: l.wordCount, pic1Url: l.cover ? this.imageUrl(l.cover) : '',
      pic2Url: '', pic3Url: '', status: 1, sort: l.sort, createBy: 'admin', createTime: l.createTime, updateBy: 'admin',
      updateTime: l.createTime, sysOrgCode: '',
    });
  }

  imageUrl(file: string): string {
    return imageUrl(this.ctx.publicBaseUrl(), file);
  }

  /** `getLexiconInfo`. */
  lexiconInfo(lexiconId: string): Outcome<Json> {
    const lexicon = this.lexicon(lexiconId);
    return lexicon ? done(this.lexiconRecord(lexicon)) : refused('词库不存在');
  }

  /** `getWordListByLexiconId`: the lexicon's words in its order. */
  lexiconWordList(lexiconId: string): Outcome<Json[]> {
    const lexicon = this.lexicon(lexiconId);
    if (!lexicon) return refused('词库不存在', []);
    return done(this.lexiconWordIds(lexicon.id).map((id) => this.words.word(id)).filter((w) => w !== null));
  }
}
