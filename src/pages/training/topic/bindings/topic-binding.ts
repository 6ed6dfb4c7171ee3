/*
 * Registers the topic controller with a training repository built from the RequestContext's
 * storage and wire, the route's id and title, and the router.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { TrainingRepo } from "@/repositories/training-repo";
import { RequestContext } from "@/repositories/request-context";
import { TopicController } from "@/pages/training/topic/controllers/topic-controller";

export class TopicBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(new TopicController(new TrainingRepo(storage, wire), router.argumentsOf("/topic"), router));
  }
}
