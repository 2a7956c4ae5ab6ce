/*
 * Records sales and cancellations and reads orders back with their items. A sale runs in one write
 * transaction: lines are priced from the database, the order row is inserted to obtain its id, and
 * each line is then stored and its stock taken. Every unit taken is also noted in order_stock,
 * which is what a cancellation later uses to put stock back. Amounts are computed and stored in
 * whole paise. Both writing paths re-read the order after the commit, so callers get the stored
 * rows and not the values that went in.
 */
import type { Statement } from "better-sqlite3";
import { type VariantRow, variantLabel } from "../catalogue/productJson";
import type { Db } from "../db/database";
import { badRequest, conflict, notFound } from "../http/errors";
import { toPaise } from "../http/money";
import type { Page } from "../http/pagination";
import type { OrderLineInput, PlaceOrderInput, PricingMode } from "./orderInput";
import type { OrderItemRow, OrderRow } from "./orderJson";
import { saleDateTime } from "./saleClock";

/**
 * Prices are in paise: they pass into unitPrice without conversion.
 */
interface ProductForSale {
  id: string;
  name: string;
  brand_name: string;
  model_number: string | null;
  unit: string;
  min_mrp: number;
  min_retail_price: number;
  min_wholesale_price: number;
  total_stock: number;
  /**
   * Zero means stock is taken from total_stock directly; otherwise it is taken from the variants.
   */
  variant_count: number;
}

type VariantForSale = Pick<
  VariantRow,
  | "id"
  | "name"
  | "color"
  | "size"
  | "capacity"
  | "unit"
  | "mrp"
  | "retail_price"
  | "wholesale_price"
  | "stock"
>;

interface PricedLine {
  product: ProductForSale;
  /**
   * Null for a plain line, even when the product has variants; takeStock then chooses which of
   * them to draw from.
   */
  variant: VariantForSale | null;
  quantity: number;
  /** paise */
  unitPrice: number;
}

/** Raised inside the sale's transaction when a line cannot be filled; the sale is rolled back. */
class OutOfStock extends Error {
  constructor(
    readonly product: ProductForSale,
    readonly variant: VariantForSale | null,
  ) {
    super("out of stock");
  }
}

/**
 * Items are in line order, and the list is empty when an order has none.
 */
interface StoredOrder {
  order: OrderRow;
  items: OrderItemRow[];
}

// Whole ids only: anything else can name no order.
const ORDER_ID = /^[1-9]\d{0,14}$/;

/**
 * Statements used for each line are prepared once here and reused; the rest are prepared where
 * they run. The time zone only affects the sale date and time, while created_at is kept in UTC.
 */
export class OrderBook {
  private readonly product: Statement;
  private readonly variant: Statement;
  private readonly variantsCheapestFirst: Record<PricingMode, Statement>;

  constructor(
    private readonly db: Db,
    private readonly timeZone: string,
  ) {
    this.product = db.prepare(
      `SELECT p.id, p.name, b.name AS brand_name, p.model_number, p.unit, p.min_mrp, p.min_retail_price,
              p.min_wholesale_price, p.total_stock, p.variant_count
       FROM products p JOIN brands b ON b.id = p.brand_id WHERE p.id = ?`,
    );
    // Matching on product_id as well keeps a line from pairing one product with another product's
    // variant.
    this.variant = db.prepare("SELECT * FROM variants WHERE id = ? AND product_id = ?");
    // A column name cannot be a bound parameter, so each price tier gets its own statement. The
    // interpolated text must stay one of the two constants below, never input. Equal prices fall
    // back to position, which keeps the order predictable.
    const cheapestFirst = (price: string) =>
      db.prepare(
        `SELECT id, stock FROM variants WHERE product_id = ? AND stock > 0 ORDER BY ${price}, position`,
      );
    this.variantsCheapestFirst = {
      retail: cheapestFirst("retail_price"),
      wholesale: cheapestFirst("wholesale_price"),
    };
  }

  /**
   * Prices, stores and takes the stock of one sale, all or nothing. A request id already used by
   * this staff member gives back that earlier order instead of a second sale.
   */
  place(staffId: string, input: PlaceOrderInput, at: Date): StoredOrder {
    const sell = this.db.transaction((): number => {
      // The lookup sits inside the transaction, so two copies of the same request cannot both miss
      // the earlier order. Without a request id, each call is a new sale.
      if (input.requestId !== null) {
        const earlier = this.db
          .prepare("SELECT id FROM orders WHERE staff_id = ? AND request_id = ?")
          .pluck()
          .get(staffId, input.requestId);
        // Returning here skips pricing and stock entirely; place then reads the earlier order back
        // as if it had just been stored.
        if (typeof earlier === "number") return earlier;
      }
      // Prices are read under the same lock as stock, so the sale cannot mix two states of the
      // catalogue. A bad product or variant throws before anything is written.
      const lines = input.items.map((item, index) => this.priceLine(item, index, input.pricingMode));
      // Whole paise times whole units, so the sum has no rounding: 2 units at 12,550 and 1 at 999
      // give 26,099.
      const subtotal = lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);
      const discountAmount = discountFor(input, subtotal);
      const { saleDate, saleTime } = saleDateTime(at, this.timeZone);
      // The order row goes in first because the item and stock rows need its id. item_count holds
      // units, not lines: lines of 3 and 4 units store 7. discount_value is stored as entered,
      // while discount_amount is in paise.
      const orderId = Number(
        this.db
          .prepare(
            `INSERT INTO orders (staff_id, request_id, customer_name, customer_phone, customer_address, pricing_mode,
               subtotal, discount_type, discount_value, discount_amount, final_amount, item_count, status,
               sale_date, sale_time, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'completed', ?, ?, ?)`,
          )
          .run(
            staffId,
            input.requestId,
            input.customerName,
            input.customerPhone,
            input.customerAddress,
            input.pricingMode,
            subtotal,
            input.discountType,
            input.discountValue,
            discountAmount,
            subtotal - discountAmount,
            lines.reduce((sum, line) => sum + line.quantity, 0),
            saleDate,
            saleTime,
            at.toISOString(),
          ).lastInsertRowid,
      );
      // Lines take stock one after another, so repeated products add up: with 5 in stock, two
      // lines of 3 leave 2 after the first and fail on the second, which undoes both.
      lines.forEach((line, position) => {
        this.storeLine(orderId, position, line);
        this.takeStock(orderId, line, input.pricingMode);
      });
      return orderId;
    });

    let orderId: number;
    try {
      // IMMEDIATE: take the write lock before reading stock, also against other processes.
      orderId = sell.immediate();
    } catch (error) {
      // The exception has already rolled the transaction back by the time it gets here. Only a
      // shortage is turned into a conflict; bad-request errors from pricing pass through
      // unchanged.
      if (error instanceof OutOfStock) throw conflict(this.shortageMessage(error));
      throw error;
    }
    return this.mustFind(orderId);
  }

  /** Cancels a completed order and puts back exactly the units it took. */
  cancel(id: string): StoredOrder {
    // A malformed id becomes 0, a value ORDER_ID itself refuses, so it ends in the same "not
    // found" as an unknown order.
    const orderId = ORDER_ID.test(id) ? Number(id) : 0;
    this.db
      .transaction(() => {
        // The status is checked and changed under one write lock, so of two simultaneous
        // cancellations the second sees "cancelled" and cannot return the stock twice.
        const status = this.db.prepare("SELECT status FROM orders WHERE id = ?").pluck().get(orderId);
        if (status === undefined) throw notFound("Order not found");
        if (status === "cancelled") throw conflict("Order already cancelled");
        if (status !== "completed") throw conflict("Only a completed order can be cancelled");
        this.db
          .prepare("UPDATE orders SET status = 'cancelled', cancelled_at = ? WHERE id = ?")
          .run(new Date().toISOString(), orderId);
        // order_stock is read and not order_items, because a plain line may have drawn on several
        // variants and its item row does not say which.
        const taken = this.db
          .prepare("SELECT product_id, variant_id, quantity FROM order_stock WHERE order_id = ?")
          .all(orderId) as Array<{ product_id: string; variant_id: string | null; quantity: number }>;
        for (const units of taken) {
          // A null variant marks units that came from the product's own total_stock, so they go
          // back there.
          if (units.variant_id === null) {
            this.db
              .prepare("UPDATE products SET total_stock = total_stock + ? WHERE id = ?")
              .run(units.quantity, units.product_id);
          } else {
            this.db
              .prepare("UPDATE variants SET stock = stock + ? WHERE id = ?")
              .run(units.quantity, units.variant_id);
          }
        }
      })
      .immediate();
    return this.mustFind(orderId);
  }

  /**
   * Gives undefined for a malformed id as well as for an unknown one. ORDER_ID allows at most 15
   * digits, which a JavaScript number holds exactly, so the conversion cannot land on a
   * neighbouring order.
   */
  find(id: string): StoredOrder | undefined {
    if (!ORDER_ID.test(id)) return undefined;
    const order = this.db.prepare("SELECT * FROM orders WHERE id = ?").get(Number(id)) as
      | OrderRow
      | undefined;
    return order && { order, items: this.itemsOf([order.id]).get(order.id) ?? [] };
  }

  /** The shop's orders, newest first. */
  list(page: Page): { orders: StoredOrder[]; total: number } {
    const orders = this.db
      .prepare("SELECT * FROM orders ORDER BY id DESC LIMIT ? OFFSET ?")
      .all(page.limit, page.offset) as OrderRow[];
    // One query fetches the items of the whole page, instead of one query per order.
    const items = this.itemsOf(orders.map((order) => order.id));
    return {
      orders: orders.map((order) => ({ order, items: items.get(order.id) ?? [] })),
      total: this.db.prepare("SELECT count(*) FROM orders").pluck().get() as number,
    };
  }

  /**
   * Looks up what a line refers to and fixes its unit price for the chosen tier. It does not look
   * at stock: takeStock decides that when it updates. Messages count items from 1, as the input
   * checks do.
   */
  private priceLine(item: OrderLineInput, index: number, mode: PricingMode): PricedLine {
    const product = this.product.get(item.productId) as ProductForSale | undefined;
    if (!product) throw badRequest(`Item ${index + 1}: product ${item.productId} does not exist`);
    if (item.variantId === null) {
      // A product with variants sold as a plain line is charged at its lowest price of the tier.
      const unitPrice = mode === "wholesale" ? product.min_wholesale_price : product.min_retail_price;
      return { product, variant: null, quantity: item.quantity, unitPrice };
    }
    const variant = this.variant.get(item.variantId, product.id) as VariantForSale | undefined;
    if (!variant)
      throw badRequest(`Item ${index + 1}: variant ${item.variantId} is not a variant of ${product.name}`);
    // The price comes from the database row; the order input carries none.
    const unitPrice = mode === "wholesale" ? variant.wholesale_price : variant.retail_price;
    return { product, variant, quantity: item.quantity, unitPrice };
  }

  /**
   * Copies names, unit and prices into the item row, so an order reads back as it was sold even if
   * the product changes later. A line without a variant takes its unit and MRP from the product.
   */
  private storeLine(orderId: number, position: number, line: PricedLine): void {
    const { product, variant } = line;
    this.db
      .prepare(
        `INSERT INTO order_items (order_id, position, product_id, variant_id, product_name, brand_name, model_number,
           variant_name, unit, quantity, unit_price, line_total, mrp)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        orderId,
        position,
        product.id,
        variant?.id ?? null,
        product.name,
        product.brand_name,
        product.model_number,
        variant ? variantLabel(variant) : null,
        variant?.unit ?? product.unit,
        line.quantity,
        line.unitPrice,
        line.unitPrice * line.quantity,
        variant?.mrp ?? product.min_mrp,
      );
  }

  /** Lowers stock for one line, never below zero; a plain line of a product with variants is filled cheapest-first. */
  private takeStock(orderId: number, line: PricedLine, mode: PricingMode): void {
    const { product, variant, quantity } = line;
    // Call this for every deduction, with the variant really drawn from: cancel restores exactly
    // these rows, so a missing one would lose stock.
    const record = (variantId: string | null, units: number) =>
      this.db
        .prepare("INSERT INTO order_stock (order_id, product_id, variant_id, quantity) VALUES (?, ?, ?, ?)")
        .run(orderId, product.id, variantId, units);

    if (variant !== null) {
      // Check and deduction are one statement: when stock is below the quantity no row matches,
      // changes is 0 and the sale fails with nothing deducted.
      const taken = this.db
        .prepare("UPDATE variants SET stock = stock - :quantity WHERE id = :id AND stock >= :quantity")
        .run({ quantity, id: variant.id });
      if (taken.changes === 0) throw new OutOfStock(product, variant);
      record(variant.id, quantity);
      return;
    }
    if (product.variant_count === 0) {
      const taken = this.db
        .prepare(
          "UPDATE products SET total_stock = total_stock - :quantity WHERE id = :id AND total_stock >= :quantity",
        )
        .run({ quantity, id: product.id });
      if (taken.changes === 0) throw new OutOfStock(product, null);
      record(null, quantity);
      return;
    }
    // Read afresh for each line, so it sees what earlier lines of this sale took. Loading all rows
    // first also matters because better-sqlite3 refuses writes while a query is still being
    // iterated.
    const stocked = this.variantsCheapestFirst[mode].all(product.id) as Array<{ id: string; stock: number }>;
    // Checking the sum up front means the loop below is sure to bring left down to 0.
    if (stocked.reduce((sum, v) => sum + v.stock, 0) < quantity) throw new OutOfStock(product, null);
    let left = quantity;
    for (const source of stocked) {
      if (left === 0) break;
      // For 5 units with stocks of 3 and 4, the first variant gives 3 and the second 2, and each
      // gets its own order_stock row.
      const units = Math.min(left, source.stock);
      this.db.prepare("UPDATE variants SET stock = stock - ? WHERE id = ?").run(units, source.id);
      record(source.id, units);
      left -= units;
    }
  }

  /** Read after the rollback, so the count is what the shop has, not what this sale left. */
  private shortageMessage({ product, variant }: OutOfStock): string {
    const available =
      variant === null
        ? (this.db.prepare("SELECT total_stock FROM products WHERE id = ?").pluck().get(product.id) as number)
        : (this.db.prepare("SELECT stock FROM variants WHERE id = ?").pluck().get(variant.id) as number);
    const name = variant === null ? product.name : `${product.name} (${variantLabel(variant)})`;
    return `Not enough stock for ${name}: only ${available} ${available === 1 ? "unit" : "units"} available`;
  }

  /**
   * Passing the ids as one JSON array keeps the SQL text the same for any number of orders. An
   * empty list gives an empty map, and orders without items have no key, hence the fallbacks in
   * the callers.
   */
  private itemsOf(orderIds: number[]): Map<number, OrderItemRow[]> {
    const groups = new Map<number, OrderItemRow[]>();
    const items = this.db
      .prepare(
        "SELECT * FROM order_items WHERE order_id IN (SELECT value FROM json_each(?)) ORDER BY order_id, position",
      )
      .all(JSON.stringify(orderIds)) as OrderItemRow[];
    // Rows arrive sorted by position within each order, so appending keeps the line order.
    for (const item of items) {
      const group = groups.get(item.order_id);
      if (group) group.push(item);
      else groups.set(item.order_id, [item]);
    }
    return groups;
  }

  /**
   * The id was just written or matched, so a missing order is an internal error and not a "not
   * found" for the caller.
   */
  private mustFind(orderId: number): StoredOrder {
    const stored = this.find(String(orderId));
    if (!stored) throw new Error(`order ${orderId} vanished`);
    return stored;
  }
}

/** The discount in paise, rounded to the paisa; a flat one must stay below the subtotal. */
function discountFor(input: PlaceOrderInput, subtotal: number): number {
  // 12.5 percent of 99,999 paise is 12,499.875, stored as 12,500. At 100 percent the final amount
  // is 0.
  if (input.discountType === "percent") return Math.round((subtotal * input.discountValue) / 100);
  if (input.discountType === "flat") {
    const amount = toPaise(input.discountValue);
    // Tested after rounding: 0.004 rupees passes the input check but becomes 0 paise and is
    // refused here. A discount equal to the subtotal is refused too.
    if (!(amount > 0 && amount < subtotal))
      throw badRequest("A flat discount must be less than the subtotal");
    return amount;
  }
  return 0;
}
