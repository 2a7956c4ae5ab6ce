/*
 * Drives the order endpoints from placing a sale through listing and reading it to cancelling it,
 * and compares replies and stock with exact figures. Each test gets a new server, so stock starts
 * at the fixture's values and order numbers at 1, whatever ran before. `orderBody` builds a
 * request, `place` sends it and returns the raw reply for tests of refusals, and `placed` insists
 * on success and returns the order. The stock checks read the database directly through `stockOf`,
 * and `snapshot` captures the state before a request that must change nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PHONE } from "./support/fixture";
import { expectOrderShape, expectPaginationShape } from "./support/shapes";
import { snapshot, startTestServer, stockOf, type TestServer } from "./support/testServer";
import type { OrderJson, OrderList } from "./support/types";

let server: TestServer;
let token: string;
beforeEach(async () => {
  // The clock is fixed so that dates can be compared exactly. 18:35 UTC is 00:05 on the next day
  // in India, so a sale date taken from UTC would come out as 5 March instead of 6 March.
  server = await startTestServer({ app: { now: () => new Date("2025-03-05T18:35:00Z") } });
  token = await server.login("ravi");
});
afterEach(() => server.close());

type Line = { product_id: string; variant_id?: string; quantity: number };

const customer = {
  customer_name: "Anita Rao",
  customer_phone: "9876543210",
  customer_address: "12 Park Street",
};

/**
 * `extra` is spread last, so it can replace any default, such as the pricing mode or a customer
 * field, as well as add fields like `request_id`.
 */
function orderBody(items: Line[], extra: Record<string, unknown> = {}) {
  return { ...customer, pricing_mode: "retail", discount_type: "none", discount_value: 0, items, ...extra };
}

/**
 * The default for `as` is evaluated on each call, so it picks up the token that `beforeEach` has
 * just fetched.
 */
const place = (body: unknown, as = token) => server.call<OrderJson>("orders/place.php", { body, token: as });

async function placed(items: Line[], extra: Record<string, unknown> = {}): Promise<OrderJson> {
  const reply = await place(orderBody(items, extra));
  // The reply body is passed as the assertion's message, so an unexpected refusal shows the
  // server's reason and not just a status.
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  expect(reply.body.success).toBe(true);
  return reply.body.data;
}

describe("orders/place.php", () => {
  it("prices each line at the retail tier, totals the order and lowers stock", async () => {
    // The cable line is 3 × 299.50 = 898.50 and the phone 20000, which gives the subtotal of
    // 20898.50. `item_count` is 4 because it counts units, not lines.
    const order = await placed([
      { product_id: "p-cable", quantity: 3 },
      { product_id: PHONE.id, variant_id: PHONE.blue128, quantity: 1 },
    ]);
    expectOrderShape(order);
    expect(order).toMatchObject({
      customer_name: "Anita Rao",
      customer_phone: "9876543210",
      customer_address: "12 Park Street",
      pricing_mode: "retail",
      status: "completed",
      subtotal: 20898.5,
      discount_type: "none",
      discount_value: 0,
      discount_amount: 0,
      final_amount: 20898.5,
      item_count: 4,
      sale_date: "06 Mar 2025",
      sale_time: "12:05 AM",
    });
    expect(order.items).toEqual([
      expect.objectContaining({
        product_id: "p-cable",
        variant_id: null,
        product_name: "Voltana USB-C Cable 1m",
        brand_name: "Voltana",
        model_number: "VC-100",
        variant_name: null,
        unit: "pcs",
        quantity: 3,
        unit_price: 299.5,
        line_total: 898.5,
        mrp: 399,
        pricing_mode: "retail",
      }),
      expect.objectContaining({
        product_id: PHONE.id,
        variant_id: PHONE.blue128,
        product_name: "Aurix Nova 5",
        variant_name: "Blue · 128 GB",
        quantity: 1,
        unit_price: 20000,
        line_total: 20000,
        mrp: 22000,
      }),
    ]);
    // Selling a variant lowers two figures: the variant's own stock from 3 to 2 and the product's
    // total from 5 to 4. They must move together, or the catalogue would contradict itself.
    expect(stockOf(server.db, "p-cable")).toBe(147);
    expect(stockOf(server.db, PHONE.id, PHONE.blue128)).toBe(2);
    expect(stockOf(server.db, PHONE.id)).toBe(4);
  });

  it("prices at the wholesale tier in wholesale mode", async () => {
    const order = await placed(
      [
        { product_id: "p-cable", quantity: 2 },
        { product_id: PHONE.id, variant_id: PHONE.black128, quantity: 1 },
      ],
      { pricing_mode: "wholesale" },
    );
    // The mode is set once for the order and repeated on each line. The cable now costs 210
    // instead of 299.50, so two make 420, and with the phone at 18800 the subtotal is 19220.
    expect(order.items.map((item) => [item.unit_price, item.line_total, item.pricing_mode])).toEqual([
      [210, 420, "wholesale"],
      [18800, 18800, "wholesale"],
    ]);
    expect(order).toMatchObject({ pricing_mode: "wholesale", subtotal: 19220, final_amount: 19220 });
  });

  it.each([
    // cable ×3 at retail: subtotal 898.50
    ["percent", 10, 89.85, 808.65],
    ["percent", 12.5, 112.31, 786.19], // 112.3125 rounded to the paisa
    ["percent", 33.33, 299.47, 599.03], // 299.46555
    ["percent", 100, 898.5, 0],
    ["flat", 100.25, 100.25, 798.25],
    ["flat", 898.49, 898.49, 0.01],
    ["none", 50, 0, 898.5], // a value without a discount type counts for nothing
  ])("a %s discount of %d takes %d off, leaving %d", async (type, value, amount, final) => {
    const order = await placed([{ product_id: "p-cable", quantity: 3 }], {
      discount_type: type,
      discount_value: value,
    });
    // The final amount is the subtotal less the rounded discount: for 12.5 percent, 898.50 −
    // 112.31 = 786.19. With type `none` the 50 that was sent is not echoed; the order reports a
    // discount value of 0.
    expect(order).toMatchObject({
      subtotal: 898.5,
      discount_type: type,
      discount_value: type === "none" ? 0 : value,
      discount_amount: amount,
      final_amount: final,
    });
  });

  it.each([
    [
      "retail",
      19500,
      [
        [PHONE.black128, 0],
        [PHONE.blue128, 2],
        [PHONE.black256, 0],
      ],
    ],
    [
      "wholesale",
      18500,
      [
        [PHONE.black128, 2],
        [PHONE.blue128, 0],
        [PHONE.black256, 0],
      ],
    ],
  ] as const)(
    "a plain %s line of a product with variants is charged its lowest price and filled cheapest-first",
    async (mode, unitPrice, stockAfter) => {
      // At retail the two black 128 GB phones go first and one blue 128 GB follows, leaving 0 and
      // 2. At wholesale the three blue ones go first and the black ones stay at 2. The 256 GB
      // variant has no stock to give in either mode.
      const order = await placed([{ product_id: PHONE.id, quantity: 3 }], { pricing_mode: mode });
      expect(order.items[0]).toMatchObject({
        variant_id: null,
        variant_name: null,
        unit_price: unitPrice,
        quantity: 3,
      });
      // All three units are charged the one lowest price even when they come from variants with
      // different prices: at retail 3 × 19500 = 58500, though the blue phone costs 20000 when sold
      // by name.
      expect(order.subtotal).toBe(unitPrice * 3);
      for (const [variantId, stock] of stockAfter)
        expect(stockOf(server.db, PHONE.id, variantId)).toBe(stock);
      expect(stockOf(server.db, PHONE.id)).toBe(2);

      // Cancelling puts every unit back on the variant it came from.
      expect((await server.call("orders/cancel.php", { body: { order_id: order.id }, token })).status).toBe(
        200,
      );
      // Since a plain line names no variant, the cancellation needs a record of where its units
      // came from. Restoring only the product's total, or putting all units on one variant, would
      // fail here.
      expect(
        [PHONE.blue128, PHONE.black128, PHONE.black256].map((v) => stockOf(server.db, PHONE.id, v)),
      ).toEqual([3, 2, 0]);
    },
  );

  it.each([
    [
      "a variant out of stock",
      [{ product_id: PHONE.id, variant_id: PHONE.black256, quantity: 1 }],
      "Not enough stock for Aurix Nova 5 (Black · 256 GB): only 0 units available",
    ],
    [
      "more than a product has",
      [{ product_id: "p-charger", quantity: 3 }],
      "Not enough stock for Voltana 20W Charger: only 2 units available",
    ],
    [
      "a plain line beyond all variants together",
      [{ product_id: PHONE.id, quantity: 6 }],
      "Not enough stock for Aurix Nova 5: only 5 units available",
    ],
    [
      "two lines that together ask too much",
      [
        { product_id: "p-cable", quantity: 1 },
        { product_id: "p-charger", quantity: 2 },
        { product_id: "p-charger", quantity: 1 },
      ],
      "Not enough stock for Voltana 20W Charger: only 2 units available",
    ],
    [
      "a plain line after a variant line took the units",
      [
        { product_id: PHONE.id, variant_id: PHONE.blue128, quantity: 3 },
        { product_id: PHONE.id, quantity: 3 },
      ],
      "Not enough stock for Aurix Nova 5: only 5 units available",
    ],
  ])("refuses %s with 409 and changes nothing", async (_, items, message) => {
    // Comparing whole snapshots also catches a half-finished sale. In the case with two charger
    // lines, the cable and the first charger line would fit by themselves, yet nothing of them may
    // remain once the third line fails.
    const before = snapshot(server.db);
    const reply = await place(orderBody(items));
    expect(reply.status).toBe(409);
    // The number in the message is the stock before the sale, not what earlier lines of the same
    // order left. Two chargers and then one more against a stock of 2 reports 2 units available,
    // not 0.
    expect(reply.body).toEqual({ success: false, message });
    expect(snapshot(server.db)).toEqual(before);
    // The refused sale used up no order number either.
    expect((await placed([{ product_id: "p-cable", quantity: 1 }])).id).toBe("1");
  });

  it("stores a sale once per request id and staff member", async () => {
    const body = orderBody([{ product_id: "p-cable", quantity: 2 }], { request_id: "sale-42" });
    const first = await place(body);
    // The body is identical, including its request id, so this stands for a client that sends
    // again after losing the reply. It must get the same order with status 200, and the stock
    // stays at 150 − 2 = 148.
    const again = await place(body);
    expect(again.status).toBe(200);
    expect(again.body.data).toEqual(first.body.data);
    expect(stockOf(server.db, "p-cable")).toBe(148);

    // Another staff member's request id is their own.
    const other = await place(body, await server.login("meera"));
    expect(other.body.data.id).not.toBe(first.body.data.id);
    expect(stockOf(server.db, "p-cable")).toBe(146);

    // A repeat is answered from the stored sale even when the stock has run out since.
    server.db.prepare("UPDATE products SET total_stock = 0 WHERE id = 'p-cable'").run();
    expect((await place(body)).body.data.id).toBe(first.body.data.id);
  });

  it("without a request id, two identical sales are two orders", async () => {
    const body = orderBody([{ product_id: "p-cable", quantity: 1 }]);
    // The array's elements are awaited one after the other, so the second sale starts only after
    // the first has been answered. Each takes one cable, from 150 down to 148.
    const [a, b] = [await place(body), await place(body)];
    expect(a.body.data.id).not.toBe(b.body.data.id);
    expect(stockOf(server.db, "p-cable")).toBe(148);
  });

  it("trims the customer's fields", async () => {
    const order = await placed([{ product_id: "p-cable", quantity: 1 }], {
      customer_name: "  Anita Rao ",
      customer_phone: " 9876543210 ",
      customer_address: " 12 Park Street\n",
    });
    expect([order.customer_name, order.customer_phone, order.customer_address]).toEqual([
      "Anita Rao",
      "9876543210",
      "12 Park Street",
    ]);
  });
});

describe("catalogue replies after a sale", () => {
  it("show the stock the sale left, and the stock a cancellation put back, on every read", async () => {
    type Listed = { id: string; total_stock: number };
    // A product that is absent from a reply gives undefined, so the comparison fails for a missing
    // product as well as for a wrong number.
    const find = (products: Listed[]) => products.find((p) => p.id === "p-classic")?.total_stock;
    const stock = async () => {
      const detail = await server.call<Listed>("products/detail.php?id=p-classic", { token });
      const list = await server.call<{ products: Listed[] }>("products/list.php?category_id=c-phones", {
        token,
      });
      const search = await server.call<{ products: Listed[] }>("products/search.php?q=classic", { token });
      const sections = await server.call<Array<{ products: Listed[] }>>("home_sections.php", { token });
      return [
        detail.body.data.total_stock,
        find(list.body.data.products),
        find(search.body.data.products),
        find(sections.body.data.flatMap((section) => section.products)),
      ];
    };
    // Reading all four endpoints before the sale matters: a reply cached at this point would show
    // up after the sale as 10 instead of 0.
    expect(await stock()).toEqual([10, 10, 10, 10]);
    const order = await placed([{ product_id: "p-classic", quantity: 10 }]);
    expect(await stock()).toEqual([0, 0, 0, 0]);
    await server.call("orders/cancel.php", { body: { order_id: order.id }, token });
    expect(await stock()).toEqual([10, 10, 10, 10]);
  });
});

describe("sale date and time", () => {
  it.each([
    ["Asia/Kolkata", "2025-03-05T18:35:00Z", "06 Mar 2025", "12:05 AM"],
    ["Asia/Kolkata", "2025-09-30T06:29:00Z", "30 Sep 2025", "11:59 AM"],
    ["UTC", "2025-03-05T18:35:00Z", "05 Mar 2025", "06:35 PM"],
  ])("in %s, %s is written %s %s", async (timeZone, at, date, time) => {
    // The shared server has a fixed clock and the default settings, so each case starts its own
    // with its time zone and instant. India is 5:30 ahead of UTC, which turns 06:29 into 11:59 AM.
    const shop = await startTestServer({ settings: { timeZone }, app: { now: () => new Date(at) } });
    try {
      const reply = await shop.call<OrderJson>("orders/place.php", {
        token: await shop.login("ravi"),
        body: orderBody([{ product_id: "p-cable", quantity: 1 }]),
      });
      expect([reply.body.data.sale_date, reply.body.data.sale_time]).toEqual([date, time]);
      // The time zone affects only the two display fields; `created_at` stays in UTC as an ISO
      // string.
      expect(reply.body.data.created_at).toBe(new Date(at).toISOString());
    } finally {
      // Closing in `finally` releases this extra server even when an assertion above fails, since
      // `afterEach` knows only the shared one.
      await shop.close();
    }
  });
});

describe("orders/list.php and orders/detail.php", () => {
  it("lists the shop's orders newest first, from every staff member, with paging", async () => {
    const ids: string[] = [];
    // The orders are placed one at a time so that `ids` holds them in placing order. The clock is
    // fixed, so all have the same creation time, and newest first cannot be decided by that time
    // alone.
    for (const quantity of [1, 2, 3]) ids.push((await placed([{ product_id: "p-cable", quantity }])).id);
    ids.push(
      (await place(orderBody([{ product_id: "p-classic", quantity: 1 }]), await server.login("admin"))).body
        .data.id,
    );

    const reply = await server.call<OrderList>("orders/list.php?page=1&limit=20", { token });
    expect(reply.status).toBe(200);
    expect(reply.body.data.orders.map((o) => o.id)).toEqual([...ids].reverse());
    for (const order of reply.body.data.orders) expectOrderShape(order);
    // Index 1 is the second newest order, the last of the three cable sales, with 3 × 299.50 =
    // 898.50.
    expect(reply.body.data.orders[1]?.items[0]).toMatchObject({ quantity: 3, line_total: 898.5 });
    expectPaginationShape(reply.body.data.pagination as unknown as Record<string, unknown>);
    expect(reply.body.data.pagination).toEqual({
      total: 4,
      page: 1,
      limit: 20,
      total_pages: 1,
      has_more: false,
    });

    // With 4 orders and 3 to a page, the second page holds just the oldest one.
    const second = await server.call<OrderList>("orders/list.php?page=2&limit=3", { token });
    expect(second.body.data.orders.map((o) => o.id)).toEqual([ids[0]]);
  });

  it("an empty shop lists no orders", async () => {
    // No page or limit is sent, so the reply also shows the defaults of 1 and 20. With nothing to
    // list there are 0 pages, not 1.
    const reply = await server.call<OrderList>("orders/list.php", { token });
    expect(reply.body.data).toEqual({
      orders: [],
      pagination: { total: 0, page: 1, limit: 20, total_pages: 0, has_more: false },
    });
  });

  it("detail gives the stored order as placed", async () => {
    const order = await placed([{ product_id: PHONE.id, variant_id: PHONE.blue128, quantity: 2 }], {
      discount_type: "percent",
      discount_value: 5,
    });
    const reply = await server.call<OrderJson>(`orders/detail.php?id=${order.id}`, { token });
    expect(reply.status).toBe(200);
    // The whole object is compared with the reply to the sale, so every field must survive storage
    // unchanged. The figures are 2 × 20000 = 40000, less 5 percent, 2000, which leaves 38000.
    expect(reply.body.data).toEqual(order);
    expect(reply.body.data).toMatchObject({ subtotal: 40000, discount_amount: 2000, final_amount: 38000 });
  });

  it.each(["999", "abc", "0", "1.0", "1 OR 1=1"])("detail of order %j is 404", async (id) => {
    // Order 1 has to exist for this to prove anything: a lenient reading of `1.0` or `1 OR 1=1`
    // would find it and answer 200 instead of 404.
    await placed([{ product_id: "p-cable", quantity: 1 }]);
    const reply = await server.call(`orders/detail.php?id=${encodeURIComponent(id)}`, { token });
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ success: false, message: "Order not found" });
  });
});

describe("orders/cancel.php", () => {
  // The parameter is `unknown` so that tests can pass malformed ids as well as real ones.
  const cancel = (orderId: unknown) =>
    server.call<OrderJson>("orders/cancel.php", { body: { order_id: orderId }, token });

  it("cancels a completed order and restores its stock exactly once", async () => {
    const order = await placed([
      { product_id: "p-charger", quantity: 2 },
      { product_id: PHONE.id, variant_id: PHONE.blue128, quantity: 1 },
    ]);
    expect([stockOf(server.db, "p-charger"), stockOf(server.db, PHONE.id, PHONE.blue128)]).toEqual([0, 2]);

    const first = await cancel(order.id);
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ id: order.id, status: "cancelled" });
    expect([stockOf(server.db, "p-charger"), stockOf(server.db, PHONE.id, PHONE.blue128)]).toEqual([2, 3]);

    // The refusal has to come before any stock is returned; otherwise the charger would go from 2
    // to 4 here.
    const second = await cancel(order.id);
    expect(second.status).toBe(409);
    expect(second.body).toEqual({ success: false, message: "Order already cancelled" });
    expect([stockOf(server.db, "p-charger"), stockOf(server.db, PHONE.id, PHONE.blue128)]).toEqual([2, 3]);

    const detail = await server.call<OrderJson>(`orders/detail.php?id=${order.id}`, { token });
    expect(detail.body.data.status).toBe("cancelled");
  });

  it("many cancels of one order at once restore its stock once", async () => {
    const order = await placed([{ product_id: "p-charger", quantity: 2 }]);
    const replies = await Promise.all(Array.from({ length: 10 }, () => cancel(order.id)));
    // Which of the ten requests wins is not predictable, so the statuses are sorted first. One 200
    // and nine 409s mean that a single request changed the order; if each had restored 2 units,
    // the stock would be 20.
    expect(replies.map((r) => r.status).sort()).toEqual([200, ...Array<number>(9).fill(409)]);
    expect(stockOf(server.db, "p-charger")).toBe(2);
  });

  it("refuses to cancel an order that is no longer completed", async () => {
    const order = await placed([{ product_id: "p-charger", quantity: 1 }]);
    // The status is written straight to the database to put the order in a state other than
    // completed or cancelled. The snapshot is taken after this write, so it contains the new
    // status and shows only what the refused request might change.
    server.db.prepare("UPDATE orders SET status = 'returned' WHERE id = ?").run(Number(order.id));
    const before = snapshot(server.db);
    const reply = await cancel(order.id);
    expect(reply.status).toBe(409);
    expect(reply.body.message).toBe("Only a completed order can be cancelled");
    expect(snapshot(server.db)).toEqual(before);
  });

  it.each(["999", "abc", "1; DROP TABLE orders"])("cancelling unknown order %j is 404", async (id) => {
    // As order 1 exists, an id of `1; DROP TABLE orders` must not be cut down to its leading 1,
    // which would cancel a real order. The snapshot confirms that neither the orders nor the stock
    // changed.
    await placed([{ product_id: "p-cable", quantity: 1 }]);
    const before = snapshot(server.db);
    const reply = await cancel(id);
    expect(reply.status).toBe(404);
    expect(reply.body.message).toBe("Order not found");
    expect(snapshot(server.db)).toEqual(before);
  });
});
