/*
 * Lays out the dashboard's four sections in one or two columns by the measured width of the page
 * element, not of the window. The width goes from useWidth into a single comparison, which decides
 * the section order, the height of the result cards and the data-columns attribute for the styles.
 */
import "./dashboard-page.css";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState, type RefObject } from "react";
import { DashboardMainCardView } from "./components/dashboard-main-card-view";
import { DashboardQuickOptionsView } from "./components/dashboard-quick-options-view";
import { DashboardResultsView } from "./components/dashboard-results-view";
import { DashboardTasksView } from "./components/dashboard-tasks-view";

/** From this width on the dashboard is two columns. */
const twoColumnWidth = 600;

/**
 * Returns 0 on the first render, so the page starts as one column. The layout effect measures
 * before the browser paints, so a wide page does not flash the narrow layout.
 */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Without ResizeObserver the first measurement stands and later resizes go unnoticed.
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

export const DashboardPage = observer(function DashboardPage() {
  const ref = useRef<HTMLElement>(null);
  const isWide = useWidth(ref) >= twoColumnWidth;
  // Both layouts share this main element, so the observer stays attached when the columns change.
  // The sections inside are mounted anew, losing any local state.
  return (
    <main ref={ref} className="dashboard-page" data-columns={isWide ? 2 : 1}>
      {isWide ? (
        <>
          <div className="dashboard-column">
            <DashboardMainCardView />
            <DashboardResultsView isTall={false} />
          </div>
          <div className="dashboard-column">
            <DashboardQuickOptionsView />
            <DashboardTasksView />
          </div>
        </>
      ) : (
        <div className="dashboard-column">
          <DashboardMainCardView />
          <DashboardResultsView isTall />
          <DashboardTasksView />
          <DashboardQuickOptionsView />
        </div>
      )}
    </main>
  );
});
