import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";

export interface InitiativeStatisticsFields {
  readonly newCount: number;
  readonly published: number;
  readonly rejected: number;
  readonly accepted: number;
}

/** The counts of the user's own initiatives by review state. */
export class InitiativeStatistics extends namedFields<InitiativeStatisticsFields>() {
  static fromJson(json: unknown): InitiativeStatistics {
    const r = JsonReader.of(json);
    return new InitiativeStatistics({
      newCount: r.int("new"),
      published: r.int("published"),
      rejected: r.int("rejected"),
      accepted: r.int("accepted"),
    });
  }

  get total(): number {
    return this.newCount + this.accepted + this.published + this.rejected;
  }

  /** The same counts with one more in review: an initiative the user has just put forward. */
  withOneMoreNew(): InitiativeStatistics {
    return new InitiativeStatistics({ ...this, newCount: this.newCount + 1 });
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
