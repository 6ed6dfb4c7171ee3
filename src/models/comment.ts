import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";

export interface CommentFields {
  readonly comment: string;
  readonly fullName: string;
  /** Shown as received, never parsed. */
  readonly createdDate: string;
  readonly imageId: number | undefined;
}

/** A comment written on the server side; shown read-only under an initiative. */
export class Comment extends namedFields<CommentFields>() {
  static fromJson(json: unknown): Comment {
    const r = JsonReader.of(json);
    // Required of every comment, though not kept.
    r.int("id");
    return new Comment({
      comment: r.string("comment"),
      fullName: r.string("fullName"),
      createdDate: r.string("createdDate"),
      imageId: r.optionalInt("imageId"),
    });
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
