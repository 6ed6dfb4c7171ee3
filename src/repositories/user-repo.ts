/*
 * Reads the user's profile, saves new body measurements and fetches a photo as text. Each method
 * sends one request and passes the reply to a reader that throws when the shape is wrong, so a
 * result that comes back has been checked.
 */
import { User } from "@/models/user";
import { UserBody } from "@/models/user-body";
import { BaseRepository } from "./base-repository";

const jpegPrefix = "data:image/jpeg;base64,";

/**
 * Without this check an object would go on to replace() below and fail there with a less telling
 * message.
 */
function readText(json: unknown): string {
  if (typeof json !== "string") throw new TypeError("$: expected text");
  return json;
}

export class UserRepo extends BaseRepository {
  async getUser(): Promise<User> {
    const response = await this.get("Vacancy/User/GetUserProfile");
    return this.readReply(response, (json) => User.fromJson(json));
  }

  async editUserBody(height: number, weight: number): Promise<UserBody> {
    const response = await this.postJson("Vacancy/User/OnSaveUserAdditionalInfo", { weight, height });
    return this.readReply(response, (json) => UserBody.fromJson(json));
  }

  /** A photo as Base64; only the JPEG data-URL prefix is taken off, so another kind fails to decode. */
  async getUserImage(id: number): Promise<string> {
    // No body is passed, and the request then carries "{}".
    const response = await this.postJson(`Staff/StaffFile/GetFileByIdBase64/${String(id)}`);
    // Given a string pattern, replace() removes the first occurrence only; text without the prefix
    // passes unchanged.
    return this.readReply(response, readText).replace(jpegPrefix, "");
  }
}
