import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import type { RouteArgumentsOf } from "@/config/route-names";
import type { Contact } from "@/models/contact";
import type { Organization } from "@/models/organization";
import type { ContactRepo } from "@/repositories/contact-repo";
import { SearchableList } from "@/pages/contacts/searchable-list";

/** The sheet the people list opens; the view layer draws it. */
export interface ContactUsersDialogs {
  /** The person's card. */
  showContact(person: Contact): Promise<unknown>;
}

/** The people of one organisation, or of the user's own when none was chosen. */
export class ContactUsersController extends Controller {
  readonly organization: Organization | undefined;
  readonly people = new SearchableList<Contact>((person) => person.fio);
  /** An organisation without a taxpayer number is asked for like the user's own. */
  readonly peopleLoad = new LoadedValue({
    label: "contacts: the people",
    fetch: () => this.contactRepo.getContacts(this.organization?.tin),
    onLoaded: (people: readonly Contact[]) => this.people.setAll(people),
  });

  constructor(
    private readonly contactRepo: Pick<ContactRepo, "getContacts">,
    args: RouteArgumentsOf<"/contact-users">,
    private readonly dialogs: ContactUsersDialogs,
  ) {
    super();
    this.organization = args.model;
  }

  override onInit(): void {
    void this.peopleLoad.load();
  }

  search(text: string): void {
    this.people.search(text);
  }

  async showContactDialog(person: Contact): Promise<void> {
    await this.dialogs.showContact(person);
  }
}
