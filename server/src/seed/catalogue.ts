// Builds the demo shop as plain data. Every value comes from a seeded PRNG, so the same options
// always give the same shop, byte for byte.

import { bannerSvg, brandLogoSvg, categorySvg, productSvg } from "./images";
import {
  BRANDS,
  CATEGORIES,
  type CategoryDef,
  COLOUR_INK,
  type ProductLine,
  type Spec,
} from "./productLines";
import { between, chance, createRng, int, pick, type Rng, sample } from "./random";
import type {
  SeedBanner,
  SeedBrand,
  SeedCategory,
  SeedData,
  SeedHomeSection,
  SeedMedia,
  SeedOptions,
  SeedPrices,
  SeedProduct,
  SeedStaff,
  SeedStore,
  SeedVariant,
} from "./types";

/**
 * Changing the seed, or adding, removing or moving a random draw, alters the values drawn after
 * it, so the shop differs from earlier builds though it stays repeatable.
 */
const SEED = 0x05a7_2025;
/** Products after this many share their category's and brand's pictures, keeping large seeds small. */
const OWN_PICTURES_LIMIT = 400;
/** The newest product; the others were added over the year before it. */
const NEWEST_PRODUCT_AT = Date.UTC(2025, 5, 28, 6, 30);
const CATALOGUE_SPAN_MS = 365 * 24 * 3600 * 1000;

// Product ids, variant ids and the rest are decimal texts, so they also fit integer keys.
const categoryId = (index: number) => String(index + 1);
/**
 * Ids follow the position in BRANDS, so inserting a brand anywhere but at the end renumbers those
 * after it. Categories work the same way.
 */
const brandId = (index: number) => String(index + 1);

/**
 * Collects the pictures, one per name. add() calls draw only the first time a name appears and
 * returns the name either way, so callers can store the result as their reference. The first
 * drawing under a name is the one kept, whatever a later caller would draw.
 */
class MediaBag {
  readonly items: SeedMedia[] = [];
  private readonly names = new Set<string>();

  add(name: string, draw: () => string): string {
    if (!this.names.has(name)) {
      this.names.add(name);
      this.items.push({ name, contentType: "image/svg+xml", body: draw() });
    }
    return name;
  }
}

/** EAN-13: twelve digits and the check digit (weights 1 and 3 from the left). */
export function ean13(first12: string): string {
  // For product 1 the input is 890100000001: 8 + 9×3 + 0 + 1×3 + 1×3 = 41, so the check digit is
  // 9. The outer % 10 below turns 10 into 0 when the sum is already a multiple of ten.
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3);
  return `${first12}${(10 - (sum % 10)) % 10}`;
}

// 890 is the Indian numbering prefix; a product and a variant never share a barcode.
const productBarcode = (id: number) => ean13(`8901${String(id).padStart(8, "0")}`);
/**
 * The fourth digit, 1 or 2, keeps the two number ranges apart. The padding gives twelve digits
 * only while an id has at most eight.
 */
const variantBarcode = (id: number) => ean13(`8902${String(id).padStart(8, "0")}`);

/** A shelf price: 12999, 1499, 549, or 32990 for big-ticket items. */
function shelfPrice(rng: Rng, value: number): number {
  // 33400 becomes 33 × 1000 - 10 = 32990. The random draw is made only for values from 20000 up,
  // because && stops before it otherwise.
  if (value >= 20000 && chance(rng, 0.5)) return Math.round(value / 1000) * 1000 - 10;
  // 1540 becomes 15 × 100 - 1 = 1499.
  if (value >= 1000) return Math.round(value / 100) * 100 - 1;
  // 553 becomes 55 × 10 - 1 = 549, and nothing is priced below 99.
  return Math.max(99, Math.round(value / 10) * 10 - 1);
}

/** Trade prices keep whole rupees, now and then half a rupee. */
function tradePrice(rng: Rng, value: number): number {
  // 812.3 gives 812, or 812.5 when the half-rupee case is drawn: 1624.6 rounds to 1625, then is
  // halved.
  return chance(rng, 0.2) ? Math.round(value * 2) / 2 : Math.round(value);
}

/** One product's margins, shared by its variants so that a bigger option always costs more. */
interface Margins {
  /**
   * Fraction taken off the MRP; 0.1 means ten per cent.
   */
  discount: number;
  /**
   * Multiplier on the retail price, not on the MRP.
   */
  wholesale: number;
  /**
   * Multiplier on the wholesale price, so cost falls below retail by both factors.
   */
  cost: number;
}

function drawMargins(rng: Rng): Margins {
  return {
    discount: between(rng, 0.06, 0.3),
    wholesale: between(rng, 0.88, 0.95),
    cost: between(rng, 0.88, 0.95),
  };
}

/** MRP > retail > wholesale > cost, with the margins of a small electronics counter. */
function priceLadder(rng: Rng, baseMrp: number, margins: Margins): SeedPrices {
  const mrp = shelfPrice(rng, baseMrp);
  let retailPrice = shelfPrice(rng, mrp * (1 - margins.discount));
  // Rounding and the floor of 99 can cancel the discount: an MRP of 99 less ten per cent is 89.1,
  // which shelfPrice lifts back to 99, so retail is set to 89 instead.
  if (retailPrice >= mrp) retailPrice = mrp - (mrp >= 1000 ? 100 : 10);
  let wholesalePrice = tradePrice(rng, retailPrice * margins.wholesale);
  // The same guard for trade prices, as rounding a small amount could otherwise close the gap to
  // retail.
  if (wholesalePrice >= retailPrice) wholesalePrice = retailPrice - 1;
  let costPrice = tradePrice(rng, wholesalePrice * margins.cost);
  // Half a rupee is the finest step tradePrice gives, so cost stays in whole paise while falling
  // strictly below wholesale.
  if (costPrice >= wholesalePrice) costPrice = wholesalePrice - 0.5;
  return { mrp, retailPrice, wholesalePrice, costPrice };
}

function stockLevel(rng: Rng, bulk: boolean): number {
  // One roll picks the band: 9% out of stock, 13% low, the rest well stocked. A roll of 0.15 lands
  // in the low band, and bulk changes only the last one.
  const roll = rng();
  if (roll < 0.09) return 0;
  if (roll < 0.22) return int(rng, 1, 5);
  return bulk ? int(rng, 60, 400) : int(rng, 6, 60);
}

/** Categories in a fixed interleaved order, each as often as its weight (smooth weighted round robin). */
function categoryCycle(): number[] {
  const total = CATEGORIES.reduce((sum, c) => sum + c.weight, 0);
  const current = CATEGORIES.map(() => 0);
  const cycle: number[] = [];
  // In each slot every category gains its weight, the highest total wins and pays back the sum of
  // all weights. With weights 2 and 1 the winners are 0, 1, 0 and the totals return to zero, so
  // the cycle can repeat without drift.
  for (let slot = 0; slot < total; slot++) {
    let best = 0;
    CATEGORIES.forEach((c, i) => {
      current[i] = (current[i] ?? 0) + c.weight;
      // The strict comparison gives a tie to the earlier category. Index best was already credited
      // in this slot, so the two totals are comparable.
      if ((current[i] ?? 0) > (current[best] ?? 0)) best = i;
    });
    current[best] = (current[best] ?? 0) - total;
    cycle.push(best);
  }
  return cycle;
}

interface VariantDraft {
  name: string;
  color: string | null;
  size: string | null;
  capacity: string | null;
  /**
   * Scales the product's base MRP before the shelf price is rounded; 1 means no change.
   */
  factor: number;
  /** for a model number of its own */
  optionIndex: number | null;
}

/**
 * Decides which options a product comes in, without prices or ids. An empty list means a product
 * without variants, either because its line has no plan or because the draw went against it.
 */
function draftVariants(rng: Rng, line: ProductLine): VariantDraft[] {
  const plan = line.variants;
  if (!plan || !chance(rng, plan.chance)) return [];
  if (plan.kind === "colour") {
    // The first colour keeps factor 1, since the surcharge below applies only from the second on,
    // so at least one variant is based on the plain price.
    const colours = sample(rng, plan.colours, int(rng, 2, Math.min(4, plan.colours.length)));
    // A colour now and then costs a little more (a special finish).
    return colours.map((colour, i) => ({
      name: colour,
      color: colour,
      size: null,
      capacity: null,
      factor: i > 0 && chance(rng, 0.25) ? 1.04 : 1,
      optionIndex: null,
    }));
  }
  const count = int(rng, 2, Math.min(3, plan.options.length));
  // Options are taken as a run of neighbours. With five options and a count of 3, start is at most
  // 2, so the slice never runs past the end.
  const start = int(rng, 0, plan.options.length - count);
  const options = plan.options.slice(start, start + count);
  // The single null makes the inner loop run once, giving one variant per option; with two
  // colours, three options give six variants.
  const colours = plan.colours && chance(rng, 0.5) ? sample(rng, plan.colours, 2) : [null];
  // start + k is the option's place in the full plan, so its model suffix does not depend on which
  // run was drawn. Two colours of one option share that index and hence a model number.
  return options.flatMap(([label, factor], k) =>
    colours.map((colour) => ({
      name: colour ? `${label}, ${colour}` : label,
      color: colour,
      size: plan.kind === "size" ? label : null,
      capacity: plan.kind === "capacity" ? label : null,
      factor,
      optionIndex: start + k,
    })),
  );
}

// The specs entry for the options a product comes in: a capacity or size after the first row,
// colours before the warranty.
function withOptionSpec(specs: Spec[], line: ProductLine, drafts: VariantDraft[], rng: Rng): Spec[] {
  const plan = line.variants;
  if (!plan || plan.kind === "colour") {
    // A product without colour variants gets no Colours row, whereas a size or capacity line gets
    // its row even without variants.
    if (drafts.length === 0) return specs;
    const colours = { key: "Colours", value: drafts.map((d) => d.color).join(", ") };
    const warranty = specs.findIndex((s) => s.key === "Warranty");
    const at = warranty === -1 ? specs.length : warranty;
    return [...specs.slice(0, at), colours, ...specs.slice(at)];
  }
  // The set removes repeats, as each size or capacity appears once per colour in the drafts.
  const labels = [...new Set(drafts.map((d) => d.size ?? d.capacity))];
  // Without variants the product still states one size or capacity, picked at random from the
  // plan.
  const value = labels.length > 0 ? labels.join(" / ") : pick(rng, plan.options)[0];
  return [...specs.slice(0, 1), { key: plan.specKey, value }, ...specs.slice(1)];
}

function describe(rng: Rng, name: string, line: ProductLine, specs: Spec[]): string {
  // The warranty is left out of the highlights because it gets a sentence of its own at the end.
  const highlights = specs
    .filter((s) => s.key !== "Warranty")
    .slice(0, 3)
    .map((s) => `${s.key.toLowerCase()} ${s.value}`);
  const warranty = specs.find((s) => s.key === "Warranty");
  const parts = [`${name}. ${pick(rng, line.pitch)}`, `Highlights: ${highlights.join("; ")}.`];
  if (warranty) parts.push(`Comes with ${warranty.value}.`);
  return parts.join(" ");
}

/**
 * Out of a hundred products about 12 get no picture, 45 get one, 30 get two and 13 get three.
 */
function pictureCount(rng: Rng): number {
  const roll = rng();
  if (roll < 0.12) return 0;
  if (roll < 0.57) return 1;
  return roll < 0.87 ? 2 : 3;
}

/**
 * State carried from one buildProduct call to the next. The generator and the variant counter
 * advance with each product, so the same shop results only if products are built in the same
 * order.
 */
interface Context {
  rng: Rng;
  media: MediaBag;
  total: number;
  /**
   * Runs on across products, which keeps variant ids, and the barcodes made from them, unique in
   * the whole catalogue.
   */
  nextVariantId: number;
}

/**
 * Builds one product, variants first, because their prices and stock decide the product's own. The
 * order of the random draws in this body is part of the result: moving one changes the values that
 * follow.
 */
function buildProduct(
  ctx: Context,
  index: number,
  category: CategoryDef,
  catIndex: number,
  nthInCategory: number,
): SeedProduct {
  const { rng, media } = ctx;
  const id = index + 1;
  // Keeps positions in BRANDS, not the brands themselves, since the id is made from the position.
  // If no brand lists the category, the modulo below gives NaN, the lookup finds nothing and brand
  // 0 is used.
  const catBrands = BRANDS.flatMap((b, i) => (b.categories.includes(category.key) ? [i] : []));
  // Brands take turns within a category, so every brand of the category shows up early.
  const brandIndex = catBrands[nthInCategory % catBrands.length] ?? 0;
  const brand = BRANDS[brandIndex] ?? BRANDS[0]!;
  const line = pick(rng, category.lines);
  const made = line.make(rng, brand.name);
  // The shop's first accessory is its bulk stock line: plain, with hundreds of units.
  const anchor = category.key === "accessories" && nthInCategory === 0;
  const drafts = anchor ? [] : draftVariants(rng, line);
  const specs = withOptionSpec(made.specs, line, drafts, rng);
  const baseMrp = between(rng, line.mrp[0], line.mrp[1]);
  const margins = drawMargins(rng);
  const sku = `${category.code}-${brand.code}-${String(id).padStart(5, "0")}`;
  // 46656 is 36 cubed, so the base-36 part has at least four characters, and distinct ids give
  // distinct parts. Id 1 gives 54575, which is "163Z".
  const modelNumber = `${brand.code.slice(0, 2)}${category.code[0]}-${(id * 7919 + 46656).toString(36).toUpperCase()}`;
  const silhouette = line.silhouette ?? category.silhouette;
  const unit = line.unit ?? "pcs";
  const bulk = line.bulk === true;

  const count = pictureCount(rng);
  const images: string[] = [];
  for (let view = 1; view <= count; view++) {
    const own = index < OWN_PICTURES_LIMIT;
    // A shared name holds only category, brand and view, so later products that match get the
    // picture already in the bag.
    const name = own
      ? `p-${String(id).padStart(4, "0")}-${view}.svg`
      : `s-${categoryId(catIndex)}-${brandId(brandIndex)}-${view}.svg`;
    // A shared picture shows the category's name, as it stands for many products.
    const title = own ? made.name : category.name;
    images.push(
      media.add(name, () =>
        productSvg({ silhouette, tint: category.tint, ink: brand.tint, title, brand: brand.name, view }),
      ),
    );
  }

  const variants: SeedVariant[] = drafts.map((draft, k) => {
    const variantId = ctx.nextVariantId++;
    // A colour with no entry in COLOUR_INK leaves ink undefined, and the variant then has no
    // picture of its own.
    const ink = draft.color ? COLOUR_INK[draft.color] : undefined;
    // Colour variants of products with their own pictures get a picture in their colour.
    const image =
      ink && images.length > 0 && index < OWN_PICTURES_LIMIT
        ? media.add(`p-${String(id).padStart(4, "0")}-v${k + 1}.svg`, () =>
            productSvg({
              silhouette,
              tint: category.tint,
              ink,
              title: made.name,
              brand: brand.name,
              view: 1,
            }),
          )
        : null;
    return {
      id: String(variantId),
      name: draft.name,
      color: draft.color,
      size: draft.size,
      capacity: draft.capacity,
      unit,
      ...priceLadder(rng, baseMrp * draft.factor, margins),
      stock: stockLevel(rng, bulk),
      image,
      model: draft.optionIndex === null ? null : `${modelNumber}-${draft.optionIndex + 1}`,
      sku: `${sku}-${k + 1}`,
      barcode: variantBarcode(variantId),
    };
  });

  // On equal retail prices the first variant wins. All four prices are copied from that one
  // variant, because taking the lowest of each separately could mix figures from different
  // variants.
  const cheapest = variants.reduce<SeedVariant | undefined>(
    (low, v) => (low === undefined || v.retailPrice < low.retailPrice ? v : low),
    undefined,
  );
  const prices: SeedPrices = cheapest
    ? {
        mrp: cheapest.mrp,
        retailPrice: cheapest.retailPrice,
        wholesalePrice: cheapest.wholesalePrice,
        costPrice: cheapest.costPrice,
      }
    : priceLadder(rng, baseMrp, margins);
  // The draw is made even when there are variants, whose summed stock is used instead; making it
  // conditional would shift the draws that follow.
  const ownStock = anchor ? 240 : stockLevel(rng, bulk);

  // Spreads the catalogue over the year: 320 products are 98,550,000 ms apart, a little over 27
  // hours. The floor of 1000 matches the cut to whole seconds below.
  const step = Math.max(1000, Math.floor(CATALOGUE_SPAN_MS / ctx.total));
  // The last product is the newest. The random part stays under 80% of a step, so neighbours keep
  // at least a fifth between them; with 20000 products that is over 315 seconds, far more than the
  // rounding can remove.
  const age = (ctx.total - 1 - index) * step + Math.floor(rng() * step * 0.8);
  const createdAt = new Date(Math.floor((NEWEST_PRODUCT_AT - age) / 1000) * 1000).toISOString();

  return {
    id: String(id),
    name: made.name,
    categoryId: categoryId(catIndex),
    brandId: brandId(brandIndex),
    subCategory: line.subCategory,
    modelNumber,
    sku,
    barcode: productBarcode(id),
    description: describe(rng, made.name, line, specs),
    videoUrl: null,
    specs,
    images,
    prices,
    stock: variants.length > 0 ? variants.reduce((sum, v) => sum + v.stock, 0) : ownStock,
    unit,
    variants,
    createdAt,
  };
}

function buildCategories(media: MediaBag): SeedCategory[] {
  return CATEGORIES.map((c, i) => ({
    id: categoryId(i),
    name: c.name,
    description: c.description,
    image: media.add(`category-${categoryId(i)}.svg`, () =>
      categorySvg({ silhouette: c.silhouette, tint: c.tint, title: c.name }),
    ),
    displayOrder: i + 1,
  }));
}

function buildBrands(media: MediaBag): SeedBrand[] {
  return BRANDS.map((b, i) => ({
    id: brandId(i),
    name: b.name,
    description: b.description,
    image: media.add(`brand-${brandId(i)}.svg`, () => brandLogoSvg({ name: b.name, tint: b.tint })),
  }));
}

/**
 * An unknown key gives -1, which categoryId turns into "0", an id that no category has.
 */
const categoryIndex = (key: string) => CATEGORIES.findIndex((c) => c.key === key);

/**
 * Needs the finished products, as the first banner advertises one of them.
 */
function buildBanners(media: MediaBag, products: SeedProduct[]): SeedBanner[] {
  const phonesId = categoryId(categoryIndex("phones"));
  const tvIndex = categoryIndex("tvs");
  // Prefers the first phone that has a picture and is in stock, then falls back to the first
  // product. An empty catalogue leaves this undefined, and the banner then has no target.
  const featured =
    products.find((p) => p.categoryId === phonesId && p.images.length > 0 && p.stock > 0) ?? products[0];
  // The number n serves as id, as part of the picture's name and as display order, so it must
  // differ between banners.
  const banner = (
    n: number,
    title: string,
    subtitle: string,
    buttonText: string | null,
    tint: string,
    silhouette: Parameters<typeof bannerSvg>[0]["silhouette"],
    target: Pick<SeedBanner, "targetType" | "targetId" | "targetLabel">,
  ): SeedBanner => ({
    id: String(n),
    title,
    subtitle,
    buttonText,
    image: media.add(`banner-${n}.svg`, () => bannerSvg({ title, subtitle, tint, silhouette })),
    ...target,
    displayOrder: n,
  });
  return [
    banner(
      1,
      "Festive Phone Fest",
      featured ? `${featured.name}, now at a special price` : "Special prices on smartphones",
      "Shop now",
      "#1d4ed8",
      "phone",
      featured
        ? { targetType: "product", targetId: featured.id, targetLabel: featured.name }
        : { targetType: "none", targetId: null, targetLabel: null },
    ),
    banner(2, "Big Screen Days", "Smart TVs from 32 to 65 inch", "Explore TVs", "#7c3aed", "tv", {
      targetType: "category",
      targetId: categoryId(tvIndex),
      targetLabel: CATEGORIES[tvIndex]?.name ?? null,
    }),
    banner(
      3,
      "Free installation",
      "On every AC and washing machine, within city limits",
      null,
      "#0c831f",
      "washer",
      {
        targetType: "none",
        targetId: null,
        targetLabel: null,
      },
    ),
  ];
}

/**
 * Each section takes the first ten products in stock of its category, in catalogue order. Fewer
 * matches give a shorter list, and none gives an empty one.
 */
function buildHomeSections(products: SeedProduct[]): SeedHomeSection[] {
  const sections: Array<[key: string, title: string, subtitle: string]> = [
    ["phones", "Top Smartphones", "The phones customers ask for"],
    ["audio", "Wireless Audio", "Earbuds, neckbands and headphones"],
    ["kitchen", "Kitchen Essentials", "Mixers, kettles and more"],
  ];
  return sections.map(([key, title, subtitle], i) => {
    const id = categoryId(categoryIndex(key));
    return {
      id: String(i + 1),
      title,
      subtitle,
      categoryId: id,
      displayOrder: i + 1,
      productIds: products
        .filter((p) => p.categoryId === id && p.stock > 0)
        .slice(0, 10)
        .map((p) => p.id),
    };
  });
}

/** A GSTIN: state code, PAN, entity number, "Z", and the mod-36 check character. */
export function gstin(stateCode: string, pan: string, entity: string): string {
  // A character's position is its value: "A" is 10 and "Z" is 35.
  const alphabet = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ";
  const body = `${stateCode}${pan}${entity}Z`;
  let sum = 0;
  for (let i = 0; i < body.length; i++) {
    const product = alphabet.indexOf(body[i] ?? "0") * (i % 2 === 0 ? 1 : 2);
    // Adds the two base-36 digits of the product. The final "Z" has weight 2, so 70 counts as 1 +
    // 34 = 35.
    sum += Math.floor(product / 36) + (product % 36);
  }
  // For 27AAPFU0939F1Z the sum is 221, which leaves 5, and 36 - 5 = 31 is "V". The outer % 36 maps
  // 36 to 0.
  return `${body}${alphabet[(36 - (sum % 36)) % 36]}`;
}

/**
 * Only the mail addresses vary. The last character of the GSTIN is computed, so it stays right if
 * the parts are edited.
 */
function buildStore(mailDomain: string): SeedStore {
  return {
    storeName: "Kaveri Digital Electronics",
    ownerName: "Suresh Narayanan",
    storePhone: "9843056721",
    // WhatsApp's click-to-chat links take the number with its country code and no "+".
    whatsapp: "919843056721",
    storeAddress: "18, Cross Cut Road, Gandhipuram, Coimbatore, Tamil Nadu 641012",
    supportPhone: "9487012345",
    supportEmail: `support@${mailDomain}`,
    storeEmail: `store@${mailDomain}`,
    gstin: gstin("33", "BQLPN4827K", "1"),
  };
}

/**
 * The address is built from the username, so renaming an account changes its mail too. Accounts
 * are active and without notes unless stated.
 */
function buildStaff(mailDomain: string): SeedStaff[] {
  const person = (
    id: number,
    username: string,
    name: string,
    role: SeedStaff["role"],
    phone: string,
    joinedAt: string,
    isActive = true,
    notes: string | null = null,
  ): SeedStaff => ({
    id: String(id),
    username,
    name,
    email: `${username}@${mailDomain}`,
    phone,
    role,
    isActive,
    address: "Gandhipuram, Coimbatore",
    notes,
    joinedAt,
  });
  return [
    person(1, "admin", "Suresh Narayanan", "admin", "9843056721", "2019-04-01"),
    person(2, "meera", "Meera Krishnan", "manager", "9876501234", "2021-06-14"),
    person(3, "ravi", "Ravi Kumar Sharma", "staff", "9790045612", "2023-01-09"),
    person(4, "old.staff", "Deepak Nair", "staff", "9445067890", "2020-02-17", false, "Left in March 2024"),
  ];
}

/**
 * Categories and brands come first, then products, then the banners and home sections that pick
 * from them. The bag, generator and counters are created on each call, so one build does not
 * affect the next.
 */
export function buildSeedData(options: SeedOptions): SeedData {
  const media = new MediaBag();
  const categories = buildCategories(media);
  const brands = buildBrands(media);

  const ctx: Context = { rng: createRng(SEED), media, total: options.products, nextVariantId: 1 };
  const cycle = categoryCycle();
  const perCategory = CATEGORIES.map(() => 0);
  const products: SeedProduct[] = [];
  for (let i = 0; i < options.products; i++) {
    // The cycle starts again when it runs out, so the mix of categories holds at any catalogue
    // size.
    const catIndex = cycle[i % cycle.length] ?? 0;
    const category = CATEGORIES[catIndex] ?? CATEGORIES[0]!;
    // Counts from zero within the category; buildProduct uses it to rotate brands and to spot the
    // first accessory.
    const nth = perCategory[catIndex] ?? 0;
    perCategory[catIndex] = nth + 1;
    products.push(buildProduct(ctx, i, category, catIndex, nth));
  }

  const banners = buildBanners(media, products);
  return {
    media: media.items,
    categories,
    brands,
    products,
    banners,
    homeSections: buildHomeSections(products),
    store: buildStore(options.mailDomain),
    staff: buildStaff(options.mailDomain),
  };
}
