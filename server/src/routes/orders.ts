/*
 * Serves placing, listing, viewing and cancelling of orders over HTTP. Each handler reads its
 * input from the request, passes it to one OrderBook shared by all four routes, and shapes the
 * stored order with orderJson. Placing and cancelling then call onStockChange, after the book has
 * returned, so a call that throws sends no notice.
 */
import { Hono } from "hono";
import type { Db } from "../db/database";
import type { AppEnv } from "../http/context";
import { ok } from "../http/context";
import { badRequest, notFound } from "../http/errors";
import { queryRequired, readJsonObject } from "../http/input";
import { paginationJson, readPage } from "../http/pagination";
import { OrderBook } from "../orders/orderBook";
import { readPlaceOrderInput } from "../orders/orderInput";
import { orderJson } from "../orders/orderJson";

const MAX_ORDERS_LIMIT = 100;

interface OrderRouteOptions {
  timeZone: string;
  now: () => Date;
  onStockChange: () => void;
}

export function orderRoutes(db: Db, options: OrderRouteOptions) {
  const book = new OrderBook(db, options.timeZone);
  return new Hono<AppEnv>()
    .post("/orders/place.php", async (c) => {
      const input = readPlaceOrderInput(await readJsonObject(c));
      // The staff id comes from the request context and the time from options.now, so neither is
      // read from the body here.
      const { order, items } = book.place(c.get("staff").id, input, options.now());
      options.onStockChange();
      return ok(c, orderJson(order, items));
    })
    .get("/orders/list.php", (c) => {
      const page = readPage(c, MAX_ORDERS_LIMIT);
      const { orders, total } = book.list(page);
      return ok(c, {
        orders: orders.map(({ order, items }) => orderJson(order, items)),
        pagination: paginationJson(page, total),
      });
    })
    .get("/orders/detail.php", (c) => {
      const stored = book.find(queryRequired(c, "id"));
      if (!stored) throw notFound("Order not found");
      return ok(c, orderJson(stored.order, stored.items));
    })
    .post("/orders/cancel.php", async (c) => {
      const orderId = (await readJsonObject(c)).order_id;
      // A numeric id such as 12 is refused, not converted, and so is blank text.
      if (typeof orderId !== "string" || orderId.trim() === "") {
        throw badRequest('"order_id" must be an order id (text)');
      }
      const { order, items } = book.cancel(orderId.trim());
      options.onStockChange();
      return ok(c, orderJson(order, items));
    });
}
