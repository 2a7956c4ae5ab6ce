/*
 * Serves the read-only catalogue: products, categories, brands, banners and home sections. Each
 * route is registered through one helper that looks for a finished body in the shared cache and
 * builds, encodes and stores it only on a miss. Builders read query parameters, ask the catalogue
 * for rows and shape them for the current viewer, who decides how prices and media addresses
 * appear. Whatever changes a reply must therefore be part of the cache key.
 */
import { Hono } from "hono";
import type { BannerRow, Catalogue, CategoryRow, ProductPage, Sort } from "../catalogue/catalogue";
import { SORTS } from "../catalogue/catalogue";
import type { Viewer } from "../catalogue/productJson";
import { productJson } from "../catalogue/productJson";
import type { AppContext, AppEnv } from "../http/context";
import { sendBody, successBody, viewerOf } from "../http/context";
import { badRequest, notFound } from "../http/errors";
import { queryRequired, queryText } from "../http/input";
import type { Page } from "../http/pagination";
import { paginationJson, readPage } from "../http/pagination";
import type { ReplyCache } from "../http/replyCache";

/**
 * A larger limit is answered with a 400, not lowered to this value.
 */
const MAX_LIST_LIMIT = 500;
const MIN_SEARCH_LENGTH = 2;

export function catalogueRoutes(catalogue: Catalogue, cache: ReplyCache) {
  const routes = new Hono<AppEnv>();

  // A reply depends only on the address asked (path, query, origin) and on whether cost prices
  // show, so a finished body is kept and sent again until stock changes.
  const read = (path: string, build: (c: AppContext, viewer: Viewer) => unknown) =>
    routes.get(path, (c) => {
      const viewer = viewerOf(c);
      // Without the admin part, a body built for an admin could be sent to other staff. The
      // address is used as written, so the same parameters in another order make a separate entry.
      const key = `${viewer.isAdmin ? "admin" : "other"} ${c.get("publicUrl")} ${c.req.url}`;
      let body = cache.get(key);
      if (body === undefined) {
        // The builder must return its data directly, as nothing here awaits it. If it throws, the
        // cache is not touched, so errors are not kept.
        body = successBody(build(c, viewer));
        cache.set(key, body);
      }
      return sendBody(c, body);
    });

  // Gives list and search the same reply shape, with the total counted over all matches and not
  // just this page.
  const pageJson = (page: Page, result: ProductPage, viewer: Viewer) => ({
    products: productsJson(catalogue, result.products, viewer),
    pagination: paginationJson(page, result.total),
  });

  read("/products/list.php", (c, viewer) => {
    const page = readPage(c, MAX_LIST_LIMIT);
    // Null for the category and an empty brand list stand for parameters that were not given.
    const filter = {
      categoryId: queryText(c, "category_id") ?? null,
      brandIds: readBrandIds(c),
      sort: readSort(c),
    };
    return pageJson(page, catalogue.listProducts(filter, page), viewer);
  });

  read("/products/search.php", (c, viewer) => {
    const text = queryText(c, "q") ?? "";
    // The text is already trimmed, so " a " counts as one character and is refused.
    if (text.length < MIN_SEARCH_LENGTH) {
      throw badRequest(`Type at least ${MIN_SEARCH_LENGTH} characters to search`);
    }
    const page = readPage(c, MAX_LIST_LIMIT);
    return pageJson(page, catalogue.searchProducts(text, page), viewer);
  });

  read("/products/detail.php", (c, viewer) => {
    const product = catalogue.findProduct(queryRequired(c, "id"));
    if (!product) throw notFound("Product not found");
    // Reuses the list path for a single product, so the detail reply has the same shape as a list
    // entry.
    return productsJson(catalogue, [product], viewer)[0];
  });

  read("/products/categories.php", (_c, viewer) =>
    catalogue.categories().map((category) => groupJson(category, viewer)),
  );

  read("/products/brands.php", (c, viewer) =>
    catalogue.brands(queryText(c, "category_id") ?? null).map((brand) => groupJson(brand, viewer)),
  );

  read("/banners/list.php", (_c, viewer) => catalogue.banners().map((banner) => bannerJson(banner, viewer)));

  read("/home_sections.php", (_c, viewer) =>
    catalogue.homeSections().map(({ section, products }) => ({
      id: section.id,
      title: section.title,
      subtitle: section.subtitle,
      category_id: section.category_id,
      category_name: section.category_name,
      display_order: section.display_order,
      products: productsJson(catalogue, products, viewer),
    })),
  );

  return routes;
}

/**
 * Fetches the variants of all listed products in one call and skips products that have none; those
 * get an empty list. The order of the products is kept.
 */
function productsJson(catalogue: Catalogue, products: ProductPage["products"], viewer: Viewer) {
  const variants = catalogue.variantsByProduct(products.filter((p) => p.variant_count > 0).map((p) => p.id));
  return products.map((product) => productJson(product, variants.get(product.id) ?? [], viewer));
}

/**
 * Shared by categories and brands. A null image stays null instead of being made into an address.
 */
function groupJson(group: CategoryRow, viewer: Viewer) {
  return {
    id: group.id,
    name: group.name,
    image: group.image === null ? null : viewer.mediaUrl(group.image),
    description: group.description,
    product_count: group.product_count,
  };
}

function bannerJson(banner: BannerRow, viewer: Viewer) {
  return {
    id: banner.id,
    image: banner.image === null ? null : viewer.mediaUrl(banner.image),
    title: banner.title,
    subtitle: banner.subtitle,
    button_text: banner.button_text,
    target_type: banner.target_type,
    target_id: banner.target_id,
    target_label: banner.target_label,
  };
}

/**
 * Defaults to "recent". Returning the entry found in SORTS, not the caller's text, gives the Sort
 * type without a cast.
 */
function readSort(c: AppContext): Sort {
  const sort = queryText(c, "sort") ?? "recent";
  const known = SORTS.find((name) => name === sort);
  if (!known) throw badRequest(`"sort" must be one of ${SORTS.join(", ")}`);
  return known;
}

/**
 * Blank pieces are dropped: "3, ,7" gives ["3", "7"], and an absent parameter gives an empty list.
 */
function readBrandIds(c: AppContext): string[] {
  return (queryText(c, "brand_ids") ?? "")
    .split(",")
    .map((id) => id.trim())
    .filter((id) => id !== "");
}
