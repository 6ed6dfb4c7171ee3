import { JsonReader } from "@/helpers/json-reader";

/** The counts of the user's own initiatives by review state. */
export class InitiativeStatistics {
  constructor(
    readonly newCount: number,
    readonly published: number,
    readonly rejected: number,
    readonly accepted: number,
  ) {}

  static fromJson(json: unknown): InitiativeStatistics {
    const r = JsonReader.of(json);
    return new InitiativeStatistics(r.int("new"), r.int("published"), r.int("rejected"), r.int("accepted"));
  }

  get total(): number {
    return this.newCount + this.accepted + this.published + this.rejected;
  }

  /** The same counts with one more in review: an initiative the user has just put forward. */
  withOneMoreNew(): InitiativeStatistics {
    return new InitiativeStatistics(this.newCount + 1, this.published, this.rejected, this.accepted);
  }

  toJson(): Record<string, number> {
    return {
      new: this.newCount,
      published: this.published,
      rejected: this.rejected,
      accepted: this.accepted,
    };
  }
}
