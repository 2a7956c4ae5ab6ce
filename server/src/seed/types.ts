// The demo shop as plain data: built by catalogue.ts (no database knowledge), loaded into
// SQLite by the seeding code. Ids are texts; money is rupees; images are media names.

export interface SeedMedia {
  /** file-like name, e.g. "p-0001-1.svg"; served under the media route */
  name: string;
  contentType: "image/svg+xml";
  body: string;
}

export interface SeedCategory {
  id: string;
  name: string;
  description: string | null;
  image: string | null;
  displayOrder: number;
}

export interface SeedBrand {
  id: string;
  name: string;
  description: string | null;
  image: string | null;
}

export interface SeedPrices {
  mrp: number;
  retailPrice: number;
  wholesalePrice: number;
  costPrice: number;
}

export interface SeedVariant extends SeedPrices {
  id: string;
  name: string;
  color: string | null;
  size: string | null;
  capacity: string | null;
  unit: string;
  stock: number;
  image: string | null;
  model: string | null;
  sku: string | null;
  barcode: string | null;
}

export interface SeedProduct {
  id: string;
  name: string;
  categoryId: string;
  brandId: string;
  subCategory: string | null;
  modelNumber: string | null;
  sku: string | null;
  barcode: string | null;
  description: string | null;
  videoUrl: string | null;
  /** ordered; served as a list of {"key","value"} or as an object */
  specs: Array<{ key: string; value: string }>;
  /** media names, first one is the main image; may be empty */
  images: string[];
  /** prices and stock of a product without variants; ignored when variants is not empty */
  prices: SeedPrices;
  stock: number;
  unit: string;
  variants: SeedVariant[];
  /** ISO timestamp; "recent" sorts by it, newest first */
  createdAt: string;
}

export interface SeedBanner {
  id: string;
  title: string;
  subtitle: string | null;
  buttonText: string | null;
  image: string | null;
  targetType: "product" | "category" | "brand" | "none";
  targetId: string | null;
  targetLabel: string | null;
  displayOrder: number;
}

export interface SeedHomeSection {
  id: string;
  title: string;
  subtitle: string | null;
  categoryId: string;
  displayOrder: number;
  /** up to 10, in display order */
  productIds: string[];
}

export interface SeedStore {
  storeName: string;
  ownerName: string;
  storePhone: string;
  whatsapp: string;
  storeAddress: string;
  supportPhone: string;
  supportEmail: string;
  storeEmail: string;
  gstin: string | null;
}

export interface SeedStaff {
  id: string;
  username: string;
  name: string;
  email: string;
  phone: string;
  role: "admin" | "manager" | "staff";
  isActive: boolean;
  address: string | null;
  notes: string | null;
  joinedAt: string;
}

export interface SeedData {
  media: SeedMedia[];
  categories: SeedCategory[];
  brands: SeedBrand[];
  products: SeedProduct[];
  banners: SeedBanner[];
  homeSections: SeedHomeSection[];
  store: SeedStore;
  staff: SeedStaff[];
}

export interface SeedOptions {
  /** number of products; the demo shop has a few hundred, benchmarks ask for 20000 */
  products: number;
  /** e-mail domain of the staff accounts and the store's addresses */
  mailDomain: string;
}
