import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";

export interface TopicFileFields {
  readonly id: number;
  readonly name: string;
  readonly size: string;
  /** A media type such as "video/mp4". */
  readonly type: string;
  /** The file's absolute address. */
  readonly path: string;
}

/** A file attached to a topic: a video played inline, or anything else opened in the file viewer. */
export class TopicFile extends namedFields<TopicFileFields>() {
  static fromJson(json: unknown): TopicFile {
    const r = JsonReader.of(json);
    return new TopicFile({
      id: r.int("id"),
      name: r.string("name"),
      size: r.string("size"),
      type: r.string("type"),
      path: r.string("path"),
    });
  }

  /** Exactly this type plays inline; every other one opens in the file viewer. */
  get isVideo(): boolean {
    return this.type === "video/mp4";
  }
}
