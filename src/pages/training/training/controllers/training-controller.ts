import { BaseController } from "@/core/controller";

/** The tab's screens come later; until then it holds no state. */
export class TrainingController extends BaseController {}
