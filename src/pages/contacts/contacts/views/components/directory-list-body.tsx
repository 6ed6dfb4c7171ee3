import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CustomEmptyWidget } from "@/widgets/custom-empty-widget";
import { CustomErrorWidget } from "@/widgets/custom-error-widget";

interface DirectoryListBodyProps<T> {
  readonly isLoading: boolean;
  /** Absent when the list failed to load. */
  readonly shown: readonly T[] | undefined;
  readonly shimmer: ReactNode;
  readonly onRetry: () => void;
  readonly rows: (shown: readonly T[]) => ReactNode;
}

/** A directory list's states: skeleton while loading, error with retry, nothing found, or the rows. */
export const DirectoryListBody = observer(function DirectoryListBody<T>({
  isLoading,
  shown,
  shimmer,
  onRetry,
  rows,
}: DirectoryListBodyProps<T>) {
  if (isLoading) return shimmer;
  if (shown === undefined) return <CustomErrorWidget onRetry={onRetry} />;
  if (shown.length === 0) return <CustomEmptyWidget />;
  return rows(shown);
}) as <T>(props: DirectoryListBodyProps<T>) => ReactNode;
