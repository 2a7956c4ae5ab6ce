/*
 * Uses fake timers to check, to the millisecond, when a debounced action fires and that disposing
 * cancels it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer";

describe("Debouncer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs only the last of three calls 100 ms apart, 400 ms after the third", () => {
    const debouncer = new Debouncer();
    const calls: string[] = [];
    for (const name of ["a", "b"]) {
      debouncer.run(() => calls.push(name));
      vi.advanceTimersByTime(100);
    }
    debouncer.run(() => calls.push("c"));

    // The third call comes at 200 ms, so its action is due at 600 ms; this stops at 599 ms.
    vi.advanceTimersByTime(399);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(["c"]);
    // Extra time shows that the timers for "a" and "b" were cancelled, not merely late.
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(["c"]);
  });

  it("drops the waiting action on dispose", () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    debouncer.run(action);

    debouncer.dispose();
    vi.advanceTimersByTime(1000);

    expect(action).not.toHaveBeenCalled();
  });
});
