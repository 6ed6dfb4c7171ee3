import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { LoadedValue } from "@/core/loaded-value";
import { CustomEmptyWidget } from "./custom-empty-widget";
import { CustomErrorWidget } from "./custom-error-widget";

/** What the view reads and calls; how the value is asked for stays the controller's business. */
type ShownValue<T> = Pick<LoadedValue<T>, "isLoading" | "value" | "retry">;

interface LoadedValueViewProps<T> {
  readonly value: ShownValue<T>;
  /** Shown while a load is on its way. */
  readonly skeleton: ReactNode;
  /** Draws the value once it is there. */
  readonly children: (value: T) => ReactNode;
  /** The error view's retry; the value's own retry unless the screen asks for more. */
  readonly onRetry?: () => void;
  /** A box of the screen's own around the error view, where it shares the screen with others. */
  readonly errorClassName?: string;
  /** A value with nothing in it draws the empty view. */
  readonly isEmpty?: (value: T) => boolean;
}

/** A loaded value's states in one place: skeleton while loading, error with retry, then the value. */
export const LoadedValueView = observer(function LoadedValueView<T>({
  value,
  skeleton,
  children,
  onRetry,
  errorClassName,
  isEmpty,
}: LoadedValueViewProps<T>) {
  if (value.isLoading) return skeleton;
  const loaded = value.value;
  if (loaded === undefined) {
    const error = <CustomErrorWidget onRetry={onRetry ?? (() => void value.retry())} />;
    return errorClassName === undefined ? error : <div className={errorClassName}>{error}</div>;
  }
  if (isEmpty?.(loaded)) return <CustomEmptyWidget />;
  return children(loaded);
}) as <T>(props: LoadedValueViewProps<T>) => ReactNode;
