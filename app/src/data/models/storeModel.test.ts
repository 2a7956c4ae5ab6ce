/*
 * Checks the strict reading of StoreModel: null or absent texts get defaults, while a member of
 * the wrong type throws, even one the model does not keep.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "./json";
import { StoreModel } from "./storeModel";

describe("StoreModel", () => {
  it('names a store without store_name "Store"', () => {
    expect(StoreModel.fromJson({ owner_name: "Anil", store_phone: null })).toMatchObject({
      storeName: "Store",
      ownerName: "Anil",
      storePhone: "",
    });
  });

  // Each row holds one member only, so the first key is the one the error must name after
  // "StoreModel:".
  it.each<[string, JsonObject]>([
    ["a number store_phone", { store_phone: 9876543210 }],
    ["a number currency, read but not stored", { currency: 356 }],
    ["a list logo, read but not stored", { logo: [] }],
    ["a number store_email, read but not stored", { store_email: 1 }],
    ["an object currency_symbol, read but not stored", { currency_symbol: {} }],
  ])("fails on %s", (_, members) => {
    expect(() => StoreModel.fromJson(members)).toThrow(`StoreModel: "${Object.keys(members)[0]}"`);
  });

  it("has a placeholder named ... with every other field empty", () => {
    // Members that are read but not stored, such as currency, must not appear here, as toEqual
    // would report them as extra fields.
    expect(StoreModel.empty).toEqual({
      storeName: "...",
      ownerName: "",
      storePhone: "",
      whatsapp: "",
      storeAddress: "",
      supportPhone: "",
      supportEmail: "",
    });
  });
});
