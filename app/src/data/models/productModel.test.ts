/*
 * Checks how products, their variants and their stock status are read from JSON. Scalar members
 * are mostly strict and fail with the name of the record and member, while prices, flags, images
 * and specs drop or default what they cannot use. The variant and stock status tests at the end
 * call those classes directly, and the product tests also reach them through nested members.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject, JsonValue } from "./json";
import { ProductModel, StockStatus, VariantModel } from "./productModel";

/**
 * Supplies a valid id and name so that each case needs to state only the members it is about; a
 * case can still replace either one.
 */
const product = (members: JsonObject) => ProductModel.fromJson({ id: "p1", name: "Phone", ...members });

describe("ProductModel.fromJson", () => {
  it("reads a full backend product", () => {
    const read = ProductModel.fromJson({
      id: "p1",
      name: "Nimbus 5G",
      brand_id: "b1",
      brand_name: "Nimbus",
      category_id: "c1",
      category_name: "Phones",
      model_number: "N5",
      sku: null,
      main_image: "http://img/1.svg",
      images: ["http://img/1.svg"],
      pricing: { min_mrp: 20000, min_retail_price: "18999.50", min_wholesale_price: 17000, max_mrp: 25000 },
      total_stock: 12,
      stock_status: { status: "low_stock", label: "Low Stock", color: "orange" },
      has_variants: true,
      variant_count: 2,
      variants: [{ id: "v1", color: "Black", stock: 3 }, "junk", null, { id: "v2" }],
    });
    // Only the listed fields are compared. The description and the minimum cost price were not
    // sent, so they show the defaults null and 0, and the text "18999.50" shows that prices accept
    // numeric texts.
    expect(read).toMatchObject({
      id: "p1",
      brandName: "Nimbus",
      categoryId: "c1",
      modelNumber: "N5",
      sku: null,
      description: null,
      minMrp: 20000,
      minRetailPrice: 18999.5,
      minWholesalePrice: 17000,
      minCostPrice: 0,
      totalStock: 12,
      hasVariants: true,
    });
    expect(read.stockStatus.isLowStock).toBe(true);
    // The text "junk" and the null are left out without an error, and the remaining variants keep
    // their order.
    expect(read.variants.map((variant) => variant.id)).toEqual(["v1", "v2"]);
  });

  // Members that are not stored must still have the right type. The prefix of the message shows
  // which record refused: a wrong member of a variant or stock status fails the whole product,
  // even though a variants element that is not an object is merely skipped.
  it.each<[string, JsonObject, string]>([
    ["a number id", { id: 5 }, 'ProductModel: "id"'],
    ["a text total_stock", { total_stock: "5" }, 'ProductModel: "total_stock"'],
    ["a fractional total_stock", { total_stock: 5.5 }, 'ProductModel: "total_stock"'],
    ["pricing as a list", { pricing: [] }, 'ProductModel: "pricing"'],
    ["variants as an object", { variants: {} }, 'ProductModel: "variants"'],
    ["a number brand_id, read but not stored", { brand_id: 3 }, 'ProductModel: "brand_id"'],
    ["a number barcode, read but not stored", { barcode: 123 }, 'ProductModel: "barcode"'],
    ["a text variant_count, read but not stored", { variant_count: "2" }, 'ProductModel: "variant_count"'],
    ["a list sub_category, read but not stored", { sub_category: [] }, 'ProductModel: "sub_category"'],
    ["a boolean video_url, read but not stored", { video_url: false }, 'ProductModel: "video_url"'],
    ["a variant with a text stock", { variants: [{ id: "v1", stock: "2" }] }, 'VariantModel: "stock"'],
    ["a variant with a number sku, read but not stored", { variants: [{ sku: 9 }] }, 'VariantModel: "sku"'],
    [
      "a variant with a number model, read but not stored",
      { variants: [{ model: 7 }] },
      'VariantModel: "model"',
    ],
    [
      "a variant with a number barcode, read but not stored",
      { variants: [{ barcode: 890 }] },
      'VariantModel: "barcode"',
    ],
    ["a stock status with a number status", { stock_status: { status: 0 } }, 'StockStatus: "status"'],
    ["a stock status with a number label", { stock_status: { label: 1 } }, 'StockStatus: "label"'],
    ["a stock status with a list color", { stock_status: { color: [] } }, 'StockStatus: "color"'],
  ])("fails on %s", (_, members, names) => {
    expect(() => product(members)).toThrow(names);
  });

  // A price that cannot be read becomes 0 and does not fail the product, unlike a text
  // total_stock.
  it.each<[JsonValue, number]>([
    ["1299", 1299],
    ["", 0],
    ["call us", 0],
    [null, 0],
  ])("reads a retail price of %j as %d", (price, expected) => {
    expect(product({ pricing: { min_retail_price: price } }).minRetailPrice).toBe(expected);
  });

  // Null is treated like a missing member here, so no prices and no variants are a valid product.
  it("reads a missing total_stock, pricing and variants as nothing", () => {
    expect(product({ pricing: null, variants: null })).toMatchObject({
      totalStock: 0,
      minMrp: 0,
      variants: [],
      hasVariants: false,
    });
  });

  // Only the boolean true counts; the text "true" and the number 1 give false without failing.
  it.each<[JsonValue, boolean]>([
    [true, true],
    ["true", false],
    [1, false],
  ])("has_variants %j reads as %s", (value, expected) => {
    expect(product({ has_variants: value }).hasVariants).toBe(expected);
  });

  // Within a list, the empty text and the null are dropped and the number 5 is kept as "5".
  // Anything but a list gives no images, where the same mistake in variants would throw.
  it.each<[string, JsonValue, string[]]>([
    ["URLs, blanks, nulls and numbers", ["http://a.svg", "", null, 5], ["http://a.svg", "5"]],
    ["an object", { a: "http://a.svg" }, []],
    ["a text", "http://a.svg", []],
  ])("keeps the usable images of %s", (_, images, expected) => {
    expect(product({ images }).images).toEqual(expected);
  });

  // An element with "key" and "value" gives one pair, and a plain object gives its own members as
  // pairs. A repeated key keeps its first place but takes the last value, so "Colour" stays ahead
  // of "5" and ends up "Blue". Keys become texts, while values keep their JSON type.
  it.each<[string, JsonValue, [string, JsonValue][]]>([
    [
      "a list of a key/value pair and a plain object",
      [{ key: "RAM", value: "8 GB" }, { Battery: "5000 mAh" }],
      [
        ["RAM", "8 GB"],
        ["Battery", "5000 mAh"],
      ],
    ],
    [
      "a list with a repeated key, a number key and junk",
      [{ key: "Colour", value: "Red" }, { key: 5, value: 1 }, "junk", { Colour: "Blue" }],
      [
        ["Colour", "Blue"],
        ["5", 1],
      ],
    ],
    [
      "an object",
      { Display: "6.5 in", Weight: { grams: 180 } },
      [
        ["Display", "6.5 in"],
        ["Weight", { grams: 180 }],
      ],
    ],
    ["a text", "8 GB RAM", []],
    ["null", null, []],
  ])("reads specs from %s in order", (_, specs, expected) => {
    // Spreading the specs into a list of pairs makes their order part of the comparison.
    expect([...product({ specs }).specs]).toEqual(expected);
  });
});

describe("VariantModel", () => {
  // The label joins colour, capacity and size in that order. An empty part is left out together
  // with its separator, and the variant's name is used only when no part remains.
  it.each<[string, JsonObject, string]>([
    ["colour and capacity", { color: "Black", capacity: "128 GB" }, "Black · 128 GB"],
    ["all three", { color: "Black", capacity: "128 GB", size: "XL" }, "Black · 128 GB · XL"],
    ["an empty colour and a size", { color: "", size: "XL" }, "XL"],
    ["none of them", { color: null }, "Base model"],
  ])("is labelled by %s", (_, members, label) => {
    expect(VariantModel.fromJson({ id: "v1", name: "Base model", ...members }).label).toBe(label);
  });

  it("reads its defaults and money", () => {
    // A missing id gives an empty text and not an error, the price text "999" reads as 999, and a
    // list as pack_size does not stop the reading.
    expect(VariantModel.fromJson({ retail_price: "999", pack_size: [1, 2] })).toMatchObject({
      id: "",
      unit: "pcs",
      stock: 0,
      retailPrice: 999,
      costPrice: 0,
      image: null,
    });
  });
});

describe("StockStatus.fromJson", () => {
  // Only an object's "status" member counts. The bare text "out_of_stock" is therefore read as
  // "in_stock", the same result as for a missing value or an empty object. Neither flag is set for
  // "in_stock", so the two flags together tell the three states apart.
  it.each<[JsonValue | undefined, string, boolean, boolean]>([
    ["out_of_stock", "in_stock", false, false],
    [undefined, "in_stock", false, false],
    [{}, "in_stock", false, false],
    [{ status: "out_of_stock", label: "Out of Stock" }, "out_of_stock", true, false],
    [{ status: "low_stock" }, "low_stock", false, true],
  ])("%j gives %s", (value, status, out, low) => {
    const read = StockStatus.fromJson(value);
    expect([read.status, read.isOutOfStock, read.isLowStock]).toEqual([status, out, low]);
  });
});
