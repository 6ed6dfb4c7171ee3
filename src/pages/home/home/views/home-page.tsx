import "./home-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { DashboardPage } from "@/pages/dashboard/dashboard/views/dashboard-page";
import { ProfilePage } from "@/pages/profile/profile/views/profile-page";
import { TrainingPage } from "@/pages/training/training/views/training-page";
import { VacancyPage } from "@/pages/vacancy/vacancy/views/vacancy-page";
import { WorkPlanPage } from "@/pages/work-plan/work-plan/views/work-plan-page";
import { HomeController } from "@/pages/home/home/controllers/home-controller";
import { BlockAppScreen } from "./components/block-app-view";
import { CustomBottomNavigationBar } from "./components/custom-bottom-navigation-bar";
import { PageItem } from "./components/page-item";

/**
 * The order here is the order of the tabs, and currentIndex counts into it from 0: index 2 is the
 * vacancy page. Titles also serve as React keys, so each must stay unique.
 */
const pages: readonly PageItem[] = [
  new PageItem(DashboardPage, "assets/icons/home.svg", "assets/icons/home_filled.svg", "main"),
  new PageItem(WorkPlanPage, "assets/icons/task.svg", "assets/icons/task_filled.svg", "plan"),
  new PageItem(VacancyPage, "assets/icons/vacancy.svg", "assets/icons/vacancy_filled.svg", "vacancy"),
  new PageItem(TrainingPage, "assets/icons/book.svg", "assets/icons/book_filled.svg", "education"),
  new PageItem(ProfilePage, "assets/icons/more.svg", "assets/icons/more_filled.svg", "more"),
];

/**
 * A tab's view is built when it is first shown (its controller loads from the start all the same);
 * from then on it stays mounted while another shows, keeping its place and state. The first tab is
 * built with the shell, in one commit: what its loads brought during the launcher's wait is in
 * home's first frame.
 */
export const HomeTabs = observer(function HomeTabs({ pages }: { readonly pages: readonly PageItem[] }) {
  const controller = useController(HomeController);
  return (
    <div className="home-pages">
      {pages.map((item, index) => {
        const isCurrent = index === controller.currentIndex;
        return (
          <div
            key={item.title}
            className={isCurrent ? "home-tab" : "home-tab home-tab-hidden"}
            role="tabpanel"
            aria-hidden={!isCurrent}
            inert={!isCurrent}
          >
            {controller.shownPages.has(index) && <item.page />}
          </div>
        );
      })}
    </div>
  );
});

export const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  return (
    <div className="home-page route-fill">
      <HomeTabs pages={pages} />
      <CustomBottomNavigationBar
        currentIndex={controller.currentIndex}
        items={pages}
        onTap={(index) => controller.switchPage(index)}
      />
      <BlockAppScreen />
    </div>
  );
});
