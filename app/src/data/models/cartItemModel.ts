/*
 * Holds the lines of a cart as immutable snapshots of a product or one of its variants. A line
 * starts in fromProduct, which settles price, unit and stock once, and later quantities come from
 * copies made by withQuantity. The key function gives a line its identity from the ids alone, so a
 * copy with another quantity keeps the same key.
 */
import type { ProductModel, VariantModel } from "./productModel";

/** The identity of a cart line: the product, or the product and its variant. */
export function cartLineKey(productId: string, variantId: string | null | undefined): string {
  // The loose comparison covers both null and undefined. Product "p1" with variant "v2" gives
  // "p1_v2", and without a variant it gives "p1".
  return variantId == null ? productId : `${productId}_${variantId}`;
}

export interface CartItemFields {
  productId: string;
  productName: string;
  productImage: string | null;
  brandName: string;
  modelNumber: string | null;
  variantId: string | null;
  variantName: string | null;
  unit: string;
  mrp: number;
  /**
   * Already chosen for the pricing mode when the line comes from fromProduct, so isWholesale must
   * not be applied to it again.
   */
  unitPrice: number;
  isWholesale: boolean;
  maxStock: number;
  quantity: number;
}

/**
 * One cart line. It copies what it needs from the product when created and keeps its unit price,
 * pricing mode and stock limit from then on; a new quantity makes a new line (`withQuantity`).
 */
export class CartItemModel implements CartItemFields {
  readonly productId: string;
  readonly productName: string;
  readonly productImage: string | null;
  readonly brandName: string;
  readonly modelNumber: string | null;
  readonly variantId: string | null;
  readonly variantName: string | null;
  readonly unit: string;
  readonly mrp: number;
  readonly unitPrice: number;
  readonly isWholesale: boolean;
  readonly maxStock: number;
  readonly quantity: number;

  constructor(fields: CartItemFields) {
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.productImage = fields.productImage;
    this.brandName = fields.brandName;
    this.modelNumber = fields.modelNumber;
    this.variantId = fields.variantId;
    this.variantName = fields.variantName;
    this.unit = fields.unit;
    this.mrp = fields.mrp;
    this.unitPrice = fields.unitPrice;
    this.isWholesale = fields.isWholesale;
    this.maxStock = fields.maxStock;
    this.quantity = fields.quantity;
  }

  static fromProduct(
    isWholesale: boolean,
    product: ProductModel,
    variant?: VariantModel | null,
  ): CartItemModel {
    // Both prices come from the same source: a wholesale line without a variant costs the
    // product's minimum wholesale price, never a variant's.
    const prices = variant
      ? { retail: variant.retailPrice, wholesale: variant.wholesalePrice }
      : { retail: product.minRetailPrice, wholesale: product.minWholesalePrice };
    // The ?? fallbacks replace only null and undefined, so a variant with stock 0 gives a maxStock
    // of 0 and not the product's total.
    return new CartItemModel({
      productId: product.id,
      productName: product.name,
      productImage: variant?.image ?? product.mainImage,
      brandName: product.brandName,
      modelNumber: product.modelNumber,
      variantId: variant?.id ?? null,
      variantName: variant?.label ?? null,
      unit: variant?.unit ?? "pcs",
      mrp: variant?.mrp ?? product.minMrp,
      unitPrice: isWholesale ? prices.wholesale : prices.retail,
      isWholesale,
      maxStock: variant?.stock ?? product.totalStock,
      quantity: 1,
    });
  }

  get key(): string {
    return cartLineKey(this.productId, this.variantId);
  }

  get pricingMode(): "wholesale" | "retail" {
    return this.isWholesale ? "wholesale" : "retail";
  }

  withQuantity(quantity: number): CartItemModel {
    // The spread copies the stored fields but not the getters, which the new line works out
    // itself. The new quantity must follow the spread, or the old one would overwrite it.
    return new CartItemModel({ ...this, quantity });
  }
}
