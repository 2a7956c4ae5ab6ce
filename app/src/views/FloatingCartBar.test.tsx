/*
 * Checks the cart bar on two levels: its text helpers against tables of inputs and expected
 * strings, then the rendered bar as a cart changes under it. Each rendered test builds its own
 * holders, changes the cart inside `act` so React has re-rendered before the assertions, and reads
 * the result from the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { testProduct } from "../screens/main_shell/renderInApp";
import { AppHolders, AppStateProvider } from "../state/AppState";
import { _itemCountText, _shortAmount, FloatingCartBar } from "./FloatingCartBar";

describe("the short amount form", () => {
  // 12345678.6 first rounds to 12345679; the last three digits split off as 679 and the rest,
  // 12345, is grouped in pairs from the right into 1,23,45. 999.5 proves that rounding comes
  // before the length check: it becomes the four-digit 1000 and so gets a comma.
  it.each([
    [999, "₹999"],
    [1234, "₹1,234"],
    [123456, "₹1,23,456"],
    [12345678.6, "₹1,23,45,679"],
    [0, "₹0"],
    [999.5, "₹1,000"],
    [1234.49, "₹1,234"],
  ])("%d gives %s", (amount, text) => {
    expect(_shortAmount(amount)).toBe(text);
  });
});

describe("the count text", () => {
  it.each([
    [1, "• 1 item"],
    [2, "• 2 items"],
    [120, "• 120 items"],
  ])("%d unit(s): %s", (quantity, text) => {
    expect(_itemCountText(quantity)).toBe(text);
  });
});

describe("FloatingCartBar", () => {
  afterEach(cleanup);

  function renderBar() {
    const holders = new AppHolders();
    const onTap = vi.fn();
    render(
      <AppStateProvider holders={holders}>
        <FloatingCartBar onTap={onTap} />
      </AppStateProvider>,
    );
    // One lookup is enough for a whole test, because the button stays mounted when the cart
    // empties and only its attributes and contents change.
    return { cart: holders.cart, onTap, bar: screen.getByTestId("floating-cart-bar") };
  }

  it("shows the cart's total and full count, and opens the cart when tapped", () => {
    const { cart, onTap, bar } = renderBar();
    const product = testProduct("p1", 1234);
    act(() => {
      cart.addProduct(false, product);
      cart.addProduct(false, product);
    });
    expect(bar).toHaveProperty("disabled", false);
    expect(bar.getAttribute("aria-hidden")).toBe("false");
    expect(bar.textContent).toContain("₹2,468");
    expect(bar.textContent).toContain("• 2 items");
    expect(screen.getByTestId("floating-cart-count").textContent).toBe("2");
    fireEvent.click(bar);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("goes away when the cart empties, still showing the last total, and ignores taps", () => {
    const { cart, onTap, bar } = renderBar();
    expect(bar.getAttribute("aria-hidden")).toBe("true");
    act(() => cart.addProduct(false, testProduct("p1", 500)));
    expect(bar.getAttribute("aria-hidden")).toBe("false");
    act(() => cart.clear());
    expect(bar.getAttribute("aria-hidden")).toBe("true");
    expect(bar).toHaveProperty("disabled", true);
    expect(bar.textContent).toContain("₹500");
    expect(bar.textContent).toContain("• 1 item");
    fireEvent.click(bar);
    expect(onTap).not.toHaveBeenCalled();
  });
});
