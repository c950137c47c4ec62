/** The paging position of a search, replaced by every page that arrives. */
export class FeedSession {
  constructor(
    readonly searchSession: string | undefined,
    readonly searchAfterScore: number,
    readonly searchAfterKey: number,
  ) {}
}
