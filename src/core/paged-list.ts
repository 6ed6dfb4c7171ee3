import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { log } from "./log";

/** One page as the server gives it: its items and the count of pages after the first. */
export interface PageReply<T> {
  readonly totalPage: number;
  readonly items: readonly T[];
}

/** Which load failed: a first page (page 0 of a new query) or the next page of the shown one. */
export interface FailedLoad {
  readonly page: number;
  readonly isFirst: boolean;
}

export interface PagedListOptions<T, Q> {
  /** Names the list in the log. */
  readonly label: string;
  readonly fetchPage: (page: number, query: Q) => Promise<PageReply<T>>;
  /** What the list asks for until a first load of another query lands. */
  readonly query: Q;
  /** A load that was still current failed; `items` are still the earlier ones. */
  readonly onFailure?: (error: unknown, load: FailedLoad) => void;
}

/**
 * A list loaded page by page for a query. A first load asks for page 0 of its query and
 * supersedes every load before it; the query is taken up, and the page advances, only when a
 * reply lands, so a failed or superseded load leaves the list consistent with its paging.
 * Each load resolves false when its request failed, so a load-more footer can offer itself again.
 */
export class PagedList<T, Q> {
  /** Absent until a first load succeeds. */
  items: readonly T[] | undefined = undefined;
  hasMore = true;
  /** A first load is on its way. */
  isLoading = false;
  private query: Q;
  private nextPage = 0;
  private generation = 0;
  private pendingNext: Promise<boolean> | undefined;

  constructor(private readonly options: PagedListOptions<T, Q>) {
    this.query = options.query;
    makeObservable<this, "setLoading">(this, {
      items: observableRef,
      hasMore: observable,
      isLoading: observable,
      update: action,
      setLoading: action,
    });
  }

  /** Page 0 of `query`; the next pages ask for it once this one lands. */
  async loadFirst(query: Q): Promise<boolean> {
    const generation = ++this.generation;
    this.pendingNext = undefined;
    this.setLoading(true);
    try {
      const reply = await this.options.fetchPage(0, query);
      if (generation !== this.generation) return true;
      runInAction(() => {
        this.query = query;
        this.land(0, reply);
        this.items = reply.items;
      });
      return true;
    } catch (error) {
      return this.fail(error, { page: 0, isFirst: true }, generation);
    } finally {
      if (generation === this.generation) this.setLoading(false);
    }
  }

  /** Page 0 of the query the list shows. */
  refresh(): Promise<boolean> {
    return this.loadFirst(this.query);
  }

  /**
   * The page after the last one that landed, of the same query. A call while one is on its way
   * shares it; while a first load is on its way there is no next page to ask for.
   */
  loadNext(): Promise<boolean> {
    if (this.isLoading) return Promise.resolve(true);
    if (this.pendingNext === undefined) {
      const next = this.fetchNext().finally(() => {
        if (this.pendingNext === next) this.pendingNext = undefined;
      });
      this.pendingNext = next;
    }
    return this.pendingNext;
  }

  /** Changes the items on screen, a card taken off say; paging stays as it is. */
  update(change: (items: readonly T[]) => readonly T[]): void {
    if (this.items !== undefined) this.items = change(this.items);
  }

  private async fetchNext(): Promise<boolean> {
    const generation = this.generation;
    const page = this.nextPage;
    try {
      const reply = await this.options.fetchPage(page, this.query);
      if (generation !== this.generation) return true;
      runInAction(() => {
        this.land(page, reply);
        this.items = [...(this.items ?? []), ...reply.items];
      });
      return true;
    } catch (error) {
      return this.fail(error, { page, isFirst: false }, generation);
    }
  }

  private land(page: number, reply: PageReply<T>): void {
    this.nextPage = page + 1;
    this.hasMore = reply.totalPage >= page + 1;
  }

  private fail(error: unknown, load: FailedLoad, generation: number): boolean {
    log.debug(`${this.options.label}: page ${load.page} failed to load`, error);
    if (generation === this.generation) this.options.onFailure?.(error, load);
    return false;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
