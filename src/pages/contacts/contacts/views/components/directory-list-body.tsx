import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { LoadedValue } from "@/core/loaded-value";
import { LoadedValueView } from "@/widgets/loaded-value-view";
import type { SearchableList } from "@/pages/contacts/searchable-list";

interface DirectoryListBodyProps<T> {
  readonly load: Pick<LoadedValue<readonly T[]>, "isLoading" | "value" | "retry">;
  /** What the search leaves of the loaded list. */
  readonly list: Pick<SearchableList<T>, "shown">;
  readonly shimmer: ReactNode;
  readonly onRetry?: () => void;
  readonly rows: (shown: readonly T[]) => ReactNode;
}

/** A directory list's states: skeleton while loading, error with retry, nothing found, or the rows. */
export const DirectoryListBody = observer(function DirectoryListBody<T>({
  load,
  list,
  shimmer,
  onRetry,
  rows,
}: DirectoryListBodyProps<T>) {
  return (
    <LoadedValueView
      value={load}
      skeleton={shimmer}
      onRetry={onRetry}
      isEmpty={() => list.shown?.length === 0}
    >
      {(loaded) => rows(list.shown ?? loaded)}
    </LoadedValueView>
  );
}) as <T>(props: DirectoryListBodyProps<T>) => ReactNode;
