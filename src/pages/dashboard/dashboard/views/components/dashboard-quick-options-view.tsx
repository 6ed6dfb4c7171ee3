/*
 * Draws the controller's quick options as a grid of cards, passing each option's action straight
 * to its card as the tap handler.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CardHolder } from "@/widgets/card-holder";
import { IconHolder } from "@/widgets/icon-holder";
import { DashboardController } from "@/pages/dashboard/dashboard/controllers/dashboard-controller";

/** Two columns of shortcuts; an entry without an action is drawn as coming soon. */
export const DashboardQuickOptionsView = observer(function DashboardQuickOptionsView() {
  // The list is fixed when the controller is built and is not observable, so the cards do not
  // follow later changes to it.
  const { quickOptions } = useController(DashboardController);
  // The title is both the translation key and the React key, so two options must not share one.
  return (
    <div className="dashboard-quick-options">
      {quickOptions.map((option) => (
        <CardHolder
          key={option.title}
          onTap={option.action}
          padding="var(--dashboard-quick-option-padding)"
          className="dashboard-quick-option"
        >
          <IconHolder
            icon={option.icon}
            background="var(--app-primary)"
            iconColor="var(--app-on-primary)"
            padding={8}
          />
          <span className="text-title-medium dashboard-quick-option-title dashboard-two-lines">
            {tr(option.title)}
          </span>
        </CardHolder>
      ))}
    </div>
  );
});
