import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import type { Router } from "@/core/router";
import { tr } from "@/i18n/translate";
import { KeyValue } from "@/models/key-value";
import type { OrgRepo } from "@/repositories/org-repo";
import { SearchableList } from "@/pages/contacts/searchable-list";

/** The `value` of the first row, which leads to the user's own organisation. */
const myOrganization = "my";

/** The directory's first screen: the kinds of organisation, the user's own on top. */
export class ContactsController extends Controller {
  readonly kinds = new SearchableList<KeyValue>((kind) => this.labelOf(kind));
  readonly kindsLoad = new LoadedValue({
    label: "contacts: the kinds of organisation",
    fetch: () => this.orgRepo.getOrgTypes(),
    onLoaded: (kinds: readonly KeyValue[]) =>
      this.kinds.setAll([new KeyValue(undefined, undefined, myOrganization), ...kinds]),
  });

  constructor(
    private readonly orgRepo: Pick<OrgRepo, "getOrgTypes">,
    private readonly router: Pick<Router, "toNamed">,
  ) {
    super();
  }

  override onInit(): void {
    void this.kindsLoad.load();
  }

  /** The own organisation's row is named in the language chosen when it is drawn. */
  labelOf(kind: KeyValue): string | undefined {
    return kind.value === myOrganization ? tr("my_organization") : kind.label;
  }

  search(text: string): void {
    this.kinds.search(text);
  }

  async openKind(kind: KeyValue): Promise<void> {
    if (kind.value === myOrganization) await this.router.toNamed("/contact-users", { model: undefined });
    else await this.router.toNamed("/contact-organizations", { model: kind });
  }
}
