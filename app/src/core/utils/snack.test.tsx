/*
 * Mounts the snack host under fake timers and checks which messages are on screen as time moves.
 * Calls and clock steps are wrapped in act so that React has rendered their effects before the
 * texts are read.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Snack, SnackHost } from "./snack";

const shownTexts = () => screen.queryAllByTestId("snack").map((el) => el.textContent);

describe("Snack", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<SnackHost />);
  });

  afterEach(() => {
    // Leftover timers run while the host is still mounted and the clock is still fake.
    act(() => vi.runAllTimers());
    cleanup();
    vi.useRealTimers();
  });

  it("a new message replaces the one showing at once", () => {
    act(() => {
      Snack.error("Failed to open link");
      Snack.error("Cannot open: tel:");
    });
    expect(shownTexts()).toEqual(["Cannot open: tel:"]);
  });

  it("shows a message for 2 s, counted from the newest one", () => {
    act(() => Snack.success("Logged out"));
    act(() => vi.advanceTimersByTime(1500));
    act(() => Snack.error("Order cancelled"));
    // The first message's 2 s are over; the second has 500 ms left.
    act(() => vi.advanceTimersByTime(1500));
    expect(shownTexts()).toEqual(["Order cancelled"]);
    // The 500 ms use up the second message's time; the list is checked 200 ms after that.
    act(() => vi.advanceTimersByTime(500 + 200));
    expect(shownTexts()).toEqual([]);
  });
});
