import { observer } from "mobx-react-lite";
import { Config } from "@/config/config";
import { tr } from "@/i18n/translate";
import type { Relative } from "@/models/relative";
import { TitleValueWidget } from "@/widgets/title-value-widget";

/** One relative: the name on top, the kinship under it, then the date of birth. */
export const RelativeWidget = observer(function RelativeWidget({
  relative,
}: {
  readonly relative: Relative;
}) {
  return (
    <article className="app-grey-card relative-widget">
      <TitleValueWidget title={relative.typeName} value={relative.fullName} isReversed />
      <hr className="app-divider" />
      <TitleValueWidget title={tr("birth_date")} value={Config.defaultFormat.format(relative.birthDate)} />
    </article>
  );
});
