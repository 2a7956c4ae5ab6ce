/*
 * Fetches the banner list and maps the objects in "data" to models in the order sent; a null list
 * gives no banners.
 */
import { ApiClient } from "../../core/network/apiClient";
import { BannerModel } from "../models/bannerModel";
import { JsonReader } from "../models/json";

export class BannerService {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  async fetchBanners(): Promise<BannerModel[]> {
    const reply = await this.client.get("banners/list.php");
    return new JsonReader("banners/list.php reply", reply).objects("data").map(BannerModel.fromJson);
  }
}
