import { ApiClient } from "../../core/network/apiClient";
import { HomeSectionModel } from "../models/homeSectionModel";
import { JsonReader } from "../models/json";
import type { ProductModel } from "../models/productModel";
import { readProductList } from "./productService";

export class HomeSectionService {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  /** The ten most recently added products. */
  async fetchRecentProducts(): Promise<ProductModel[]> {
    const reply = await this.client.get("products/list.php", { limit: 10, sort: "recent" });
    return [...readProductList(reply, "products/list.php").products];
  }

  /** The backend-defined product sections of the home screen, in the backend's order. */
  async fetchHomeSections(): Promise<HomeSectionModel[]> {
    const reply = await this.client.get("home_sections.php");
    return new JsonReader("home_sections.php reply", reply).objects("data").map(HomeSectionModel.fromJson);
  }
}
