/** One load of a paged list: the page it asks for and the first load it belongs to. */
export interface PageLoad {
  readonly page: number;
  readonly isFirst: boolean;
  readonly generation: number;
}

/**
 * Where a paged list stands: the next page to ask for, and which first load is current. A new
 * first load supersedes every load before it, and the page advances only when a load lands, so a
 * failed or superseded one leaves the list consistent with its paging.
 */
export class PageCursor {
  private nextPage = 0;
  private generation = 0;

  /** The next page to ask for. */
  get page(): number {
    return this.nextPage;
  }

  /** Starts a load: page 0 of a new query when `isFirst`, else the next page of the current one. */
  start(isFirst: boolean): PageLoad {
    if (isFirst) this.generation += 1;
    return { page: isFirst ? 0 : this.nextPage, isFirst, generation: this.generation };
  }

  /** False once a newer first load has started: its reply must be dropped. */
  isCurrent(load: PageLoad): boolean {
    return load.generation === this.generation;
  }

  /** Records a landed page; gives whether another may follow, by the reply's `totalPage`. */
  land(load: PageLoad, totalPage: number): boolean {
    this.nextPage = load.page + 1;
    return totalPage >= load.page + 1;
  }
}
