import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";
import { Test } from "./test";

/** The text "0" stands for a time that is not set; any other text must be a date-time. */
function readTime(r: JsonReader, key: string): Date | undefined {
  return r.string(key) === "0" ? undefined : r.isoDate(key);
}

export interface TestResultFields {
  readonly testId: number;
  readonly testName: string;
  readonly timeEnd: Date | undefined;
  readonly totalBal: number;
  readonly totalMaxBal: number;
  readonly tests: readonly Test[];
}

/** The user's test result, kept in the cache for the run. */
export class TestResult extends namedFields<TestResultFields>() {
  static fromJson(json: unknown): TestResult {
    const r = JsonReader.of(json);
    const testId = r.int("test_id");
    const testName = r.string("test_name");
    readTime(r, "time_start");
    return new TestResult({
      testId,
      testName,
      timeEnd: readTime(r, "time_end"),
      totalBal: r.int("total_bal"),
      totalMaxBal: r.int("total_max_bal"),
      tests: r.optionalList("tests", (value) => Test.fromJson(value)) ?? [],
    });
  }

  get percentTitle(): string {
    return `${this.totalBal}/${this.totalMaxBal}`;
  }

  /** The share of the points gained, from 0 to 1; none of none is 0, more than all is 1. */
  get progress(): number {
    if (this.totalMaxBal <= 0) return 0;
    return Math.min(1, Math.max(0, this.totalBal / this.totalMaxBal));
  }
}
