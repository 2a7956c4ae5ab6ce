import { isJsonObject, type JsonObject, JsonReader } from "./json";
import { ProductModel } from "./productModel";

/** The paging block of product lists. The app always asks for page 1, so nothing reads these values. */
export class PaginationModel {
  readonly total: number;
  readonly page: number;
  readonly limit: number;
  readonly totalPages: number;
  readonly hasMore: boolean;

  private constructor(json: JsonReader) {
    this.total = json.integer("total", 0);
    this.page = json.integer("page", 1);
    this.limit = json.integer("limit", 20);
    this.totalPages = json.integer("total_pages", 0);
    this.hasMore = json.flag("has_more");
  }

  static fromJson(json: JsonObject): PaginationModel {
    return new PaginationModel(new JsonReader("PaginationModel", json));
  }
}

/** What a product list or search yields: the products in the order received. */
export class ProductListResult {
  private constructor(readonly products: readonly ProductModel[]) {}

  /** Reads a list payload: its "products", and its "pagination" when that is an object. */
  static fromJson(json: JsonObject): ProductListResult {
    const reader = new JsonReader("ProductListResult", json);
    const pagination = reader.value("pagination");
    if (isJsonObject(pagination)) PaginationModel.fromJson(pagination);
    return new ProductListResult(reader.objects("products").map(ProductModel.fromJson));
  }
}
