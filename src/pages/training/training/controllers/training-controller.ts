import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import { HeadStartKey, type HeadStart } from "@/core/head-start";
import { log } from "@/core/log";
import type { Router } from "@/core/router";
import type { CourseStatistic } from "@/models/course-statistic";
import { ProfileItem } from "@/models/profile-item";
import type { TrainingRepo } from "@/repositories/training-repo";

/** The tab's first load, which may have begun before home was up. */
export const trainingStatisticsAhead = new HeadStartKey<readonly CourseStatistic[]>("training statistics");

/** The education tab: the training figures by region, asked for once per visit to home, and its menu. */
export class TrainingController extends Controller {
  readonly statistics = new LoadedValue({
    label: "training statistics",
    fetch: () => this.headStart.take(trainingStatisticsAhead, () => this.trainingRepo.getCourseStatistics()),
    onLoaded: (statistics: readonly CourseStatistic[]) => {
      for (const region of statistics)
        if (!region.hasDecimalFigures) log.debug(`statistics of ${region.nameUz}: figures are not numbers`);
    },
  });
  /** The region whose figures show; kept while home lives, whichever tab is in front. */
  selectedIndex = 0;
  readonly menu: readonly ProfileItem[] = [
    new ProfileItem("books", "assets/icons/book_saved.svg", () => void this.router.toNamed("/books")),
    new ProfileItem(
      "educational_resources",
      "assets/icons/resource.svg",
      () => void this.router.toNamed("/courses"),
    ),
  ];

  constructor(
    private readonly trainingRepo: Pick<TrainingRepo, "getCourseStatistics">,
    private readonly router: Pick<Router, "toNamed">,
    private readonly headStart: Pick<HeadStart, "take">,
  ) {
    super();
    makeObservable(this, { selectedIndex: observable, selectRegion: action });
  }

  override onInit(): void {
    void this.statistics.load();
  }

  /** The selected region, or none while there are no figures. */
  get selected(): CourseStatistic | undefined {
    const statistics = this.statistics.value;
    return statistics?.[this.selectedIndex] ?? statistics?.[0];
  }

  /** Only shows another region's figures: they all came in the one reply. */
  selectRegion(index: number): void {
    this.selectedIndex = index;
  }
}
