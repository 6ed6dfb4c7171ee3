import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import type { Router } from "@/core/router";
import type { RouteArgumentsOf } from "@/config/route-names";
import type { TopicFile } from "@/models/topic-file";
import type { TrainingRepo } from "@/repositories/training-repo";

/** One topic with its files, always asked for afresh. */
export class TopicController extends Controller {
  readonly id: number;
  readonly title: string;
  readonly content = new LoadedValue({
    label: "topic",
    fetch: () => this.trainingRepo.getTopicContent(this.id),
  });

  constructor(
    private readonly trainingRepo: Pick<TrainingRepo, "getTopicContent">,
    args: RouteArgumentsOf<"/topic">,
    private readonly router: Pick<Router, "toNamed">,
  ) {
    super();
    this.id = args.id;
    this.title = args.title;
  }

  override onInit(): void {
    void this.content.load();
  }

  /** Videos play on this screen; every other file opens in the file viewer. */
  openFile(file: TopicFile): void {
    void this.router.toNamed("/open-file", { id: file.id, path: file.path, title: file.name });
  }
}
