/*
 * Draws the tasks card: a title, a count and a progress ring with a percentage in it. No
 * controller is read. The figures 8/10, 0.8 and 80 are written out separately and nothing derives
 * one from another, so they must be changed together to agree.
 */
import { observer } from "mobx-react-lite";
import { tr, trParams } from "@/i18n/translate";
import { AssetImage } from "@/widgets/asset-image";
import { CardHolder } from "@/widgets/card-holder";
import { SoonWidget } from "@/widgets/soon-widget";

const ringSize = 64;
const ringStroke = 7;
/**
 * A stroke is centred on its circle's line, so half of it lies outside the radius. (64 - 7) / 2 =
 * 28.5, and 28.5 + 3.5 = 32 just reaches the edge of the box without being clipped.
 */
const ringRadius = (ringSize - ringStroke) / 2;
/**
 * The circumference, about 179.1, which is the dash length of a full ring.
 */
const ringLength = 2 * Math.PI * ringRadius;

/**
 * Takes a fraction from 0 to 1, not a percentage. The second circle is one dash over the grey
 * track: 0.8 gives a dash of about 143.3, and the following gap of a whole circumference keeps a
 * second dash from appearing. An SVG circle starts at three o'clock, so the turn by -90 degrees
 * makes the arc start at the top.
 */
const ProgressRing = observer(function ProgressRing({ value }: { readonly value: number }) {
  return (
    <svg width={ringSize} height={ringSize} viewBox={`0 0 ${ringSize} ${ringSize}`} aria-hidden>
      <circle
        cx={ringSize / 2}
        cy={ringSize / 2}
        r={ringRadius}
        fill="none"
        stroke="var(--app-light-grey)"
        strokeWidth={ringStroke}
      />
      <circle
        cx={ringSize / 2}
        cy={ringSize / 2}
        r={ringRadius}
        fill="none"
        stroke="var(--app-primary)"
        strokeWidth={ringStroke}
        strokeLinecap="round"
        strokeDasharray={`${ringLength * value} ${ringLength}`}
        transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
      />
    </svg>
  );
});

/** Sample figures under the coming-soon overlay. */
export const DashboardTasksView = observer(function DashboardTasksView() {
  return (
    // One cover, the card's own radius: the card's default cover would lie under this one.
    <SoonWidget isActive={false} radius={30} opacity={0.85}>
      <CardHolder color="var(--app-dark-card)" isSoon={false}>
        <div className="dashboard-tasks">
          <div className="dashboard-tasks-texts">
            <span className="dashboard-tasks-title">
              <AssetImage path="assets/icons/clipboard.svg" width={24} color="var(--app-on-dark)" />
              {tr("my_tasks")}
            </span>
            <span className="dashboard-tasks-count">
              {trParams("task_count_tasks_done", { task_count: "8/10" })}
            </span>
          </div>
          <span className="dashboard-tasks-ring">
            <ProgressRing value={0.8} />
            <span className="dashboard-tasks-percent">{trParams("percent", { percent: "80" })}</span>
          </span>
        </div>
      </CardHolder>
    </SoonWidget>
  );
});
