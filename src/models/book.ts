import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";

export interface BookFields {
  readonly id: number;
  readonly title: string;
  readonly cover: string | undefined;
  /** The book file's absolute address. */
  readonly fileUrl: string;
  /** May be empty text. */
  readonly author: string;
  /** The number of reviews. */
  readonly review: number | undefined;
  readonly rating: number | undefined;
}

/** A book of the shelf; its file opens in the file viewer. */
export class Book extends namedFields<BookFields>() {
  static fromJson(json: unknown): Book {
    const r = JsonReader.of(json);
    return new Book({
      id: r.int("id"),
      title: r.string("title"),
      cover: r.optionalString("cover"),
      fileUrl: r.string("file_url"),
      author: r.string("author"),
      review: r.optionalInt("review"),
      rating: r.optionalInt("rating"),
    });
  }

  /** Whole stars out of five; no rating counts as none, and more than five fills all. */
  get stars(): number {
    return Math.min(5, Math.max(0, this.rating ?? 0));
  }
}
