import { BaseController } from "@/core/controller";

/** The profile editor has no fields yet. */
export class EditProfileController extends BaseController {}
