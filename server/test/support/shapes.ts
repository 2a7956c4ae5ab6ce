/*
 * Holds parsed replies to the expected member names and JSON types. The product and order checks
 * first match the required members, letting extra ones through, then pass nullable texts and whole
 * numbers to stricter helpers. Cost prices are the exception to that leniency: with `admin` they
 * are required, without it their presence fails the check. `containsCostPrice` asks the same
 * question of any value, whatever its shape.
 */
import { expect } from "vitest";

// Member-by-member checks of the JSON types the app's records insist on: a wrong type there
// fails the app's whole request, so every reply is held to them.

const text = expect.any(String);
/**
 * Accepts fractions such as 299.5, which suits prices; counts go through `expectInteger` instead.
 */
const number = expect.any(Number);
/**
 * undefined gives false, so a nullable member must still be present in the reply.
 */
const optionalText = (value: unknown) => value === null || typeof value === "string";
/**
 * Demands an absolute address with a single segment after /backend/media/; a relative path or a
 * further subfolder fails.
 */
const url = expect.stringMatching(/^https?:\/\/[^/]+\/backend\/media\/[^/]+$/);

/**
 * Number.isInteger converts nothing: "5", null and 2.5 all fail, and the message shows the value
 * received.
 */
function expectInteger(value: unknown, name: string) {
  expect(Number.isInteger(value), `${name} must be a JSON integer, got ${JSON.stringify(value)}`).toBe(true);
}

function expectOptionalTexts(object: Record<string, unknown>, names: string[]) {
  for (const name of names) {
    expect(
      optionalText(object[name]),
      `${name} must be a text or null, got ${JSON.stringify(object[name])}`,
    ).toBe(true);
  }
}

export function expectStockStatus(value: unknown) {
  // toEqual allows no additional members here, unlike the toMatchObject checks below.
  expect(value).toEqual({
    status: expect.stringMatching(/^(in_stock|low_stock|out_of_stock)$/),
    label: text,
    color: text,
  });
}

/**
 * These are the names in a product's pricing block; a variant carries `cost_price` instead, which
 * is why the search below tests for both.
 */
const COST_KEYS = ["min_cost_price", "max_cost_price"];

export function expectProductShape(product: Record<string, unknown>, { admin }: { admin: boolean }) {
  expect(product).toMatchObject({
    id: text,
    name: text,
    category_id: text,
    category_name: text,
    brand_id: text,
    brand_name: text,
    images: expect.any(Array),
    specs: expect.any(Array),
    pricing: expect.any(Object),
    has_variants: expect.any(Boolean),
    variants: expect.any(Array),
  });
  expectOptionalTexts(product, [
    "sub_category",
    "model_number",
    "sku",
    "barcode",
    "description",
    "video_url",
    "main_image",
  ]);
  for (const image of product.images as unknown[]) expect(image).toEqual(url);
  // Null has already been accepted as an optional text above, so just a present image is held to
  // the address pattern.
  if (product.main_image !== null) expect(product.main_image).toEqual(url);
  for (const spec of product.specs as unknown[]) expect(spec).toEqual({ key: text, value: text });
  expectInteger(product.total_stock, "total_stock");
  expectInteger(product.variant_count, "variant_count");
  expectStockStatus(product.stock_status);

  const pricing = product.pricing as Record<string, unknown>;
  const priceKeys = [
    "min_mrp",
    "max_mrp",
    "min_retail_price",
    "max_retail_price",
    "min_wholesale_price",
    "max_wholesale_price",
  ];
  // Compares the full set of keys, sorted because their order does not matter: six names for
  // ordinary staff, eight for an admin. A leaked cost price therefore fails, as does a missing
  // one.
  expect(Object.keys(pricing).sort()).toEqual([...priceKeys, ...(admin ? COST_KEYS : [])].sort());
  for (const value of Object.values(pricing)) expect(value).toEqual(number);

  const variants = product.variants as Array<Record<string, unknown>>;
  // The flag must agree with the list: an empty list demands false.
  expect(product.has_variants).toBe(variants.length > 0);
  for (const variant of variants) {
    expect(variant).toMatchObject({
      id: text,
      name: text,
      unit: text,
      mrp: number,
      retail_price: number,
      wholesale_price: number,
    });
    expectOptionalTexts(variant, ["color", "size", "capacity", "image", "model", "barcode", "sku"]);
    if (variant.image !== null) expect(variant.image).toEqual(url);
    expectInteger(variant.stock, "variant stock");
    expectStockStatus(variant.stock_status);
    // For a non-admin the member must be absent altogether; a null would fail too.
    if (admin) expect(variant.cost_price).toEqual(number);
    else expect(variant).not.toHaveProperty("cost_price");
  }
}

/** True when any cost price appears anywhere inside the value. */
export function containsCostPrice(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(containsCostPrice);
  // Ends the recursion at texts, numbers and booleans. Null needs its own test because its typeof
  // is "object".
  if (typeof value !== "object" || value === null) return false;
  // Judges by key, not by value, so a cost price of null still counts. A key that does not match
  // is searched inside, so one nested in products, then variants, is found.
  return Object.entries(value).some(
    ([key, inner]) => key === "cost_price" || COST_KEYS.includes(key) || containsCostPrice(inner),
  );
}

export function expectPaginationShape(pagination: Record<string, unknown>) {
  for (const name of ["total", "page", "limit", "total_pages"]) expectInteger(pagination[name], name);
  expect(typeof pagination.has_more).toBe("boolean");
}

export function expectOrderShape(order: Record<string, unknown>) {
  // The order id is a text of digits, such as "12"; a JSON number fails the match.
  expect(order).toMatchObject({
    id: expect.stringMatching(/^\d+$/),
    customer_name: text,
    customer_phone: text,
    customer_address: text,
    pricing_mode: expect.stringMatching(/^(retail|wholesale)$/),
    subtotal: number,
    discount_type: expect.stringMatching(/^(none|percent|flat)$/),
    discount_value: number,
    discount_amount: number,
    final_amount: number,
    status: text,
    sale_date: text,
    sale_time: text,
    created_at: text,
    items: expect.any(Array),
  });
  // Checks the type alone; the count is not compared with the length of `items`.
  expectInteger(order.item_count, "item_count");
  for (const item of order.items as Array<Record<string, unknown>>) {
    expect(item).toMatchObject({
      id: text,
      product_id: text,
      product_name: text,
      unit: text,
      unit_price: number,
      line_total: number,
      mrp: number,
      pricing_mode: text,
    });
    expectOptionalTexts(item, ["variant_id", "variant_name", "brand_name", "model_number"]);
    expectInteger(item.quantity, "quantity");
    expectInteger(item.returned_qty, "returned_qty");
  }
}
