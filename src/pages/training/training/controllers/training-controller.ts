import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseController } from "@/core/controller";
import { headStart, HeadStartKey } from "@/core/head-start";
import { log } from "@/core/log";
import { router } from "@/core/router";
import type { CourseStatistic } from "@/models/course-statistic";
import { ProfileItem } from "@/models/profile-item";
import type { TrainingRepo } from "@/repositories/training-repo";
import { loadWithFlag } from "@/pages/training/training-loader";

/** The tab's first load, which may have begun before home was up. */
export const trainingStatisticsAhead = new HeadStartKey<readonly CourseStatistic[]>("training statistics");

/** The education tab: the training figures by region, asked for once per visit to home, and its menu. */
export class TrainingController extends BaseController {
  statistics: readonly CourseStatistic[] | undefined = undefined;
  /** The region whose figures show; kept while home lives, whichever tab is in front. */
  selectedIndex = 0;
  readonly menu: readonly ProfileItem[] = [
    new ProfileItem("books", "assets/icons/book_saved.svg", () => void router.toNamed("/books")),
    new ProfileItem(
      "educational_resources",
      "assets/icons/resource.svg",
      () => void router.toNamed("/courses"),
    ),
  ];

  constructor(private readonly trainingRepo: Pick<TrainingRepo, "getCourseStatistics">) {
    super();
    makeObservable(this, { statistics: observableRef, selectedIndex: observable, selectRegion: action });
  }

  override onInit(): void {
    void this.loadStatistics();
  }

  /** The selected region, or none while there are no figures. */
  get selected(): CourseStatistic | undefined {
    return this.statistics?.[this.selectedIndex] ?? this.statistics?.[0];
  }

  loadStatistics(): Promise<void> {
    return loadWithFlag(
      this,
      "training statistics",
      () => headStart.take(trainingStatisticsAhead, () => this.trainingRepo.getCourseStatistics()),
      (statistics) => {
        this.statistics = statistics;
        for (const region of statistics)
          if (!region.hasDecimalFigures) log.debug(`statistics of ${region.nameUz}: figures are not numbers`);
      },
    );
  }

  /** Only shows another region's figures: they all came in the one reply. */
  selectRegion(index: number): void {
    this.selectedIndex = index;
  }
}
