/*
 * Reads categories and brands from JSON into one set of fields and writes them back out. The
 * abstract base holds the reading rules, the storage and the output, and each subclass only passes
 * the read fields to the inherited constructor. A change to the base therefore reaches both.
 */
import { type JsonObject, lenientInt, lenientText, trimmedOptionalText } from "./json";

export interface CatalogueGroupFields {
  id: string;
  name: string;
  image: string | null;
  description: string | null;
  productCount: number;
}

/** The shape categories and brands share; both read leniently and never fail. */
abstract class CatalogueGroup implements CatalogueGroupFields {
  readonly id: string;
  readonly name: string;
  readonly image: string | null;
  readonly description: string | null;
  readonly productCount: number;

  constructor(fields: CatalogueGroupFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
    this.description = fields.description;
    this.productCount = fields.productCount;
  }

  /**
   * Static because it runs before an instance exists. The id and name keep outer spaces, while
   * image and description are trimmed and become null when blank.
   */
  protected static readFields(json: JsonObject): CatalogueGroupFields {
    return {
      id: lenientText(json.id),
      name: lenientText(json.name),
      // "image_url" stands in only for a missing or null "image"; an empty "image" means none.
      image: trimmedOptionalText(json.image ?? json.image_url),
      description: trimmedOptionalText(json.description),
      productCount: lenientInt(json.product_count),
    };
  }

  /**
   * Writes the values as read, not as received: a product_count of 7.8 comes back as 7, and an
   * image taken from "image_url" comes back as "image".
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      description: this.description,
      product_count: this.productCount,
    };
  }
}

export class CategoryModel extends CatalogueGroup {
  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel(CatalogueGroup.readFields(json));
  }
}

export class BrandModel extends CatalogueGroup {
  static fromJson(json: JsonObject): BrandModel {
    return new BrandModel(CatalogueGroup.readFields(json));
  }
}
