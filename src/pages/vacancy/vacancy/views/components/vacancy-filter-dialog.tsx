/*
 * Draws the vacancy filter as a bottom sheet and hands the chosen filter back to the caller
 * through a promise. The components hold no state of their own: each control shows a value of the
 * controller's filter and calls a controller method, and the replaced filter redraws the sheet.
 * showVacancyFilterDialog passes the opening filter to a binding, the dialog picks the controller
 * up through useController, and the submit button closes the sheet with the filter as it then
 * stands.
 */
import "./vacancy-filter-dialog.css";
import { IonCheckbox } from "@/core/ionic/ion-checkbox";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { showBottomSheet } from "@/core/overlays";
import { PositionLevelTypes, positionLevelWireNames } from "@/enums/position-level-types";
import { WorkExperienceTypes, workExperienceLabels } from "@/enums/work-experience-types";
import { tr } from "@/i18n/translate";
import type { TranslationKey } from "@/i18n/translation-table";
import type { VacancyFilter } from "@/models/vacancy-filter";
import { BottomSheetDialogHolder } from "@/widgets/bottom-sheet-dialog-holder";
import { CustomDropDown } from "@/widgets/custom-drop-down";
import { VacancyFilterBinding } from "@/pages/vacancy/vacancy/bindings/vacancy-filter-binding";
import { VacancyFilterController } from "@/pages/vacancy/vacancy/controllers/vacancy-filter-controller";

/**
 * Reports only that a change happened, not the new state. The controller flips the value it holds,
 * so onToggle has to run once for each change by the user; a second run would undo the first.
 */
const CheckRow = observer(function CheckRow({
  label,
  checked,
  onToggle,
}: {
  readonly label: TranslationKey;
  readonly checked: boolean;
  readonly onToggle: () => void;
}) {
  return (
    <IonCheckbox
      className="vacancy-filter-check"
      checked={checked}
      labelPlacement="end"
      justify="start"
      onIonChange={onToggle}
    >
      {tr(label)}
    </IonCheckbox>
  );
});

/**
 * Leaves the meaning of a second tap to onTap: a work experience chip stays chosen, a position
 * level chip is released. The aria-pressed attribute tells assistive technology whether the chip
 * is chosen.
 */
const Chip = observer(function Chip({
  label,
  chosen,
  onTap,
}: {
  /**
   * The position level chips pass their wire names here, so each wire name also has to be a
   * translation key.
   */
  readonly label: TranslationKey;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="vacancy-filter-chip" aria-pressed={chosen} onClick={onTap}>
      {tr(label)}
    </button>
  );
});

/** The filter sheet: place, three switches, minimum experience and position levels. */
const VacancyFilterDialog = observer(function VacancyFilterDialog() {
  const controller = useController(VacancyFilterController);
  // The controller replaces the whole filter on each change, so this read inside the observer is
  // what redraws the sheet. Tapping an experience chip while the no-experience switch is on, for
  // example, moves both the chip and the switch in one change.
  const filter = controller.filter;
  return (
    <BottomSheetDialogHolder label={tr("filter")}>
      <div className="vacancy-filter-dialog">
        <CustomDropDown
          title={tr("region")}
          hint={tr("select_region")}
          value={filter.region}
          items={controller.regions}
          isLoading={controller.isRegionsLoading}
          onChanged={(region) => controller.selectRegion(region)}
          onClear={() => controller.clearRegion()}
        />
        <CustomDropDown
          title={tr("district")}
          hint={tr("select_district")}
          value={filter.district}
          items={controller.districts}
          isLoading={controller.isDistrictsLoading}
          onChanged={(district) => controller.selectDistrict(district)}
          onClear={() => controller.clearDistrict()}
        />
        <CustomDropDown
          title={tr("organization")}
          hint={tr("select_organization")}
          value={filter.organization}
          items={controller.organizations}
          isLoading={controller.isOrganizationsLoading}
          onChanged={(organization) => controller.selectOrganization(organization)}
          onClear={() => controller.clearOrganization()}
        />
        <div className="vacancy-filter-checks">
          <CheckRow
            label="health_announcements"
            checked={filter.isHealthAds}
            onToggle={() => controller.toggleHealthAds()}
          />
          <CheckRow
            label="for_persons_disabilities"
            checked={filter.isDisabilityAds}
            onToggle={() => controller.toggleDisabilityAds()}
          />
          <CheckRow
            label="vacancies_without_requirement_experience"
            checked={filter.isRequirementExperience}
            onToggle={() => controller.toggleRequirementExperience()}
          />
        </div>
        <span className="text-title-medium">{tr("minimum_work_experience")}</span>
        <div className="vacancy-filter-chips">
          {Object.values(WorkExperienceTypes).map((type) => (
            <Chip
              key={type}
              label={workExperienceLabels[type]}
              chosen={filter.workExperience === type}
              onTap={() => controller.selectWorkExperience(type)}
            />
          ))}
        </div>
        <span className="text-title-medium">{tr("position_level")}</span>
        <div className="vacancy-filter-chips">
          {Object.values(PositionLevelTypes).map((level) => (
            <Chip
              key={level}
              label={positionLevelWireNames[level]}
              chosen={filter.positionLevels.includes(level)}
              onTap={() => controller.togglePositionLevel(level)}
            />
          ))}
        </div>
        <button
          type="button"
          className="app-filled-button app-button-block vacancy-filter-submit"
          onClick={() => controller.submit()}
        >
          {tr("filter")}
        </button>
      </div>
    </BottomSheetDialogHolder>
  );
});

/** Opens the sheet on a copy of `filter`; resolves with the filter it closes with, or undefined when dragged away. */
export function showVacancyFilterDialog(filter: VacancyFilter): Promise<VacancyFilter | undefined> {
  // The type argument must match what the controller's submit passes to router.back, since nothing
  // here links the two. A new binding is made for each opening, so the sheet starts from the
  // filter given in this call.
  return showBottomSheet<VacancyFilter>(<VacancyFilterDialog />, {
    bindings: [new VacancyFilterBinding(filter)],
  });
}
