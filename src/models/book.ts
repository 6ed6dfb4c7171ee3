import { JsonReader } from "@/helpers/json-reader";

/** A book of the shelf; its file opens in the file viewer. */
export class Book {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly cover: string | undefined,
    /** The book file's absolute address. */
    readonly fileUrl: string,
    /** May be empty text. */
    readonly author: string,
    /** The number of reviews. */
    readonly review: number | undefined,
    readonly rating: number | undefined,
  ) {}

  static fromJson(json: unknown): Book {
    const r = JsonReader.of(json);
    return new Book(
      r.int("id"),
      r.string("title"),
      r.optionalString("cover"),
      r.string("file_url"),
      r.string("author"),
      r.optionalInt("review"),
      r.optionalInt("rating"),
    );
  }

  /** Whole stars out of five; no rating counts as none, and more than five fills all. */
  get stars(): number {
    return Math.min(5, Math.max(0, this.rating ?? 0));
  }
}
