/*
 * Exercises how ReplyCache evicts under its byte budget, with bodies of which only the size
 * matters. The tests find the surviving keys through get, which leaves the eviction order as it
 * was.
 */
import { describe, expect, it } from "vitest";
import { ReplyCache } from "./replyCache";

const body = (bytes: number) => new Uint8Array(new ArrayBuffer(bytes));

describe("ReplyCache", () => {
  it("drops the oldest replies once the byte budget is spent, and keeps none larger than it", () => {
    const cache = new ReplyCache(100_000);
    cache.set("a", body(40_000));
    cache.set("b", body(40_000));
    // It also makes "a" newer than "b", because set deletes the old entry before adding the new
    // one.
    cache.set("a", body(40_000)); // replacing counts its bytes once
    // Each entry costs 40,000 + 1 + 512 = 40,513 bytes; a third would reach 121,539, so "b", now
    // the oldest, goes.
    cache.set("c", body(40_000));
    expect(["a", "b", "c"].map((key) => cache.get(key) !== undefined)).toEqual([true, false, true]);
    // A body over the budget makes set return before it evicts anything, so "c" is still there
    // afterwards.
    cache.set("huge", body(100_001));
    expect(cache.get("huge")).toBeUndefined();
    expect(cache.get("c")).toBeDefined();
    cache.clear();
    expect(cache.get("c")).toBeUndefined();
  });

  it("counts the keys too, so long addresses with tiny replies stay within the budget", () => {
    const budget = 100_000;
    const cache = new ReplyCache(budget);
    const keys = Array.from(
      { length: 1000 },
      (_, i) => `/products/list.php?brand_ids=${i},${"x".repeat(8000)}`,
    );
    for (const key of keys) cache.set(key, body(26));
    const kept = keys.filter((key) => cache.get(key) !== undefined);
    expect(kept.length).toBeGreaterThan(0);
    // An entry costs at most 8,033 + 26 + 512 = 8,571 bytes, so 11 of them fit.
    expect(kept.length * 8000).toBeLessThanOrEqual(budget);
    expect(kept.at(-1)).toBe(keys.at(-1));
  });

  it("counts what each small entry holds beyond its bytes, so many tiny replies stay bounded", () => {
    const cache = new ReplyCache(100_000);
    const keys = Array.from({ length: 10_000 }, (_, i) => `k${i}`);
    // The last keys cost 5 + 1 + 512 = 518 bytes each, which leaves room for 193 entries.
    for (const key of keys) cache.set(key, body(1));
    // Without a per-entry allowance every one of them would fit (about 7 bytes each).
    expect(keys.filter((key) => cache.get(key) !== undefined).length).toBeLessThan(1000);
  });
});
