/*
 * Draws one HrDocument as a card: a large title with an icon, a divider, then the organization and
 * the state as labelled rows. The two labels are fixed text that does not go through tr, so they
 * ignore the chosen language.
 */
import { observer } from "mobx-react-lite";
import type { HrDocument } from "@/models/hr-document";
import { TitleValueWidget } from "@/widgets/title-value-widget";
import { DocumentTitle } from "./document-title";

/** A document's card; a tap does nothing. */
export const DocumentWidget = observer(function DocumentWidget({
  document,
}: {
  readonly document: HrDocument;
}) {
  return (
    <article className="app-grey-card document-widget">
      <DocumentTitle name={document.name} icon="assets/icons/document_empty.svg" isLarge />
      <hr className="app-divider" />
      <TitleValueWidget title="Tashkilot" value={document.organization} />
      <TitleValueWidget title="Holati" value={document.state} />
    </article>
  );
});
