// The page counter of every paged list. The next page follows the page of the last
// successful completion; an end reach while a page loads does nothing, and a reload asked for
// meanwhile waits for that load to finish, so no page is skipped and none is appended twice.

export class PageCounter {
  /** The page of the last successful completion (0 before any). */
  lastPage = 0;
  /** The page asked for and not answered yet. */
  loading: number | undefined;
  private reloadQueued = false;

  /** Page 1, unless a load runs: then page 1 follows once it is answered. */
  reload(): number | undefined {
    if (this.loading !== undefined) {
      this.reloadQueued = true;
      return undefined;
    }
    return (this.loading = 1);
  }

  /** The page after the last one received, unless a load runs or the list is complete. */
  endReached(noMore: boolean): number | undefined {
    if (this.loading !== undefined || noMore) return undefined;
    return (this.loading = this.lastPage + 1);
  }

  /** An answer for `page`; returns the page to ask for now (a reload that waited), if any. */
  completed(success: boolean, page: number): number | undefined {
    this.loading = undefined;
    if (success) this.lastPage = page;
    if (this.reloadQueued) {
      this.reloadQueued = false;
      return (this.loading = 1);
    }
    return undefined;
  }
}

/** What a list screen keeps of its paged load: the counter and the page requests it makes. */
export class ListPaging {
  counter = new PageCounter();

  constructor(
    private readonly requestPage: (page: number) => void,
    private readonly pageOf: (result: { parData?: Record<string, unknown> }) => number,
  ) {}

  private ask(page: number | undefined): boolean {
    if (page === undefined) return false;
    this.requestPage(page);
    return true;
  }

  /** Page 1 (after a running load, when one runs). */
  reload = () => this.ask(this.counter.reload());

  /** Page 1 of a new query, whatever ran before (its load has been cancelled). */
  restart = () => {
    this.counter = new PageCounter();
    return this.reload();
  };

  endReached = (noMore: boolean) => this.ask(this.counter.endReached(noMore));

  /**
   * The list's result record, before and now; true when the pull indicator may go off (a new
   * record arrived and no reload it set off is running).
   */
  settle(
    prev: { timestamp: number },
    next: { timestamp: number; success: boolean; parData?: Record<string, unknown> },
  ): boolean {
    if (prev === next || prev.timestamp === next.timestamp) return false;
    return !this.answered(next);
  }

  /** A new result record of the list; true while a reload it set off still runs. */
  answered(result: { success: boolean; parData?: Record<string, unknown> }): boolean {
    if (this.counter.loading === undefined) return false;
    return this.ask(this.counter.completed(result.success, this.pageOf(result)));
  }
}
