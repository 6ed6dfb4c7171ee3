import "./tab-placeholder-view.css";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { SoonWidget } from "@/widgets/soon-widget";

interface TabPlaceholderViewProps {
  /** Already translated. */
  readonly title: string;
  readonly rows: number;
}

/** A tab whose screens are still to come: its bar over rows marked as coming soon. */
export function TabPlaceholderView({ title, rows }: TabPlaceholderViewProps) {
  return (
    <CustomScaffold
      appBar={<CustomSliverAppbar title={title} />}
      body={
        <ul className="tab-placeholder-list">
          {Array.from({ length: rows }, (_, index) => (
            <li key={index}>
              <SoonWidget isActive={false} radius={16} opacity={1}>
                <div className="tab-placeholder-row" />
              </SoonWidget>
            </li>
          ))}
        </ul>
      }
    />
  );
}
