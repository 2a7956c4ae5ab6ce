/*
 * Builds the seed data of a small electronics shop for the tests to load. Helper functions fill in
 * the members that most records share, so an entry spells out little more than what sets it apart.
 * Records point to one another by id and to pictures by media name, so renaming one means changing
 * its references too. `PHONE` shares the phone's ids between the seed and the tests.
 */
import type { SeedData, SeedPrices, SeedProduct, SeedStaff, SeedVariant } from "../../src/seed/types";

// A shop small enough to reason about in every test: the numbers below are what the tests check.

const svg = (name: string) => ({
  name,
  contentType: "image/svg+xml" as const,
  body: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><title>${name}</title></svg>`,
});

/**
 * The four arguments are all plain numbers, so a swapped pair still compiles. The order is mrp,
 * retail, wholesale, cost, and the fixture's own calls run from high to low, as in 22000, 20000,
 * 18500, 17000.
 */
const prices = (mrp: number, retailPrice: number, wholesalePrice: number, costPrice: number): SeedPrices => ({
  mrp,
  retailPrice,
  wholesalePrice,
  costPrice,
});

/**
 * Spreading `price` puts the four prices directly on the variant instead of in a nested object.
 * The name is derived from the other arguments: "Blue" and "128 GB" give "Blue 128 GB".
 */
const variant = (
  id: string,
  color: string,
  capacity: string,
  price: SeedPrices,
  stock: number,
  sku: string,
): SeedVariant => ({
  id,
  name: `${color} ${capacity}`,
  color,
  size: null,
  capacity,
  unit: "pcs",
  stock,
  image: null,
  model: null,
  sku,
  barcode: null,
  ...price,
});

/**
 * `p` is spread last, so whatever it holds replaces the default, including a member explicitly set
 * to undefined. The five picked members have no default and must be given. A product with variants
 * can leave `prices` and `stock` at zero: the phone does, and carries its numbers on its variants.
 */
const product = (
  p: Partial<SeedProduct> & Pick<SeedProduct, "id" | "name" | "categoryId" | "brandId" | "createdAt">,
): SeedProduct => ({
  subCategory: null,
  modelNumber: null,
  sku: null,
  barcode: null,
  description: null,
  videoUrl: null,
  specs: [],
  images: [],
  prices: prices(0, 0, 0, 0),
  stock: 0,
  unit: "pcs",
  variants: [],
  ...p,
});

const staff = (
  id: string,
  username: string,
  role: SeedStaff["role"],
  phone: string,
  isActive = true,
): SeedStaff => ({
  id,
  username,
  name: `${username} name`,
  email: `${username}@shop.test`,
  phone,
  role,
  isActive,
  address: null,
  notes: null,
  joinedAt: "2024-01-01",
});

/** Phone variants: Black 128 GB is the cheapest at retail, Blue 128 GB the cheapest at wholesale. */
export const PHONE = {
  id: "p-phone",
  blue128: "v-blue-128",
  black128: "v-black-128",
  black256: "v-black-256",
};

/**
 * Builds new objects on each call, so a test can alter its copy before loading it without
 * affecting another test.
 */
export function fixtureSeed(): SeedData {
  // The values are chosen to tell cases apart. Stock covers plenty (150 and 10), few (2) and none
  // (0), and the phone's variants hold 3, 2 and 0, which makes 5. The cable's 299.5 is a price
  // that is not a whole number. Creation dates fall by a day per product, so newest first is the
  // order listed here, while the first home section puts p-classic ahead of the newer phone.
  // Cameras has no products, and the banners cover a product target, a category target and none.
  return {
    media: [
      svg("phone-1.svg"),
      svg("phone-2.svg"),
      svg("cat-phones.svg"),
      svg("brand-aurix.svg"),
      svg("banner-1.svg"),
    ],
    categories: [
      {
        id: "c-phones",
        name: "Phones",
        description: "Smartphones",
        image: "cat-phones.svg",
        displayOrder: 1,
      },
      { id: "c-acc", name: "Accessories", description: null, image: null, displayOrder: 2 },
      { id: "c-cams", name: "Cameras", description: null, image: null, displayOrder: 3 },
    ],
    brands: [
      { id: "b-aurix", name: "Aurix", description: null, image: "brand-aurix.svg" },
      { id: "b-volt", name: "Voltana", description: null, image: null },
      { id: "b-kiro", name: "Kiro", description: null, image: null },
    ],
    products: [
      product({
        id: PHONE.id,
        name: "Aurix Nova 5",
        categoryId: "c-phones",
        brandId: "b-aurix",
        modelNumber: "AX-N5",
        sku: "AUR-NOVA5",
        specs: [
          { key: "Display", value: "6.5 inch" },
          { key: "Battery", value: "5000 mAh" },
        ],
        images: ["phone-1.svg", "phone-2.svg"],
        variants: [
          variant(PHONE.blue128, "Blue", "128 GB", prices(22000, 20000, 18500, 17000), 3, "AUR-NOVA5-BL128"),
          variant(
            PHONE.black128,
            "Black",
            "128 GB",
            prices(21500, 19500, 18800, 16800),
            2,
            "AUR-NOVA5-BK128",
          ),
          variant(
            PHONE.black256,
            "Black",
            "256 GB",
            prices(26000, 24000, 22000, 20000),
            0,
            "AUR-NOVA5-BK256",
          ),
        ],
        createdAt: "2025-01-05T10:00:00.000Z",
      }),
      product({
        id: "p-cable",
        name: "Voltana USB-C Cable 1m",
        categoryId: "c-acc",
        brandId: "b-volt",
        modelNumber: "VC-100",
        sku: "VOL-CBL-1M",
        barcode: "8901234567890",
        prices: prices(399, 299.5, 210, 150),
        stock: 150,
        createdAt: "2025-01-04T10:00:00.000Z",
      }),
      product({
        id: "p-charger",
        name: "Voltana 20W Charger",
        categoryId: "c-acc",
        brandId: "b-volt",
        prices: prices(1299, 999, 850, 700),
        stock: 2,
        createdAt: "2025-01-03T10:00:00.000Z",
      }),
      product({
        id: "p-buds",
        name: "Kiro Buds Air",
        categoryId: "c-acc",
        brandId: "b-kiro",
        prices: prices(2999, 2499, 2100, 1800),
        stock: 0,
        createdAt: "2025-01-02T10:00:00.000Z",
      }),
      product({
        id: "p-classic",
        name: "Kiro Classic 110",
        categoryId: "c-phones",
        brandId: "b-kiro",
        prices: prices(1499, 1199, 1050, 900),
        stock: 10,
        createdAt: "2025-01-01T10:00:00.000Z",
      }),
    ],
    banners: [
      {
        id: "bn-1",
        title: "Nova week",
        subtitle: null,
        buttonText: "Shop",
        image: "banner-1.svg",
        targetType: "product",
        targetId: PHONE.id,
        targetLabel: "Aurix Nova 5",
        displayOrder: 1,
      },
      {
        id: "bn-2",
        title: "Accessories",
        subtitle: null,
        buttonText: null,
        image: null,
        targetType: "category",
        targetId: "c-acc",
        targetLabel: "Accessories",
        displayOrder: 2,
      },
      {
        id: "bn-3",
        title: "Free delivery",
        subtitle: "Within the city",
        buttonText: null,
        image: null,
        targetType: "none",
        targetId: null,
        targetLabel: null,
        displayOrder: 3,
      },
    ],
    homeSections: [
      {
        id: "hs-1",
        title: "Phones",
        subtitle: "Best sellers",
        categoryId: "c-phones",
        displayOrder: 1,
        productIds: ["p-classic", PHONE.id],
      },
      {
        id: "hs-2",
        title: "Plug in",
        subtitle: null,
        categoryId: "c-acc",
        displayOrder: 2,
        productIds: ["p-cable"],
      },
    ],
    store: {
      storeName: "Test Electronics",
      ownerName: "Owner",
      storePhone: "9000000001",
      whatsapp: "9000000002",
      storeAddress: "1 Main Road",
      supportPhone: "9000000003",
      supportEmail: "support@shop.test",
      storeEmail: "store@shop.test",
      gstin: null,
    },
    staff: [
      staff("s-1", "admin", "admin", "9800000001"),
      staff("s-2", "meera", "manager", "9800000002"),
      staff("s-3", "ravi", "staff", "9800000003"),
      staff("s-4", "old.staff", "staff", "9800000004", false),
    ],
  };
}
