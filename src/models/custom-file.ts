import { JsonReader } from "@/helpers/json-reader";

/**
 * A file on this device. Same shape as `LocalFile` of the platform layer, which records may not
 * import; a type test in the request layer keeps the two in step.
 */
export interface DeviceFile {
  readonly path: string;
  readonly bytes?: Blob;
}

/** A file known to the app: on the server (`fileGuid`), on the device (`file`), or both. */
export class CustomFile {
  readonly fileGuid: string | undefined;
  readonly contentType: string | undefined;
  readonly fileName: string | undefined;
  readonly file: DeviceFile | undefined;

  constructor(fields: { fileGuid?: string; contentType?: string; fileName?: string; file?: DeviceFile }) {
    this.fileGuid = fields.fileGuid;
    this.contentType = fields.contentType;
    this.fileName = fields.fileName;
    this.file = fields.file;
  }

  static fromJson(json: unknown): CustomFile {
    const r = JsonReader.of(json);
    r.optionalInt("id");
    return new CustomFile({ fileGuid: r.optionalString("fileGuid"), fileName: r.optionalString("fileName") });
  }
}
