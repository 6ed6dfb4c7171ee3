/*
 * Registers the FAQ controller, which is given no services, when dependencies() runs.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { FaqController } from "@/pages/profile/faq/controllers/faq-controller";

export class FaqBinding implements Binding {
  dependencies(): void {
    registry.put(new FaqController());
  }
}
