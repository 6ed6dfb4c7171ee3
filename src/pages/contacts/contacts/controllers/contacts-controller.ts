import { BaseController } from "@/core/controller";
import { log } from "@/core/log";
import { router } from "@/core/router";
import { tr } from "@/i18n/translate";
import { KeyValue } from "@/models/key-value";
import type { OrgRepo } from "@/repositories/org-repo";
import { SearchableList } from "@/pages/contacts/searchable-list";

/** The `value` of the first row, which leads to the user's own organisation. */
const myOrganization = "my";

/** The directory's first screen: the kinds of organisation, the user's own on top. */
export class ContactsController extends BaseController {
  readonly kinds = new SearchableList<KeyValue>((kind) => kind.label);

  constructor(private readonly orgRepo: Pick<OrgRepo, "getOrgTypes">) {
    super();
  }

  override onInit(): void {
    void this.loadOrgTypes();
  }

  async loadOrgTypes(): Promise<void> {
    this.setLoading(true);
    try {
      const kinds = await this.orgRepo.getOrgTypes();
      this.kinds.setAll([new KeyValue(undefined, tr("my_organization"), myOrganization), ...kinds]);
    } catch (error) {
      log.debug("contacts: the kinds of organisation could not be loaded", error);
    } finally {
      this.setLoading(false);
    }
  }

  search(text: string): void {
    this.kinds.search(text);
  }

  async openKind(kind: KeyValue): Promise<void> {
    if (kind.value === myOrganization) await router.toNamed("/contact-users", { model: undefined });
    else await router.toNamed("/contact-organizations", { model: kind });
  }
}
