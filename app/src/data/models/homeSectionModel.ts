import { type JsonObject, JsonReader, lenientOptionalText, lenientText } from "./json";
import { ProductModel } from "./productModel";

/** A titled group of products on the home screen, defined by the backend. */
export class HomeSectionModel {
  readonly title: string;
  readonly subtitle: string | null;
  readonly categoryId: string;
  readonly categoryName: string;
  readonly products: readonly ProductModel[];

  private constructor(json: JsonReader) {
    this.title = lenientText(json.value("title"));
    this.subtitle = lenientOptionalText(json.value("subtitle"));
    this.categoryId = lenientText(json.value("category_id"));
    this.categoryName = lenientText(json.value("category_name"));
    this.products = json.objects("products").map(ProductModel.fromJson);
    // Held to its type, though the backend's order of the list is what counts.
    json.integer("display_order", 0);
  }

  static fromJson(json: JsonObject): HomeSectionModel {
    return new HomeSectionModel(new JsonReader("HomeSectionModel", json));
  }
}
