/*
 * Draws the directory's first screen: a titled bar with a search field over the kinds of
 * organisation. Typed text goes to the controller, which narrows `kinds`; the list body reads that
 * together with `kindsLoad` to choose between skeleton, error, empty state and rows.
 */
import "./contacts-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { ContactsController } from "@/pages/contacts/contacts/controllers/contacts-controller";
import { DirectoryListBody } from "./components/directory-list-body";
import { DirectoryScaffold } from "./components/directory-scaffold";
import { OrgRow } from "./components/org-row";
import { OrgTypesShimmer } from "./shimmers/org-types-shimmer";

const KindList = observer(function KindList() {
  const controller = useController(ContactsController);
  // Rows are keyed by place because an id may be absent, as it is for the user's own organisation.
  return (
    <DirectoryListBody
      load={controller.kindsLoad}
      list={controller.kinds}
      shimmer={<OrgTypesShimmer />}
      rows={(kinds) => (
        <ul className="directory-list">
          {kinds.map((kind, index) => (
            <OrgRow
              key={index}
              label={controller.labelOf(kind)}
              onTap={() => void controller.openKind(kind)}
            />
          ))}
        </ul>
      )}
    />
  );
});

export const ContactsPage = observer(function ContactsPage() {
  const controller = useController(ContactsController);
  // Nothing here reads the filtered kinds, so a keystroke does not redraw this component.
  return (
    <DirectoryScaffold
      title={tr("contacts")}
      onSearch={(text) => controller.search(text)}
      body={<KindList />}
    />
  );
});
