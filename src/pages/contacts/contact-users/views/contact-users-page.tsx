import "./contact-users-page.css";
import { IonRippleEffect } from "@/core/ionic/ion-ripple-effect";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import type { Contact } from "@/models/contact";
import { AssetImage } from "@/widgets/asset-image";
import { MeasuredVirtualList } from "@/widgets/measured-virtual-list";
import { DirectoryListBody } from "@/pages/contacts/contacts/views/components/directory-list-body";
import { DirectoryScaffold } from "@/pages/contacts/contacts/views/components/directory-scaffold";
import { ContactUsersController } from "@/pages/contacts/contact-users/controllers/contact-users-controller";
import { ContactUsersShimmer } from "./shimmers/contact-users-shimmer";

/** A row with a one-line name; a long name at a large text size wraps and makes its row taller. */
const estimatedHeight = 56;

/** Rows are named by their place: a keystroke then changes the names in the drawn rows and builds none. */
const placeOf = (_person: Contact, index: number) => index;

// The same elements in every row, so a keystroke's redraw of the rows leaves them alone.
const forward = <AssetImage path="assets/icons/forward.svg" height={20} color="var(--app-grey-text)" />;
const ripple = <IonRippleEffect />;

const ContactUserRow = observer(function ContactUserRow({
  person,
  onTap,
}: {
  readonly person: Contact;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="contact-user-row ion-activatable" onClick={onTap}>
      <span className="text-title-medium">{person.fio}</span>
      {forward}
      {ripple}
    </button>
  );
});

const PeopleList = observer(function PeopleList() {
  const controller = useController(ContactUsersController);
  return (
    <DirectoryListBody
      load={controller.peopleLoad}
      list={controller.people}
      shimmer={<ContactUsersShimmer />}
      rows={(people) => (
        <MeasuredVirtualList
          className="contact-users-list"
          items={people}
          estimatedHeight={estimatedHeight}
          gap={8}
          itemKey={placeOf}
          overscan={512}
          row={(person) => (
            <ContactUserRow person={person} onTap={() => void controller.showContactDialog(person)} />
          )}
        />
      )}
    />
  );
});

export const ContactUsersPage = observer(function ContactUsersPage() {
  const controller = useController(ContactUsersController);
  return (
    <DirectoryScaffold
      title={controller.organization?.label || tr("my_colleagues")}
      onSearch={(text) => controller.search(text)}
      body={<PeopleList />}
    />
  );
});
