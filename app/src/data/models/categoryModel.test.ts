/*
 * Runs one set of reading checks against both the category and the brand class, so that the two
 * cannot drift apart unnoticed.
 */
import { describe, expect, it } from "vitest";
import { BrandModel, CategoryModel } from "./categoryModel";
import type { JsonObject, JsonValue } from "./json";

// Each fromJson is passed detached from its class, which works because it names its class directly
// instead of using this.
describe.each([
  ["CategoryModel", CategoryModel.fromJson],
  ["BrandModel", BrandModel.fromJson],
])("%s.fromJson", (_, fromJson: (json: JsonObject) => CategoryModel | BrandModel) => {
  it.each<[string, JsonObject, string | null]>([
    ["image set", { image: " http://a.svg ", image_url: "http://b.svg" }, "http://a.svg"],
    ["image null, image_url set", { image: null, image_url: "http://b.svg" }, "http://b.svg"],
    ["image missing, image_url set", { image_url: "http://b.svg" }, "http://b.svg"],
    ["image empty: image_url not consulted", { image: "", image_url: "http://b.svg" }, null],
    ["image of spaces", { image: "   " }, null],
  ])("takes its image from %s", (_, members, image) => {
    expect(fromJson(members).image).toBe(image);
  });

  // The text "42" is whole digits and is read, 7.8 is cut and not rounded, and true does not count
  // as 1.
  it.each<[JsonValue, number]>([
    ["42", 42],
    [7.8, 7],
    ["many", 0],
    [true, 0],
    [null, 0],
  ])("reads a product_count of %j as %d", (count, expected) => {
    expect(fromJson({ product_count: count }).productCount).toBe(expected);
  });

  // Only the id and name keep their spaces; a description of two spaces is trimmed to nothing and
  // becomes null.
  it("reads any id and name as text, untrimmed, and writes the same members back", () => {
    const read = fromJson({ id: 12, name: " Audio ", description: "  " });
    expect(read.toJson()).toEqual({
      id: "12",
      name: " Audio ",
      image: null,
      description: null,
      product_count: 0,
    });
  });
});
