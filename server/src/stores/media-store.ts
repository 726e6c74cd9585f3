/*
 * Finds the text to be spoken for a kind and an id, using one prepared query per kind.
 */
import type { BaseContext } from '../base-context';
import type { AudioKind } from '../media';

/** The stored texts the synthesised audio speaks, by kind and id. */
export class MediaStore {
  /**
   * Typed by AudioKind, so a new kind does not compile until it has a query here.
   */
  private readonly texts: Record<AudioKind, (id: string) => string | null>;

  constructor(ctx: BaseContext) {
    // An unknown id gives null, as does a stored null.
    const text = (sql: string) => {
      const statement = ctx.db.prepare<[string], { text: string }>(sql);
      return (id: string) => statement.get(id)?.text ?? null;
    };
    this.texts = {
      word: text('SELECT word AS text FROM words WHERE id = ?'),
      sentence: text('SELECT text_en AS text FROM word_sentences WHERE id = ?'),
      phrase: text('SELECT phrase AS text FROM word_phrases WHERE id = ?'),
      quote: text('SELECT english_text AS text FROM quotes WHERE id = ?'),
    };
  }

  spokenText(kind: AudioKind, id: string): string | null {
    return this.texts[kind](id);
  }
}
