import { JsonReader } from "@/helpers/json-reader";

/** A file attached to a topic: a video played inline, or anything else opened in the file viewer. */
export class TopicFile {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly size: string,
    /** A media type such as "video/mp4". */
    readonly type: string,
    /** The file's absolute address. */
    readonly path: string,
  ) {}

  static fromJson(json: unknown): TopicFile {
    const r = JsonReader.of(json);
    return new TopicFile(r.int("id"), r.string("name"), r.string("size"), r.string("type"), r.string("path"));
  }

  /** Exactly this type plays inline; every other one opens in the file viewer. */
  get isVideo(): boolean {
    return this.type === "video/mp4";
  }
}
