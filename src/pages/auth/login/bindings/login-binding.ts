import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { LoginController } from "@/pages/auth/login/controllers/login-controller";

export class LoginBinding implements Binding {
  dependencies(): void {
    registry.put(new LoginController());
  }
}
