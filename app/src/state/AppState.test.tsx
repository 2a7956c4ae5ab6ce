/*
 * Pins how components reach the shared holders: when they redraw, when a holder is created and
 * loaded, and when listeners are dropped. `fakeHolders` wraps real providers in counted factories,
 * and the small components below each read state in one way, so a test can tell which read caused
 * a redraw or a creation.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProductModel } from "../data/models/productModel";
import { AppHolders, AppStateProvider, useAppState, useCart, usePricingMode } from "./AppState";
import { CartProvider } from "./cartProvider";
import { PricingModeProvider } from "./pricingModeProvider";
import { StoreProvider } from "./storeProvider";

function fakeHolders() {
  // The stored 1 is what the pricing mode loads as "wholesale" further down.
  const stored = { getInt: vi.fn(async () => 1), setInt: vi.fn(async () => {}) };
  // Never settles, so a store that did start loading would stay pending.
  const fetchStoreInfo = vi.fn(() => new Promise<never>(() => {}));
  const factories = {
    cart: vi.fn(() => new CartProvider()),
    pricingMode: vi.fn(() => new PricingModeProvider(stored)),
    store: vi.fn(() => new StoreProvider({ fetchStoreInfo })),
  };
  return { holders: new AppHolders(factories), factories, stored, fetchStoreInfo };
}

/**
 * These counters run on across tests, so a test compares them with a copy taken after its first
 * render.
 */
const renders = { listening: 0, silent: 0 };

function CartCount() {
  renders.listening += 1;
  const cart = useCart();
  return <p data-testid="count">{cart.isEmpty ? "empty" : "filled"}</p>;
}

function ClearButton() {
  renders.silent += 1;
  const cart = useCart({ listen: false });
  return (
    <button type="button" onClick={() => cart.clear()}>
      clear
    </button>
  );
}

function PricingLabel() {
  return <p data-testid="mode">{usePricingMode().mode}</p>;
}

let handedOut: CartProvider | undefined;

function ActionReader() {
  // Destructuring reads the `cart` getter alone, which leaves the other holders uncreated.
  ({ cart: handedOut } = useAppState());
  return null;
}

describe("app state hooks", () => {
  afterEach(cleanup);

  it("redraw a listening reader on every notification and leave a non-listening one alone", () => {
    const { holders } = fakeHolders();
    render(
      <AppStateProvider holders={holders}>
        <CartCount />
        <ClearButton />
      </AppStateProvider>,
    );
    const before = { ...renders };

    act(() => screen.getByRole("button").click());
    // The cart is empty from the start, yet both clears must notify. Separate `act` calls keep the
    // two redraws from being batched into one.
    act(() => holders.cart.clear());

    expect(renders.listening - before.listening).toBe(2);
    expect(renders.silent - before.silent).toBe(0);
  });

  it("create each holder once, on first use, and start loading the pricing mode and store", async () => {
    const { holders, factories, stored, fetchStoreInfo } = fakeHolders();
    const { rerender } = render(
      <AppStateProvider holders={holders}>
        <CartCount />
      </AppStateProvider>,
    );
    // The pairs read cart first, then pricing mode: 1 and 0 here, 1 and 1 once the labels are
    // mounted.
    expect([factories.cart.mock.calls.length, factories.pricingMode.mock.calls.length]).toEqual([1, 0]);

    rerender(
      <AppStateProvider holders={holders}>
        <CartCount />
        <PricingLabel />
        <PricingLabel />
      </AppStateProvider>,
    );

    // The mode arrives from an asynchronous load, so the labels have to be waited for.
    expect(await screen.findAllByText("wholesale")).toHaveLength(2);
    expect([factories.cart.mock.calls.length, factories.pricingMode.mock.calls.length]).toEqual([1, 1]);
    // Two labels share one holder, hence one read of the stored mode.
    expect(stored.getInt).toHaveBeenCalledOnce();
    expect([factories.store.mock.calls.length, fetchStoreInfo.mock.calls.length]).toEqual([0, 0]);
  });

  it("hand out the holders for actions without creating the ones not read", () => {
    const { holders, factories } = fakeHolders();
    render(
      <AppStateProvider holders={holders}>
        <ActionReader />
      </AppStateProvider>,
    );

    expect(handedOut).toBe(holders.cart);
    expect([factories.pricingMode.mock.calls.length, factories.store.mock.calls.length]).toEqual([0, 0]);
  });

  // StrictMode runs the provider's cleanup and sets its effects up again, so `dispose` is called
  // on holders that stay in use. They must accept new subscriptions afterwards, or the count would
  // stay "empty".
  it("keep listening under StrictMode's double mount, and let go when the root goes away", () => {
    const { holders } = fakeHolders();
    const { unmount } = render(
      <StrictMode>
        <AppStateProvider holders={holders}>
          <CartCount />
        </AppStateProvider>
      </StrictMode>,
    );
    expect(screen.getByTestId("count").textContent).toBe("empty");

    act(() => holders.cart.addProduct(false, ProductModel.fromJson({ id: "p1", total_stock: 3 })));
    expect(screen.getByTestId("count").textContent).toBe("filled");

    const listener = vi.fn();
    // React does not manage this listener, so its silence after the unmount shows that the root's
    // `dispose` dropped it.
    holders.cart.subscribe(listener);
    unmount();
    holders.cart.clear();
    expect(listener).not.toHaveBeenCalled();
  });

  it("refuse to work outside the provider", () => {
    // React also logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<CartCount />)).toThrow("App state hooks need an <AppStateProvider> above them");
  });
});
