/** Word source of a pair game: the words learned today, or those learned before. */
export type XxlPairWordSource = 'today' | 'history' | (string & {});

/** The parameters of one word-list request. */
export class XxlPairQueryParams {
  constructor(
    readonly userId: string,
    readonly lexiconId: string,
    readonly wordAmount: number,
    readonly type: XxlPairWordSource,
  ) {}

  toJson(): { userId: string; lexiconId: string; wordAmount: number; type: string } {
    return { userId: this.userId, lexiconId: this.lexiconId, wordAmount: this.wordAmount, type: this.type };
  }
}
