import { action, makeObservable, observable, observableRef } from "mobx";
import { onOutcome, type Outcome } from "./known-outcome";
import { log } from "./log";

export interface LoadedValueOptions<T> {
  /** Names the value in the log. */
  readonly label: string;
  /** Asks for the value; `signal` aborts when a newer load supersedes this one or the value is closed. */
  readonly fetch: (signal: AbortSignal) => Promise<T>;
  /** Also hands a landed value on, to a cache or a searchable list say; runs inside the same action. */
  readonly onLoaded?: (value: T) => void;
}

/**
 * One thing a screen loads: the value, the loading flag and the failure of the last load.
 * The newest load wins: replies of the loads it superseded are dropped, and a failure keeps the
 * value an earlier load brought, so a screen that has something keeps showing it.
 * Each load resolves false when its request failed, so an error view can offer itself again.
 * A fetch that gives a promise already settled (a head start that landed during the launcher's
 * wait) is read before `load` returns: the screen's first frame holds the value.
 */
export class LoadedValue<T> {
  /** Absent until a load succeeds. */
  value: T | undefined = undefined;
  /** A load is on its way. */
  isLoading = false;
  /** Why the newest load failed; cleared when another starts. */
  error: unknown = undefined;
  private generation = 0;
  private running: { readonly abort: AbortController; done?: Promise<boolean> } | undefined;

  constructor(private readonly options: LoadedValueOptions<T>) {
    makeObservable<this, "start" | "settle">(this, {
      value: observableRef,
      isLoading: observable,
      error: observableRef,
      load: action,
      start: action,
      settle: action,
      set: action,
      update: action,
      close: action,
    });
  }

  /** Asks again, superseding a load on its way. */
  load(): Promise<boolean> {
    this.running?.abort.abort();
    const generation = this.start();
    const running: { readonly abort: AbortController; done?: Promise<boolean> } = {
      abort: new AbortController(),
    };
    // Set before the fetch starts: a fetch that throws at once, or whose promise has already
    // settled, settles before `load` returns.
    this.running = running;
    running.done = this.fetch(generation, running.abort.signal);
    return running.done;
  }

  /** The error view's button: joins a load on its way, so a second tap sends no second request. */
  retry(): Promise<boolean> {
    return this.running?.done ?? this.load();
  }

  /** A value known without asking, a file kept from an earlier visit say: any load on its way is dropped. */
  set(value: T): void {
    this.close();
    this.value = value;
    this.error = undefined;
  }

  /** Changes the value on screen, a like given say; without a value there is nothing to change. */
  update(change: (value: T) => T): void {
    if (this.value !== undefined) this.value = change(this.value);
  }

  /** The screen has gone: a load on its way is aborted and its reply dropped. */
  close(): void {
    this.running?.abort.abort();
    this.running = undefined;
    this.generation++;
    this.isLoading = false;
  }

  private start(): number {
    this.isLoading = true;
    this.error = undefined;
    return ++this.generation;
  }

  private fetch(generation: number, signal: AbortSignal): Promise<boolean> {
    let asked: Promise<T>;
    try {
      asked = this.options.fetch(signal);
    } catch (error) {
      return Promise.resolve(this.settle(generation, { ok: false, error }));
    }
    return onOutcome(asked, (outcome) => this.settle(generation, outcome));
  }

  private settle(generation: number, outcome: Outcome<T>): boolean {
    if (!outcome.ok) log.debug(`${this.options.label} could not be loaded`, outcome.error);
    // A superseded or closed load leaves everything to the newer one.
    if (generation !== this.generation) return true;
    if (outcome.ok) {
      this.value = outcome.value;
      this.options.onLoaded?.(outcome.value);
    } else {
      this.error = outcome.error;
    }
    this.isLoading = false;
    this.running = undefined;
    return outcome.ok;
  }
}
