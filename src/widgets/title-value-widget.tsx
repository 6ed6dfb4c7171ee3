/*
 * Draws a title and its value as a pair of texts, in one of two arrangements.
 */
import "./widgets.css";
import { observer } from "mobx-react-lite";

interface TitleValueWidgetProps {
  readonly title: string;
  readonly value: string;
  readonly isReversed?: boolean;
}

export const TitleValueWidget = observer(function TitleValueWidget({
  title,
  value,
  isReversed = false,
}: TitleValueWidgetProps) {
  // Reversing only adds a class: the title stays first in the document.
  return (
    <div className={isReversed ? "title-value-widget title-value-widget-reversed" : "title-value-widget"}>
      <span className="text-body-small">{title}</span>
      <span className="text-title-medium">{value}</span>
    </div>
  );
});
