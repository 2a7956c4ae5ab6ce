/*
 * Runs the whole shell with a signed-in auth holder and checks tab switching, the bottom bars, the
 * cart badge, the published way home and the return to sign-in. navButton presses the navigation
 * bar, while tab looks inside one tab's content. Hidden tabs stay in the document, so visibility
 * is judged by inert and not by presence.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SessionRejected } from "../../data/services/authService";
import { MainShell } from "./MainShell";
import { _badgeText } from "./ModernBottomNav";
import { fakeAuthService, renderInApp, signedInAuth, testProduct } from "./renderInApp";
import { switchToHome } from "./switchToHome";

afterEach(cleanup);

describe("_badgeText", () => {
  // 99 is the last quantity shown as it is and 100 the first one capped; zero gives null, which
  // means no badge.
  it.each([
    [0, null],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
    [120, "99+"],
  ])("%d units: %j", (quantity, text) => {
    expect(_badgeText(quantity)).toBe(text);
  });
});

/**
 * The search stays inside the navigation bar, so a button of the same name within a tab cannot
 * match.
 */
function navButton(label: string | RegExp): HTMLElement {
  return within(screen.getByRole("navigation")).getByRole("button", { name: label });
}

/**
 * The test id is built from the lower-cased title: "Home" finds "tab-home".
 */
function tab(title: string): HTMLElement {
  return screen.getByTestId(`tab-${title.toLowerCase()}`);
}

/** The tab's layer in the shell: the only one not inert is the visible one. */
function isShown(title: string): boolean {
  return !tab(title).closest("[inert]");
}

/**
 * Signs in before drawing, and hands back the cart holder so that tests can fill it directly.
 */
async function openShell() {
  const auth = await signedInAuth();
  const app = renderInApp(<MainShell />, { auth });
  return { ...app, auth, cart: app.holders.cart };
}

describe("MainShell", () => {
  it("opens on home and keeps every tab's state while switching", async () => {
    await openShell();
    expect(isShown("Home")).toBe(true);
    fireEvent.click(within(tab("Home")).getByRole("button", { name: "Tapped 0 times" }));
    // Kept for the identity check below: getting the very same node back proves that the tab was
    // hidden and not rebuilt.
    const homeNode = tab("Home");

    fireEvent.click(navButton("Categories"));
    expect(isShown("Categories")).toBe(true);
    expect(isShown("Home")).toBe(false);
    fireEvent.click(within(tab("Categories")).getByRole("button", { name: /Tapped/ }));
    fireEvent.click(within(tab("Categories")).getByRole("button", { name: /Tapped/ }));

    fireEvent.click(navButton("Home"));
    expect(tab("Home")).toBe(homeNode);
    expect(within(tab("Home")).getByRole("button", { name: "Tapped 1 time" })).toBeTruthy();
    // Hidden from assistive technology while another tab shows, but still there with its state.
    expect(
      within(tab("Categories")).getByRole("button", { name: "Tapped 2 times", hidden: true }),
    ).toBeTruthy();
    expect(navButton("Home").getAttribute("aria-current")).toBe("page");
  });

  it("shows the bars by tab: both on browsing tabs, none on the cart tab, only navigation on the account tab", async () => {
    const { cart } = await openShell();
    act(() => cart.addProduct(false, testProduct("p1", 250)));
    // False both for a bar that is drawn but hidden and for one that is not drawn at all; the null
    // checks further down tell the two apart.
    const barShown = () => screen.queryByTestId("floating-cart-bar")?.getAttribute("aria-hidden") === "false";

    expect(barShown()).toBe(true);
    fireEvent.click(navButton("Categories"));
    expect(barShown()).toBe(true);

    fireEvent.click(navButton(/Cart/));
    expect(isShown("Cart")).toBe(true);
    // With no navigation bar on this tab, the test has to leave it by the tab's own back button.
    expect(screen.queryByRole("navigation")).toBeNull();
    expect(screen.queryByTestId("floating-cart-bar")).toBeNull();

    // The cart tab's own way home goes through the shell's published hook.
    fireEvent.click(within(tab("Cart")).getByRole("button", { name: "Back" }));
    expect(isShown("Home")).toBe(true);

    fireEvent.click(navButton("Me"));
    expect(screen.getByRole("navigation")).toBeTruthy();
    expect(screen.queryByTestId("floating-cart-bar")).toBeNull();
  });

  it("badges the cart item with the quantity, capped at 99+, and opens the cart from the floating bar", async () => {
    const { cart } = await openShell();
    expect(screen.queryByTestId("cart-badge")).toBeNull();
    const product = testProduct("p1", 10);
    act(() => {
      // The same product is added 120 times: the badge caps its text at "99+", while the floating
      // bar shows the full 120.
      for (let i = 0; i < 120; i++) cart.addProduct(false, product);
    });
    expect(screen.getByTestId("cart-badge").textContent).toBe("99+");
    expect(screen.getByTestId("floating-cart-count").textContent).toBe("120");

    fireEvent.click(screen.getByTestId("floating-cart-bar"));
    expect(isShown("Cart")).toBe(true);
  });

  it("publishes switchToHome while open and withdraws it when closed", async () => {
    const { unmount } = await openShell();
    fireEvent.click(navButton("Me"));
    const toHome = switchToHome.current;
    expect(toHome).toBeDefined();
    // Calls the hook from outside the shell, as the cart tab does; act lets the state change be
    // drawn before the check.
    act(() => toHome?.());
    expect(isShown("Home")).toBe(true);

    unmount();
    // If the hook outlived the shell, a cart screen opened elsewhere would call into a closed
    // shell instead of popping itself.
    expect(switchToHome.current).toBeUndefined();
  });

  it("gives way to sign-in with the reason when the backend rejects the stored session", async () => {
    // The test keeps the promise's reject function, so the rejection comes only after the shell
    // has been drawn with its navigation bar.
    let rejectSession: (reason: unknown) => void = () => {};
    const auth = await signedInAuth(
      fakeAuthService({
        fetchMe: () =>
          new Promise((_, reject) => {
            rejectSession = reject;
          }),
      }),
    );
    renderInApp(<MainShell />, { auth });
    expect(screen.getByRole("navigation")).toBeTruthy();

    await act(async () => rejectSession(new SessionRejected()));
    // The reason travels through auth.error: the shell's watch sees it and opens sign-in, which
    // prints it in its error box.
    expect(await screen.findByText("Session expired. Please sign in again.")).toBeTruthy();
    expect(screen.getByRole("button", { name: /Welcome/ })).toBeTruthy();
  });
});
