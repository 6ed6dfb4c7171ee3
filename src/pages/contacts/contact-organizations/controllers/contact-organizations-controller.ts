/*
 * Loads the organisations of the kind given in the route arguments, filters them by label and
 * opens the people of a chosen one. onInit starts the first load and a retry calls the same method
 * again.
 */
import { BaseController } from "@/core/controller";
import { log } from "@/core/log";
import { router } from "@/core/router";
import type { RouteArgumentsOf } from "@/config/route-names";
import type { KeyValue } from "@/models/key-value";
import type { Organization } from "@/models/organization";
import type { OrgRepo } from "@/repositories/org-repo";
import { SearchableList } from "@/pages/contacts/searchable-list";

/** The organisations of one kind. */
export class ContactOrganizationsController extends BaseController {
  readonly kind: KeyValue;
  readonly organizations = new SearchableList<Organization>((organization) => organization.label);

  constructor(
    private readonly orgRepo: Pick<OrgRepo, "getOrgs">,
    args: RouteArgumentsOf<"/contact-organizations">,
  ) {
    super();
    this.kind = args.model;
  }

  override onInit(): void {
    void this.loadOrganizations();
  }

  /** A kind the server sent without "id" has nothing to ask for: the screen keeps its error view. */
  async loadOrganizations(): Promise<void> {
    const kindId = this.kind.id;
    // Leaves before the loading flag is touched. Only undefined stops here, so an id of 0 would
    // still be asked for.
    if (kindId === undefined) return;
    this.setLoading(true);
    try {
      // A rejected request skips setAll, so the list keeps what it held before.
      this.organizations.setAll(await this.orgRepo.getOrgs(kindId));
    } catch (error) {
      log.debug(`contacts: the organisations of kind ${kindId} could not be loaded`, error);
    } finally {
      // Runs after success and failure alike, so the loading state ends either way.
      this.setLoading(false);
    }
  }

  search(text: string): void {
    this.organizations.search(text);
  }

  async openOrganization(organization: Organization): Promise<void> {
    await router.toNamed("/contact-users", { model: organization });
  }
}
