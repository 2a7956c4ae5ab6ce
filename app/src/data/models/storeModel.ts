import { type JsonObject, JsonReader } from "./json";

/** The shop's own details; every member must be a text or null. */
export class StoreModel {
  readonly storeName: string;
  readonly ownerName: string;
  readonly storePhone: string;
  readonly whatsapp: string;
  readonly storeAddress: string;
  readonly supportPhone: string;
  readonly supportEmail: string;

  private constructor(json: JsonReader) {
    this.storeName = json.text("store_name", "Store");
    this.ownerName = json.text("owner_name");
    this.storePhone = json.text("store_phone");
    this.whatsapp = json.text("whatsapp");
    this.storeAddress = json.text("store_address");
    this.supportPhone = json.text("support_phone");
    this.supportEmail = json.text("support_email");
    // Sent by the backend and held to their types; money is always shown in rupees.
    json.text("store_email");
    json.optionalText("logo");
    json.text("currency", "INR");
    json.text("currency_symbol", "₹");
  }

  static fromJson(json: JsonObject): StoreModel {
    return new StoreModel(new JsonReader("StoreModel", json));
  }

  /** The placeholder until the first load succeeds. */
  static readonly empty = StoreModel.fromJson({ store_name: "..." });
}
