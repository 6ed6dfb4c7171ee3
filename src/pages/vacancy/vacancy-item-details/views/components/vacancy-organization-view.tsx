import { observer } from "mobx-react-lite";
import { tr } from "../../../../../i18n/translate";
import type { TranslationKey } from "../../../../../i18n/translation-table";
import type { Organization } from "../../../../../models/organization";

function VacancyTitleValue({
  title,
  value,
}: {
  readonly title: TranslationKey;
  readonly value: string | undefined;
}) {
  return (
    <div className="vacancy-title-value">
      <span className="text-body-small">{tr(title)}</span>
      <span className="text-title-medium">{value === undefined || value === "" ? "-" : value}</span>
    </div>
  );
}

/** Where the vacancy is and how to reach its organisation. */
export const VacancyOrganizationView = observer(function VacancyOrganizationView({
  region,
  organization,
}: {
  readonly region: string;
  readonly organization: Organization | undefined;
}) {
  return (
    <section className="vacancy-organization-view">
      <span className="text-title-large">{tr("information_about_organization")}</span>
      <hr className="app-divider" />
      <VacancyTitleValue title="address" value={region} />
      <VacancyTitleValue title="email" value={organization?.email} />
      <VacancyTitleValue title="phone" value={organization?.phone} />
      <VacancyTitleValue title="email_address" value={organization?.mailAddress} />
    </section>
  );
});
