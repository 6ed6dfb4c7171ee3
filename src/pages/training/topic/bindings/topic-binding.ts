/*
 * Registers the topic's controller over a training repo on the registered storage service, with
 * the id and title that "/topic" was opened with.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { TrainingRepo } from "@/repositories/training-repo";
import { StorageService } from "@/services/storage-service";
import { TopicController } from "@/pages/training/topic/controllers/topic-controller";

export class TopicBinding implements Binding {
  dependencies(): void {
    registry.put(
      new TopicController(new TrainingRepo(registry.find(StorageService)), router.argumentsOf("/topic")),
    );
  }
}
