import { Controller } from "@/core/controller";
import type { Organization } from "@/models/organization";

/** The organisations of the KPI area; no source feeds this list yet, so it stays empty. */
export class OrganizationsController extends Controller {
  readonly organizations: readonly Organization[] = [];
}
