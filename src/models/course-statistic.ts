import { namedFields } from "@/helpers/named-fields";

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return decimal.test(trimmed) ? Number(trimmed) : undefined;
}

export interface CourseStatisticFields {
  readonly nameUz: string;
  readonly totalStudents: number;
  readonly male: string;
  readonly female: string;
}

/** The training figures of one region; the men's and women's figures come as decimal text. */
export class CourseStatistic extends namedFields<CourseStatisticFields>() {
  /** Whether both figures read as decimal numbers. */
  get hasDecimalFigures(): boolean {
    return parseDecimal(this.male) !== undefined && parseDecimal(this.female) !== undefined;
  }

  /** The men's share, from 0 to 1; none when a figure is not a number or both are zero. */
  get percent(): number | undefined {
    const male = parseDecimal(this.male);
    const female = parseDecimal(this.female);
    if (male === undefined || female === undefined) return undefined;
    const sum = male + female;
    return sum === 0 ? undefined : male / sum;
  }
}
