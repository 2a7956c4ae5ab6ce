/*
 * Turns the untyped JSON body of a sale into a PlaceOrderInput or throws a 400 that names the
 * first problem found. Fields are checked one after another, with the items last. The result holds
 * trimmed texts and bounded numbers, which the order code relies on without checking again.
 * Whether products exist, what they cost and whether a flat discount fits the subtotal are left to
 * that code.
 */
import { badRequest } from "../http/errors";
import type { JsonObject } from "../http/input";
import { isObject, optionalText, requiredText } from "../http/input";

export type PricingMode = "retail" | "wholesale";
export type DiscountType = "none" | "percent" | "flat";

/** The most units one order line may ask for. */
const MAX_LINE_QUANTITY = 10_000;

/**
 * Ids are trimmed and not blank, and quantity is a whole number from 1 to MAX_LINE_QUANTITY. A
 * null variantId means a plain line of the product.
 */
export interface OrderLineInput {
  productId: string;
  variantId: string | null;
  quantity: number;
}

export interface PlaceOrderInput {
  customerName: string;
  customerPhone: string;
  customerAddress: string;
  pricingMode: PricingMode;
  discountType: DiscountType;
  /** a percentage for "percent", rupees for "flat", 0 for "none" */
  discountValue: number;
  items: OrderLineInput[];
  /**
   * Null switches off the check for a repeated request.
   */
  requestId: string | null;
}

/** Checks the body of orders/place.php; everything that needs the database is checked later. */
export function readPlaceOrderInput(body: JsonObject): PlaceOrderInput {
  const customerName = requiredText(body, "customer_name", "Customer name is required");
  const customerPhone = requiredText(body, "customer_phone", "Customer mobile number is required");
  // The value is already trimmed, so what fails here is a wrong length, a country prefix or
  // separators between digits.
  if (!/^\d{10}$/.test(customerPhone)) throw badRequest("Customer mobile number must be exactly 10 digits");
  const customerAddress = requiredText(body, "customer_address", "Customer address is required");

  const pricingMode = optionalText(body, "pricing_mode");
  // There is no default tier: a missing value is refused like an unknown one. The comparison also
  // narrows the text to PricingMode.
  if (pricingMode !== "retail" && pricingMode !== "wholesale") {
    throw badRequest('"pricing_mode" must be "retail" or "wholesale"');
  }

  const { discountType, discountValue } = readDiscount(body);

  // The || turns a blank id into null, so blank ids are not mistaken for repeats of one another.
  const requestId = optionalText(body, "request_id")?.trim() || null;
  if (requestId !== null && requestId.length > 100) throw badRequest('"request_id" is too long');

  return {
    customerName,
    customerPhone,
    customerAddress,
    pricingMode,
    discountType,
    discountValue,
    items: readItems(body.items),
    requestId,
  };
}

/**
 * An absent or null type means no discount. The value must be a real JSON number, so "10" in
 * quotes is refused.
 */
function readDiscount(body: JsonObject): { discountType: DiscountType; discountValue: number } {
  const type = optionalText(body, "discount_type") ?? "none";
  if (type !== "none" && type !== "percent" && type !== "flat") {
    throw badRequest('"discount_type" must be "none", "percent" or "flat"');
  }
  // An absent value counts as 0, which "percent" and "flat" then refuse and "none" accepts.
  const value = body.discount_value ?? 0;
  if (typeof value !== "number" || !Number.isFinite(value))
    throw badRequest('"discount_value" must be a number');
  // A number sent along with "none" is dropped, which keeps the stored value at 0.
  if (type === "none") return { discountType: type, discountValue: 0 };
  if (type === "percent" && !(value > 0 && value <= 100)) {
    throw badRequest("A percentage discount must be more than 0 and at most 100");
  }
  // A flat discount is checked against the subtotal once the prices are known.
  if (type === "flat" && !(value > 0)) throw badRequest("A flat discount must be more than 0");
  return { discountType: type, discountValue: value };
}

/**
 * Stops at the first bad item and names it by its place counted from 1. Repeated products stay
 * separate lines.
 */
function readItems(value: unknown): OrderLineInput[] {
  if (!Array.isArray(value) || value.length === 0) throw badRequest("The order needs at least one item");
  return value.map((item, index) => {
    const line = `Item ${index + 1}`;
    if (!isObject(item)) throw badRequest(`${line} must be an object`);
    const productId = item.product_id;
    if (typeof productId !== "string" || productId.trim() === "") {
      throw badRequest(`${line}: "product_id" must be a product id (text)`);
    }
    // Null and absent both mean no variant, but a blank text is an error and not a plain line.
    const variantId = item.variant_id ?? null;
    if (variantId !== null && (typeof variantId !== "string" || variantId.trim() === "")) {
      throw badRequest(`${line}: "variant_id" must be a variant id (text)`);
    }
    const quantity = item.quantity;
    if (
      typeof quantity !== "number" ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > MAX_LINE_QUANTITY
    ) {
      throw badRequest(`${line}: "quantity" must be a whole number from 1 to ${MAX_LINE_QUANTITY}`);
    }
    return { productId: productId.trim(), variantId: variantId?.trim() ?? null, quantity };
  });
}
