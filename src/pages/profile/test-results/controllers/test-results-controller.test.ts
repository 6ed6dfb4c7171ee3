/*
 * Checks when the test results screen sends a request and what it leaves in the cache. The real
 * controller runs over a fake repository whose answers are queued per test, and a plain object
 * serves as the cache. Registering the controller already starts the first load, so a test's own
 * call to loadTestResult is the second one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { TestResult } from "@/models/test-result";
import type { RefsRepo } from "@/repositories/refs-repo";
import { deferred } from "@/pages/vacancy/vacancy-fakes";
import { TestResultsController } from "./test-results-controller";

afterEach(() => registry.reset());

const result = new TestResult({
  testId: 1021,
  testName: "Davlat xizmatchilari malaka testi",
  timeEnd: undefined,
  totalBal: 45,
  totalMaxBal: 60,
  tests: [],
});

/**
 * Each request takes the next queued answer; once none is left it rejects, so an unexpected extra
 * request fails instead of hanging.
 */
function start(cached?: TestResult, answers: (() => Promise<TestResult>)[] = []) {
  const getTestResult = vi.fn<RefsRepo["getTestResult"]>(
    () => answers.shift()?.() ?? Promise.reject(new Error("no answer")),
  );
  const cache: { testResult: TestResult | undefined } = { testResult: cached };
  const controller = registry.put(new TestResultsController({ getTestResult }, cache));
  return { controller, cache, getTestResult };
}

describe("TestResultsController.loadTestResult", () => {
  it("asks nothing when the dashboard already cached a result, even on a retry", async () => {
    const { controller, getTestResult } = start(result);
    // The first load ran on registration, so this is the retry; both find the cached result and
    // skip the repository.
    await controller.loadTestResult();
    expect(getTestResult).not.toHaveBeenCalled();
    // The very same object, not a copy: the cached result is handed straight to the loaded value.
    expect(controller.testResultLoad.value).toBe(result);
    expect(controller.testResultLoad.isLoading).toBe(false);
  });

  it("loads into the cache while the loading flag is up", async () => {
    const reply = deferred<TestResult>();
    const { controller, cache, getTestResult } = start(undefined, [() => reply.promise]);
    // Nothing has called loadTestResult here, so the raised flag shows that registration alone
    // began the request.
    expect(controller.testResultLoad.isLoading).toBe(true);
    reply.resolve(result);
    await vi.waitFor(() => expect(controller.testResultLoad.isLoading).toBe(false));
    // Checked as soon as the flag drops: the result must be in the cache by then.
    expect(cache.testResult).toBe(result);
    expect(getTestResult).toHaveBeenCalledTimes(1);
  });

  it("leaves the cache empty on a failure, and the retry asks again", async () => {
    const { controller, cache, getTestResult } = start(undefined, [
      () => Promise.reject(new Error("Error")),
      () => Promise.resolve(result),
    ]);
    await vi.waitFor(() => expect(controller.testResultLoad.isLoading).toBe(false));
    // The cache staying undefined is what sends the next loadTestResult to the repository again.
    expect(cache.testResult).toBeUndefined();
    await controller.loadTestResult();
    expect(getTestResult).toHaveBeenCalledTimes(2);
    expect(cache.testResult).toBe(result);
  });

  it("sends one request for a retry pressed while the first one is out", async () => {
    const reply = deferred<TestResult>();
    const { controller, getTestResult } = start(undefined, [() => reply.promise]);
    // The cache is still empty at this point, so the call does reach `retry()`; the load already
    // under way has to keep it from sending a second request.
    void controller.loadTestResult();
    reply.resolve(result);
    await vi.waitFor(() => expect(controller.testResultLoad.isLoading).toBe(false));
    expect(getTestResult).toHaveBeenCalledTimes(1);
  });
});
