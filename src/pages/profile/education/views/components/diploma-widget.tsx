/*
 * Draws a diploma as a card with an unlabelled head above the divider and labelled values below
 * it, and reacts to no taps.
 */
import "./diploma-widget.css";
import { observer } from "mobx-react-lite";
import { tr } from "@/i18n/translate";
import type { Diploma } from "@/models/diploma";
import { TitleValueWidget } from "@/widgets/title-value-widget";

/** One diploma: the institution and degree, then the speciality, study period and number. */
export const DiplomaWidget = observer(function DiplomaWidget({ diploma }: { readonly diploma: Diploma }) {
  // A missing study period shows as "-"; the other values are passed on as they are. The page's
  // test reads the spans by position and expects the period's value in sixth place.
  return (
    <article className="app-grey-card diploma-widget">
      <div className="diploma-widget-head">
        <span className="text-title-medium">{diploma.institutionName}</span>
        <span className="text-body-small">{diploma.degree}</span>
      </div>
      <hr className="app-divider" />
      <TitleValueWidget title={tr("expertise")} value={diploma.facultyName} />
      <TitleValueWidget title={tr("study_period")} value={diploma.studyPeriod ?? "-"} />
      <TitleValueWidget title={tr("diploma_number")} value={diploma.diploma} />
    </article>
  );
});
