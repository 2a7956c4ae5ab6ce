/*
 * Checks that a product list keeps its order and that its paging block is validated when it is an
 * object and skipped otherwise.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "./json";
import { PaginationModel, ProductListResult } from "./paginationModel";

describe("ProductListResult.fromJson", () => {
  it("keeps the products in the order received, with or without pagination", () => {
    // The ids are deliberately out of alphabetical order, so sorting them would make the test
    // fail.
    const products = [{ id: "b" }, { id: "a" }];
    const payloads: JsonObject[] = [
      { products },
      { products, pagination: { total: 2, page: 1, has_more: false } },
    ];
    for (const payload of payloads) {
      expect(ProductListResult.fromJson(payload).products.map((product) => product.id)).toEqual(["b", "a"]);
    }
  });

  it.each<[string, JsonObject, string]>([
    ["a text page count", { pagination: { total_pages: "3" } }, 'PaginationModel: "total_pages"'],
    ["products as an object", { products: {} }, '"products"'],
    ["a product that is null", { products: [null] }, '"products[0]"'],
  ])("fails on %s", (_, payload, names) => {
    expect(() => ProductListResult.fromJson(payload)).toThrow(names);
  });

  // A text in place of the block is skipped, while an object with a wrong member fails the whole
  // list.
  it("ignores a pagination block that is not an object", () => {
    expect(ProductListResult.fromJson({ pagination: "none" }).products).toEqual([]);
  });
});

describe("PaginationModel.fromJson", () => {
  it("takes its defaults for missing members", () => {
    // The text "yes" gives false without an error, because a flag is true only for the boolean
    // true.
    expect(PaginationModel.fromJson({ has_more: "yes" })).toEqual({
      total: 0,
      page: 1,
      limit: 20,
      totalPages: 0,
      hasMore: false,
    });
  });
});
