/*
 * Checks when the splash gives way and to which screen. The tests mount the real splash, move a
 * fake clock around `splashMinimumMs` and decide what the session restore answers, and when. The
 * screen on show is recognised by its text or role.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthProvider } from "../../state/authProvider";
import { fakeAuthService, renderInApp } from "../main_shell/renderInApp";
import { SplashScreen, splashMinimumMs } from "./SplashScreen";

const splashShown = () => screen.queryByText("WELCOME") !== null;
const loginShown = () => screen.queryByText("Welcome back") !== null;
const shellShown = () => screen.queryByRole("navigation") !== null;

describe("SplashScreen bootstrap", () => {
  beforeEach(() => {
    // Only the timeout functions are faked, so promises still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    { stored: false, next: "the login screen", shown: loginShown },
    { stored: true, next: "the main shell", shown: shellShown },
  ])("with a stored session $stored, opens $next after the minimum", async ({ stored, shown }) => {
    const auth = new AuthProvider(fakeAuthService({ isLoggedIn: async () => stored }));
    renderInApp(<SplashScreen />, { auth });
    // Stops at 3599 ms; the single millisecond added below reaches 3600 and must bring the next
    // screen.
    await act(() => vi.advanceTimersByTimeAsync(splashMinimumMs - 1));
    expect(splashShown()).toBe(true);
    expect(shown()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBe(true);
  });

  it("waits for a session restore that takes longer than the minimum", async () => {
    let restored!: (value: boolean) => void;
    const auth = new AuthProvider(
      fakeAuthService({ isLoggedIn: () => new Promise<boolean>((resolve) => (restored = resolve)) }),
    );
    renderInApp(<SplashScreen />, { auth });
    // At 5600 ms the delay is long over, so only the pending restore can be holding the splash.
    await act(() => vi.advanceTimersByTimeAsync(splashMinimumMs + 2000));
    expect(loginShown()).toBe(false);
    await act(async () => restored(false));
    expect(loginShown()).toBe(true);
  });
});
