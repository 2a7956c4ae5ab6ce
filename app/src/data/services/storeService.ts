/*
 * Fetches the store's record and turns it into a model; a reply whose data is missing or null is
 * raised as an `ApiException`, whose text form has no prefix.
 */
import { ApiClient, ApiException } from "../../core/network/apiClient";
import { JsonReader } from "../models/json";
import { StoreModel } from "../models/storeModel";

export class StoreService {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  async fetchStoreInfo(): Promise<StoreModel> {
    const reply = await this.client.get("store_info.php");
    const data = new JsonReader("store_info.php reply", reply).optionalObject("data");
    if (data === null) throw new ApiException("Store info missing in response");
    return StoreModel.fromJson(data);
  }
}
