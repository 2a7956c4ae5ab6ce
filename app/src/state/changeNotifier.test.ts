/*
 * Checks how ChangeNotifier reaches its listeners: how often they are called, how the version
 * counts, and what unsubscribing and disposing change. The listeners are mocks, so the results are
 * read from their recorded calls.
 */
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./changeNotifier";

describe("ChangeNotifier", () => {
  it("calls every listener and raises the version once per notification", () => {
    const notifier = new ChangeNotifier();
    const first = vi.fn();
    const second = vi.fn();
    notifier.subscribe(first);
    notifier.subscribe(second);

    notifier.notifyListeners();
    notifier.notifyListeners();

    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
    // The version counts notifications, not calls: two listeners called twice each make four calls
    // but a version of 2.
    expect(notifier.version).toBe(2);
  });

  it("stops calling a listener once it unsubscribed, even from inside a notification", () => {
    const notifier = new ChangeNotifier();
    const later = vi.fn();
    const unsubscribeLater = notifier.subscribe(later);
    // The arrow function delays reading unsubscribeSelf until the notification, when the constant
    // declared below has its value.
    const unsubscribing = vi.fn(() => unsubscribeSelf());
    const unsubscribeSelf = notifier.subscribe(unsubscribing);

    notifier.notifyListeners();
    unsubscribeLater();
    notifier.notifyListeners();

    expect(unsubscribing).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("reaches nobody after dispose", () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.subscribe(listener);

    notifier.dispose();
    notifier.notifyListeners();

    expect(listener).not.toHaveBeenCalled();
  });
});
