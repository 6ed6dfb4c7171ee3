import { JsonReader } from "@/helpers/json-reader";

/** A comment written on the server side; shown read-only under an initiative. */
export class Comment {
  constructor(
    readonly comment: string,
    readonly fullName: string,
    /** Shown as received, never parsed. */
    readonly createdDate: string,
    readonly imageId: number | undefined,
  ) {}

  static fromJson(json: unknown): Comment {
    const r = JsonReader.of(json);
    // Required of every comment, though not kept.
    r.int("id");
    return new Comment(
      r.string("comment"),
      r.string("fullName"),
      r.string("createdDate"),
      r.optionalInt("imageId"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      comment: this.comment,
      createdDate: this.createdDate,
      fullName: this.fullName,
      imageId: this.imageId,
    };
  }
}
