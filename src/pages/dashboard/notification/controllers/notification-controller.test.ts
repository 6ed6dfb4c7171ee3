/*
 * Tests the notification controller on a fake clock, with a mock in place of the details sheet.
 * Registering the controller in start begins its delayed load, and the tests then move time
 * forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { CustomNotification } from "@/models/custom-notification";
import { NotificationController } from "./notification-controller";

// The fake clock must be installed before start, because the controller sets its timer as soon as
// it is registered.
beforeEach(() => vi.useFakeTimers());

// Real timers return last, so cleanup during the reset still meets the fake clock.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

function start() {
  const showNotificationDetails = vi.fn(() => Promise.resolve(undefined));
  const controller = registry.put(new NotificationController({ showNotificationDetails }));
  return { controller, showNotificationDetails };
}

describe("NotificationController", () => {
  it("loads for exactly 2 seconds, then holds three identical entries", () => {
    const { controller } = start();
    // One millisecond before the 2000 ms delay ends nothing may have changed; the next single
    // millisecond completes the load.
    vi.advanceTimersByTime(1999);
    expect([controller.isLoading, controller.notifications]).toEqual([true, undefined]);
    vi.advanceTimersByTime(1);
    expect(controller.isLoading).toBe(false);
    expect(controller.notifications).toEqual(
      Array(3).fill(
        new CustomNotification(
          "New Feature Alert!",
          "We’re pleased to introduce the latest enhancements in our templating experience.",
        ),
      ),
    );
  });

  it("writes nothing once its route is gone", () => {
    const { controller } = start();
    // Removing the controller must cancel the pending timer; moving 5000 ms on goes well past the
    // delay and would reveal a late write.
    registry.remove(controller);
    vi.advanceTimersByTime(5000);
    expect(controller.notifications).toBeUndefined();
  });

  it("opens the details of the tapped entry", () => {
    const { controller, showNotificationDetails } = start();
    vi.advanceTimersByTime(2000);
    const second = controller.notifications![1]!;
    void controller.showNotificationDetailsDialog(second);
    expect(showNotificationDetails).toHaveBeenCalledWith(second);
  });
});
