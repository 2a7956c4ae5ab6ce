import { ApiClient } from "../../core/network/apiClient";
import { type JsonObject, JsonReader } from "../models/json";
import { OrderModel } from "../models/orderModel";
import { PlainException } from "./plainException";

/** What an order line sends: a cart line has these. */
export interface OrderLine {
  readonly productId: string;
  readonly variantId: string | null;
  readonly quantity: number;
}

export interface PlaceOrderRequest {
  customerName: string;
  customerPhone: string;
  customerAddress: string;
  isWholesale: boolean;
  /** The cart's extra discount, so the placed order charges what the staff member showed. */
  discountType: "none" | "percent" | "flat";
  /** A percentage for "percent", rupees for "flat"; ignored for "none". */
  discountValue: number;
  items: readonly OrderLine[];
  /** Made once per sale: a retry after a lost reply gets the stored order back instead of a second sale. */
  requestId: string;
}

function lineJson(line: OrderLine): JsonObject {
  return {
    product_id: line.productId,
    ...(line.variantId === null ? {} : { variant_id: line.variantId }),
    quantity: line.quantity,
  };
}

export class OrderService {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  async placeOrder(request: PlaceOrderRequest): Promise<OrderModel> {
    const reply = await this.client.post("orders/place.php", {
      customer_name: request.customerName,
      customer_phone: request.customerPhone,
      customer_address: request.customerAddress,
      pricing_mode: request.isWholesale ? "wholesale" : "retail",
      discount_type: request.discountType,
      discount_value: request.discountType === "none" ? 0 : request.discountValue,
      items: request.items.map(lineJson),
      request_id: request.requestId,
    });
    const data = new JsonReader("orders/place.php reply", reply).optionalObject("data");
    if (data === null) throw new PlainException("Order data missing");
    return OrderModel.fromJson(data);
  }

  /** The 20 most recent orders, in the order received. */
  async fetchOrders(): Promise<OrderModel[]> {
    const reply = await this.client.get("orders/list.php", { page: 1, limit: 20 });
    const data = new JsonReader("orders/list.php reply", reply).object("data");
    return data.objects("orders").map(OrderModel.fromJson);
  }

  async fetchOrderDetail(id: string): Promise<OrderModel> {
    const reply = await this.client.get("orders/detail.php", { id });
    const data = new JsonReader("orders/detail.php reply", reply).optionalObject("data");
    if (data === null) throw new PlainException("Order detail missing");
    return OrderModel.fromJson(data);
  }

  /** Only the envelope counts; restoring stock is the backend's business. */
  async cancelOrder(orderId: string): Promise<void> {
    await this.client.post("orders/cancel.php", { order_id: orderId });
  }
}
