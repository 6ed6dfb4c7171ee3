/*
 * Registers the controllers home needs in one synchronous pass, the shell's first. CacheService is
 * looked up, not created, so it has to be registered before this binding runs.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { CacheService } from "@/services/cache-service";
import { DashboardBinding } from "@/pages/dashboard/dashboard/bindings/dashboard-binding";
import { ProfileBinding } from "@/pages/profile/profile/bindings/profile-binding";
import { TrainingBinding } from "@/pages/training/training/bindings/training-binding";
import { VacancyBinding } from "@/pages/vacancy/vacancy/bindings/vacancy-binding";
import { WorkPlanBinding } from "@/pages/work-plan/work-plan/bindings/work-plan-binding";
import { HomeController } from "@/pages/home/home/controllers/home-controller";

/** The shell's controller, then the five tabs' bindings, in the order of the tabs. */
export class HomeBinding implements Binding {
  dependencies(): void {
    // Held in a variable because ProfileBinding takes this very instance, which ties the profile
    // tab to the shell's own controller.
    const home = registry.put(new HomeController(registry.find(CacheService)));
    for (const binding of [
      new DashboardBinding(),
      new WorkPlanBinding(),
      new VacancyBinding(),
      new TrainingBinding(),
      new ProfileBinding(home),
    ])
      binding.dependencies();
  }
}
