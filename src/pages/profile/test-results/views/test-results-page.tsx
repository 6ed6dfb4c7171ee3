/*
 * Draws the result of an employee's test: name, end time, a bar for the share of points gained and
 * a row per part. The body takes the controller of the current entry and hands its loaded value to
 * a shared view, which chooses between skeleton, error with retry, empty message and result. Only
 * a loaded result with an id other than 0 reaches the drawing component, so that one has no case
 * for a missing result.
 */
import "./test-results-page.css";
import { observer } from "mobx-react-lite";
import { Config } from "@/config/config";
import { useController } from "@/core/entry-context";
import { tr, trArgs } from "@/i18n/translate";
import type { TestResult } from "@/models/test-result";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { DashSeparator } from "@/widgets/dash-separator";
import { LoadedValueView } from "@/widgets/loaded-value-view";
import { TestResultsController } from "@/pages/profile/test-results/controllers/test-results-controller";
import { TestResultsShimmer } from "./shimmers/test-results-shimmer";

const ScoreRow = observer(function ScoreRow({
  name,
  score,
}: {
  readonly name: string;
  /**
   * Ready-made text such as "45/60"; the row formats nothing itself.
   */
  readonly score: string;
}) {
  return (
    <div className="test-results-row">
      <span className="text-body-medium test-results-row-name">{name}</span>
      <span className="text-title-medium">{score}</span>
    </div>
  );
});

/**
 * The meter's value is capped at the maximum, so 62 points of 60 would be announced as 60. Parts
 * are keyed by position, so two parts with the same name do not clash.
 */
const TestResultView = observer(function TestResultView({ result }: { readonly result: TestResult }) {
  return (
    <div className="test-results">
      <span className="text-title-large">{trArgs("test_name", [result.testName])}</span>
      {result.timeEnd !== undefined && (
        <span className="text-body-medium">
          {trArgs("test_end_time", [Config.defaultFormatFull.format(result.timeEnd)])}
        </span>
      )}
      <section className="test-results-panel">
        <h2 className="text-title-large test-results-total">{tr("total_ball")}</h2>
        <div
          className="test-results-bar"
          role="meter"
          aria-label={tr("total_ball")}
          aria-valuemin={0}
          aria-valuemax={result.totalMaxBal}
          aria-valuenow={Math.min(result.totalBal, result.totalMaxBal)}
        >
          <span className="test-results-bar-fill" style={{ width: `${result.progress * 100}%` }} />
        </div>
        <ScoreRow name={tr("all")} score={result.percentTitle} />
        <DashSeparator />
        {result.tests.map((test, index) => (
          <ScoreRow key={index} name={test.name} score={test.percentTitle} />
        ))}
      </section>
    </div>
  );
});

/**
 * The retry's promise is dropped, since its outcome comes back through the same loaded value, as a
 * result or as the error view again.
 */
const TestResultsBody = observer(function TestResultsBody() {
  const controller = useController(TestResultsController);
  return (
    <LoadedValueView
      value={controller.testResultLoad}
      skeleton={<TestResultsShimmer />}
      onRetry={() => void controller.loadTestResult()}
      // The server answers 0 for an employee who has taken no test.
      isEmpty={(result) => result.testId === 0}
    >
      {(result) => <TestResultView result={result} />}
    </LoadedValueView>
  );
});

export const TestResultsPage = observer(function TestResultsPage() {
  return (
    <CustomScaffold appBar={<CustomSliverAppbar title={tr("test_results")} />} body={<TestResultsBody />} />
  );
});
