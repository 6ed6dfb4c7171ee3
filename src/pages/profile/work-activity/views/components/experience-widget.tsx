/*
 * Draws one job as a card. The position is passed as the title and the company as the value, and
 * `isReversed` puts the value on top; dropping that flag would swap the two lines.
 */
import "./experience-widget.css";
import { observer } from "mobx-react-lite";
import type { Experience } from "@/models/experience";
import { TitleValueWidget } from "@/widgets/title-value-widget";

/** One job: the company on top, the position under it, then the period. */
export const ExperienceWidget = observer(function ExperienceWidget({
  experience,
}: {
  readonly experience: Experience;
}) {
  return (
    <article className="app-grey-card experience-widget">
      <TitleValueWidget title={experience.positionName} value={experience.companyName} isReversed />
      <hr className="app-divider" />
      <span className="text-body-small experience-widget-period">{experience.experiencePeriod}</span>
    </article>
  );
});
