import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { SearchWidgetAppBarsBottom } from "@/widgets/search-widget-app-bars-bottom";

interface DirectoryScaffoldProps {
  /** Display text, translated by the caller. */
  readonly title: string;
  readonly onSearch: (text: string) => void;
  readonly body: ReactNode;
}

/** A directory screen: the top bar with the search field under it, over the list. */
export const DirectoryScaffold = observer(function DirectoryScaffold({
  title,
  onSearch,
  body,
}: DirectoryScaffoldProps) {
  return (
    <CustomScaffold
      appBar={
        <CustomSliverAppbar
          title={title}
          bottom={SearchWidgetAppBarsBottom.render(onSearch)}
          bottomHeight={SearchWidgetAppBarsBottom.height}
        />
      }
      body={body}
    />
  );
});
