import { follow } from "./known-outcome";

/** Names one load that may be started ahead; the type ties the name to what the load gives. */
export class HeadStartKey<T> {
  declare private readonly result: T;

  constructor(readonly name: string) {}
}

/**
 * Loads started before the screen that needs them is up: home's first loads, begun during the
 * launcher's wait. Each is handed, once, to the first load of its kind, which then sends nothing of
 * its own; its failure reaches that load as if it had asked itself. One that has settled by then is
 * read at once (`onOutcome`), so the screen's first frame holds it. Once closed (the launcher has
 * gone), nothing more begins and whatever was not taken is dropped.
 */
export class HeadStart {
  private readonly begun = new Map<HeadStartKey<unknown>, Promise<unknown>>();
  private isClosed = false;

  begin<T>(key: HeadStartKey<T>, load: () => Promise<T>): void {
    if (this.isClosed || this.begun.has(key)) return;
    // Followed, its failure is never an unhandled one; whoever takes it still sees it.
    const started = follow(new Promise<T>((resolve) => resolve(load())));
    this.begun.set(key, started);
  }

  /** Whether a load has begun under `key` and waits to be taken. */
  has(key: HeadStartKey<unknown>): boolean {
    return this.begun.has(key);
  }

  /** The load begun under `key`, or `load` started now when there is none. */
  take<T>(key: HeadStartKey<T>, load: () => Promise<T>): Promise<T> {
    const started = this.begun.get(key);
    this.begun.delete(key);
    // The key's type is the type of the load begun under it.
    return started === undefined ? load() : (started as Promise<T>);
  }

  close(): void {
    this.isClosed = true;
    this.begun.clear();
  }

  /** Open again with nothing begun; for tests. */
  reset(): void {
    this.isClosed = false;
    this.begun.clear();
  }
}

/** The app's one head start: the launcher begins, home's loads take. */
export const headStart = new HeadStart();
