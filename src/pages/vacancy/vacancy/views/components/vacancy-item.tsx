/*
 * Draws one vacancy as a card, from the position title down to the view and candidate counts. It
 * only displays: all data comes from `vacancy`, and a tap goes to the caller's `onTap`. Absent
 * values are treated by kind: a salary gets a substitute text, a view count leaves an empty place,
 * and a flag that is not exactly true draws nothing.
 */
import "./vacancy-item.css";
import { Eye } from "lucide-react";
import { observer } from "mobx-react-lite";
import { Config } from "@/config/config";
import { GeneralHelper } from "@/helpers/general-helper";
import { tr, trArgs } from "@/i18n/translate";
import type { Vacancy } from "@/models/vacancy";
import { AssetImage } from "@/widgets/asset-image";
import { CardHolder } from "@/widgets/card-holder";
import { VacancyItemIconTitle } from "./vacancy-item-icon-title";

/**
 * A salary of 0 counts as not given, just like undefined, and both yield the staff table text.
 * Another amount, say 5000000, is first formatted and then inserted into the `currency`
 * translation.
 */
function salaryText(salary: number | undefined): string {
  return salary === undefined || salary === 0
    ? tr("according_to_staff_table")
    : trArgs("currency", [GeneralHelper.currencyFormatter(salary)]);
}

/** The vacancy card of the tab and of the user's applications; the whole card runs `onTap`. */
export const VacancyItem = observer(function VacancyItem({
  vacancy,
  onTap,
}: {
  readonly vacancy: Vacancy;
  readonly onTap: () => void;
}) {
  // One formatter serves both the start and the stop date. In the footer, a view count of 0 is
  // still shown because the test is against undefined, and the empty span keeps the candidate
  // count as the second child when there is no view count.
  const dates = Config.dayAndMonthAndYearFormat;
  return (
    <CardHolder onTap={onTap} padding={16} className="vacancy-item">
      <div className="vacancy-item-head">
        <span className="vacancy-item-title text-title-medium">{vacancy.positionName}</span>
        {vacancy.isDisability === true && (
          <AssetImage path="assets/icons/disability.svg" height={32} color="var(--app-link)" />
        )}
      </div>
      <span className="text-body-small">{vacancy.structureName}</span>
      <div className="vacancy-item-dates">
        <VacancyItemIconTitle icon="assets/icons/calendar.svg" title={dates.format(vacancy.dateStart)} />
        <VacancyItemIconTitle icon="assets/icons/calendar.svg" title={dates.format(vacancy.dateStop)} />
      </div>
      <hr className="app-divider" />
      <VacancyItemIconTitle icon="assets/icons/wallet.svg" title={salaryText(vacancy.positionSalary)} />
      <VacancyItemIconTitle icon="assets/icons/bank.svg" title={vacancy.organization} />
      <VacancyItemIconTitle icon="assets/icons/send.svg" title={vacancy.region} />
      {vacancy.isInternal === true && (
        <VacancyItemIconTitle icon="assets/icons/send.svg" title={tr("internal")} />
      )}
      <VacancyItemIconTitle icon="assets/icons/clock.svg" title="To‘liq" />
      <hr className="app-divider" />
      <div className="vacancy-item-footer">
        {vacancy.viewsCount !== undefined ? (
          <span className="vacancy-item-views">
            <Eye size={14} aria-label={tr("views")} />
            {vacancy.viewsCount}
          </span>
        ) : (
          <span />
        )}
        <span>{trArgs("number_of_candidates_with_unit", [vacancy.candidatesCount])}</span>
      </div>
    </CardHolder>
  );
});
