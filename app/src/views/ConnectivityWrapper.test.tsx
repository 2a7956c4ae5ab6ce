/*
 * Checks when ConnectivityWrapper shows its child and when the no-internet screen, as the network
 * drops, returns or is checked by the button. The variable online feeds the mocked
 * navigator.onLine, and setNetwork also dispatches the matching browser event, so setting the
 * variable alone is a change nobody reports. The mount count tells a child created anew from one
 * that was kept.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectivityWrapper } from "./ConnectivityWrapper";

let online = true;
let mounts = 0;

/** Stands in for the splash: counts how often it is created. */
function Child() {
  // The empty dependency list makes this run once per mount, so rendering again does not raise the
  // count.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <p>splash</p>;
}

function setNetwork(next: boolean) {
  // The value changes before the event goes out, so a handler that reads navigator.onLine finds
  // the new state.
  online = next;
  window.dispatchEvent(new Event(next ? "online" : "offline"));
}

/**
 * The zero timeout lets promises already under way finish, and act applies the state updates they
 * cause before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("ConnectivityWrapper", () => {
  beforeEach(() => {
    online = true;
    mounts = 0;
    // The mock reads the variable on every access, so later changes need no new spy.
    vi.spyOn(window.navigator, "onLine", "get").mockImplementation(() => online);
  });

  afterEach(() => {
    // Unmounting comes first, while the mocked onLine is still in place.
    cleanup();
    vi.restoreAllMocks();
  });

  it("offline at start shows the no-internet screen; the network's return creates the child anew", async () => {
    online = false;
    render(
      <ConnectivityWrapper>
        <Child />
      </ConnectivityWrapper>,
    );
    await settle();
    expect(screen.queryByText("splash")).toBeNull();
    expect(screen.getByText("No Internet")).toBeTruthy();

    act(() => setNetwork(true));
    expect(screen.getByText("splash")).toBeTruthy();
    // Once at the start (shown before the first check answers), once more after the return.
    expect(mounts).toBe(2);
  });

  it("going offline removes the child", async () => {
    render(
      <ConnectivityWrapper>
        <Child />
      </ConnectivityWrapper>,
    );
    await settle();
    act(() => setNetwork(false));
    expect(screen.queryByText("splash")).toBeNull();
    expect(screen.getByText("No Internet")).toBeTruthy();
  });

  it("Try Again checks once: still offline keeps the screen, online shows the child", async () => {
    online = false;
    render(
      <ConnectivityWrapper>
        <Child />
      </ConnectivityWrapper>,
    );
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    // Without this wait the next assertion could pass merely because the check had not answered
    // yet.
    await settle();
    expect(screen.getByText("No Internet")).toBeTruthy();

    // The link comes up without the browser reporting it; only the button's check finds it.
    online = true;
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    await settle();
    expect(screen.getByText("splash")).toBeTruthy();
  });
});
