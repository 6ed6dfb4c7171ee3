import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";

/**
 * A file on this device. Same shape as `LocalFile` of the platform layer, which records may not
 * import; a type test in the request layer keeps the two in step.
 */
export interface DeviceFile {
  readonly path: string;
  readonly bytes?: Blob;
}

export interface CustomFileFields {
  readonly fileGuid?: string;
  readonly contentType?: string;
  readonly fileName?: string;
  readonly file?: DeviceFile;
}

/** A file known to the app: on the server (`fileGuid`), on the device (`file`), or both. */
export class CustomFile extends namedFields<CustomFileFields>() {
  static fromJson(json: unknown): CustomFile {
    const r = JsonReader.of(json);
    r.optionalInt("id");
    return new CustomFile({ fileGuid: r.optionalString("fileGuid"), fileName: r.optionalString("fileName") });
  }
}
