/*
 * Turns product and variant rows into the JSON sent to a client. Stored amounts pass through
 * toRupees, image names become addresses through the viewer, and stock numbers gain a status. The
 * viewer also decides whether cost prices are included, for the product and for each of its
 * variants alike.
 */
import { toRupees } from "../http/money";
import { stockStatus } from "./stockStatus";

export interface ProductRow {
  id: string;
  name: string;
  category_id: string;
  category_name: string;
  brand_id: string;
  brand_name: string;
  sub_category: string | null;
  model_number: string | null;
  sku: string | null;
  barcode: string | null;
  description: string | null;
  video_url: string | null;
  unit: string;
  /**
   * JSON text holding a list of key and value pairs; productJson parses it.
   */
  specs: string;
  /**
   * JSON text holding a list of image names, not addresses; the first one serves as the main
   * image.
   */
  images: string;
  /**
   * This and the other price columns hold stored amounts that need toRupees before they are shown.
   */
  min_mrp: number;
  max_mrp: number;
  min_retail_price: number;
  max_retail_price: number;
  min_wholesale_price: number;
  max_wholesale_price: number;
  min_cost_price: number;
  max_cost_price: number;
  total_stock: number;
  variant_count: number;
  created_at: string;
}

export interface VariantRow {
  id: string;
  product_id: string;
  position: number;
  name: string;
  color: string | null;
  size: string | null;
  capacity: string | null;
  unit: string;
  mrp: number;
  retail_price: number;
  wholesale_price: number;
  cost_price: number;
  stock: number;
  image: string | null;
  model: string | null;
  sku: string | null;
  barcode: string | null;
}

/** How a reply is written for the one asking: image addresses and whether cost prices show. */
export interface Viewer {
  /**
   * Decides whether cost prices are written at all.
   */
  isAdmin: boolean;
  mediaUrl: (name: string) => string;
}

/**
 * The caller supplies the variants. has_variants and variant_count come from the product row
 * instead, so they stay right when a caller passes an empty list to keep the reply short.
 */
export function productJson(product: ProductRow, variants: VariantRow[], viewer: Viewer) {
  // Malformed JSON in the column throws here. An empty list is fine and makes main_image null.
  const images = (JSON.parse(product.images) as string[]).map((name) => viewer.mediaUrl(name));
  return {
    id: product.id,
    name: product.name,
    category_id: product.category_id,
    category_name: product.category_name,
    brand_id: product.brand_id,
    brand_name: product.brand_name,
    sub_category: product.sub_category,
    model_number: product.model_number,
    sku: product.sku,
    barcode: product.barcode,
    description: product.description,
    video_url: product.video_url,
    main_image: images[0] ?? null,
    images,
    specs: JSON.parse(product.specs) as Array<{ key: string; value: string }>,
    pricing: pricingJson(product, viewer),
    total_stock: product.total_stock,
    stock_status: stockStatus(product.total_stock),
    has_variants: product.variant_count > 0,
    variant_count: product.variant_count,
    variants: variants.map((variant) => variantJson(variant, viewer)),
  };
}

function pricingJson(product: ProductRow, viewer: Viewer) {
  const pricing = {
    min_mrp: toRupees(product.min_mrp),
    max_mrp: toRupees(product.max_mrp),
    min_retail_price: toRupees(product.min_retail_price),
    max_retail_price: toRupees(product.max_retail_price),
    min_wholesale_price: toRupees(product.min_wholesale_price),
    max_wholesale_price: toRupees(product.max_wholesale_price),
  };
  // For anyone but an admin the cost fields are absent, not null, so the reply does not even hint
  // at them. A new field that reveals cost belongs below this line.
  if (!viewer.isAdmin) return pricing;
  return {
    ...pricing,
    min_cost_price: toRupees(product.min_cost_price),
    max_cost_price: toRupees(product.max_cost_price),
  };
}

/**
 * The spread of an empty object leaves cost_price out for viewers who are not admins, matching
 * pricingJson. A variant without its own image gets null, with no fallback to the product's.
 */
function variantJson(variant: VariantRow, viewer: Viewer) {
  return {
    id: variant.id,
    name: variant.name,
    color: variant.color,
    size: variant.size,
    capacity: variant.capacity,
    unit: variant.unit,
    ...(viewer.isAdmin ? { cost_price: toRupees(variant.cost_price) } : {}),
    mrp: toRupees(variant.mrp),
    retail_price: toRupees(variant.retail_price),
    wholesale_price: toRupees(variant.wholesale_price),
    stock: variant.stock,
    stock_status: stockStatus(variant.stock),
    image: variant.image === null ? null : viewer.mediaUrl(variant.image),
    model: variant.model,
    barcode: variant.barcode,
    sku: variant.sku,
  };
}

/** The name a variant is shown by: its colour, capacity and size, else its own name. */
export function variantLabel(variant: Pick<VariantRow, "name" | "color" | "capacity" | "size">): string {
  // Null and empty parts are both dropped. Colour "Red", no capacity and size "M" give "Red · M";
  // with all three missing the variant's own name is used.
  const parts = [variant.color, variant.capacity, variant.size].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(" · ") : variant.name;
}
