/*
 * Lists the stages of an application under its number, with a withdraw button below. The
 * application comes in as a prop, while the busy flag and the withdraw action come from the
 * details controller.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { useController } from "@/core/entry-context";
import { tr, trParams } from "@/i18n/translate";
import type { VacancyApplication } from "@/models/vacancy-application";
import { BusyButton } from "@/widgets/busy-button";
import { VacancyItemDetailsController } from "@/pages/vacancy/vacancy-item-details/controllers/vacancy-item-details-controller";
import { VacancyApplicationStatusView } from "./vacancy-application-status-view";

/** The user's application: its number, its stages in order and the withdraw button. */
export const VacancyApplicationView = observer(function VacancyApplicationView({
  application,
}: {
  readonly application: VacancyApplication;
}) {
  const controller = useController(VacancyItemDetailsController);
  // Untitled stages are dropped before dividers are placed, or a line could appear beside a stage
  // that draws nothing. With three stages and the first untitled, two remain and one divider is
  // drawn between them.
  const shown = application.tasks.filter((task) => task.title !== undefined);
  return (
    <section className="vacancy-application-view">
      <span className="text-title-large">{trParams("application_number", { value: application.id })}</span>
      <div className="vacancy-application-stages">
        {shown.map((task, index) => (
          <Fragment key={index}>
            {index > 0 && <hr className="app-divider vacancy-application-stage-divider" />}
            <VacancyApplicationStatusView task={task} />
          </Fragment>
        ))}
      </div>
      <BusyButton
        isBusy={controller.isSending}
        label={tr("cancel")}
        className="vacancy-application-cancel"
        onClick={() => void controller.cancelApplication()}
      />
    </section>
  );
});
