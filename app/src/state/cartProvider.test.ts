/*
 * Exercises the cart's lines and its extra discount through the public methods, with products
 * parsed from JSON by ProductModel. Small builders supply a product, a phone with two variants, a
 * cart with chosen unit prices and a counter of notifications. The first group covers keys, copied
 * prices, stock limits and line order; the second covers which discounts are accepted, refused or
 * cleared, and how the amount follows the lines. Most expectations compare the cart's state and
 * the notification count together, so a silent change and a needless notification both show up.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../data/models/json";
import { ProductModel } from "../data/models/productModel";
import { CartProvider, DiscountType } from "./cartProvider";

/**
 * The tiers are kept apart: a retail price of 100 gives an MRP of 150 and a wholesale price of 90,
 * so a wrong tier shows in the asserted price.
 */
function product(id: string, retail: number, options: { stock?: number; variants?: JsonObject[] } = {}) {
  return ProductModel.fromJson({
    id,
    name: `Product ${id}`,
    brand_name: "Voltix",
    model_number: `M-${id}`,
    main_image: `${id}.png`,
    pricing: { min_mrp: retail + 50, min_retail_price: retail, min_wholesale_price: retail - 10 },
    total_stock: options.stock ?? 10,
    variants: options.variants ?? [],
  });
}

/**
 * v1 carries its own colour, capacity, unit, MRP and picture while v2 leaves them out, so the pair
 * reaches both the variant's values and the fallbacks. v1's stock of 2 is used up by two
 * additions; the product itself has 9.
 */
const phone = product("p1", 100, {
  stock: 9,
  variants: [
    {
      id: "v1",
      name: "Base",
      color: "Black",
      capacity: "128 GB",
      unit: "box",
      mrp: 900,
      retail_price: 800,
      wholesale_price: 700,
      stock: 2,
      image: "v1.png",
    },
    { id: "v2", name: "Plain", retail_price: 850, wholesale_price: 750, stock: 4 },
  ],
});
const [black, plain] = phone.variants;

/**
 * Counting starts at this subscription, so lines added to a cart before it is passed in are not
 * counted. The count is returned as a function because a destructured number would stay at 0.
 */
function counted(cart = new CartProvider()) {
  let count = 0;
  cart.subscribe(() => count++);
  return { cart, count: () => count };
}

/** A cart whose lines add up to the given unit prices (one unit each). */
function cartOf(...prices: number[]) {
  const cart = new CartProvider();
  // With no variant the line key is the product id: cartOf(600, 400) holds line0 at 600 and line1
  // at 400, and the discount tests remove lines by these keys.
  for (const [index, price] of prices.entries()) cart.addProduct(false, product(`line${index}`, price));
  return cart;
}

describe("cart lines", () => {
  // The variant rows take price, unit and limit from the variant, not the product: the last one
  // expects a maxStock of 2, not 9.
  it.each([
    ["retail, no variant", false, null, { key: "p1", unitPrice: 100, mrp: 150, unit: "pcs", maxStock: 9 }],
    ["wholesale, no variant", true, null, { key: "p1", unitPrice: 90, pricingMode: "wholesale" }],
    ["retail variant", false, black, { key: "p1_v1", unitPrice: 800, variantName: "Black · 128 GB" }],
    ["wholesale variant", true, black, { key: "p1_v1", unitPrice: 700, mrp: 900, unit: "box", maxStock: 2 }],
  ] as const)("copies the product for %s", (_, isWholesale, variant, expected) => {
    const cart = new CartProvider();
    cart.addProduct(isWholesale, phone, variant);

    expect(cart.items).toHaveLength(1);
    // toMatchObject checks just the fields that are named, so a row can leave out those it is not
    // about.
    expect(cart.items[0]).toMatchObject({ ...expected, quantity: 1, productName: "Product p1", isWholesale });
  });

  it("takes the variant's picture, else the product's", () => {
    const cart = new CartProvider();
    cart.addProduct(false, phone, black);
    cart.addProduct(false, phone, plain);
    cart.addProduct(false, phone);

    expect(cart.items.map((item) => [item.key, item.productImage, item.variantName])).toEqual([
      ["p1_v1", "v1.png", "Black · 128 GB"],
      ["p1_v2", "p1.png", "Plain"],
      ["p1", "p1.png", null],
    ]);
  });

  it("meets repeated additions in one line that keeps its first price, whatever the mode", () => {
    const { cart, count } = counted();
    cart.addProduct(false, phone);
    // The key holds product and variant but not the mode, so this wholesale addition raises the
    // retail line to 2 and its price stays 100 instead of becoming 90.
    cart.addProduct(true, phone);

    expect(cart.items.map((item) => [item.key, item.quantity, item.unitPrice, item.pricingMode])).toEqual([
      ["p1", 2, 100, "retail"],
    ]);
    // The variant has a key of its own, p1_v1, so units of the plain product do not count towards
    // it.
    expect([cart.quantityOf("p1"), cart.findItem("p1")?.quantity, cart.quantityOf("p1", "v1")]).toEqual([
      2, 2, 0,
    ]);
    expect(count()).toBe(2);
  });

  it("stops at the stock limit: addition still notifies, increment does not", () => {
    const { cart, count } = counted();
    // The stock is 2: the third addition leaves the quantity at 2 but still notifies, which makes
    // 3 notifications.
    for (let i = 0; i < 3; i++) cart.addProduct(false, phone, black);
    expect([cart.quantityOf("p1", "v1"), count()]).toEqual([2, 3]);

    cart.increment("p1_v1");
    cart.increment("absent");
    expect([cart.quantityOf("p1", "v1"), count()]).toEqual([2, 3]);

    // Going down to 1 and back up to 2 are two real changes, so the count moves from 3 to 5.
    cart.decrement("p1_v1");
    cart.increment("p1_v1");
    expect([cart.quantityOf("p1", "v1"), count()]).toEqual([2, 5]);
  });

  it("removes a line decremented from 1, and a removed line comes back at the end", () => {
    const { cart, count } = counted();
    cart.addProduct(false, phone, black);
    cart.addProduct(false, phone, plain);

    cart.decrement("p1_v1");
    expect([cart.items.map((item) => item.key), count()]).toEqual([["p1_v2"], 3]);
    cart.decrement("absent");
    expect(count()).toBe(3);

    // p1_v1 was deleted and is inserted anew behind p1_v2, which is still present and so rises to
    // 2 in its old place.
    cart.addProduct(false, phone, black);
    cart.addProduct(false, phone, plain);
    expect(cart.items.map((item) => [item.key, item.quantity])).toEqual([
      ["p1_v2", 2],
      ["p1_v1", 1],
    ]);

    cart.remove("p1_v2");
    cart.decrement("p1_v1");
    // Seven is 3 up to the first removal, 2 for the repeated additions, and 1 each for the last
    // remove and decrement; the decrement of an absent key adds none.
    expect([cart.isEmpty, cart.isNotEmpty, cart.items, count()]).toEqual([true, false, [], 7]);
  });

  it("sums quantities and the subtotal", () => {
    const cart = new CartProvider();
    cart.addProduct(false, phone, black);
    cart.addProduct(false, phone, black);
    cart.addProduct(true, phone, plain);

    expect([cart.totalQuantity, cart.subtotal]).toEqual([3, 2 * 800 + 750]);
  });
});

describe("extra discount", () => {
  it("lets a percentage follow the subtotal", () => {
    const cart = cartOf(600, 400);
    cart.setExtraDiscount(DiscountType.percent, 10);
    expect([cart.extraDiscountAmount, cart.finalAmount]).toEqual([100, 900]);

    // Only the line at 400 is left, so 10 % now gives 40 and leaves 360.
    cart.remove("line0");
    expect([cart.extraDiscountAmount, cart.finalAmount]).toEqual([40, 360]);

    // An empty cart has nothing to discount, yet the type stays percent and would apply again to
    // lines added later.
    cart.remove("line1");
    expect([cart.extraDiscountType, cart.extraDiscountAmount, cart.finalAmount]).toEqual([
      DiscountType.percent,
      0,
      0,
    ]);
  });

  it("limits a fixed amount to the subtotal left after lines are removed", () => {
    const cart = cartOf(700, 300);
    cart.setExtraDiscount(DiscountType.flat, 500);
    expect([cart.extraDiscountAmount, cart.finalAmount]).toEqual([500, 500]);

    // The 500 was accepted against a subtotal of 1000; with 300 left it is cut to 300, so the
    // final amount is 0 and not -200.
    cart.remove("line0");
    expect([cart.extraDiscountAmount, cart.finalAmount]).toEqual([300, 0]);
  });

  it.each([
    ["a percentage above 100", DiscountType.percent, 150],
    ["a fixed amount equal to the subtotal", DiscountType.flat, 1000],
    ["a fixed amount above the subtotal", DiscountType.flat, 1200],
  ])("refuses %s without notifying", (_, type, value) => {
    const { cart, count } = counted(cartOf(1000));
    // An accepted discount comes first, so a refusal is seen as the old 50 staying in place. The
    // expected count of 1 belongs to this call alone.
    cart.setExtraDiscount(DiscountType.flat, 50);

    cart.setExtraDiscount(type, value);

    expect([cart.extraDiscountType, cart.extraDiscountValue, cart.extraDiscountAmount, count()]).toEqual([
      DiscountType.flat,
      50,
      50,
      1,
    ]);
  });

  // The two limits differ: a percentage may reach 100 and bring the total to 0, while a fixed
  // amount must stay below the subtotal, so 999.5 of 1000 passes and leaves 0.5.
  it.each([
    ["100 %", DiscountType.percent, 100, 1000, 0],
    ["a fixed amount just below the subtotal", DiscountType.flat, 999.5, 999.5, 0.5],
  ])("accepts %s", (_, type, value, amount, final) => {
    const { cart, count } = counted(cartOf(1000));

    cart.setExtraDiscount(type, value);

    expect([cart.extraDiscountAmount, cart.finalAmount, count()]).toEqual([amount, final, 1]);
  });

  // The type none clears whatever value comes with it, so the 50 in the last row must not be
  // stored.
  it.each([
    ["a zero percentage", DiscountType.percent, 0],
    ["a negative amount", DiscountType.flat, -5],
    ["the type none", DiscountType.none, 50],
  ])("clears the discount for %s, and notifies", (_, type, value) => {
    const { cart, count } = counted(cartOf(1000));
    cart.setExtraDiscount(DiscountType.percent, 10);

    cart.setExtraDiscount(type, value);

    expect([cart.extraDiscountType, cart.extraDiscountValue, cart.finalAmount, count()]).toEqual([
      DiscountType.none,
      0,
      1000,
      2,
    ]);
  });

  it("is kept when lines change and reset by clear, which notifies once", () => {
    const { cart, count } = counted(cartOf(1000, 500));
    cart.setExtraDiscount(DiscountType.percent, 20);
    // The percentage now works on the remaining 1000, and 20 % of that is 200.
    cart.remove("line1");
    expect(cart.extraDiscountAmount).toBe(200);

    cart.clear();

    // Three notifications: setting the discount, removing the line, and a single one for clear
    // although it empties the lines and the discount.
    expect([cart.isEmpty, cart.extraDiscountType, cart.extraDiscountValue, count()]).toEqual([
      true,
      DiscountType.none,
      0,
      3,
    ]);
  });
});
