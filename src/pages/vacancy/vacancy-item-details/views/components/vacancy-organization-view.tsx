/*
 * Lists the address and contact details of the organisation as title and value rows. Missing
 * values show a dash, so the rows stay in place whatever the server sent.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/i18n/translate";
import type { Organization } from "@/models/organization";
import { TitleValueWidget } from "@/widgets/title-value-widget";

/**
 * Treats undefined and an empty string alike; a plain ?? would let the empty one through as a
 * blank row.
 */
const shown = (value: string | undefined): string => (value === undefined || value === "" ? "-" : value);

/** Where the vacancy is and how to reach its organisation. */
export const VacancyOrganizationView = observer(function VacancyOrganizationView({
  region,
  organization,
}: {
  readonly region: string;
  /**
   * May be undefined as a whole; the three contact rows then show dashes while the address still
   * comes from the region.
   */
  readonly organization: Organization | undefined;
}) {
  return (
    <section className="vacancy-organization-view">
      <span className="text-title-large">{tr("information_about_organization")}</span>
      <hr className="app-divider" />
      <TitleValueWidget title={tr("address")} value={shown(region)} />
      <TitleValueWidget title={tr("email")} value={shown(organization?.email)} />
      <TitleValueWidget title={tr("phone")} value={shown(organization?.phone)} />
      <TitleValueWidget title={tr("email_address")} value={shown(organization?.mailAddress)} />
    </section>
  );
});
