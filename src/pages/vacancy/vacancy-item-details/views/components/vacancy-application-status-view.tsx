/*
 * Draws one stage of an application. The stage's done flag is first turned into one of three
 * outcomes, and that name then picks the marker colour and marks the element for styling.
 */
import { observer } from "mobx-react-lite";
import { Config } from "@/config/config";
import { vacancyApplicationTaskLabels } from "@/enums/vacancy-application-task-type";
import { tr } from "@/i18n/translate";
import type { VacancyApplicationTask } from "@/models/vacancy-application-task";

const markerColours = {
  pending: "var(--app-border-grey)",
  passed: "var(--app-success)",
  failed: "var(--app-error)",
} as const;

/**
 * Undefined is a state of its own, not a false: a stage without a decision is pending and grey,
 * true is passed, false is failed.
 */
function outcome(done: boolean | undefined): keyof typeof markerColours {
  if (done === undefined) return "pending";
  return done ? "passed" : "failed";
}

/** One stage: a diamond marker coloured by its outcome, its label, date and description. */
export const VacancyApplicationStatusView = observer(function VacancyApplicationStatusView({
  task,
}: {
  readonly task: VacancyApplicationTask;
}) {
  // A stage without a title draws nothing; the parent leaves such stages out by the same test.
  if (task.title === undefined) return null;
  const type = task.type;
  const state = outcome(task.done);
  return (
    <div className="vacancy-application-status-view" data-outcome={state}>
      <span className="vacancy-application-status-marker" style={{ background: markerColours[state] }} />
      <div className="vacancy-application-status-text">
        <span className="text-title-medium">
          {type === undefined ? "" : tr(vacancyApplicationTaskLabels[type])}
        </span>
        {task.created !== undefined && (
          <span className="text-body-small">{Config.defaultFormat.format(task.created)}</span>
        )}
        {task.description !== undefined && <span className="text-body-medium">{task.description}</span>}
      </div>
    </div>
  );
});
