/*
 * Draws the training statistics: a title, a row of region chips, and the chosen region's figures
 * with a ring for the split. The controller holds the state; the components read it and keep none
 * of their own. StatisticsBody hands the loaded value to LoadedValueView with a skeleton and an
 * error class, and gives it a function that draws the regions once there are some. A chip tap sets
 * the selected index on the controller, and the observers that read it redraw without another
 * request.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import type { CourseStatistic } from "@/models/course-statistic";
import { LoadedValueView } from "@/widgets/loaded-value-view";
import { TrainingController } from "@/pages/training/training/controllers/training-controller";
import { CourseStatisticsShimmer } from "@/pages/training/training/views/shimmers/course-statistics-shimmer";

// Gold stands for men, dark slate blue for women, in the legend and in the ring alike.
const menColour = "var(--app-primary)";
const womenColour = "var(--app-secondary)";

const ringSize = 70;
const ringStroke = 8;
/**
 * A stroke is centred on its circle, so the radius is (70 - 8) / 2 = 31 and the outer edge, at 31
 * + 4 = 35, just touches the box.
 */
const ringRadius = (ringSize - ringStroke) / 2;
const ringLength = 2 * Math.PI * ringRadius;

/** The men's share as a gold arc from the top, clockwise, over the women's ring. */
const StatisticsRing = observer(function StatisticsRing({ share }: { readonly share: number }) {
  // Clamped to 0..1 so the dash never exceeds the circle. A share of 0.4 gives about 77.9 of
  // 194.8; a share of 0 gives no arc at all, as round caps would paint a dot even for a dash of no
  // length.
  const arc = Math.min(1, Math.max(0, share)) * ringLength;
  const centre = ringSize / 2;
  // Shared by both circles, so the arc lies exactly over the women's ring.
  const circle = { cx: centre, cy: centre, r: ringRadius, fill: "none", strokeWidth: ringStroke };
  return (
    <svg
      className="course-statistics-ring"
      width={ringSize}
      height={ringSize}
      viewBox={`0 0 ${ringSize} ${ringSize}`}
      aria-hidden
    >
      <circle {...circle} stroke={womenColour} />
      {arc > 0 && (
        <circle
          {...circle}
          className="course-statistics-arc"
          stroke={menColour}
          strokeLinecap="round"
          strokeDasharray={`${arc} ${ringLength}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </svg>
  );
});

const LegendLine = observer(function LegendLine({
  colour,
  label,
  value,
}: {
  readonly colour: string;
  readonly label: string;
  /**
   * Text, not a number: a figure such as "n/a" is shown as it came.
   */
  readonly value: string;
}) {
  return (
    <span className="course-statistics-line">
      <span className="course-statistics-swatch" style={{ background: colour }} />
      {label}
      <b>{value}</b>
    </span>
  );
});

const RegionFigures = observer(function RegionFigures({ region }: { readonly region: CourseStatistic }) {
  // Undefined when the figures allow no share, which drops the ring but keeps the legend. It is
  // compared with undefined below because 0 is a real share.
  const share = region.percent;
  return (
    <div className="course-statistics-figures">
      <div className="course-statistics-legend">
        <span className="course-statistics-line">
          {tr("all")}
          <b>{region.totalStudents}</b>
        </span>
        <LegendLine colour={menColour} label={tr("male")} value={region.male} />
        <LegendLine colour={womenColour} label={tr("female")} value={region.female} />
      </div>
      {share !== undefined && <StatisticsRing share={share} />}
    </div>
  );
});

const RegionChips = observer(function RegionChips({
  statistics,
}: {
  readonly statistics: readonly CourseStatistic[];
}) {
  // The selection is read here and not passed in, so a chip's index must be its place in the
  // controller's own list.
  const controller = useController(TrainingController);
  return (
    <div className="course-statistics-chips">
      {statistics.map((region, index) => (
        <button
          key={index}
          type="button"
          className="course-statistics-chip"
          aria-pressed={index === controller.selectedIndex}
          onClick={() => controller.selectRegion(index)}
        >
          {region.nameUz}
        </button>
      ))}
    </div>
  );
});

const StatisticsBody = observer(function StatisticsBody() {
  const controller = useController(TrainingController);
  return (
    <LoadedValueView
      value={controller.statistics}
      skeleton={<CourseStatisticsShimmer />}
      errorClassName="course-statistics-error"
    >
      {(statistics) =>
        controller.selected !== undefined && (
          <>
            <RegionChips statistics={statistics} />
            <RegionFigures region={controller.selected} />
          </>
        )
      }
    </LoadedValueView>
  );
});

/** The trained employees region by region, and the split between men and women. */
export const CourseStatisticsView = observer(function CourseStatisticsView() {
  // The title sits outside the loading body, so it stays through loading, an error and an empty
  // list.
  return (
    <section className="course-statistics">
      <span className="text-title-large">{tr("statistics_on_training")}</span>
      <StatisticsBody />
    </section>
  );
});
