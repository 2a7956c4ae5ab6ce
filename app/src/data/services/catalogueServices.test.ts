/*
 * Runs the catalogue services against a local HTTP server through one shared client. The first
 * group pins the URLs sent, the second how replies are read or refused, and the last how a brand's
 * categories are put together from two requests. The server and its list of requests are shared by
 * all tests, so each sets its reply before calling, and checks look at the latest requests only.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiClient } from "../../core/network/apiClient";
import { sendJson, startTestServer, succeedWith, type TestServer } from "../../core/network/testServer";
import { BannerService } from "./bannerService";
import { BrandService } from "./brandService";
import { CategoryService } from "./categoryService";
import { HomeSectionService } from "./homeSectionService";
import { ProductService } from "./productService";

let server: TestServer;
/**
 * Assigned in beforeAll, because the base URL is known only once the server has started.
 */
let client: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
  client = new ApiClient({
    baseUrl: server.baseUrl,
    connectTimeoutMs: 200,
    receiveTimeoutMs: 500,
    // No session is needed here; the tests look at paths, queries and payloads only.
    getToken: async () => null,
    log: null,
  });
});

afterAll(() => server.close());

/** Path and query of the last request, as sent. */
const lastUrl = () => server.requests.at(-1)?.url;
/**
 * Spreads the query into name and value pairs, so the order of the parameters is compared as well
 * as their values.
 */
const lastQuery = () => [...(server.requests.at(-1)?.query ?? [])];

describe("requests as sent", () => {
  // The operations are functions because the table is built before beforeAll has set the client.
  // URLs are compared as sent, so encoding counts: the search " usb c&hdmi" must go out as
  // %20usb%20c%26hdmi. An empty brand list and an empty category must add no parameter.
  it.each<[string, () => Promise<unknown>, string]>([
    ["banners", () => new BannerService(client).fetchBanners(), "/api/banners/list.php"],
    ["all brands", () => new BrandService(client).fetchBrands(), "/api/products/brands.php"],
    [
      "a category's brands",
      () => new BrandService(client).fetchBrands("c 1"),
      "/api/products/brands.php?category_id=c%201",
    ],
    ["categories", () => new CategoryService(client).fetchCategories(), "/api/products/categories.php"],
    ["home sections", () => new HomeSectionService(client).fetchHomeSections(), "/api/home_sections.php"],
    [
      "recent products",
      () => new HomeSectionService(client).fetchRecentProducts(),
      "/api/products/list.php?limit=10&sort=recent",
    ],
    [
      "a plain product list",
      () => new ProductService(client).fetchProducts(20),
      "/api/products/list.php?page=1&limit=20&sort=recent",
    ],
    [
      "a list with empty brand list and empty category",
      () => new ProductService(client).fetchProducts(50, { brandIds: [], categoryId: "" }),
      "/api/products/list.php?page=1&limit=50&sort=recent",
    ],
    [
      "a search",
      () => new ProductService(client).searchProducts(" usb c&hdmi"),
      "/api/products/search.php?q=%20usb%20c%26hdmi&page=1&limit=20",
    ],
  ])("%s", async (_, operation, url) => {
    // Null data is enough, as each of these calls must accept it; only the request matters here.
    server.reply(succeedWith(null));
    await operation();
    expect(lastUrl()).toBe(url);
  });

  it("a filtered list sends its parameters in order, brand ids joined with commas", async () => {
    server.reply(succeedWith({ products: [] }));
    await new ProductService(client).fetchProducts(20, {
      brandIds: ["a", "b", "c"],
      categoryId: "c9",
      sort: "price_low",
    });
    // With all filters given, paging and sort come first, then the category, then the three ids as
    // the single value "a,b,c".
    expect(lastQuery()).toEqual([
      ["page", "1"],
      ["limit", "20"],
      ["sort", "price_low"],
      ["category_id", "c9"],
      ["brand_ids", "a,b,c"],
    ]);
  });

  it("a product detail asks by id", async () => {
    server.reply(succeedWith({ id: "p7", name: "Kettle" }));
    const product = await new ProductService(client).fetchProductDetail("p7");
    expect(lastUrl()).toBe("/api/products/detail.php?id=p7");
    expect(product.name).toBe("Kettle");
  });
});

describe("payloads", () => {
  // Order must be kept as sent: p2 stays before p1. Missing pagination, missing products and null
  // data are all valid, the last two giving an empty list.
  it.each<[string, unknown, string[]]>([
    [
      "products with pagination",
      { products: [{ id: "p2" }, { id: "p1" }], pagination: { total: 2 } },
      ["p2", "p1"],
    ],
    ["products without pagination", { products: [{ id: "p1" }] }, ["p1"]],
    ["no products", { pagination: { total: 0 } }, []],
    ["data null", null, []],
  ])("a product list with %s", async (_, data, ids) => {
    server.reply(succeedWith(data));
    const result = await new ProductService(client).searchProducts("tv");
    expect(result.products.map((product) => product.id)).toEqual(ids);
  });

  // Null or absent members are tolerated, but a wrong type fails the whole call instead of
  // dropping the product. The expected texts are parts of the message, naming the model and the
  // member at fault; so "1" is no page number, and the number 5 is no id.
  it.each<[string, unknown, string]>([
    ["data as a list", [], '"data" must be an object or null'],
    ["products as an object", { products: {} }, '"products" must be a list or null'],
    ["a product with a number id", { products: [{ id: 5 }] }, 'ProductModel: "id"'],
    ["a text page number", { products: [], pagination: { page: "1" } }, 'PaginationModel: "page"'],
  ])("a product list with %s fails", async (_, data, message) => {
    server.reply(succeedWith(data));
    await expect(new ProductService(client).fetchProducts(20)).rejects.toThrow(message);
  });

  // The index in "data[0]" tells which element is wrong; one bad element fails the whole list.
  it.each<[string, unknown, string]>([
    ["data as an object", {}, '"data" must be a list or null'],
    ["an element that is a text", ["b1"], '"data[0]" must be an object'],
  ])("a brand list with %s fails", async (_, data, message) => {
    server.reply(succeedWith(data));
    await expect(new BrandService(client).fetchBrands()).rejects.toThrow(message);
  });

  it("reads list payloads in order, and a missing list as empty", async () => {
    server.reply(succeedWith([{ id: "b2", title: "Sale" }, { id: "b1" }]));
    const banners = await new BannerService(client).fetchBanners();
    expect(banners.map((banner) => banner.id)).toEqual(["b2", "b1"]);
    // Leaves "data" out altogether, a different case from the null that succeedWith(null) sends.
    server.reply((_request, response) => sendJson(response, 200, { success: true }));
    expect(await new CategoryService(client).fetchCategories()).toEqual([]);
  });

  // Unlike a list, a detail has no empty form, so null data is an error of its own. A list fails
  // earlier, on its type, even though it holds a product.
  it.each<[string, unknown, string]>([
    ["data null", null, "Exception: Product detail missing"],
    [
      "data as a list",
      [{ id: "p1" }],
      'products/detail.php reply: "data" must be an object or null, not a list',
    ],
  ])("a product detail with %s fails", async (_, data, text) => {
    server.reply(succeedWith(data));
    // Turns the rejection into a value, so that its whole text can be compared and not just a
    // part.
    const failure = await new ProductService(client).fetchProductDetail("p1").catch((e: unknown) => e);
    expect(String(failure)).toBe(text);
  });
});

describe("fetchCategoriesForBrand", () => {
  // Gives only the members that matter for the grouping; the model fills in the rest.
  const product = (id: string, categoryId: string, categoryName: string) => ({
    id,
    category_id: categoryId,
    category_name: categoryName,
  });

  it("counts the brand's products per category, most first, ties in the order met", async () => {
    // The method makes two requests, so the reply is chosen by path and does not depend on which
    // arrives first.
    server.reply((request, response) => {
      if (request.path.endsWith("categories.php")) {
        return sendJson(response, 200, {
          success: true,
          data: [
            { id: "tv", name: "Televisions", image: "http://img/tv.svg" },
            { id: "audio", name: "Audio", image_url: "http://img/audio.svg" },
            { id: "cables", name: "Cables" },
          ],
        });
      }
      // Audio gets 3 from p1, p3 and p8. Tv gets 2 from p2 and p9, as p6 has an empty category
      // name and is not counted; p5 is dropped for its empty id. Fans gets 2 from p4 and p7.
      sendJson(response, 200, {
        success: true,
        data: {
          products: [
            product("p1", "audio", "Audio"),
            product("p2", "tv", "TVs"),
            product("p3", "audio", "Audio renamed"),
            product("p4", "fans", "Fans"),
            product("p5", "", "No id"),
            product("p6", "tv", ""),
            product("p7", "fans", "Fans"),
            product("p8", "audio", "Audio"),
            product("p9", "tv", "TVs"),
          ],
        },
      });
    });
    // Remembers how many requests earlier tests made, so that the slice below holds only those of
    // this call.
    const before = server.requests.length;
    const categories = await new CategoryService(client).fetchCategoriesForBrand("nimbus");

    const listRequest = server.requests.slice(before).find((request) => request.path.endsWith("list.php"));
    // The products come from a single page of up to 500, filtered by the brand alone.
    expect([...(listRequest?.query ?? [])]).toEqual([
      ["page", "1"],
      ["limit", "500"],
      ["sort", "recent"],
      ["brand_ids", "nimbus"],
    ]);
    // Tv and fans tie at 2, and tv leads because p2 came before p4. Names come from the products,
    // hence "TVs" and not "Televisions"; images come from the category list by id, under either
    // image or image_url. Fans is not in that list, so its image is null, and cables has no
    // product, so it is absent.
    expect(categories.map((category) => category.toJson())).toEqual([
      { id: "audio", name: "Audio", image: "http://img/audio.svg", description: null, product_count: 3 },
      { id: "tv", name: "TVs", image: "http://img/tv.svg", description: null, product_count: 2 },
      { id: "fans", name: "Fans", image: null, description: null, product_count: 2 },
    ]);
  });

  it("fails with the failure of either request", async () => {
    // Only the product list fails, while the categories succeed with an empty list; the call must
    // still reject with the backend's message instead of returning a partial result.
    server.reply((request, response) =>
      request.path.endsWith("list.php")
        ? sendJson(response, 500, { success: false, message: "List is down" })
        : sendJson(response, 200, { success: true, data: [] }),
    );
    await expect(new CategoryService(client).fetchCategoriesForBrand("nimbus")).rejects.toThrow(
      "List is down",
    );
  });
});
