/*
 * Puts the training controller in the registry with a repository built on the storage and wire of
 * the RequestContext, which must be registered before dependencies runs, and with the app's shared
 * router and head start.
 */
import { headStart } from "@/core/head-start";
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { TrainingRepo } from "@/repositories/training-repo";
import { RequestContext } from "@/repositories/request-context";
import { TrainingController } from "@/pages/training/training/controllers/training-controller";

export class TrainingBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(new TrainingController(new TrainingRepo(storage, wire), router, headStart));
  }
}
