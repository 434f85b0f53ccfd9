/** What the error row of a paged list is built from. */
export class SliverStreamBuilderErrorObject {
  constructor(
    /** Runs the list's retry for the pending error. */
    readonly retry: () => void,
    /** The extractor's text for the error; none when it gave none. */
    readonly errorText: string | undefined,
  ) {}
}
