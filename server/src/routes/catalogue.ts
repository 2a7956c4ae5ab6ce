import { Hono } from "hono";
import type { BannerRow, Catalogue, CategoryRow, ProductPage, Sort } from "../catalogue/catalogue";
import { SORTS } from "../catalogue/catalogue";
import type { Viewer } from "../catalogue/productJson";
import { productJson } from "../catalogue/productJson";
import type { AppContext, AppEnv } from "../http/context";
import { ok, viewerOf } from "../http/context";
import { badRequest, notFound } from "../http/errors";
import { queryRequired, queryText } from "../http/input";
import type { Page } from "../http/pagination";
import { paginationJson, readPage } from "../http/pagination";

export const MAX_LIST_LIMIT = 500;
export const MIN_SEARCH_LENGTH = 2;

export function catalogueRoutes(catalogue: Catalogue) {
  const pageJson = (c: AppContext, page: Page, result: ProductPage) => ({
    products: productsJson(catalogue, result.products, viewerOf(c)),
    pagination: paginationJson(page, result.total),
  });

  return new Hono<AppEnv>()
    .get("/products/list.php", (c) => {
      const page = readPage(c, MAX_LIST_LIMIT);
      const filter = {
        categoryId: queryText(c, "category_id") ?? null,
        brandIds: readBrandIds(c),
        sort: readSort(c),
      };
      return ok(c, pageJson(c, page, catalogue.listProducts(filter, page)));
    })
    .get("/products/search.php", (c) => {
      const text = queryText(c, "q") ?? "";
      if (text.length < MIN_SEARCH_LENGTH) {
        throw badRequest(`Type at least ${MIN_SEARCH_LENGTH} characters to search`);
      }
      const page = readPage(c, MAX_LIST_LIMIT);
      return ok(c, pageJson(c, page, catalogue.searchProducts(text, page)));
    })
    .get("/products/detail.php", (c) => {
      const product = catalogue.findProduct(queryRequired(c, "id"));
      if (!product) throw notFound("Product not found");
      return ok(c, productsJson(catalogue, [product], viewerOf(c))[0]);
    })
    .get("/products/categories.php", (c) =>
      ok(
        c,
        catalogue.categories().map((category) => groupJson(category, viewerOf(c))),
      ),
    )
    .get("/products/brands.php", (c) =>
      ok(
        c,
        catalogue.brands(queryText(c, "category_id") ?? null).map((brand) => groupJson(brand, viewerOf(c))),
      ),
    )
    .get("/banners/list.php", (c) =>
      ok(
        c,
        catalogue.banners().map((banner) => bannerJson(banner, viewerOf(c))),
      ),
    )
    .get("/home_sections.php", (c) => {
      const viewer = viewerOf(c);
      return ok(
        c,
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
    });
}

function productsJson(catalogue: Catalogue, products: ProductPage["products"], viewer: Viewer) {
  const variants = catalogue.variantsByProduct(products.filter((p) => p.variant_count > 0).map((p) => p.id));
  return products.map((product) => productJson(product, variants.get(product.id) ?? [], viewer));
}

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

function readSort(c: AppContext): Sort {
  const sort = queryText(c, "sort") ?? "recent";
  const known = SORTS.find((name) => name === sort);
  if (!known) throw badRequest(`"sort" must be one of ${SORTS.join(", ")}`);
  return known;
}

function readBrandIds(c: AppContext): string[] {
  return (queryText(c, "brand_ids") ?? "")
    .split(",")
    .map((id) => id.trim())
    .filter((id) => id !== "");
}
