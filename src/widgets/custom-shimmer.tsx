import "./widgets.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

/** The skeleton placeholder: the bars inside it are painted with a moving highlight. */
export const CustomShimmer = observer(function CustomShimmer({ children }: { readonly children: ReactNode }) {
  return (
    <div className="custom-shimmer" aria-busy="true">
      {children}
    </div>
  );
});

interface SkeletonBarProps {
  readonly width?: number | string;
  readonly height: number | string;
  readonly radius?: number;
}

/** A skeleton bar: a white box of radius 4, shimmering inside `CustomShimmer`. */
export const SkeletonBar = observer(function SkeletonBar({
  width = "100%",
  height,
  radius = 4,
}: SkeletonBarProps) {
  return <span className="skeleton-bar" style={{ width, height, borderRadius: radius }} />;
});
