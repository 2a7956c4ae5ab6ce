/*
 * Answers GET /store_info.php with the shop's contact details, read from the row with id 1 on each
 * request, so an edit shows in the next reply. The logo and currency are constants, not columns.
 */
import { Hono } from "hono";
import type { Db } from "../db/database";
import type { AppEnv } from "../http/context";
import { ok } from "../http/context";
import { notFound } from "../http/errors";

interface StoreRow {
  store_name: string;
  owner_name: string;
  store_phone: string;
  whatsapp: string;
  store_address: string;
  support_phone: string;
  support_email: string;
  store_email: string;
}

export function storeRoutes(db: Db) {
  return new Hono<AppEnv>().get("/store_info.php", (c) => {
    const store = db.prepare("SELECT * FROM store WHERE id = 1").get() as StoreRow | undefined;
    if (!store) throw notFound("The store's details are not set up");
    // Fields are copied by name, so other columns fetched by SELECT * stay out of the reply.
    return ok(c, {
      store_name: store.store_name,
      owner_name: store.owner_name,
      store_phone: store.store_phone,
      whatsapp: store.whatsapp,
      store_address: store.store_address,
      support_phone: store.support_phone,
      support_email: store.support_email,
      store_email: store.store_email,
      logo: null,
      currency: "INR",
      currency_symbol: "₹",
    });
  });
}
