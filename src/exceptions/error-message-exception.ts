import { JsonReader } from "@/helpers/json-reader";

/** A refusal whose reason the server wrote for people; screens show `message` as it stands. */
export class ErrorMessageException extends Error {
  override readonly name = "ErrorMessageException";

  /** Reads the reply's "message" text. */
  static fromJson(json: unknown): ErrorMessageException {
    return new ErrorMessageException(JsonReader.of(json).string("message"));
  }
}
