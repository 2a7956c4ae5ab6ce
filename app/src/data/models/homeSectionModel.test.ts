/*
 * Checks that a home section accepts loose values for its texts but fails on a wrongly typed
 * product list or display_order.
 */
import { describe, expect, it } from "vitest";
import { HomeSectionModel } from "./homeSectionModel";
import type { JsonObject } from "./json";

describe("HomeSectionModel", () => {
  it("reads its texts leniently and its products strictly", () => {
    const section = HomeSectionModel.fromJson({
      id: 4,
      title: "Top TVs",
      subtitle: null,
      category_id: 9,
      display_order: 2,
      products: [{ id: "p1", name: "TV" }],
    });
    // The number 9 becomes "9" and the absent category_name an empty text, whereas a null subtitle
    // stays null.
    expect(section).toMatchObject({ title: "Top TVs", subtitle: null, categoryId: "9", categoryName: "" });
    expect(section.products.map((product) => product.id)).toEqual(["p1"]);
  });

  it("without products has an empty list", () => {
    expect(HomeSectionModel.fromJson({ title: "New" }).products).toEqual([]);
  });

  // In the last case the list itself is fine and the product's own reader fails, so the message
  // names ProductModel.
  it.each<[string, JsonObject, string]>([
    ["a text display_order", { display_order: "1" }, '"display_order"'],
    ["products as an object", { products: {} }, '"products"'],
    ["a product that is a text", { products: ["p1"] }, '"products[0]"'],
    ["a product that fails to read", { products: [{ id: 1 }] }, 'ProductModel: "id"'],
  ])("fails on %s", (_, members, names) => {
    expect(() => HomeSectionModel.fromJson(members)).toThrow(names);
  });
});
