/*
 * Loads the organisations of the kind given in the route's arguments and keeps them in a
 * searchable list for the view. The first load and the view's retry both go through
 * `loadOrganizations`, which holds the check for a missing id. An answer reaches the list through
 * `onLoaded`; searching then works on that list without another request.
 */
import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import type { Router } from "@/core/router";
import type { RouteArgumentsOf } from "@/config/route-names";
import type { KeyValue } from "@/models/key-value";
import type { Organization } from "@/models/organization";
import type { OrgRepo } from "@/repositories/org-repo";
import { SearchableList } from "@/pages/contacts/searchable-list";

/** The organisations of one kind. */
export class ContactOrganizationsController extends Controller {
  readonly kind: KeyValue;
  readonly organizations = new SearchableList<Organization>((organization) => organization.label);
  /**
   * `fetch` reads `this.kind` only when a load runs. Fields are initialised before the constructor
   * body sets `kind`, so reading it directly here would find it undefined.
   */
  readonly organizationsLoad = new LoadedValue({
    label: "contacts: the organisations of a kind",
    // Never started without an id: see `loadOrganizations`.
    fetch: () =>
      this.kind.id === undefined
        ? Promise.reject(new Error("no kind id"))
        : this.orgRepo.getOrgs(this.kind.id),
    onLoaded: (organizations: readonly Organization[]) => this.organizations.setAll(organizations),
  });

  constructor(
    private readonly orgRepo: Pick<OrgRepo, "getOrgs">,
    args: RouteArgumentsOf<"/contact-organizations">,
    private readonly router: Pick<Router, "toNamed">,
  ) {
    super();
    this.kind = args.model;
  }

  override onInit(): void {
    void this.loadOrganizations();
  }

  /** A kind the server sent without "id" has nothing to ask for: the screen keeps its error view. */
  async loadOrganizations(): Promise<void> {
    // Only undefined is refused; an id of 0 would still be asked for.
    if (this.kind.id !== undefined) await this.organizationsLoad.retry();
  }

  search(text: string): void {
    this.organizations.search(text);
  }

  async openOrganization(organization: Organization): Promise<void> {
    await this.router.toNamed("/contact-users", { model: organization });
  }
}
