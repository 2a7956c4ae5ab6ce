/*
 * Checks how integers survive being stored as text, using a fresh in-memory store per test.
 */
import { describe, expect, it } from "vitest";
import { memoryPreferences } from "./memoryStores";

describe("preferences integers", () => {
  it.each<[string, number | null]>([
    ["2", 2],
    ["-1", -1],
    ["1.5", null],
    ["two", null],
    ["", null],
  ])("a stored %j reads as %s", async (text, expected) => {
    const { store, entries } = memoryPreferences();
    // Writing to the map bypasses setInt, which truncates and so would never store a text such as
    // "1.5".
    entries.set("pricing_mode", text);
    expect(await store.getInt("pricing_mode")).toBe(expected);
  });

  it("are stored as their decimal text and read back", async () => {
    const { store, entries } = memoryPreferences();
    await store.setInt("pricing_mode", 1);
    expect(entries.get("pricing_mode")).toBe("1");
    expect(await store.getInt("pricing_mode")).toBe(1);
    expect(await store.getInt("missing")).toBeNull();
  });
});
