/*
 * Builds the controller behind the initiative editor and puts it in the registry. Both
 * repositories share one storage and wire, while the route arguments decide whether the form
 * starts blank or filled.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { filePicker } from "@/platform/file-picker";
import { InitiativeRepo } from "@/repositories/initiative-repo";
import { RefsRepo } from "@/repositories/refs-repo";
import { RequestContext } from "@/repositories/request-context";
import { CreateInitiativeController } from "@/pages/initiatives/create-initiative/controllers/create-initiative-controller";
import { showSuccessfullyResultSheet } from "@/widgets/successfully-result-dialog-view";

export class CreateInitiativeBinding implements Binding {
  dependencies(): void {
    // RequestContext has to be registered before this runs, since both repositories are built from
    // what it holds.
    const { storage, wire } = registry.find(RequestContext);
    registry.put(
      new CreateInitiativeController(
        new InitiativeRepo(storage, wire),
        new RefsRepo(storage, wire),
        filePicker,
        router.argumentsOf("/create-initiative"),
        {
          // Wrapped in a function so the sheet opens when the controller asks for it after a save,
          // not while the dependencies are being built.
          showResultDialog: () =>
            showSuccessfullyResultSheet(
              "sent_successfully",
              "your_application_has_been_sent_successfully_you_can_wait_for_process",
            ),
        },
        router,
      ),
    );
  }
}
