import { BaseRepository } from "./base-repository";

/** Lookups shared by several screens: weather and test result, the vacancy filter's lists, upload, QR text. */
export class RefsRepo extends BaseRepository {}
