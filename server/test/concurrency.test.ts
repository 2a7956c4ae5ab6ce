/*
 * Fires many sales at one server at the same moment and checks that sold units, refusals and
 * remaining stock still add up. `placeAll` puts one request per list of lines in flight together,
 * and `soldUnits` adds up what the accepted replies sold. Both tests share one server and
 * database, so each sells a different product, and the second needs the phone's fixture stock
 * untouched.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PHONE } from "./support/fixture";
import { startTestServer, stockOf, type TestServer } from "./support/testServer";
import type { OrderJson } from "./support/types";

let server: TestServer;
let tokens: string[];
beforeAll(async () => {
  server = await startTestServer();
  tokens = await Promise.all(["admin", "meera", "ravi"].map((who) => server.login(who)));
});
afterAll(() => server.close());

const customer = { customer_name: "Rush Hour", customer_phone: "9876543210", customer_address: "Counter 2" };

/**
 * Requests take the three tokens in turn, so the sales compete across staff accounts and not just
 * within one: request 4 uses `tokens[1]`.
 */
function placeAll(lines: Array<Array<{ product_id: string; variant_id?: string; quantity: number }>>) {
  return Promise.all(
    lines.map((items, i) =>
      server.call<OrderJson>("orders/place.php", {
        token: tokens[i % tokens.length],
        body: { ...customer, pricing_mode: "retail", discount_type: "none", discount_value: 0, items },
      }),
    ),
  );
}

const soldUnits = (orders: OrderJson[]) =>
  orders.reduce((sum, order) => sum + order.items.reduce((units, item) => units + item.quantity, 0), 0);

describe("concurrent sales of the last units", () => {
  it("never sell more than the stock of a product without variants", async () => {
    // The orders ask for 20 × 1 + 20 × 2 = 60 units against 7, so refusals are certain whatever
    // order the server handles them in.
    server.db.prepare("UPDATE products SET total_stock = 7 WHERE id = 'p-classic'").run();
    const replies = await placeAll(
      Array.from({ length: 40 }, (_, i) => [{ product_id: "p-classic", quantity: 1 + (i % 2) }]),
    );

    const sold = replies.filter((r) => r.status === 200).map((r) => r.body.data);
    expect(replies.every((r) => r.status === 200 || r.status === 409)).toBe(true);
    expect(soldUnits(sold)).toBeLessThanOrEqual(7);
    expect(stockOf(server.db, "p-classic")).toBe(7 - soldUnits(sold));
    // Once the stock is gone, only a one-unit sale could still have fitted: at most 1 unit is left.
    expect(stockOf(server.db, "p-classic")).toBeLessThanOrEqual(1);
  });

  it("never sell more than the variants hold, with plain and variant lines racing", async () => {
    // Ten requests name the blue variant and twenty leave the choice open. The twenty alone could
    // empty all 5 units, so exactly 5 sales succeed in whichever order they arrive.
    const replies = await placeAll(
      Array.from({ length: 30 }, (_, i) =>
        i % 3 === 0
          ? [{ product_id: PHONE.id, variant_id: PHONE.blue128, quantity: 1 }]
          : [{ product_id: PHONE.id, quantity: 1 }],
      ),
    );
    const sold = replies.filter((r) => r.status === 200).map((r) => r.body.data);
    expect(soldUnits(sold)).toBe(5);
    expect(replies.filter((r) => r.status === 409)).toHaveLength(25);
    for (const variant of [PHONE.blue128, PHONE.black128, PHONE.black256]) {
      expect(stockOf(server.db, PHONE.id, variant)).toBe(0);
    }
    expect(stockOf(server.db, PHONE.id)).toBe(0);
    const taken = server.db
      .prepare("SELECT sum(quantity) FROM order_stock WHERE product_id = ?")
      .pluck()
      .get(PHONE.id);
    expect(taken).toBe(5);
  });
});
