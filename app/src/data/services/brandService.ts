/*
 * Fetches brands, optionally narrowed by category, and maps the objects in "data" to models in the
 * order sent.
 */
import { ApiClient } from "../../core/network/apiClient";
import { BrandModel } from "../models/categoryModel";
import { JsonReader } from "../models/json";

export class BrandService {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  /** All brands, or those of one category when one is given. */
  async fetchBrands(categoryId?: string | null): Promise<BrandModel[]> {
    // Loose equality covers null and undefined, so both ask for all brands; an empty text still
    // counts as a category.
    const query = categoryId == null ? undefined : { category_id: categoryId };
    const reply = await this.client.get("products/brands.php", query);
    return new JsonReader("products/brands.php reply", reply).objects("data").map(BrandModel.fromJson);
  }
}
