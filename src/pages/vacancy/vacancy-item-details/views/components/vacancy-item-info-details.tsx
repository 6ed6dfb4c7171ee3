/*
 * Turns the vacancy held by the controller into labelled rows with an icon. The exported component
 * reads that vacancy itself instead of taking it as a prop, formats every value to a string and
 * passes it to the private row component, which translates the label and lays the row out. A
 * missing value reaches the row as "-", so the rows keep their places whether or not there is
 * anything to show.
 */
import { observer } from "mobx-react-lite";
import type { AssetPath } from "@/assets/assets";
import { Config } from "@/config/config";
import { useController } from "@/core/entry-context";
import { GeneralHelper } from "@/helpers/general-helper";
import { tr } from "@/i18n/translate";
import type { TranslationKey } from "@/i18n/translation-table";
import { ClampedText } from "@/widgets/clamped-text";
import { IconHolder } from "@/widgets/icon-holder";
import { VacancyItemDetailsController } from "@/pages/vacancy/vacancy-item-details/controllers/vacancy-item-details-controller";

const VacancyItemInfoDetail = observer(function VacancyItemInfoDetail({
  label,
  value,
  icon,
}: {
  /**
   * A translation key: the row translates it, so callers must not pass finished text.
   */
  readonly label: TranslationKey;
  /**
   * Shown as it stands, so the caller formats it and picks the dash for a missing value.
   */
  readonly value: string;
  readonly icon: AssetPath;
}) {
  return (
    <div className="vacancy-item-info-detail">
      <ClampedText className="text-headline-medium" text={tr(label)} lines={1} />
      <div className="vacancy-item-info-detail-value">
        <IconHolder
          icon={icon}
          background="rgb(220 186 141 / 20%)"
          iconColor="var(--app-primary)"
          padding={4}
        />
        <ClampedText className="text-label-small" text={value} lines={2} />
      </div>
    </div>
  );
});

/**
 * Covers two cases with one dash: a vacancy without that date, and no vacancy, where the optional
 * chaining at the call also gives undefined.
 */
const dateOf = (date: Date | undefined) =>
  date === undefined ? "-" : Config.dayAndMonthAndYearFormat.format(date);

/** The salary, dates and candidates of the vacancy on screen. */
export const VacancyItemInfoDetails = observer(function VacancyItemInfoDetails() {
  const vacancy = useController(VacancyItemDetailsController).vacancy.value;
  // Compared with undefined below, not tested for truthiness, so a salary of 0 is still formatted
  // as an amount.
  const salary = vacancy?.positionSalary;
  return (
    <div className="vacancy-item-info-details">
      <VacancyItemInfoDetail
        label="salary"
        value={salary === undefined ? "-" : GeneralHelper.currencyFormatter(salary)}
        icon="assets/icons/wallet.svg"
      />
      <div className="vacancy-item-info-details-grid">
        <VacancyItemInfoDetail
          label="start_date"
          value={dateOf(vacancy?.dateStart)}
          icon="assets/icons/calendar.svg"
        />
        <VacancyItemInfoDetail
          label="end_date"
          value={dateOf(vacancy?.dateStop)}
          icon="assets/icons/calendar.svg"
        />
        <VacancyItemInfoDetail
          label="number_of_candidates"
          value={vacancy === undefined ? "-" : String(vacancy.candidatesCount)}
          icon="assets/icons/persons.svg"
        />
        <VacancyItemInfoDetail
          label="time_until_closing_reception"
          value={dateOf(vacancy?.dateStop)}
          icon="assets/icons/calendar.svg"
        />
      </div>
    </div>
  );
});
