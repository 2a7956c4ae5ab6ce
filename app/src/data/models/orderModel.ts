/*
 * Builds read-only orders and their lines from JSON through the strict reader. The order's
 * constructor reads its own members first and then its lines, and a wrong type in either throws,
 * so no partly read order results. Amounts are the exception: an unreadable one becomes 0. The
 * getters compare the stored texts exactly.
 */
import { type JsonObject, JsonReader } from "./json";

/** One sold line of an order. */
export class OrderItemModel {
  readonly productName: string;
  readonly variantName: string | null;
  readonly unit: string;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly lineTotal: number;

  private constructor(json: JsonReader) {
    this.productName = json.text("product_name");
    this.variantName = json.optionalText("variant_name");
    this.unit = json.text("unit", "pcs");
    this.quantity = json.integer("quantity", 1);
    // Money accepts numeric texts where integers do not: a unit_price of "199" reads as 199, but a
    // quantity of "2" throws.
    this.unitPrice = json.money("unit_price");
    this.lineTotal = json.money("line_total");
    // Sent by the backend and held to their types, though nothing here uses them.
    json.text("id");
    json.text("product_id");
    json.optionalText("brand_name");
    json.optionalText("model_number");
    json.optionalText("variant_id");
    json.integer("returned_qty", 0);
    json.text("pricing_mode", "retail");
  }

  static fromJson(json: JsonObject): OrderItemModel {
    return new OrderItemModel(new JsonReader("OrderItemModel", json));
  }
}

/** One completed sale as the backend recorded it; dates and times stay the backend's texts. */
export class OrderModel {
  readonly id: string;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly customerAddress: string;
  readonly pricingMode: string;
  readonly subtotal: number;
  readonly discountType: string;
  readonly discountValue: number;
  readonly discountAmount: number;
  readonly finalAmount: number;
  readonly status: string;
  readonly saleDate: string;
  readonly saleTime: string;
  /**
   * Taken from "item_count" and not counted from items, so it can be 3 while the list is empty.
   */
  readonly itemCount: number;
  readonly items: readonly OrderItemModel[];

  private constructor(json: JsonReader) {
    this.id = json.text("id");
    this.customerName = json.text("customer_name");
    this.customerPhone = json.text("customer_phone");
    this.customerAddress = json.text("customer_address");
    this.pricingMode = json.text("pricing_mode", "retail");
    this.subtotal = json.money("subtotal");
    this.discountType = json.text("discount_type", "none");
    this.discountValue = json.money("discount_value");
    this.discountAmount = json.money("discount_amount");
    this.finalAmount = json.money("final_amount");
    // A record without a status therefore counts as completed.
    this.status = json.text("status", "completed");
    this.saleDate = json.text("sale_date");
    this.saleTime = json.text("sale_time");
    this.itemCount = json.integer("item_count", 0);
    // The whole list is checked for objects before the first line is read, so a text in second
    // place fails as "items[1]" ahead of any wrong member in the first line.
    this.items = json.objects("items").map(OrderItemModel.fromJson);
    // Read only for its type: a number here throws, and the value is dropped.
    json.optionalText("created_at");
  }

  static fromJson(json: JsonObject): OrderModel {
    return new OrderModel(new JsonReader("OrderModel", json));
  }

  get isWholesale(): boolean {
    return this.pricingMode === "wholesale";
  }

  get isCancelled(): boolean {
    return this.status === "cancelled";
  }

  /**
   * Not the opposite of isCancelled, since a status such as "returned" makes both false.
   */
  get isCompleted(): boolean {
    return this.status === "completed";
  }

  get hasPercentDiscount(): boolean {
    return this.discountType === "percent";
  }
}
