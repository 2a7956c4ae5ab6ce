/*
 * Checks how an order and its lines are read, member by member. The cases show which members have
 * defaults, that amounts accept texts while counts do not, and that members which are never stored
 * can still fail the record.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject, JsonValue } from "./json";
import { OrderModel } from "./orderModel";

/**
 * The case's members are spread last so that they can replace the default id, as the number id
 * case does.
 */
const order = (members: JsonObject) => OrderModel.fromJson({ id: "o1", ...members });

describe("OrderModel.fromJson", () => {
  it("reads an order without optional members with its defaults", () => {
    const read = order({ item_count: 3 });
    expect(read).toMatchObject({
      customerName: "",
      pricingMode: "retail",
      discountType: "none",
      status: "completed",
      subtotal: 0,
      itemCount: 3,
      items: [],
    });
    // With no status sent, the order counts as completed, because the default status is
    // "completed".
    expect([read.isCompleted, read.isCancelled, read.isWholesale, read.hasPercentDiscount]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  // The status is compared exactly, so "Completed" with a capital is not completed, and "returned"
  // is neither completed nor cancelled.
  it.each<[string, boolean, boolean]>([
    ["cancelled", false, true],
    ["returned", false, false],
    ["Completed", false, false],
  ])("status %s: completed %s, cancelled %s", (status, completed, cancelled) => {
    const read = order({ status });
    expect([read.isCompleted, read.isCancelled]).toEqual([completed, cancelled]);
  });

  it.each<[JsonValue, number]>([
    ["1250.75", 1250.75],
    ["", 0],
    [900, 900],
  ])("reads a final_amount of %j as %d", (amount, expected) => {
    expect(order({ final_amount: amount }).finalAmount).toBe(expected);
  });

  it("reads its lines with their defaults", () => {
    const [line] = order({ items: [{ product_name: "Cable", unit_price: "199", line_total: 398 }] }).items;
    // The comparison ignores the class, so a plain object can stand for the line. The text "199"
    // is read as an amount, and the missing quantity becomes 1.
    expect(line).toEqual({
      productName: "Cable",
      variantName: null,
      unit: "pcs",
      quantity: 1,
      unitPrice: 199,
      lineTotal: 398,
    });
  });

  // The record named in the message tells where reading stopped. A line that is not an object is
  // refused by the order's reader as "items[0]", while a wrong member inside a line is refused by
  // the line's own reader as OrderItemModel.
  it.each<[string, JsonObject, string]>([
    ["a number id", { id: 17 }, 'OrderModel: "id"'],
    ["a text item_count", { item_count: "2" }, 'OrderModel: "item_count"'],
    ["items as an object", { items: {} }, 'OrderModel: "items"'],
    ["a line that is a text", { items: ["x"] }, 'OrderModel: "items[0]"'],
    ["a line with a text quantity", { items: [{ quantity: "2" }] }, 'OrderItemModel: "quantity"'],
    ["a line with a number product_id, read but not stored", { items: [{ product_id: 5 }] }, '"product_id"'],
    [
      "a line with a text returned_qty, read but not stored",
      { items: [{ returned_qty: "0" }] },
      '"returned_qty"',
    ],
    ["a number created_at, read but not stored", { created_at: 1700000000 }, '"created_at"'],
    ["a line with a number id, read but not stored", { items: [{ id: 3 }] }, 'OrderItemModel: "id"'],
    ["a line with a number brand_name", { items: [{ brand_name: 1 }] }, 'OrderItemModel: "brand_name"'],
    ["a line with a number model_number", { items: [{ model_number: 5 }] }, 'OrderItemModel: "model_number"'],
    ["a line with a number variant_id", { items: [{ variant_id: 9 }] }, 'OrderItemModel: "variant_id"'],
    [
      "a line with a boolean pricing_mode",
      { items: [{ pricing_mode: true }] },
      'OrderItemModel: "pricing_mode"',
    ],
  ])("fails on %s", (_, members, names) => {
    expect(() => order(members)).toThrow(names);
  });
});
