import { defineRoute } from "@/core/define-route";

/** The editor has no fields yet, so nothing to hold: no binding and no controller. */
export const editProfileRoute = defineRoute(
  "/edit-profile",
  () => import("./views/edit-profile-page").then((m) => m.EditProfilePage),
  () => Promise.resolve([]),
);
