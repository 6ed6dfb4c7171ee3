import {
  InitiativeCategoryTypesExtension,
  type InitiativeCategoryTypes,
} from "@/enums/initiative-category-types";
import { InitiativeStatusTypesExtension, type InitiativeStatusTypes } from "@/enums/initiative-status-types";
import { JsonReader, JsonTypeError } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";
import { Comment } from "./comment";
import { CustomFile } from "./custom-file";

const leadingDay = /^(\d{1,2})\.(\d{1,2})\.(\d{4})/;

/**
 * A "dd.MM.yyyy" day read leniently: whatever follows the year (a time, say) is ignored, and a
 * day or month out of range rolls over ("31.02.2024" is 2 March); text that does not start with
 * the pattern fails.
 */
function readLeadingDay(value: unknown): Date {
  const match = typeof value === "string" ? leadingDay.exec(value) : null;
  if (match === null) {
    throw new JsonTypeError(
      "$",
      `expected a "dd.MM.yyyy" date, got ${typeof value === "string" ? "other text" : typeof value}`,
    );
  }
  const [day, month, year] = match.slice(1, 4).map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}

export interface InitiativeFields {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /** The review-state code as the server sends it. */
  readonly status: number;
  /** The category code as the server sends it. */
  readonly category: number;
  /** Whether the signed-in user likes it. */
  readonly like: boolean;
  readonly likesCount: number;
  readonly createdDate: Date | undefined;
  /** Absent when the server sent none, which the screens show like an empty list. */
  readonly files: readonly CustomFile[] | undefined;
  readonly comments: readonly Comment[];
}

/** A proposal an employee puts forward, with its review state, likes, files and comments. */
export class Initiative extends namedFields<InitiativeFields>() {
  /** As the list and the details give it. */
  static fromJson(json: unknown): Initiative {
    const r = JsonReader.of(json);
    return Initiative.read(r, {
      like: r.bool("like"),
      likesCount: r.int("likesCount"),
      createdDate: r.optionalObject("createdDate", readLeadingDay),
    });
  }

  /** As saving gives it: an ISO 8601 date-time, and the like state is not read. */
  static fromJsonDateTime(json: unknown): Initiative {
    const r = JsonReader.of(json);
    return Initiative.read(r, { like: false, likesCount: 0, createdDate: r.optionalIsoDate("createdDate") });
  }

  private static read(
    r: JsonReader,
    differing: Pick<InitiativeFields, "like" | "likesCount" | "createdDate">,
  ): Initiative {
    return new Initiative({
      id: r.int("id"),
      title: r.string("title"),
      description: r.string("description"),
      status: r.int("status"),
      category: r.int("category"),
      ...differing,
      files: r.optionalList("files", (value) => CustomFile.fromJson(value)),
      comments: r.optionalList("comments", (value) => Comment.fromJson(value)) ?? [],
    });
  }

  get statusType(): InitiativeStatusTypes {
    return InitiativeStatusTypesExtension.fromCode(this.status);
  }

  get categoryType(): InitiativeCategoryTypes {
    return InitiativeCategoryTypesExtension.fromCode(this.category);
  }

  /** The same initiative with the user's like state and the count that goes with it. */
  withLike(like: boolean, likesCount: number): Initiative {
    return new Initiative({ ...this, like, likesCount });
  }
}
