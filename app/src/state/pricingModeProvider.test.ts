/*
 * Checks how the pricing mode is loaded, saved and announced, using an integer store held in
 * memory. The store delays its writes and counts them, which lets the tests see the order of
 * writing and notifying and notice a needless write. Sharing one store between two providers plays
 * the part of a restart.
 */
import { describe, expect, it } from "vitest";
import { PricingMode, PricingModeProvider } from "./pricingModeProvider";

/** An integer store whose writes land only after a turn of the event loop, like a real one. */
function memoryStore(initial: Record<string, number> = {}) {
  const values = new Map(Object.entries(initial));
  let writes = 0;
  return {
    values,
    // A getter reads the current count; a plain property would keep the 0 it was created with.
    get writes() {
      return writes;
    },
    getInt: async (key: string) => values.get(key) ?? null,
    setInt: async (key: string, value: number) => {
      // Because of this delay, a notification sent without awaiting the write would still find the
      // old value.
      await new Promise((resolve) => setTimeout(resolve, 1));
      writes += 1;
      values.set(key, value);
    },
  };
}

describe("PricingModeProvider", () => {
  // 5 and -1 belong to no mode and end as retail, like a missing value; load notifies even when
  // the mode stays what it was.
  it.each<[string, Record<string, number>, PricingMode]>([
    ["a first start", {}, PricingMode.retail],
    ["0", { pricing_mode: 0 }, PricingMode.retail],
    ["1", { pricing_mode: 1 }, PricingMode.wholesale],
    ["2", { pricing_mode: 2 }, PricingMode.cost],
    ["5", { pricing_mode: 5 }, PricingMode.retail],
    ["-1", { pricing_mode: -1 }, PricingMode.retail],
  ])("loads %s as %s and notifies once", async (_, stored, expected) => {
    const provider = new PricingModeProvider(memoryStore(stored));
    let notifications = 0;
    provider.subscribe(() => notifications++);

    await provider.load();

    expect(provider.mode).toBe(expected);
    expect(notifications).toBe(1);
  });

  it("stores 0, 1 and 2 and notifies only once the value is written", async () => {
    const store = memoryStore();
    const provider = new PricingModeProvider(store);
    const seen: { mode: PricingMode; stored: number | undefined }[] = [];
    // Mode and stored number are captured together inside the listener; reading them after the
    // awaits would not show which came first.
    provider.subscribe(() => seen.push({ mode: provider.mode, stored: store.values.get("pricing_mode") }));

    await provider.setWholesale();
    await provider.setCost();
    await provider.setRetail();

    expect(seen).toEqual([
      { mode: PricingMode.wholesale, stored: 1 },
      { mode: PricingMode.cost, stored: 2 },
      { mode: PricingMode.retail, stored: 0 },
    ]);
  });

  it("writes nothing and notifies nobody when the active mode is chosen again", async () => {
    const store = memoryStore({ pricing_mode: 1 });
    const provider = new PricingModeProvider(store);
    await provider.load();
    // This provider never loads, so it is still at its initial retail although the store holds 1;
    // choosing retail is therefore no change for it.
    const fresh = new PricingModeProvider(store);
    let notifications = 0;
    provider.subscribe(() => notifications++);
    fresh.subscribe(() => notifications++);

    await provider.setWholesale();
    await fresh.setRetail();

    expect(store.writes).toBe(0);
    expect(notifications).toBe(0);
  });

  it("restores the chosen mode on the next start", async () => {
    const store = memoryStore();
    await new PricingModeProvider(store).setWholesale();

    // The two providers share nothing but the store, so wholesale can only come from the 1 written
    // there.
    const next = new PricingModeProvider(store);
    await next.load();

    expect(next.mode).toBe(PricingMode.wholesale);
  });
});
