/*
 * Draws one tappable list item and keeps no state: the name and the tap handler come from the
 * caller.
 */
import "@/pages/contacts/contacts/views/contacts-page.css";
import { observer } from "mobx-react-lite";
import { IonRippleEffect } from "@/core/ionic/ion-ripple-effect";
import { AssetImage } from "@/widgets/asset-image";

/** A kind of organisation or an organisation: the bank picture and its name. */
export const OrgRow = observer(function OrgRow({
  label,
  onTap,
}: {
  /**
   * An entry without a name still gets a row that can be tapped, with empty text.
   */
  readonly label: string | undefined;
  readonly onTap: () => void;
}) {
  // The root is an `li`, so the caller has to supply the surrounding list.
  return (
    <li>
      <button type="button" className="directory-org-row ion-activatable" onClick={onTap}>
        <AssetImage path="assets/icons/bank.svg" width={24} color="var(--app-primary)" />
        <span>{label ?? ""}</span>
        <IonRippleEffect />
      </button>
    </li>
  );
});
