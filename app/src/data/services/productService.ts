/*
 * Fetches products from the backend as filtered lists, search results or one detail record. Both
 * list calls pass their reply through `readProductList`, which is exported so that other services
 * can read the same payload shape. Lists tolerate missing data, while a detail without data is an
 * error.
 */
import { ApiClient } from "../../core/network/apiClient";
import { type JsonObject, JsonReader } from "../models/json";
import { ProductListResult } from "../models/paginationModel";
import { ProductModel } from "../models/productModel";
import { PlainException } from "./plainException";

export interface ProductListOptions {
  brandIds?: readonly string[];
  categoryId?: string | null;
  /** A sort key of the list screens; "recent" when not given. */
  sort?: string;
}

export class ProductService {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  /** The first page of products, filtered by category and brands when given. */
  async fetchProducts(limit: number, options: ProductListOptions = {}): Promise<ProductListResult> {
    const { brandIds = [], categoryId, sort = "recent" } = options;
    // Filters that are not set are left out of the query instead of being sent empty; an empty
    // `categoryId` counts as not set. Brand ids "3" and "7" go out as one value, "3,7".
    const reply = await this.client.get("products/list.php", {
      page: 1,
      limit,
      sort,
      ...(categoryId ? { category_id: categoryId } : {}),
      ...(brandIds.length > 0 ? { brand_ids: brandIds.join(",") } : {}),
    });
    return readProductList(reply, "products/list.php");
  }

  async searchProducts(query: string): Promise<ProductListResult> {
    const reply = await this.client.get("products/search.php", { q: query, page: 1, limit: 20 });
    return readProductList(reply, "products/search.php");
  }

  async fetchProductDetail(id: string): Promise<ProductModel> {
    const reply = await this.client.get("products/detail.php", { id });
    const data = new JsonReader("products/detail.php reply", reply).optionalObject("data");
    if (data === null) throw new PlainException("Product detail missing");
    return ProductModel.fromJson(data);
  }
}

/** A product list payload: "data" an object (missing or null: empty) holding "products". */
export function readProductList(reply: JsonObject, path: string): ProductListResult {
  // The path becomes part of the reader's name, so a shape error tells which endpoint's reply was
  // wrong.
  const data = new JsonReader(`${path} reply`, reply).optionalObject("data");
  return ProductListResult.fromJson(data ?? {});
}
