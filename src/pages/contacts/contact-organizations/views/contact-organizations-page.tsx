/*
 * Draws the organisations screen: a scaffold with the title and the search field around a list
 * body. Both components use the same controller: typed text goes to its `search`, and the body is
 * given its load state and list to draw from.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { DirectoryListBody } from "@/pages/contacts/contacts/views/components/directory-list-body";
import { DirectoryScaffold } from "@/pages/contacts/contacts/views/components/directory-scaffold";
import { OrgRow } from "@/pages/contacts/contacts/views/components/org-row";
import { OrgTypesShimmer } from "@/pages/contacts/contacts/views/shimmers/org-types-shimmer";
import { ContactOrganizationsController } from "@/pages/contacts/contact-organizations/controllers/contact-organizations-controller";

/**
 * Retry goes through the controller and not straight to the load, so a kind without an id still
 * asks nothing. Rows are keyed by position, so after a search the same key can stand for another
 * organisation.
 */
const OrganizationList = observer(function OrganizationList() {
  const controller = useController(ContactOrganizationsController);
  return (
    <DirectoryListBody
      load={controller.organizationsLoad}
      list={controller.organizations}
      shimmer={<OrgTypesShimmer />}
      onRetry={() => void controller.loadOrganizations()}
      rows={(organizations) => (
        <ul className="directory-list">
          {organizations.map((organization, index) => (
            <OrgRow
              key={index}
              label={organization.label}
              onTap={() => void controller.openOrganization(organization)}
            />
          ))}
        </ul>
      )}
    />
  );
});

export const ContactOrganizationsPage = observer(function ContactOrganizationsPage() {
  const controller = useController(ContactOrganizationsController);
  // With `||` an empty label falls back to the directory's title just as a missing one does.
  return (
    <DirectoryScaffold
      title={controller.kind.label || tr("contacts")}
      onSearch={(text) => controller.search(text)}
      body={<OrganizationList />}
    />
  );
});
