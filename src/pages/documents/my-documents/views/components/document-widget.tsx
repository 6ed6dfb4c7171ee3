import { TitleValueWidget } from "@/widgets/title-value-widget";
import { DocumentTitle } from "./document-title";

/** A sample document: its content is fixed whatever the list holds, and a tap does nothing. */
export function DocumentWidget() {
  return (
    <article className="app-grey-card document-widget">
      <DocumentTitle name="187913. Ishga qabul qilish" icon="assets/icons/document_empty.svg" isLarge />
      <hr className="app-divider" />
      <TitleValueWidget title="Tashkilot" value="O‘zbekiston Respublikasi Prezidenti huzuridagi" />
      <TitleValueWidget title="Holati" value="Ro‘yxatga olingan" />
    </article>
  );
}
