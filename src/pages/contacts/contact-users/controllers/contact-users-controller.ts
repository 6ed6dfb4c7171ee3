import { BaseController } from "@/core/controller";
import { log } from "@/core/log";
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
export class ContactUsersController extends BaseController {
  readonly organization: Organization | undefined;
  readonly people = new SearchableList<Contact>((person) => person.fio);

  constructor(
    private readonly contactRepo: Pick<ContactRepo, "getContacts">,
    args: RouteArgumentsOf<"/contact-users">,
    private readonly dialogs: ContactUsersDialogs,
  ) {
    super();
    this.organization = args.model;
  }

  override onInit(): void {
    void this.loadContacts();
  }

  /** An organisation without a taxpayer number is asked for like the user's own. */
  async loadContacts(): Promise<void> {
    this.setLoading(true);
    try {
      this.people.setAll(await this.contactRepo.getContacts(this.organization?.tin));
    } catch (error) {
      log.debug("contacts: the people could not be loaded", error);
    } finally {
      this.setLoading(false);
    }
  }

  search(text: string): void {
    this.people.search(text);
  }

  async showContactDialog(person: Contact): Promise<void> {
    await this.dialogs.showContact(person);
  }
}
