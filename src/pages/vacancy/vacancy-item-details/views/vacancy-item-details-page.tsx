/*
 * Draws the details of one vacancy and supplies the result that goes back when the user leaves.
 * The body takes the vacancy the controller holds, or waits for it behind a progress indicator,
 * and either way ends in the same details component. The layout there hangs on the vacancy's
 * process: without one the section stands open with its apply button, with one it is folded away
 * and the application is drawn below. Applying or withdrawing makes the controller set a changed
 * vacancy, which moves the page from one layout to the other without navigation.
 */
import "./vacancy-item-details-page.css";
import { IonAccordion } from "@/core/ionic/ion-accordion";
import { IonAccordionGroup } from "@/core/ionic/ion-accordion-group";
import { IonItem } from "@/core/ionic/ion-item";
import { IonLabel } from "@/core/ionic/ion-label";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useBackAction, useController } from "@/core/entry-context";
import { useIdleAfterFirstDrawing } from "@/core/idle";
import { tr } from "@/i18n/translate";
import type { Vacancy } from "@/models/vacancy";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { LoadedValueView } from "@/widgets/loaded-value-view";
import { BusyButton } from "@/widgets/busy-button";
import { ProgressIndicatorBox } from "@/widgets/progress-indicator-box";
import { VacancyItemDetailsController } from "@/pages/vacancy/vacancy-item-details/controllers/vacancy-item-details-controller";
import { CollapsibleText } from "./components/collapsible-text";
import { VacancyApplicationView } from "./components/vacancy-application-view";
import { VacancyItemInfoDetails } from "./components/vacancy-item-info-details";
import { VacancyOrganizationView } from "./components/vacancy-organization-view";

/**
 * An observer of its own, so the start and end of a request redraw the button and not the whole
 * section. The promise can be dropped because sendApplication catches its errors and shows them as
 * a toast; it also returns at once while a request is running.
 */
const ApplyButton = observer(function ApplyButton() {
  const controller = useController(VacancyItemDetailsController);
  return (
    <BusyButton
      isBusy={controller.isSending}
      label={tr("submit_request")}
      onClick={() => void controller.sendApplication()}
    />
  );
});

const VacancySection = observer(function VacancySection({ vacancy }: { readonly vacancy: Vacancy }) {
  // The position and its requirements come with the tap; the rest follows once idle, a frame or
  // two into the slide.
  const isIdle = useIdleAfterFirstDrawing();
  // A missing text becomes an empty string, so its heading stays. The apply button sits inside the
  // idle block and therefore appears a moment after the position's name, and only while the
  // vacancy has no process.
  return (
    <div className="vacancy-details-section">
      <span className="text-title-large">Lavozim</span>
      <span className="text-title-large">{vacancy.positionName}</span>
      <span className="text-title-medium">{tr("qualification_requirements")}</span>
      <CollapsibleText text={vacancy.positionRequirements ?? ""} />
      {isIdle && (
        <>
          <VacancyItemInfoDetails />
          <span className="text-title-medium">{tr("job_duties")}</span>
          <CollapsibleText text={vacancy.positionDuties ?? ""} />
          <span className="text-title-medium">{tr("working_conditions")}</span>
          <span className="text-body-medium vacancy-details-text">{vacancy.positionConditions ?? ""}</span>
          <VacancyOrganizationView region={vacancy.region} organization={vacancy.organizationFull} />
          {vacancy.process === undefined && <ApplyButton />}
        </>
      )}
    </div>
  );
});

/** Once applied, the vacancy folds away under a closed tile so the application comes first. */
function aboutApplicationView(hasApplication: boolean, section: ReactNode): ReactNode {
  // The two layouts have different elements at the same place in the tree, so React mounts the
  // section afresh when hasApplication changes: a text the user had opened with "read more" is cut
  // again.
  if (!hasApplication) return section;
  return (
    <IonAccordionGroup className="vacancy-details-about">
      <IonAccordion value="about">
        <IonItem slot="header" lines="none">
          <IonLabel className="text-title-medium">Vakaniya haqida</IonLabel>
        </IonItem>
        <div slot="content">{section}</div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}

/**
 * Both halves test the same process value, so the folded section and the application view appear
 * and disappear together.
 */
const VacancyDetails = observer(function VacancyDetails({ vacancy }: { readonly vacancy: Vacancy }) {
  return (
    <div className="vacancy-details">
      {aboutApplicationView(vacancy.process !== undefined, <VacancySection vacancy={vacancy} />)}
      {vacancy.process !== undefined && <VacancyApplicationView application={vacancy.process} />}
    </div>
  );
});

/** The list's copy is drawn while the server's loads; without one, the progress indicator is. */
const DetailsBody = observer(function DetailsBody() {
  const controller = useController(VacancyItemDetailsController);
  const held = controller.vacancy.value;
  // The held vacancy is tested first, so the loading view is reached only when there is nothing to
  // draw. Going through that view alone would leave it to decide what shows while the list's copy
  // is being refreshed.
  if (held !== undefined) return <VacancyDetails vacancy={held} />;
  return (
    <LoadedValueView
      value={controller.vacancy}
      skeleton={<ProgressIndicatorBox className="vacancy-details-centred" />}
    >
      {(vacancy) => <VacancyDetails vacancy={vacancy} />}
    </LoadedValueView>
  );
});

export const VacancyItemDetailsPage = observer(function VacancyItemDetailsPage() {
  const controller = useController(VacancyItemDetailsController);
  // The result is computed inside the callback, not while drawing, so it reflects the vacancy at
  // the moment of the call. For example, opening a vacancy with an application and withdrawing it
  // changes must_delete from false to true.
  useBackAction(() => ({ result: controller.result }));
  return <CustomScaffold appBar={<CustomSliverAppbar title={tr("vacancies")} />} body={<DetailsBody />} />;
});
