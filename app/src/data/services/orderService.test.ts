/*
 * Runs `OrderService` through a real `ApiClient` against a local test server, so both the bytes
 * sent and the reading of replies are covered. Each test first sets the server's reply, then calls
 * the service, then looks at the last recorded request or at the result. The server and the
 * service are shared by the whole file, which is why requests are read with `at(-1)` and not by a
 * fixed index.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiClient, ApiException } from "../../core/network/apiClient";
import { sendJson, startTestServer, succeedWith, type TestServer } from "../../core/network/testServer";
import { OrderService, type PlaceOrderRequest } from "./orderService";

let server: TestServer;
let orders: OrderService;

beforeAll(async () => {
  server = await startTestServer();
  orders = new OrderService(
    new ApiClient({ baseUrl: server.baseUrl, receiveTimeoutMs: 500, getToken: async () => null, log: null }),
  );
});

afterAll(() => server.close());

/**
 * The base sale that the cases vary by spreading changes over it. Its two lines cover both shapes:
 * one without a variant and one with.
 */
const sale: PlaceOrderRequest = {
  customerName: "Asha Rao",
  customerPhone: "9876543210",
  customerAddress: "12 MG Road",
  isWholesale: false,
  discountType: "none",
  discountValue: 0,
  items: [
    { productId: "p1", variantId: null, quantity: 2 },
    { productId: "p2", variantId: "v9", quantity: 1 },
  ],
  requestId: "sale-0001",
};

describe("placeOrder", () => {
  // The second case has a value of 25 left over while the type is "none"; it must go out as 0.
  it.each<[string, Partial<PlaceOrderRequest>, string, number]>([
    ["a retail sale without discount", {}, "none", 0],
    ["a none discount with a stale value", { discountValue: 25 }, "none", 0],
    ["a percent discount", { discountType: "percent", discountValue: 10 }, "percent", 10],
    ["a flat discount", { discountType: "flat", discountValue: 150.5 }, "flat", 150.5],
  ])("sends %s exactly", async (_, change, discountType, discountValue) => {
    server.reply(succeedWith({ id: "o1", final_amount: "900" }));
    const placed = await orders.placeOrder({ ...sale, ...change });
    const request = server.requests.at(-1);
    expect(request?.path).toBe("/api/orders/place.php");
    // The body is compared as text, so key order counts too, and p1 must lack `variant_id`
    // altogether instead of sending it as null.
    expect(request?.body).toBe(
      JSON.stringify({
        customer_name: "Asha Rao",
        customer_phone: "9876543210",
        customer_address: "12 MG Road",
        pricing_mode: "retail",
        discount_type: discountType,
        discount_value: discountValue,
        items: [
          { product_id: "p1", quantity: 2 },
          { product_id: "p2", variant_id: "v9", quantity: 1 },
        ],
        request_id: "sale-0001",
      }),
    );
    // The reply carries the amount as the text "900"; the model gives it as a number.
    expect(placed.finalAmount).toBe(900);
  });

  it("sends a wholesale sale as wholesale", async () => {
    server.reply(succeedWith({ id: "o1" }));
    await orders.placeOrder({ ...sale, isWholesale: true });
    expect(JSON.parse(server.requests.at(-1)?.body ?? "").pricing_mode).toBe("wholesale");
  });

  // Two kinds of failure: null data is caught by the service itself, whose exception prints with
  // the "Exception: " prefix, while a wrong field type is reported by the model's reader, naming
  // the model and the field, without that prefix.
  it.each<[string, unknown, string]>([
    ["without data", null, "Exception: Order data missing"],
    ["with an order of the wrong shape", { id: 1 }, 'OrderModel: "id" must be a text or null, not a number'],
  ])("a reply %s fails", async (_, data, text) => {
    server.reply(succeedWith(data));
    expect(String(await orders.placeOrder(sale).catch((e: unknown) => e))).toBe(text);
  });

  it("a refused sale fails with the backend's message", async () => {
    server.reply((_request, response) =>
      sendJson(response, 409, { success: false, message: "Only 1 unit of Nimbus 5G left" }),
    );
    const failure = await orders.placeOrder(sale).catch((e: unknown) => e);
    // Both the message and the HTTP status must survive, so a caller can show the one and branch
    // on the other.
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ message: "Only 1 unit of Nimbus 5G left", statusCode: 409 });
  });
});

describe("fetchOrders", () => {
  // The ids o2, o1 show that the reply's order is kept and not sorted. A missing list and null
  // data both read as no orders, whereas `placeOrder` throws on null data.
  it.each<[string, unknown, string[]]>([
    ["orders", { orders: [{ id: "o2" }, { id: "o1" }], pagination: {} }, ["o2", "o1"]],
    ["no orders member", { pagination: {} }, []],
    ["data null", null, []],
  ])("reads a reply with %s", async (_, data, ids) => {
    server.reply(succeedWith(data));
    const list = await orders.fetchOrders();
    expect(server.requests.at(-1)?.url).toBe("/api/orders/list.php?page=1&limit=20");
    expect(list.map((order) => order.id)).toEqual(ids);
  });

  // A present value of the wrong type is not treated as empty. The message gives the path to it,
  // down to the index of the bad entry.
  it.each<[string, unknown, string]>([
    ["orders as an object", { orders: {} }, '"data.orders" must be a list or null'],
    ["an order that is a number", { orders: [3] }, '"data.orders[0]" must be an object'],
  ])("fails on %s", async (_, data, message) => {
    server.reply(succeedWith(data));
    await expect(orders.fetchOrders()).rejects.toThrow(message);
  });
});

describe("fetchOrderDetail and cancelOrder", () => {
  it("asks for one order by id", async () => {
    server.reply(succeedWith({ id: "o7", status: "cancelled" }));
    const order = await orders.fetchOrderDetail("o7");
    expect(server.requests.at(-1)?.url).toBe("/api/orders/detail.php?id=o7");
    expect(order.isCancelled).toBe(true);
  });

  it("a detail without data fails", async () => {
    server.reply(succeedWith(null));
    expect(String(await orders.fetchOrderDetail("o7").catch((e: unknown) => e))).toBe(
      "Exception: Order detail missing",
    );
  });

  it("cancels by order id and reads nothing of the reply", async () => {
    // Text in `data` could not be read as an order, so success here shows that the payload is left
    // alone.
    server.reply((_request, response) => sendJson(response, 200, { success: true, data: "not an order" }));
    await orders.cancelOrder("o7");
    expect(server.requests.at(-1)?.body).toBe('{"order_id":"o7"}');
  });

  it.each<[string, unknown, string]>([
    ["with a message", { success: false, message: "Order already cancelled" }, "Order already cancelled"],
    ["without a message", { success: false }, "Request failed"],
  ])("a refused cancel %s fails with it", async (_, body, message) => {
    // The refusal comes with HTTP 200: `success: false` in the body is enough to make the call
    // fail, and a fixed text fills in for a missing message.
    server.reply((_request, response) => sendJson(response, 200, body));
    await expect(orders.cancelOrder("o7")).rejects.toThrow(message);
  });
});
