/*
 * Tests the navigator through a rendered NavigatorRoot, using small counter screens in place of
 * real ones. Screens hand their navigator to the tests through a shared variable, and the tests
 * then push, pop or reset inside act and look at the layers that remain. Back presses go through
 * the real window.history, whose moves arrive later, so each one is followed by popStateSettled.
 * Promises returned by pushes, dialogs and sheets are kept and awaited afterwards, to prove that
 * every way of closing also answers the caller.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { showBottomSheet, showConfirmDialog } from "./dialogs";
import { useBackHandler, useIsTopScreen, useNavigator } from "./hooks";
import { NavigatorRoot } from "./NavigatorRoot";
import type { Navigator } from "./navigatorController";

/**
 * Written by each CounterScreen as it renders, so a test must render a root before using it.
 */
let nav: Navigator;

/** A screen with state of its own: a counter that must survive being covered. */
function CounterScreen({ name, refuseBack }: { name: string; refuseBack?: { value: boolean } }) {
  nav = useNavigator();
  const [count, setCount] = useState(0);
  const isTop = useIsTopScreen();
  useBackHandler(() => refuseBack?.value ?? false);
  return (
    <section aria-label={name} data-top={isTop}>
      <button type="button" onClick={() => setCount(count + 1)}>
        {name}: {count}
      </button>
    </section>
  );
}

/**
 * The navigator wraps each screen in a layer element, the parent of the labelled section; inert
 * and aria-hidden are set on that layer.
 */
const layerOf = (name: string) => screen.getByLabelText(name).parentElement as HTMLElement;
const isCovered = (name: string) => layerOf(name).hasAttribute("inert");

async function popStateSettled() {
  // The browser's history moves asynchronously; give its popstate a turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

afterEach(() => {
  // Removes the tree, so that looking up "home" in the next test does not find two screens.
  cleanup();
});

describe("NavigatorRoot stack", () => {
  it("resolves a push with the result it is popped with and keeps the screen below as it was", async () => {
    render(<NavigatorRoot initialScreen={<CounterScreen name="home" />} />);
    // Two clicks leave the count at 2. The check for "home: 2" after the pop fails if the screen
    // was mounted anew, as it would be back at 0.
    fireEvent.click(screen.getByText("home: 0"));
    fireEvent.click(screen.getByText("home: 1"));

    // Assigned inside the act callback, which the compiler cannot follow, hence the "!".
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = nav.push(<CounterScreen name="detail" />);
    });
    expect(nav.canPop()).toBe(true);
    expect(isCovered("home")).toBe(true);
    expect(isCovered("detail")).toBe(false);
    expect(screen.getByLabelText("home").dataset.top).toBe("false");
    // Unlike inert, which must be there right after the push, aria-hidden may follow later.
    await waitFor(() => expect(layerOf("home").getAttribute("aria-hidden")).toBe("true"));

    act(() => nav.pop("picked"));
    await expect(pushed).resolves.toBe("picked");
    // The promise can settle while the popped screen is still being drawn on its way out.
    await waitFor(() => expect(screen.queryByLabelText("detail")).toBeNull());
    expect(screen.getByText("home: 2")).toBeTruthy();
    expect(isCovered("home")).toBe(false);
    expect(nav.canPop()).toBe(false);
  });

  it("never pops the root screen, and the browser's back there does not leave the app", async () => {
    // The page the user came from, then the app's own page.
    window.history.pushState(null, "", "/before");
    window.history.pushState(null, "", "/app");
    render(<NavigatorRoot initialScreen={<CounterScreen name="home" />} />);
    act(() => nav.pop("ignored"));
    // Left to itself, the browser would go from /app to /before here, which the path check below
    // would catch.
    window.history.back();
    await popStateSettled();
    expect(window.location.pathname).toBe("/app");
    expect(screen.getByLabelText("home")).toBeTruthy();
    expect(nav.canPop()).toBe(false);

    // The root's history entry is back in place: a screen pushed now is popped by one back.
    act(() => {
      void nav.push(<CounterScreen name="detail" />);
    });
    window.history.back();
    await popStateSettled();
    expect(nav.canPop()).toBe(false);
    // A second back at the root must be absorbed as well, not just the first.
    window.history.back();
    await popStateSettled();
    expect(screen.getByLabelText("home")).toBeTruthy();
  });

  it("resetTo replaces the whole stack and answers the pushes it removed with undefined", async () => {
    render(<NavigatorRoot initialScreen={<CounterScreen name="splash" />} />);
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = nav.push(<CounterScreen name="a" />);
    });
    act(() => nav.resetTo(<CounterScreen name="login" />, { transition: "splash" }));
    // Only the pushed screen has a caller waiting; the initial one was never pushed.
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
    // The old screens stay drawn under the incoming one until its transition has covered them.
    expect(screen.getByLabelText("a")).toBeTruthy();
    // Allows more than waitFor's usual second for the splash transition to finish.
    await waitFor(() => expect(screen.queryByLabelText("a")).toBeNull(), { timeout: 2000 });
    expect(screen.queryByLabelText("splash")).toBeNull();
    expect(isCovered("login")).toBe(false);
  });

  it("replace swaps the top screen only; popToFirst goes back to the first", async () => {
    render(<NavigatorRoot initialScreen={<CounterScreen name="shell" />} />);
    act(() => {
      void nav.push(<CounterScreen name="checkout" />);
    });
    // The stack goes from shell, checkout to shell, success; with bill pushed on top, popToFirst
    // then has two screens to remove.
    act(() => nav.replace(<CounterScreen name="success" />));
    await waitFor(() => expect(screen.queryByLabelText("checkout")).toBeNull());
    act(() => {
      void nav.push(<CounterScreen name="bill" />);
    });
    act(() => nav.popToFirst());
    await waitFor(() => {
      expect(screen.queryByLabelText("success")).toBeNull();
      expect(screen.queryByLabelText("bill")).toBeNull();
    });
    expect(screen.getByLabelText("shell")).toBeTruthy();
    expect(nav.canPop()).toBe(false);
  });
});

describe("NavigatorRoot back", () => {
  it("the browser's back pops the top screen, one history entry per pushed screen", async () => {
    render(<NavigatorRoot initialScreen={<CounterScreen name="home" />} />);
    // Measured after the render, so entries the root may add itself are not counted: two pushes
    // must add exactly 2.
    const baseLength = window.history.length;
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = nav.push(<CounterScreen name="list" />);
    });
    act(() => {
      void nav.push(<CounterScreen name="detail" />);
    });
    expect(window.history.length).toBe(baseLength + 2);

    window.history.back();
    await popStateSettled();
    await waitFor(() => expect(screen.queryByLabelText("detail")).toBeNull());
    expect(isCovered("list")).toBe(false);

    // The first back uncovered list without popping it; this one pops it, and its push is answered
    // with undefined because back carries no result.
    window.history.back();
    await popStateSettled();
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  it("a back handler that refuses keeps its screen, and the next back still works", async () => {
    // An object instead of a plain boolean, so the test can change the answer without rendering
    // again: the handler reads value at each back, and true means refuse.
    const refuse = { value: true };
    render(<NavigatorRoot initialScreen={<CounterScreen name="home" />} />);
    act(() => {
      void nav.push(<CounterScreen name="form" refuseBack={refuse} />);
    });

    // By the time popstate fires, the browser has already left the entry. A refused back must
    // therefore put it back, or the next back would have nothing to pop.
    window.history.back();
    await popStateSettled();
    expect(nav.canPop()).toBe(true);
    expect(isCovered("form")).toBe(false);

    refuse.value = false;
    window.history.back();
    await popStateSettled();
    expect(nav.canPop()).toBe(false);
  });

  it("a programmatic pop takes its history entry with it", async () => {
    render(<NavigatorRoot initialScreen={<CounterScreen name="home" />} />);
    act(() => {
      void nav.push(<CounterScreen name="a" />);
    });
    act(() => nav.pop());
    // Lets the history move behind the pop finish before b adds an entry of its own.
    await popStateSettled();
    act(() => {
      void nav.push(<CounterScreen name="b" />);
    });
    // Back from b must land on home, not on a stale entry that would need a second press.
    window.history.back();
    await popStateSettled();
    expect(nav.canPop()).toBe(false);
  });
});

describe("dialogs and sheets", () => {
  const question = { title: "Logout?", message: "Sure?", confirmLabel: "Logout", destructive: true };

  // showConfirmDialog and showBottomSheet take no navigator, so a root is mounted before they are
  // called.
  function renderRoot() {
    render(<NavigatorRoot initialScreen={<CounterScreen name="home" />} />);
  }

  it.each([
    {
      by: "the confirming action",
      expected: true,
      // A function, because the table is built before any dialog exists to search.
      answer: () => screen.getByRole("button", { name: "Logout" }),
    },
    { by: "cancel", expected: false, answer: () => screen.getByRole("button", { name: "Cancel" }) },
    {
      by: "a tap outside",
      expected: false,
      // The backdrop is the element drawn just before the dialog, so a click on it counts as a tap
      // outside.
      answer: () => screen.getByRole("alertdialog").previousElementSibling as Element,
    },
  ])("a confirmation answered by $by gives $expected", async ({ answer, expected }) => {
    renderRoot();
    let answered!: Promise<boolean>;
    act(() => {
      answered = showConfirmDialog(question);
    });
    expect(screen.getByRole("alertdialog").textContent).toContain("Sure?");
    // Under an open dialog the screen takes no input.
    expect(isCovered("home")).toBe(true);
    fireEvent.click(answer());
    await expect(answered).resolves.toBe(expected);
    // The answer may come before the dialog has left the page, and the screen must take input
    // again once it has.
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(isCovered("home")).toBe(false);
  });

  it("back closes a dialog with false and leaves the screen under it", async () => {
    renderRoot();
    act(() => {
      void nav.push(<CounterScreen name="account" />);
    });
    let answered!: Promise<boolean>;
    act(() => {
      answered = showConfirmDialog(question);
    });
    // Two things lie over home, the account screen and the dialog; one back may take only the
    // dialog, so canPop stays true.
    window.history.back();
    await popStateSettled();
    await expect(answered).resolves.toBe(false);
    expect(screen.getByLabelText("account")).toBeTruthy();
    expect(nav.canPop()).toBe(true);
  });

  it("a sheet gives the result it is closed with, or undefined when dismissed", async () => {
    renderRoot();
    let chosen!: Promise<string | undefined>;
    act(() => {
      // The builder receives close, and the value passed to it becomes the result of the promise.
      chosen = showBottomSheet<string>((close) => (
        <button type="button" onClick={() => close("newest")}>
          Newest
        </button>
      ));
    });
    fireEvent.click(screen.getByRole("button", { name: "Newest" }));
    await expect(chosen).resolves.toBe("newest");

    let dismissed!: Promise<string | undefined>;
    act(() => {
      // This content never calls close, so the sheet can only be dismissed.
      dismissed = showBottomSheet<string>(() => <p>Filters</p>);
    });
    window.history.back();
    await popStateSettled();
    await expect(dismissed).resolves.toBeUndefined();
    // Back was used up by the sheet, and no screen was popped or left behind on the stack.
    expect(nav.canPop()).toBe(false);
    expect(screen.getByLabelText("home")).toBeTruthy();
  });

  it("a change of the stack closes what was open over the old top screen", async () => {
    renderRoot();
    let answered!: Promise<boolean>;
    act(() => {
      answered = showConfirmDialog(question);
    });
    act(() => nav.resetTo(<CounterScreen name="login" />));
    // Settles with false, the same as cancel, so a caller awaiting the answer neither hangs nor
    // takes the reset for a confirmation.
    await expect(answered).resolves.toBe(false);
  });
});
