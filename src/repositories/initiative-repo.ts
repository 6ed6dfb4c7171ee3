import { JsonReader } from "@/helpers/json-reader";
import { Initiative } from "@/models/initiative";
import { InitiativeStatistics } from "@/models/initiative-statistics";
import { BaseRepository } from "./base-repository";

/** The user's and everyone's initiatives, their statistics, saving and likes. None is paged. */
export class InitiativeRepo extends BaseRepository {
  /** The user's own initiatives, or with `isMine` false all of them for the rating. */
  async getInitiatives(isMine = false): Promise<Initiative[]> {
    const response = await this.get("Vacancy/Android/EnthusiasmList", {
      params: { isUserOnly: isMine ? "true" : "false" },
    });
    return this.readReply(response, (json) => JsonReader.list(json, (value) => Initiative.fromJson(value)));
  }

  async getInitiativeStatistics(): Promise<InitiativeStatistics> {
    const response = await this.get("Vacancy/Android/EnthusiasmStatistic", {
      params: { isUserOnly: "true" },
    });
    return this.readReply(response, (json) => InitiativeStatistics.fromJson(json));
  }

  async getInitiative(id: number): Promise<Initiative> {
    // The path is spelled so on the server.
    const response = await this.get("Vacancy/Android/GetInitiativeDatailes", {
      params: { enthId: String(id) },
    });
    return this.readReply(response, (json) => Initiative.fromJson(json));
  }

  /** Creates an initiative, or with `id` changes that one; gives the saved initiative back. */
  async createInitiative(
    title: string,
    description: string,
    category: number,
    fileGuids: readonly string[],
    id?: number,
  ): Promise<Initiative> {
    const body: Record<string, unknown> = {
      title,
      description,
      category,
      files: fileGuids.map((fileGuid) => ({ fileGuid })),
    };
    if (id !== undefined) body.id = id;
    const response = await this.postJson("Vacancy/Android/CreateUpdateEnthusiasm", body);
    return this.readReply(response, (json) => Initiative.fromJsonDateTime(json));
  }

  /** Likes the initiative or withdraws the like; gives the user's like state after the call. */
  async voteInitiative(id: number): Promise<boolean> {
    const response = await this.postJson("Vacancy/Android/LikeEnthusiasm", { value: id });
    return this.readReply(response, (json) => JsonReader.of(json).bool("value"));
  }
}
