import { describe, expect, it } from "vitest";
import { ReplyCache } from "./replyCache";

const body = (bytes: number) => new Uint8Array(new ArrayBuffer(bytes));

describe("ReplyCache", () => {
  it("drops the oldest replies once the byte budget is spent, and keeps none larger than it", () => {
    const cache = new ReplyCache(100);
    cache.set("a", body(40));
    cache.set("b", body(40));
    cache.set("a", body(40)); // replacing counts its bytes once
    cache.set("c", body(40));
    expect(["a", "b", "c"].map((key) => cache.get(key) !== undefined)).toEqual([true, false, true]);
    cache.set("huge", body(101));
    expect(cache.get("huge")).toBeUndefined();
    expect(cache.get("c")).toBeDefined();
    cache.clear();
    expect(cache.get("c")).toBeUndefined();
  });
});
