/*
 * Draws a person's card in a bottom sheet and provides the function that opens it, which the
 * people screen's binding hands to its controller. The values come straight from the contact that
 * was tapped, so only the photo is looked up, by its image id. Closing goes through the router, so
 * the card needs no callback from its opener.
 */
import "@/pages/contacts/contact-users/views/contact-users-page.css";
import { observer } from "mobx-react-lite";
import { useOverlayTitleId } from "@/core/entry-context";
import { showBottomSheet } from "@/core/overlays";
import { router } from "@/core/router";
import { tr } from "@/i18n/translate";
import type { Contact } from "@/models/contact";
import { BottomSheetDialogHolder } from "@/widgets/bottom-sheet-dialog-holder";
import { CustomNetworkImage } from "@/widgets/custom-network-image";
import { ProfileInfoItem } from "@/widgets/profile-info-item";

/** A person's card: it only shows the values, with no call, mail or copy action. */
export const ContactDialogView = observer(function ContactDialogView({
  person,
}: {
  readonly person: Contact;
}) {
  // `useOverlayTitleId` is a hook called inside the markup, so the name must not be moved behind a
  // condition: React needs the same hooks in the same order on each render.
  return (
    <BottomSheetDialogHolder>
      <div className="contact-dialog">
        <div className="contact-dialog-person">
          <CustomNetworkImage id={person.imageId} size={60} />
          <div>
            <span id={useOverlayTitleId()} className="text-title-large">
              {person.fio}
            </span>
            <span className="text-body-medium">{person.position}</span>
          </div>
        </div>
        <ProfileInfoItem title={tr("phone")} icon="assets/icons/call.svg" value={person.workPhone} />
        <ProfileInfoItem title={tr("email")} icon="assets/icons/sms.svg" value={person.email} />
        <button
          type="button"
          className="app-filled-button app-button-block contact-dialog-close"
          onClick={() => router.back()}
        >
          {tr("close")}
        </button>
      </div>
    </BottomSheetDialogHolder>
  );
});

/**
 * Hands back the sheet's own promise, which the controller's `showContactDialog` awaits.
 */
export function showContactDialog(person: Contact): Promise<unknown> {
  return showBottomSheet(<ContactDialogView person={person} />);
}
