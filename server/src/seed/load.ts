/*
 * Fills a new database with the demo shop and records that this has been done. Everything runs in
 * one transaction, from the check for an earlier seeding to the marker row written last, so a
 * failure halfway leaves neither data nor marker. Rows go in with the ids given by the seed data,
 * and parents come before the rows that point to them. Products need the most work: price ranges
 * are computed from their variants, and the search index is built once all products and variants
 * are stored.
 */
import { hashPassword } from "../auth/passwords";
import type { Db } from "../db/database";
import { toPaise } from "../http/money";
import type { SeedData, SeedPrices, SeedProduct } from "./types";

/**
 * `isSeeded` looks for this key and `loadSeed` writes it. Changing it would make an already seeded
 * database look empty.
 */
const SEEDED_AT = "seeded_at";

/**
 * Only the presence of the row counts; its timestamp is not read here. The `meta` table must
 * already exist.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = ?").get(SEEDED_AT) !== undefined;
}

/**
 * Writes the demo shop into an empty database in one transaction. Every staff account gets
 * the given password, each hashed with its own salt.
 */
export function loadSeed(db: Db, data: SeedData, password: string): void {
  // `transaction` returns a function, and the `()` at the end of the block is what runs it. An
  // exception inside passes through it and undoes the inserts made so far.
  db.transaction(() => {
    // Checked within the transaction and before the first insert, so a second run stops without
    // having written anything.
    if (isSeeded(db)) throw new Error("The database is already seeded");
    const insertMedia = db.prepare("INSERT INTO media (name, content_type, body) VALUES (?, ?, ?)");
    for (const media of data.media) insertMedia.run(media.name, media.contentType, media.body);

    const { store } = data;
    // The id is fixed at 1, as the shop has a single store row. Values are bound by position, so
    // the arguments must keep the order of the columns.
    db.prepare(
      `INSERT INTO store (id, store_name, owner_name, store_phone, whatsapp, store_address, support_phone,
         support_email, store_email, gstin)
       VALUES (1, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      store.storeName,
      store.ownerName,
      store.storePhone,
      store.whatsapp,
      store.storeAddress,
      store.supportPhone,
      store.supportEmail,
      store.storeEmail,
      store.gstin,
    );

    const insertCategory = db.prepare(
      "INSERT INTO categories (id, name, description, image, display_order) VALUES (?, ?, ?, ?, ?)",
    );
    for (const c of data.categories) insertCategory.run(c.id, c.name, c.description, c.image, c.displayOrder);

    const insertBrand = db.prepare("INSERT INTO brands (id, name, description, image) VALUES (?, ?, ?, ?)");
    for (const b of data.brands) insertBrand.run(b.id, b.name, b.description, b.image);

    // Brands have to be stored by now, because the search index built in there joins each product
    // to its brand. The call uses the same `db`, so its writes belong to this transaction.
    loadProducts(db, data.products);

    const insertBanner = db.prepare(
      `INSERT INTO banners (id, title, subtitle, button_text, image, target_type, target_id, target_label, display_order)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const b of data.banners) {
      insertBanner.run(
        b.id,
        b.title,
        b.subtitle,
        b.buttonText,
        b.image,
        b.targetType,
        b.targetId,
        b.targetLabel,
        b.displayOrder,
      );
    }

    const insertSection = db.prepare(
      "INSERT INTO home_sections (id, title, subtitle, category_id, display_order) VALUES (?, ?, ?, ?, ?)",
    );
    const insertSectionProduct = db.prepare(
      "INSERT INTO home_section_products (section_id, product_id, position) VALUES (?, ?, ?)",
    );
    for (const s of data.homeSections) {
      insertSection.run(s.id, s.title, s.subtitle, s.categoryId, s.displayOrder);
      // The array index is stored as the position, counting from 0, so the order in the seed data
      // becomes the order within the section.
      s.productIds.forEach((productId, position) => {
        insertSectionProduct.run(s.id, productId, position);
      });
    }

    const insertStaff = db.prepare(
      `INSERT INTO staff (id, username, name, email, phone, role, is_active, password_hash, address, notes, joined_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The active flag is turned into 1 or 0 because SQLite has no boolean type. Hashing stays
    // inside the loop; moving it out would give all accounts one shared hash.
    for (const s of data.staff) {
      insertStaff.run(
        s.id,
        s.username,
        s.name,
        s.email,
        s.phone,
        s.role,
        s.isActive ? 1 : 0,
        hashPassword(password),
        s.address,
        s.notes,
        s.joinedAt,
      );
    }

    // Written last, so the marker appears together with a complete set of data.
    db.prepare("INSERT INTO meta (key, value) VALUES (?, ?)").run(SEEDED_AT, new Date().toISOString());
  })();
}

function loadProducts(db: Db, products: SeedProduct[]): void {
  const insertProduct = db.prepare(
    `INSERT INTO products (id, name, category_id, brand_id, sub_category, model_number, sku, barcode, description,
       video_url, unit, specs, images, min_mrp, max_mrp, min_retail_price, max_retail_price, min_wholesale_price,
       max_wholesale_price, min_cost_price, max_cost_price, total_stock, variant_count, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertVariant = db.prepare(
    `INSERT INTO variants (id, product_id, position, name, color, size, capacity, unit, mrp, retail_price,
       wholesale_price, cost_price, stock, image, model, sku, barcode)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const p of products) {
    const hasVariants = p.variants.length > 0;
    // A product without variants is treated as having one price list, its own. That keeps the list
    // below from being empty, where `Math.min` would return Infinity.
    const priced: SeedPrices[] = hasVariants ? p.variants : [p.prices];
    // Returns the lowest and highest converted price for one field. Variants at 900, 1000 and 1180
    // give the pair for 900 and 1180; a single price gives the same value twice.
    const range = (key: keyof SeedPrices) => {
      const values = priced.map((prices) => toPaise(prices[key]));
      return [Math.min(...values), Math.max(...values)];
    };
    // Each spread range fills two placeholders, minimum first, matching column pairs such as
    // `min_mrp, max_mrp`. Reordering either side would store wrong prices without an error.
    insertProduct.run(
      p.id,
      p.name,
      p.categoryId,
      p.brandId,
      p.subCategory,
      p.modelNumber,
      p.sku,
      p.barcode,
      p.description,
      p.videoUrl,
      p.unit,
      JSON.stringify(p.specs),
      JSON.stringify(p.images),
      ...range("mrp"),
      ...range("retailPrice"),
      ...range("wholesalePrice"),
      ...range("costPrice"),
      // The triggers on variants add up the stock of a product that has them.
      hasVariants ? 0 : p.stock,
      p.variants.length,
      p.createdAt,
    );
    // Runs after the product's own insert, since each variant row carries the product's id. The
    // index in the array becomes the variant's position.
    p.variants.forEach((v, position) => {
      insertVariant.run(
        v.id,
        p.id,
        position,
        v.name,
        v.color,
        v.size,
        v.capacity,
        v.unit,
        toPaise(v.mrp),
        toPaise(v.retailPrice),
        toPaise(v.wholesalePrice),
        toPaise(v.costPrice),
        v.stock,
        v.image,
        v.model,
        v.sku,
        v.barcode,
      );
    });
  }

  // Runs after the loop so that the variants' codes can be gathered. For a product without
  // variants the subquery gives NULL, which `concat_ws` skips, as it does any missing code. The
  // inner join would leave out a product whose brand is not stored.
  db.exec(`INSERT INTO products_fts (product_id, name, brand, codes)
    SELECT p.id, p.name, b.name,
           concat_ws(' ', p.sku, p.model_number, p.barcode,
             (SELECT group_concat(concat_ws(' ', v.sku, v.model, v.barcode), ' ') FROM variants v WHERE v.product_id = p.id))
    FROM products p JOIN brands b ON b.id = p.brand_id`);
}
