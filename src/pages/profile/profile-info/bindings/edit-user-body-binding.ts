import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import type { UserBody } from "@/models/user-body";
import { UserRepo } from "@/repositories/user-repo";
import { StorageService } from "@/services/storage-service";
import { EditUserBodyController } from "@/pages/profile/profile-info/controllers/edit-user-body-controller";

/** Made for each opening of the sheet, with the body data it starts from. */
export class EditUserBodyBinding implements Binding {
  constructor(private readonly body: UserBody | undefined) {}

  dependencies(): void {
    registry.put(new EditUserBodyController(new UserRepo(registry.find(StorageService)), this.body));
  }
}
