import { action, makeObservable, observableRef } from "mobx";

/**
 * A list loaded once and filtered on the device as the user types: the entries whose name
 * contains the text, ignoring letter case. An entry without a name never matches.
 */
export class SearchableList<T> {
  /** The entries shown; absent until the first load has landed. */
  shown: readonly T[] | undefined = undefined;
  private all: readonly T[] | undefined = undefined;
  /** The names in lower case, worked out once per load rather than on every keystroke. */
  private names: readonly (string | undefined)[] = [];
  /** Absent until the user first types: until then every entry shows, nameless ones too. */
  private text: string | undefined = undefined;

  constructor(private readonly nameOf: (entry: T) => string | undefined) {
    makeObservable(this, {
      shown: observableRef,
      setAll: action,
      search: action,
    });
  }

  /** Takes a freshly loaded list; the text already in the search field still applies to it. */
  setAll(entries: readonly T[]): void {
    this.all = entries;
    this.names = entries.map((entry) => this.nameOf(entry)?.toLowerCase());
    this.shown = this.text === undefined ? entries : this.filter(entries, this.text);
  }

  search(text: string): void {
    this.text = text.toLowerCase();
    if (this.all !== undefined) this.shown = this.filter(this.all, this.text);
  }

  private filter(all: readonly T[], text: string): readonly T[] {
    return all.filter((_, index) => this.names[index]?.includes(text) === true);
  }
}
