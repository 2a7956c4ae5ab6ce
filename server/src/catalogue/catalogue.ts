/*
 * Reads products, categories, brands, banners and home sections from SQLite. Product queries share
 * one column list and one pair of joins, so their rows fit ProductRow whichever way they were
 * found. Lists and searches return one page plus the total of all matches; variants are fetched
 * separately, for a whole set of products at once. Listing statements are built on first use and
 * kept in a map, while the fixed product queries are prepared in the constructor.
 */
import type { Statement } from "better-sqlite3";
import type { Db } from "../db/database";
import type { Page } from "../http/pagination";
import type { ProductRow, VariantRow } from "./productJson";
import { ftsQuery } from "./searchQuery";

export const SORTS = ["recent", "name", "price_low", "price_high"] as const;
export type Sort = (typeof SORTS)[number];

/**
 * These strings are pasted into the SQL, so they must stay fixed text and never hold input. Each
 * ends in the product id to break ties: without it, two products at the same price could swap
 * places between queries, and one could appear on two pages or on none. The Record type makes a
 * new entry in SORTS a type error until it has an order here.
 */
const ORDER_BY: Record<Sort, string> = {
  recent: "p.created_at DESC, p.id DESC",
  name: "p.name COLLATE NOCASE, p.id",
  price_low: "p.min_retail_price, p.id",
  price_high: "p.min_retail_price DESC, p.id",
};

const PRODUCT_COLUMNS = "p.*, c.name AS category_name, b.name AS brand_name";
/**
 * Both joins expect the products table under the alias p, as does PRODUCT_COLUMNS, so a query
 * using them must name it so.
 */
const NAME_JOINS = "JOIN categories c ON c.id = p.category_id JOIN brands b ON b.id = p.brand_id";

/**
 * A null categoryId or an empty brandIds list means no restriction; given both, a product must
 * satisfy both.
 */
interface ProductFilter {
  categoryId: string | null;
  brandIds: string[];
  sort: Sort;
}

export interface ProductPage {
  products: ProductRow[];
  /**
   * Counts every match, not just the products on this page.
   */
  total: number;
}

export interface CategoryRow {
  id: string;
  name: string;
  description: string | null;
  image: string | null;
  product_count: number;
}

type BrandRow = CategoryRow;

export interface BannerRow {
  id: string;
  title: string;
  subtitle: string | null;
  button_text: string | null;
  image: string | null;
  target_type: string;
  target_id: string | null;
  target_label: string | null;
}

interface HomeSectionRow {
  id: string;
  title: string;
  subtitle: string | null;
  category_id: string;
  category_name: string;
  display_order: number;
}

/** The catalogue's read queries, prepared once per database. */
export class Catalogue {
  // One statement per sort and filter combination, so that each one can use its index.
  private readonly lists = new Map<string, { rows: Statement; count: Statement }>();
  /**
   * Its SQL sorts twice on purpose: the inner order decides which rows make the page, and the
   * outer one restores that order, which a join does not promise to keep.
   */
  private readonly search: Statement;
  private readonly searchCount: Statement;
  private readonly byId: Statement;
  private readonly variantsOf: Statement;

  constructor(private readonly db: Db) {
    // Ranked inside the full-text index first; only the page's rows are joined.
    this.search = db.prepare(
      `SELECT ${PRODUCT_COLUMNS}
       FROM (SELECT product_id, rank, rowid AS seq FROM products_fts WHERE products_fts MATCH :match
             ORDER BY rank, seq LIMIT :limit OFFSET :offset) f
       JOIN products p ON p.id = f.product_id ${NAME_JOINS}
       ORDER BY f.rank, f.seq`,
    );
    // With pluck, get returns the number itself instead of a row object.
    this.searchCount = db.prepare("SELECT count(*) FROM products_fts WHERE products_fts MATCH ?").pluck();
    this.byId = db.prepare(`SELECT ${PRODUCT_COLUMNS} FROM products p ${NAME_JOINS} WHERE p.id = ?`);
    // The ids arrive as one JSON array, so a single prepared statement serves any number of
    // products.
    this.variantsOf = db.prepare(
      "SELECT * FROM variants WHERE product_id IN (SELECT value FROM json_each(?)) ORDER BY product_id, position",
    );
  }

  listProducts(filter: ProductFilter, page: Page): ProductPage {
    const params: Record<string, string> = {};
    const conditions: string[] = [];
    if (filter.categoryId !== null) {
      conditions.push("p.category_id = :category");
      params.category = filter.categoryId;
    }
    if (filter.brandIds.length > 0) {
      // Brand ids travel as one JSON list parameter, so any number of them is one statement.
      conditions.push("p.brand_id IN (SELECT value FROM json_each(:brands))");
      params.brands = JSON.stringify(filter.brandIds);
    }
    // The key holds the sort and the condition texts but no values, so two categories share one
    // statement. Four sorts times four filter combinations (none, category, brands, both) keep the
    // map at 16 entries at most.
    const key = `${filter.sort} ${conditions.join(" AND ")}`;
    let statements = this.lists.get(key);
    if (!statements) {
      const where = conditions.length > 0 ? `WHERE ${conditions.join(" AND ")}` : "";
      statements = {
        rows: this.db.prepare(
          `SELECT ${PRODUCT_COLUMNS} FROM products p ${NAME_JOINS} ${where}
           ORDER BY ${ORDER_BY[filter.sort]} LIMIT :limit OFFSET :offset`,
        ),
        count: this.db.prepare(`SELECT count(*) FROM products p ${where}`).pluck(),
      };
      this.lists.set(key, statements);
    }
    // Only the row query has :limit and :offset; the count runs on the filter values alone, so the
    // total stays the same from page to page.
    return {
      products: statements.rows.all({ ...params, limit: page.limit, offset: page.offset }) as ProductRow[],
      total: statements.count.get(params) as number,
    };
  }

  searchProducts(text: string, page: Page): ProductPage {
    const match = ftsQuery(text);
    // No word was left to search for, as with "--", so the reply is an empty page and the index is
    // not asked.
    if (match === null) return { products: [], total: 0 };
    return {
      products: this.search.all({ match, limit: page.limit, offset: page.offset }) as ProductRow[],
      total: this.searchCount.get(match) as number,
    };
  }

  findProduct(id: string): ProductRow | undefined {
    return this.byId.get(id) as ProductRow | undefined;
  }

  /** The variants of the given products, grouped by product id, each group in display order. */
  variantsByProduct(productIds: string[]): Map<string, VariantRow[]> {
    const groups = new Map<string, VariantRow[]>();
    // With no ids there is nothing to look up, so the query is skipped.
    if (productIds.length === 0) return groups;
    // Rows come ordered by product and position, so appending keeps each group in order. A product
    // without variants gets no entry in the map, and callers must expect undefined for it.
    for (const variant of this.variantsOf.all(JSON.stringify(productIds)) as VariantRow[]) {
      const group = groups.get(variant.product_id);
      if (group) group.push(variant);
      else groups.set(variant.product_id, [variant]);
    }
    return groups;
  }

  /**
   * The LEFT JOIN keeps categories without products; count(p.id) skips the NULL such a row carries
   * and gives 0, where count(*) would give 1.
   */
  categories(): CategoryRow[] {
    return this.db
      .prepare(
        `SELECT c.id, c.name, c.description, c.image, count(p.id) AS product_count
         FROM categories c LEFT JOIN products p ON p.category_id = c.id
         GROUP BY c.id ORDER BY c.display_order, c.name COLLATE NOCASE`,
      )
      .all() as CategoryRow[];
  }

  /** Every brand with its product count; with a category, only the brands it has, counted there. */
  brands(categoryId: string | null): BrandRow[] {
    // The category test sits in the join itself, so only that category's products are counted. The
    // inner join then drops brands with none there, while the LEFT JOIN lists them with 0.
    const join =
      categoryId === null
        ? "LEFT JOIN products p ON p.brand_id = b.id"
        : "JOIN products p ON p.brand_id = b.id AND p.category_id = :category";
    return this.db
      .prepare(
        `SELECT b.id, b.name, b.description, b.image, count(p.id) AS product_count
         FROM brands b ${join}
         GROUP BY b.id ORDER BY product_count DESC, b.name COLLATE NOCASE`,
      )
      .all(categoryId === null ? {} : { category: categoryId }) as BrandRow[];
  }

  banners(): BannerRow[] {
    return this.db
      .prepare(
        `SELECT id, title, subtitle, button_text, image, target_type, target_id, target_label
         FROM banners ORDER BY display_order, id`,
      )
      .all() as BannerRow[];
  }

  /**
   * Runs one query for the sections and one more for each section's products, at most ten of them
   * by position. A section without products is kept with an empty list.
   */
  homeSections(): Array<{ section: HomeSectionRow; products: ProductRow[] }> {
    const sections = this.db
      .prepare(
        `SELECT s.id, s.title, s.subtitle, s.category_id, c.name AS category_name, s.display_order
         FROM home_sections s JOIN categories c ON c.id = s.category_id
         ORDER BY s.display_order, s.id`,
      )
      .all() as HomeSectionRow[];
    const productsOf = this.db.prepare(
      `SELECT ${PRODUCT_COLUMNS} FROM home_section_products hp JOIN products p ON p.id = hp.product_id ${NAME_JOINS}
       WHERE hp.section_id = ? ORDER BY hp.position LIMIT 10`,
    );
    return sections.map((section) => ({ section, products: productsOf.all(section.id) as ProductRow[] }));
  }
}
