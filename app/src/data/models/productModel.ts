import { isJsonObject, type JsonObject, JsonReader, type JsonValue, textForm } from "./json";

/** The backend's stock verdict: "in_stock", "low_stock" or "out_of_stock". */
export class StockStatus {
  private constructor(readonly status: string) {}

  /** Any value is accepted; only an object's members are held to their types. */
  static fromJson(value: JsonValue | undefined): StockStatus {
    if (!isJsonObject(value)) return new StockStatus("in_stock");
    const json = new JsonReader("StockStatus", value);
    json.text("label", "In Stock");
    json.text("color", "green");
    return new StockStatus(json.text("status", "in_stock"));
  }

  get isOutOfStock(): boolean {
    return this.status === "out_of_stock";
  }

  get isLowStock(): boolean {
    return this.status === "low_stock";
  }
}

/** One variant of a product, with its own prices and stock. */
export class VariantModel {
  readonly id: string;
  readonly name: string;
  readonly color: string | null;
  readonly size: string | null;
  readonly capacity: string | null;
  readonly unit: string;
  readonly costPrice: number;
  readonly mrp: number;
  readonly retailPrice: number;
  readonly wholesalePrice: number;
  readonly stock: number;
  readonly stockStatus: StockStatus;
  readonly image: string | null;

  private constructor(json: JsonReader) {
    this.id = json.text("id");
    this.name = json.text("name");
    this.color = json.optionalText("color");
    this.size = json.optionalText("size");
    this.capacity = json.optionalText("capacity");
    this.unit = json.text("unit", "pcs");
    this.costPrice = json.money("cost_price");
    this.mrp = json.money("mrp");
    this.retailPrice = json.money("retail_price");
    this.wholesalePrice = json.money("wholesale_price");
    this.stock = json.integer("stock", 0);
    this.stockStatus = StockStatus.fromJson(json.value("stock_status"));
    this.image = json.optionalText("image");
    // Sent by the backend and held to their types, though nothing here uses them.
    json.optionalText("model");
    json.optionalText("barcode");
    json.optionalText("sku");
  }

  static fromJson(json: JsonObject): VariantModel {
    return new VariantModel(new JsonReader("VariantModel", json));
  }

  /** The display name: colour, capacity and size where given, else the variant's name. */
  get label(): string {
    const parts = [this.color, this.capacity, this.size].filter((part) => part !== null && part !== "");
    return parts.length > 0 ? parts.join(" · ") : this.name;
  }
}

/** Image addresses: every element that is not null and whose text form is not empty. */
function parseImages(value: JsonValue | undefined): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((element) =>
    element === null || textForm(element) === "" ? [] : [textForm(element)],
  );
}

/**
 * Specifications in the order sent, from an object or from a list of {"key", "value"} objects
 * (a list element without both adds all its members). A repeated key keeps its first place.
 */
function parseSpecs(value: JsonValue | undefined): Map<string, JsonValue> {
  const specs = new Map<string, JsonValue>();
  const addAll = (object: JsonObject) => {
    for (const [name, member] of Object.entries(object)) specs.set(name, member);
  };
  if (isJsonObject(value)) addAll(value);
  if (Array.isArray(value)) {
    for (const element of value) {
      if (!isJsonObject(element)) continue;
      const { key, value: entry } = element;
      if (key !== undefined && entry !== undefined) specs.set(textForm(key), entry);
      else addAll(element);
    }
  }
  return specs;
}

/** One catalogue product with its price tiers and stock. */
export class ProductModel {
  readonly id: string;
  readonly name: string;
  readonly categoryId: string;
  readonly categoryName: string;
  readonly brandName: string;
  readonly modelNumber: string | null;
  readonly sku: string | null;
  readonly description: string | null;
  readonly mainImage: string | null;
  readonly images: readonly string[];
  readonly specs: ReadonlyMap<string, JsonValue>;
  readonly minMrp: number;
  readonly minRetailPrice: number;
  readonly minWholesalePrice: number;
  readonly minCostPrice: number;
  readonly totalStock: number;
  readonly stockStatus: StockStatus;
  readonly hasVariants: boolean;
  readonly variants: readonly VariantModel[];

  private constructor(json: JsonReader) {
    this.id = json.text("id");
    this.name = json.text("name");
    this.categoryId = json.text("category_id");
    this.categoryName = json.text("category_name");
    this.brandName = json.text("brand_name");
    this.modelNumber = json.optionalText("model_number");
    this.sku = json.optionalText("sku");
    this.description = json.optionalText("description");
    this.mainImage = json.optionalText("main_image");
    this.images = parseImages(json.value("images"));
    this.specs = parseSpecs(json.value("specs"));
    const pricing = json.object("pricing");
    this.minMrp = pricing.money("min_mrp");
    this.minRetailPrice = pricing.money("min_retail_price");
    this.minWholesalePrice = pricing.money("min_wholesale_price");
    this.minCostPrice = pricing.money("min_cost_price");
    this.totalStock = json.integer("total_stock", 0);
    this.stockStatus = StockStatus.fromJson(json.value("stock_status"));
    this.hasVariants = json.flag("has_variants");
    this.variants = json.list("variants").filter(isJsonObject).map(VariantModel.fromJson);
    // Sent by the backend and held to their types, though nothing here uses them.
    json.text("brand_id");
    json.optionalText("sub_category");
    json.optionalText("barcode");
    json.optionalText("video_url");
    json.integer("variant_count", 0);
  }

  static fromJson(json: JsonObject): ProductModel {
    return new ProductModel(new JsonReader("ProductModel", json));
  }
}
