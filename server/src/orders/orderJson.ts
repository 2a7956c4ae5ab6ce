/*
 * Describes the stored order and item rows and turns them into the JSON sent to the app. Amounts
 * in the rows are whole paise and leave as rupees, so 12,550 becomes 125.5.
 */
import { toRupees } from "../http/money";

/**
 * Mirrors the columns that SELECT * returns from orders; the cast there is unchecked, so a renamed
 * column would go unnoticed by the compiler.
 */
export interface OrderRow {
  id: number;
  staff_id: string;
  request_id: string | null;
  customer_name: string;
  customer_phone: string;
  customer_address: string;
  pricing_mode: string;
  subtotal: number;
  discount_type: string;
  /**
   * The figure as entered, a percentage or rupees, so it is sent on without conversion, unlike
   * discount_amount.
   */
  discount_value: number;
  discount_amount: number;
  final_amount: number;
  /**
   * Units across all lines, not the number of lines.
   */
  item_count: number;
  status: string;
  sale_date: string;
  sale_time: string;
  created_at: string;
}

export interface OrderItemRow {
  id: number;
  order_id: number;
  product_id: string;
  variant_id: string | null;
  product_name: string;
  brand_name: string | null;
  model_number: string | null;
  variant_name: string | null;
  unit: string;
  quantity: number;
  unit_price: number;
  line_total: number;
  mrp: number;
  returned_qty: number;
}

/**
 * Numeric ids become texts. staff_id and request_id stay out of the reply, and the order's pricing
 * mode is repeated on each item. Items keep the order they are given in.
 */
export function orderJson(order: OrderRow, items: OrderItemRow[]) {
  return {
    id: String(order.id),
    customer_name: order.customer_name,
    customer_phone: order.customer_phone,
    customer_address: order.customer_address,
    pricing_mode: order.pricing_mode,
    subtotal: toRupees(order.subtotal),
    discount_type: order.discount_type,
    discount_value: order.discount_value,
    discount_amount: toRupees(order.discount_amount),
    final_amount: toRupees(order.final_amount),
    status: order.status,
    sale_date: order.sale_date,
    sale_time: order.sale_time,
    created_at: order.created_at,
    item_count: order.item_count,
    items: items.map((item) => ({
      id: String(item.id),
      product_id: item.product_id,
      variant_id: item.variant_id,
      product_name: item.product_name,
      brand_name: item.brand_name,
      model_number: item.model_number,
      variant_name: item.variant_name,
      unit: item.unit,
      quantity: item.quantity,
      unit_price: toRupees(item.unit_price),
      line_total: toRupees(item.line_total),
      mrp: toRupees(item.mrp),
      returned_qty: item.returned_qty,
      pricing_mode: order.pricing_mode,
    })),
  };
}
