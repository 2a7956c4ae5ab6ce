/*
 * Checks the generated shop at three levels. The invariants run against catalogues from zero to
 * 20000 products, the demo tests pin down the content of the 320-product shop, and the last groups
 * cover picture sharing and the two check-digit functions. The demo and large catalogues are built
 * once when the module loads and shared by the tests, so a test must not modify them. Most
 * invariants collect the offending entries and compare them with an empty list, so a failure shows
 * which entries broke the rule.
 */
import { describe, expect, it } from "vitest";
import { buildSeedData, ean13, gstin } from "./catalogue";
import type { SeedData, SeedPrices } from "./types";

const DEMO = { products: 320, mailDomain: "ostrand.in" };
const demo = buildSeedData(DEMO);
const large = buildSeedData({ products: 20000, mailDomain: "ostrand.in" });

/**
 * Stricter than a plain file name: lower case only, with at least one extension. "p-0001-1.svg"
 * passes, "p-0001" does not.
 */
const SAFE_MEDIA_NAME = /^[a-z0-9][a-z0-9-]*(\.[a-z0-9]+)+$/;

/**
 * Lists the prices of products and variants together, so one check covers both. A variant carries
 * its four prices as its own fields and can stand in as a SeedPrices; the label identifies the
 * entry in a failure.
 */
function priced(data: SeedData): Array<{ what: string; prices: SeedPrices }> {
  return data.products.flatMap((p) => [
    { what: `product ${p.id}`, prices: p.prices },
    ...p.variants.map((v) => ({ what: `variant ${v.id} of ${p.id}`, prices: v })),
  ]);
}

/**
 * Gathers the picture names used anywhere in the shop and drops the nulls of entries without one.
 * Repeats stay in, since products may share a picture.
 */
function referencedMedia(data: SeedData): string[] {
  return [
    ...data.categories.map((c) => c.image),
    ...data.brands.map((b) => b.image),
    ...data.banners.map((b) => b.image),
    ...data.products.flatMap((p) => [...p.images, ...p.variants.map((v) => v.image)]),
  ].filter((name): name is string => name !== null);
}

/**
 * Returns the second and later occurrences: ["a", "b", "a"] gives ["a"]. Set.add returns the set,
 * which is truthy, so !seen.add(v) records a new value and still filters it out. Nulls are
 * skipped, so they never count as duplicates.
 */
function duplicates(values: Array<string | null>): string[] {
  const seen = new Set<string>();
  return values.filter((v): v is string => v !== null && (seen.has(v) || !seen.add(v)));
}

describe("buildSeedData invariants", () => {
  // The small sizes reach the fallbacks, such as a first banner without a product to feature, and
  // the largest reaches the shared pictures.
  const cases: Array<[string, SeedData]> = [
    ["no products", buildSeedData({ products: 0, mailDomain: "shop.test" })],
    ["one product", buildSeedData({ products: 1, mailDomain: "shop.test" })],
    ["20 products", buildSeedData({ products: 20, mailDomain: "shop.test" })],
    ["the demo shop", demo],
    ["20000 products", large],
  ];

  it.each(cases)("%s: MRP > retail > wholesale > cost > 0, in rupees and paise", (_, data) => {
    const wrong = priced(data).filter(({ prices: { mrp, retailPrice, wholesalePrice, costPrice } }) => {
      const ordered =
        mrp > retailPrice && retailPrice > wholesalePrice && wholesalePrice > costPrice && costPrice > 0;
      // A price with more than two decimals changes when rounded to paise: 12.5 comes back as
      // 12.5, but 12.346 comes back as 12.35 and fails.
      const inPaise = [mrp, retailPrice, wholesalePrice, costPrice].every(
        (v) => Math.round(v * 100) / 100 === v,
      );
      return !(ordered && inPaise);
    });
    expect(wrong).toEqual([]);
  });

  it.each(cases)("%s: ids, SKUs and barcodes are unique; barcodes are valid EAN-13", (_, data) => {
    const variants = data.products.flatMap((p) => p.variants);
    expect(duplicates(data.products.map((p) => p.id))).toEqual([]);
    expect(duplicates(variants.map((v) => v.id))).toEqual([]);
    // Products and variants draw on one pool of SKUs, so a clash between the two kinds counts as
    // well.
    expect(duplicates([...data.products.map((p) => p.sku), ...variants.map((v) => v.sku)])).toEqual([]);
    const barcodes = [...data.products.map((p) => p.barcode), ...variants.map((v) => v.barcode)];
    expect(duplicates(barcodes)).toEqual([]);
    // A missing barcode becomes "" and fails the 13-digit pattern, so the nulls that duplicates()
    // skips are caught here. For the rest, the check digit is worked out again from the first
    // twelve digits.
    const invalid = barcodes.filter(
      (code) => !/^\d{13}$/.test(code ?? "") || ean13(code?.slice(0, 12) ?? "") !== code,
    );
    expect(invalid).toEqual([]);
  });

  it.each(cases)("%s: every picture referenced exists once under a plain file name", (_, data) => {
    const names = data.media.map((m) => m.name);
    expect(duplicates(names)).toEqual([]);
    for (const name of names) expect(name).toMatch(SAFE_MEDIA_NAME);
    const available = new Set(names);
    expect(referencedMedia(data).filter((name) => !available.has(name))).toEqual([]);
  });

  it.each(cases)("%s: products point at existing categories and brands", (_, data) => {
    const categoryIds = new Set(data.categories.map((c) => c.id));
    const brandIds = new Set(data.brands.map((b) => b.id));
    const orphans = data.products.filter((p) => !categoryIds.has(p.categoryId) || !brandIds.has(p.brandId));
    expect(orphans.map((p) => p.id)).toEqual([]);
  });

  it.each(cases)("%s: banner targets and home section products exist", (_, data) => {
    const byId = new Map(data.products.map((p) => [p.id, p]));
    const targets = {
      product: new Set(byId.keys()),
      category: new Set(data.categories.map((c) => c.id)),
      brand: new Set(data.brands.map((b) => b.id)),
    };
    for (const banner of data.banners) {
      if (banner.targetType === "none") {
        expect(banner.targetId).toBeNull();
      } else {
        // A null target id becomes "", which is looked up like any other id and fails unless an
        // entry has it.
        expect(targets[banner.targetType].has(banner.targetId ?? "")).toBe(true);
        expect(banner.targetLabel).toBeTruthy();
      }
    }
    for (const section of data.homeSections) {
      // Ten is an upper bound here because the small catalogues cannot fill a section; the demo
      // shop is held to exactly ten further down.
      expect(section.productIds.length).toBeLessThanOrEqual(10);
      // An unknown product id yields undefined, which differs from the section's category, so this
      // one comparison covers both existence and category.
      for (const id of section.productIds) expect(byId.get(id)?.categoryId).toBe(section.categoryId);
    }
  });

  it.each(cases)('%s: creation times are valid and distinct, so "recent" has one order', (_, data) => {
    const times = data.products.map((p) => Date.parse(p.createdAt));
    // Date.parse gives NaN for text it cannot read, and NaN would also make the comparison below
    // fail without saying why.
    expect(times.every(Number.isFinite)).toBe(true);
    // Each time must be strictly later than the one before it, which rules out ties and also fixes
    // that later products are newer.
    expect(times.every((t, i) => i === 0 || t > (times[i - 1] ?? t))).toBe(true);
  });
});

describe("buildSeedData determinism", () => {
  it("gives byte-identical data for the same options", () => {
    // Comparing the serialised text makes the order of keys and array entries count, not just the
    // values.
    expect(JSON.stringify(buildSeedData(DEMO))).toBe(JSON.stringify(demo));
  });

  it("changes only the addresses when the mail domain changes", () => {
    const other = JSON.stringify(buildSeedData({ ...DEMO, mailDomain: "example.org" }));
    expect(other).not.toContain("ostrand.in");
    // Swapping the domain back must restore the demo text exactly, so a random draw that depended
    // on the domain would show up here.
    expect(other.replaceAll("example.org", "ostrand.in")).toBe(JSON.stringify(demo));
  });
});

describe("the demo shop", () => {
  const byCategory = (id: string) => demo.products.filter((p) => p.categoryId === id);
  const categoryNamed = (name: string) => demo.categories.find((c) => c.name === name);

  it("has a dozen categories and 24 brands, all with pictures, every one stocked", () => {
    expect(demo.categories.length).toBeGreaterThanOrEqual(11);
    expect(demo.categories.length).toBeLessThanOrEqual(13);
    expect(demo.brands).toHaveLength(24);
    for (const c of demo.categories) {
      expect(c.image).not.toBeNull();
      expect(byCategory(c.id).length, c.name).toBeGreaterThan(0);
    }
    for (const b of demo.brands) {
      expect(b.image).not.toBeNull();
      // The set holds the distinct categories of one brand's products; an empty set means the
      // brand has no product at all.
      const spanned = new Set(demo.products.filter((p) => p.brandId === b.id).map((p) => p.categoryId));
      expect(spanned.size, b.name).toBeGreaterThan(0);
    }
    const multiCategoryBrands = demo.brands.filter(
      (b) => new Set(demo.products.filter((p) => p.brandId === b.id).map((p) => p.categoryId)).size >= 2,
    );
    expect(multiCategoryBrands.length).toBeGreaterThanOrEqual(12);
  });

  it("has at least 300 products with specs, descriptions and codes", () => {
    expect(demo.products.length).toBeGreaterThanOrEqual(300);
    for (const p of demo.products) {
      // If the brand id is unknown, the name is compared with "?", so the lookup failure shows up
      // as a failed test.
      expect(p.name.startsWith(demo.brands.find((b) => b.id === p.brandId)?.name ?? "?"), p.name).toBe(true);
      expect(p.specs.length, p.name).toBeGreaterThan(0);
      // The && yields an empty string when either side is empty, so both the key and the value
      // must have text.
      for (const s of p.specs) expect(s.key && s.value, p.name).toBeTruthy();
      expect(p.description?.length ?? 0, p.name).toBeGreaterThan(40);
      expect(p.modelNumber && p.sku).toBeTruthy();
    }
    expect(demo.products.some((p) => p.specs.some((s) => s.key === "Warranty"))).toBe(true);
  });

  it("mixes products without pictures, with one and with several", () => {
    const counts = demo.products.map((p) => p.images.length);
    expect(counts.filter((n) => n === 0).length).toBeGreaterThan(0);
    expect(counts.filter((n) => n === 1).length).toBeGreaterThan(0);
    expect(counts.filter((n) => n >= 2).length).toBeGreaterThan(0);
  });

  it("has colour, capacity and size variants, each with its own prices and stock", () => {
    const variants = demo.products.flatMap((p) => p.variants);
    expect(variants.some((v) => v.color !== null)).toBe(true);
    expect(variants.some((v) => v.capacity === "128 GB")).toBe(true);
    expect(variants.some((v) => v.size === "55 inch")).toBe(true);
    // Products without variants are left out, as their stock and prices are their own and not a
    // summary.
    for (const p of demo.products.filter((p) => p.variants.length > 0)) {
      expect(p.variants.length).toBeGreaterThanOrEqual(2);
      // The product's own figures summarise its variants.
      expect(p.stock).toBe(p.variants.reduce((sum, v) => sum + v.stock, 0));
      expect(p.prices.retailPrice).toBe(Math.min(...p.variants.map((v) => v.retailPrice)));
    }
    // Variants of one product are not all priced alike.
    expect(demo.products.some((p) => new Set(p.variants.map((v) => v.retailPrice)).size > 1)).toBe(true);
  });

  it("prices some items with paise", () => {
    expect(priced(demo).some(({ prices }) => !Number.isInteger(prices.wholesalePrice))).toBe(true);
  });

  it("stocks some items out, some low and most plenty, with a bulk accessory", () => {
    // A product with variants only repeats their sum, so it is left out to keep from counting the
    // same stock twice.
    const levels = [
      ...demo.products.filter((p) => p.variants.length === 0).map((p) => p.stock),
      ...demo.products.flatMap((p) => p.variants.map((v) => v.stock)),
    ];
    expect(levels.filter((s) => s === 0).length).toBeGreaterThan(5);
    expect(levels.filter((s) => s >= 1 && s <= 5).length).toBeGreaterThan(5);
    expect(levels.filter((s) => s > 5).length).toBeGreaterThan(levels.length / 2);
    expect(levels.every((s) => Number.isInteger(s) && s >= 0)).toBe(true);
    const accessories = categoryNamed("Mobile Accessories");
    // The bulk item is matched by its stock of 150 or more; ordinary levels in this category may
    // be far lower.
    expect(byCategory(accessories?.id ?? "").some((p) => p.stock >= 150)).toBe(true);
  });

  it("draws small SVGs, escaping the text it writes", () => {
    for (const m of demo.media) {
      expect(m.contentType).toBe("image/svg+xml");
      expect(m.body.startsWith("<svg xmlns=")).toBe(true);
      expect(m.body.length).toBeLessThan(4096);
    }
    // Picks a product whose name has an ampersand and that has a picture, because only such a
    // picture proves the escaping. If there is none, picture is undefined and the next check
    // fails.
    const laptop = demo.products.find((p) => p.name.includes(" & ") && p.images.length > 0);
    const picture = demo.media.find((m) => m.name === laptop?.images[0]);
    expect(picture?.body).toContain("&amp;");
    // Finds an ampersand that does not begin one of the five named XML entities, so "A & B" would
    // match and "A &amp; B" does not.
    expect(picture?.body).not.toMatch(/&(?!amp;|lt;|gt;|quot;|apos;)/);
  });

  it("has three banners: a product, a category and one that goes nowhere", () => {
    expect(demo.banners.map((b) => b.targetType)).toEqual(["product", "category", "none"]);
    const [product, category] = demo.banners;
    expect(product?.targetLabel).toBe(demo.products.find((p) => p.id === product?.targetId)?.name);
    expect(category?.targetLabel).toBe(demo.categories.find((c) => c.id === category?.targetId)?.name);
    expect(demo.banners.every((b) => b.image !== null)).toBe(true);
  });

  it("has three home sections of ten products each, in display order", () => {
    expect(demo.homeSections).toHaveLength(3);
    expect(demo.homeSections.map((s) => s.displayOrder)).toEqual([1, 2, 3]);
    expect(new Set(demo.homeSections.map((s) => s.categoryId)).size).toBe(3);
    for (const s of demo.homeSections) expect(s.productIds).toHaveLength(10);
  });

  it("describes the store with 10-digit phones, mail at the domain and a valid GSTIN", () => {
    const { store } = demo;
    for (const phone of [store.storePhone, store.supportPhone]) expect(phone).toMatch(/^[6-9]\d{9}$/);
    expect(store.whatsapp).toMatch(/^91[6-9]\d{9}$/);
    expect(store.supportEmail).toMatch(/^[a-z.]+@ostrand\.in$/);
    expect(store.storeEmail).toMatch(/^[a-z.]+@ostrand\.in$/);
    expect(store.storeName && store.ownerName && store.storeAddress).toBeTruthy();
    expect(store.gstin).toMatch(/^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/);
    // Splits the stored number into state code (characters 0 to 1), PAN (2 to 11) and entity (12),
    // then rebuilds it, which proves the last character.
    expect(
      gstin(store.gstin?.slice(0, 2) ?? "", store.gstin?.slice(2, 12) ?? "", store.gstin?.[12] ?? ""),
    ).toBe(store.gstin);
  });

  it("has the four staff accounts", () => {
    expect(demo.staff.map((s) => [s.username, s.role, s.isActive])).toEqual([
      ["admin", "admin", true],
      ["meera", "manager", true],
      ["ravi", "staff", true],
      ["old.staff", "staff", false],
    ]);
    for (const s of demo.staff) {
      expect(s.email).toBe(`${s.username}@ostrand.in`);
      expect(s.phone).toMatch(/^[6-9]\d{9}$/);
      expect(s.name.split(" ").length).toBeGreaterThanOrEqual(2);
      expect(s.name.split(" ").length).toBeLessThanOrEqual(3);
    }
    expect(new Set(demo.staff.map((s) => s.phone)).size).toBe(4);
    expect(demo.staff.some((s) => s.name.split(" ").length === 3)).toBe(true);
  });
});

describe("the large catalogue", () => {
  it("has the asked number of products and shares pictures to stay small", () => {
    expect(large.products).toHaveLength(20000);
    // Beyond the products that have their own pictures, names depend only on category, brand and
    // view, so the count stops growing with the catalogue.
    expect(large.media.length).toBeLessThan(2000);
    const totalBytes = large.media.reduce((sum, m) => sum + m.body.length, 0);
    expect(totalBytes).toBeLessThan(3_000_000);
  });
});

describe("reference codes", () => {
  // For the first row the weighted digits add up to 89, so the check digit is 10 - 9 = 1; the
  // second adds up to 83 and gives 7.
  it.each([
    ["400638133393", "4006381333931"],
    ["590123412345", "5901234123457"],
  ])("ean13(%s) is %s", (first12, barcode) => {
    expect(ean13(first12)).toBe(barcode);
  });

  it("computes the GSTIN check character of a published example", () => {
    expect(gstin("27", "AAPFU0939F", "1")).toBe("27AAPFU0939F1ZV");
  });
});
