import type { staffJson } from "../../src/auth/staff";
import type { productJson } from "../../src/catalogue/productJson";
import type { orderJson } from "../../src/orders/orderJson";

// The reply shapes as the server builds them, for reading replies in tests. The tests check
// the members and their JSON types at run time; these types only make the reading convenient.
export type ProductJson = ReturnType<typeof productJson>;
export type OrderJson = ReturnType<typeof orderJson>;
export type StaffJson = ReturnType<typeof staffJson>;

export interface Pagination {
  total: number;
  page: number;
  limit: number;
  total_pages: number;
  has_more: boolean;
}

export interface ProductList {
  products: ProductJson[];
  pagination: Pagination;
}

export interface OrderList {
  orders: OrderJson[];
  pagination: Pagination;
}
