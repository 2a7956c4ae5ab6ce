/*
 * Sends faulty bodies, fields and query parameters to the API and checks that each is refused with
 * the right status and leaves the database as it was. The cases sit in one table, mostly built by
 * changing a single thing in an order that is otherwise valid. That valid order is placed once
 * before the cases run, and a later test checks that it is still the only one, so the order of the
 * tests matters. The last block breaks a server of its own to see what an internal failure shows
 * to the client.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MAX_BODY_BYTES } from "../src/app";
import { PHONE } from "./support/fixture";
import { PASSWORD, snapshot, startTestServer, type TestServer } from "./support/testServer";

let server: TestServer;
let token: string;
let orderId: string;
beforeAll(async () => {
  server = await startTestServer();
  token = await server.login("ravi");
  // Placing the unchanged order() first proves that it is accepted, so a case built from it is
  // refused for its change alone. Were it refused, there would be no data to read the id from and
  // the setup would fail.
  const placed = await server.call<{ id: string }>("orders/place.php", { token, body: order() });
  orderId = placed.body.data.id;
});
afterAll(() => server.close());

/**
 * The change replaces whole top-level members. JSON has no undefined, so a member set to undefined
 * is left out: order({ items: undefined }) is an order without items.
 */
function order(change: Record<string, unknown> = {}) {
  return {
    customer_name: "Anita Rao",
    customer_phone: "9876543210",
    customer_address: "12 Park Street",
    pricing_mode: "retail",
    discount_type: "none",
    discount_value: 0,
    items: [{ product_id: "p-cable", quantity: 1 }],
    ...change,
  };
}
/**
 * Changes the one line of the order and keeps the rest: item({ quantity: 0 }) still names p-cable.
 * A member the line does not have yet, such as variant_id, is added.
 */
const item = (change: Record<string, unknown>) =>
  order({ items: [{ product_id: "p-cable", quantity: 1, ...change }] });

/**
 * An undefined body marks a case whose fault is in the address, such as a query parameter.
 */
type Case = [label: string, path: string, body: unknown, status: number];

/**
 * One byte over the limit by itself, so any body that holds it is too large, whatever else is in
 * it.
 */
const huge = "x".repeat(MAX_BODY_BYTES + 1);

/**
 * Many values sit just past a limit. One p-cable costs 299.5, so a flat discount of 299.5 would
 * leave nothing to pay and is refused like a larger one. limit=501 is one above the highest page
 * size for products, and 101 one above that for orders. 1e3 is a number to JavaScript but not
 * plain digits. An unknown product in an order is a fault of the body, 400, while an unknown id in
 * a detail address is 404. Where a good line stands beside an unknown product, the whole order is
 * refused.
 */
const cases: Case[] = [
  // The body itself
  ["malformed JSON", "orders/place.php", '{"customer_name": ', 400],
  ["a JSON list", "orders/place.php", "[]", 400],
  ["a JSON text", "orders/place.php", '"order"', 400],
  ["an empty body", "orders/place.php", "", 400],
  ["a body over the size limit", "orders/place.php", order({ customer_address: huge }), 413],
  ["a login body over the size limit", "auth/login.php", { email: huge, password: PASSWORD }, 413],
  ["malformed login JSON", "auth/login.php", "{email:", 400],
  // Customer fields
  ["a name of spaces", "orders/place.php", order({ customer_name: "   " }), 400],
  ["a name that is a number", "orders/place.php", order({ customer_name: 5 }), 400],
  ["a short phone", "orders/place.php", order({ customer_phone: "98765" }), 400],
  ["an 11-digit phone", "orders/place.php", order({ customer_phone: "98765432101" }), 400],
  ["a phone with letters", "orders/place.php", order({ customer_phone: "98765abcde" }), 400],
  ["a phone as a number", "orders/place.php", order({ customer_phone: 9876543210 }), 400],
  ["no address", "orders/place.php", order({ customer_address: undefined }), 400],
  // Mode and discount
  ["pricing mode cost", "orders/place.php", order({ pricing_mode: "cost" }), 400],
  ["no pricing mode", "orders/place.php", order({ pricing_mode: undefined }), 400],
  [
    "an unknown discount type",
    "orders/place.php",
    order({ discount_type: "coupon", discount_value: 5 }),
    400,
  ],
  [
    "a percent discount of 0",
    "orders/place.php",
    order({ discount_type: "percent", discount_value: 0 }),
    400,
  ],
  [
    "a percent discount over 100",
    "orders/place.php",
    order({ discount_type: "percent", discount_value: 100.5 }),
    400,
  ],
  [
    "a negative percent discount",
    "orders/place.php",
    order({ discount_type: "percent", discount_value: -5 }),
    400,
  ],
  [
    "a discount value as text",
    "orders/place.php",
    order({ discount_type: "percent", discount_value: "10" }),
    400,
  ],
  ["a flat discount of 0", "orders/place.php", order({ discount_type: "flat", discount_value: 0 }), 400],
  [
    "a flat discount equal to the subtotal",
    "orders/place.php",
    order({ discount_type: "flat", discount_value: 299.5 }),
    400,
  ],
  [
    "a flat discount above the subtotal",
    "orders/place.php",
    order({ discount_type: "flat", discount_value: 1e9 }),
    400,
  ],
  [
    "a huge discount value",
    "orders/place.php",
    order({ discount_type: "percent", discount_value: 1e308 }),
    400,
  ],
  // Items
  ["no items", "orders/place.php", order({ items: undefined }), 400],
  ["an empty item list", "orders/place.php", order({ items: [] }), 400],
  ["items as text", "orders/place.php", order({ items: "p-cable" }), 400],
  ["an item that is not an object", "orders/place.php", order({ items: ["p-cable"] }), 400],
  ["quantity 0", "orders/place.php", item({ quantity: 0 }), 400],
  ["a negative quantity", "orders/place.php", item({ quantity: -1 }), 400],
  ["a fractional quantity", "orders/place.php", item({ quantity: 1.5 }), 400],
  ["a quantity as text", "orders/place.php", item({ quantity: "2" }), 400],
  ["a huge quantity", "orders/place.php", item({ quantity: 1e12 }), 400],
  ["a product id as a number", "orders/place.php", item({ product_id: 5 }), 400],
  ["an unknown product", "orders/place.php", item({ product_id: "p-none" }), 400],
  ["a product id with SQL", "orders/place.php", item({ product_id: "p-cable' OR '1'='1" }), 400],
  ["a variant of another product", "orders/place.php", item({ variant_id: PHONE.blue128 }), 400],
  [
    "an unknown variant",
    "orders/place.php",
    order({ items: [{ product_id: PHONE.id, variant_id: "v-x", quantity: 1 }] }),
    400,
  ],
  ["a variant id as a number", "orders/place.php", item({ variant_id: 7 }), 400],
  ["a request id as a number", "orders/place.php", order({ request_id: 5 }), 400],
  [
    "a valid line after a bad one",
    "orders/place.php",
    order({
      items: [
        { product_id: "p-cable", quantity: 1 },
        { product_id: "p-none", quantity: 1 },
      ],
    }),
    400,
  ],
  // Cancel
  ["an order id as a number", "orders/cancel.php", { order_id: 1 }, 400],
  ["no order id", "orders/cancel.php", {}, 400],
  ["a cancel body that is not JSON", "orders/cancel.php", "order_id=1", 400],
  // Query parameters
  ["a limit that is no number", "products/list.php?limit=abc", undefined, 400],
  ["limit 0", "products/list.php?limit=0", undefined, 400],
  ["limit 501", "products/list.php?limit=501", undefined, 400],
  ["a negative limit", "products/list.php?limit=-1", undefined, 400],
  ["a limit in exponent form", "products/list.php?limit=1e3", undefined, 400],
  ["a fractional limit", "products/list.php?limit=2.5", undefined, 400],
  ["a huge page", "products/list.php?page=99999999999", undefined, 400],
  ["page 0", "products/list.php?page=0", undefined, 400],
  ["an unknown sort", "products/list.php?sort=price", undefined, 400],
  ["SQL in sort", "products/list.php?sort=name;DROP%20TABLE%20products", undefined, 400],
  ["a search limit that is no number", "products/search.php?q=kiro&limit=x", undefined, 400],
  ["an orders limit over 100", "orders/list.php?limit=101", undefined, 400],
  ["SQL in a product id", "products/detail.php?id=p-cable'%20OR%20'1'='1", undefined, 404],
  ["SQL in an order id", "orders/detail.php?id=1%20OR%201=1", undefined, 404],
  ["an unknown route", "products/nothing.php", undefined, 404],
];

describe("bad input", () => {
  it.each(cases)("%s gets %i and changes nothing", async (_, path, body, status) => {
    // Taken anew for each case, so a change is blamed on the case that made it and not on a later
    // one.
    const before = snapshot(server.db);
    const reply = await server.call(path, { token, body });
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
    expect(reply.body.message).toEqual(expect.any(String));
    // The message is for the user, so it must not carry SQL, a stack frame such as "at x.ts:12" or
    // the prefix of a thrown error.
    expect(reply.body.message).not.toMatch(/sqlite|SELECT|INSERT|\bat .*\.ts:\d+|Error:/i);
    // A status of 400 alone would not show that nothing was written before the fault was found.
    expect(snapshot(server.db)).toEqual(before);
  });

  it("injection attempts in brand ids and category ids are only ids that match nothing", async () => {
    // b-kiro and c-acc do have products, so a value that broke out of its quotes would return
    // some. The second query decodes to ]","b-kiro, aimed at a list put together as JSON text;
    // split at the comma, neither half is a real id.
    for (const query of [
      "brand_ids=b-kiro')%20OR%201=1%20--",
      "brand_ids=%5D%22,%22b-kiro",
      "category_id=c-acc'%20OR%20'1'='1",
    ]) {
      const reply = await server.call<{ products: unknown[] }>(`products/list.php?${query}`, { token });
      // An id that matches nothing is no error in a filter, so the reply is 200 with an empty
      // list.
      expect(reply.status).toBe(200);
      expect(reply.body.data.products).toEqual([]);
    }
  });

  // Relies on running after the table above, which holds because tests in a file run in the order
  // they are written.
  it("the order placed before all these is still the only one", async () => {
    const reply = await server.call<{ orders: Array<{ id: string }> }>("orders/list.php", { token });
    expect(reply.body.data.orders.map((o) => o.id)).toEqual([orderId]);
  });
});

describe("internal failures", () => {
  it("answer 500 with a plain message and nothing of the cause", async () => {
    // The table dropped below does not come back, so the shared server is left out of this.
    const broken = await startTestServer();
    // Keeps the expected error out of the test output and records it for the check below. This
    // reaches the server's log because the server runs in the same process as the test.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const staff = await broken.login("ravi");
      // Makes a request that is valid in itself fail inside the server with a real SQLite error.
      broken.db.exec("DROP TABLE banners");
      const reply = await broken.call("banners/list.php", { token: staff });
      expect(reply.status).toBe(500);
      expect(reply.body).toEqual({
        success: false,
        message: "Something went wrong on the server. Please try again.",
      });
      // The cause goes to the server's log instead.
      expect(String(log.mock.calls[0]?.[0])).toContain("no such table: banners");
    } finally {
      // Restored even when an expectation fails, or later errors in this process would go unseen.
      log.mockRestore();
      await broken.close();
    }
  });
});
