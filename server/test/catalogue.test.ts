/*
 * Checks what the catalogue's read routes return: products, search, categories, brands, banners,
 * home sections, store details and pictures. Replies are compared with a small fixed set of data,
 * so the numbers and ids expected here follow from the fixture and change with it. One server and
 * two tokens, an admin's and a staff member's, are shared, as the requests only read the
 * catalogue. Tests that need another setting or a cache that has not been filled yet start a
 * server of their own.
 */
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PHONE } from "./support/fixture";
import {
  containsCostPrice,
  expectPaginationShape,
  expectProductShape,
  expectStockStatus,
} from "./support/shapes";
import { snapshot, startTestServer, type TestServer } from "./support/testServer";
import type { ProductJson, ProductList } from "./support/types";

let server: TestServer;
let admin: string;
let staff: string;
beforeAll(async () => {
  server = await startTestServer();
  admin = await server.login("admin");
  staff = await server.login("ravi");
});
afterAll(() => server.close());

/**
 * Fetches one page of products, as a staff member unless told otherwise. The reply's JSON is the
 * message of the status check, so a failure shows what the server said.
 */
const list = async (query: string, token = staff) => {
  const reply = await server.call<ProductList>(`products/list.php?${query}`, { token });
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  return reply.body.data;
};
/**
 * Keeps the order of the reply, so comparing the ids also checks the sorting.
 */
const ids = (data: ProductList) => data.products.map((p) => p.id);

describe("product replies", () => {
  // Covers the three shapes a reply can have here, a list, sections and a single product, and
  // products both with and without variants.
  const productRoutes = [
    "products/list.php?limit=500",
    "products/search.php?q=voltana",
    "products/search.php?q=nova",
    "home_sections.php",
    `products/detail.php?id=${PHONE.id}`,
  ];

  it.each(productRoutes)(
    "%s: cost prices only for admins, every member of the right JSON type",
    async (path) => {
      // The second value says whether cost prices are expected. It is used for the search through
      // the whole reply and for the shape of each product.
      for (const [who, admin_] of [
        ["ravi", false],
        ["meera", false],
        ["admin", true],
      ] as const) {
        const token = who === "ravi" ? staff : who === "admin" ? admin : await server.login(who);
        const reply = await server.call<unknown>(path, { token });
        expect(reply.status).toBe(200);
        // Compared with toBe in both directions: a staff member must get no cost price, and an
        // admin must get one, so dropping it for everyone fails too.
        expect(containsCostPrice(reply.body.data), `${who} on ${path}`).toBe(admin_);
        const data = reply.body.data as Record<string, unknown> | Array<{ products: unknown[] }>;
        // Brings the three shapes down to one list of products: sections are flattened, a list
        // gives its products, and a detail reply is itself the one product.
        const products = Array.isArray(data)
          ? data.flatMap((section) => section.products)
          : "products" in data
            ? (data.products as unknown[])
            : [data];
        // An empty list would let the loop below pass without checking anything.
        expect(products.length).toBeGreaterThan(0);
        for (const product of products)
          expectProductShape(product as Record<string, unknown>, { admin: admin_ });
      }
    },
  );

  it("a product with variants reports its price range, summed stock and the variants' own stock", async () => {
    const reply = await server.call<ProductJson>(`products/detail.php?id=${PHONE.id}`, { token: admin });
    const phone = reply.body.data;
    // Each pair holds the lowest and highest price of its kind over the variants. The cost pair is
    // there because this request is made as an admin.
    expect(phone.pricing).toEqual({
      min_mrp: 21500,
      max_mrp: 26000,
      min_retail_price: 19500,
      max_retail_price: 24000,
      min_wholesale_price: 18500,
      max_wholesale_price: 22000,
      min_cost_price: 16800,
      max_cost_price: 20000,
    });
    // The total is the sum over the variants listed below: 3 + 2 + 0 = 5.
    expect(phone).toMatchObject({
      total_stock: 5,
      has_variants: true,
      variant_count: 3,
      brand_name: "Aurix",
    });
    // The product is judged by its sum and each variant by its own stock, so a product in low
    // stock can hold a variant that is out of stock.
    expect(phone.stock_status).toEqual({ status: "low_stock", label: "Low Stock", color: "orange" });
    expect(phone.variants.map((v) => [v.id, v.stock, v.stock_status.status])).toEqual([
      [PHONE.blue128, 3, "low_stock"],
      [PHONE.black128, 2, "low_stock"],
      [PHONE.black256, 0, "out_of_stock"],
    ]);
    expect(phone.specs).toEqual([
      { key: "Display", value: "6.5 inch" },
      { key: "Battery", value: "5000 mAh" },
    ]);
    // The main image is the first of the images. Addresses start with the origin the request came
    // in on, as this server has no public address set.
    expect(phone.main_image).toBe(`${server.origin}/backend/media/phone-1.svg`);
    expect(phone.images).toEqual([
      `${server.origin}/backend/media/phone-1.svg`,
      `${server.origin}/backend/media/phone-2.svg`,
    ]);
  });

  it.each([
    ["p-cable", 150, "in_stock", 299.5],
    ["p-charger", 2, "low_stock", 999],
    ["p-buds", 0, "out_of_stock", 2499],
  ])("%s without variants: stock %i is %s, priced by its own prices", async (id, stock, status, retail) => {
    const product = (await server.call<ProductJson>(`products/detail.php?id=${id}`, { token: staff })).body
      .data;
    expect(product).toMatchObject({
      total_stock: stock,
      has_variants: false,
      variant_count: 0,
      variants: [],
    });
    expect(product.stock_status.status).toBe(status);
    // Without variants both ends of the range are the product's own price, for p-cable 299.5 and
    // 299.5.
    expect(product.pricing.min_retail_price).toBe(retail);
    expect(product.pricing.max_retail_price).toBe(retail);
    expect(product.main_image).toBeNull();
  });

  it("detail of an unknown product is 404; without an id 400", async () => {
    // An id that is unknown is a product not found, while a missing id is a faulty request.
    expect((await server.call("products/detail.php?id=nope", { token: staff })).status).toBe(404);
    expect((await server.call("products/detail.php", { token: staff })).status).toBe(400);
  });
});

describe("products/list.php", () => {
  // The empty query must give the same order as sort=recent, which makes that the default.
  // price_high is the exact reverse of price_low. Empty pieces in brand_ids are skipped, so
  // "b-kiro,,b-aurix," means two brands. A category without products and one that does not exist
  // both give an empty list, not an error.
  it.each([
    ["sort=recent", ["p-phone", "p-cable", "p-charger", "p-buds", "p-classic"]],
    ["", ["p-phone", "p-cable", "p-charger", "p-buds", "p-classic"]],
    ["sort=name", ["p-phone", "p-buds", "p-classic", "p-charger", "p-cable"]],
    ["sort=price_low", ["p-cable", "p-charger", "p-classic", "p-buds", "p-phone"]],
    ["sort=price_high", ["p-phone", "p-buds", "p-classic", "p-charger", "p-cable"]],
    ["category_id=c-acc", ["p-cable", "p-charger", "p-buds"]],
    ["category_id=c-acc&brand_ids=b-kiro", ["p-buds"]],
    ["brand_ids=b-kiro,b-aurix", ["p-phone", "p-buds", "p-classic"]],
    ["brand_ids=b-kiro,,b-aurix,", ["p-phone", "p-buds", "p-classic"]],
    ["category_id=c-cams", []],
    ["category_id=unknown", []],
    ["brand_ids=unknown", []],
  ])("%s gives %j", async (query, expected) => {
    const data = await list(query);
    expect(ids(data)).toEqual(expected);
    // The total counts the matches, not the products on the page; here they are the same because
    // everything fits on one page.
    expect(data.pagination.total).toBe(expected.length);
  });

  it("pages through the list", async () => {
    const page = (n: number) => list(`limit=2&page=${n}`);
    // Five products at two a page make three pages, the last with one product. Page 4 lies past
    // the end and is empty, not refused.
    const [first, second, third, beyond] = await Promise.all([page(1), page(2), page(3), page(4)]);
    expect([ids(first), ids(second), ids(third), ids(beyond)]).toEqual([
      ["p-phone", "p-cable"],
      ["p-charger", "p-buds"],
      ["p-classic"],
      [],
    ]);
    expectPaginationShape(second.pagination as unknown as Record<string, unknown>);
    // After page 2 four of the five products have been shown, so there is more; after page 3 there
    // is not.
    expect(second.pagination).toEqual({ total: 5, page: 2, limit: 2, total_pages: 3, has_more: true });
    expect(third.pagination.has_more).toBe(false);
  });

  // The two ends of the allowed range; 0 and 501 are refused.
  it.each(["limit=1", "limit=500"])("accepts %s", async (query) => {
    expect((await list(query)).pagination.limit).toBe(Number(query.split("=")[1]));
  });
});

describe("products/search.php", () => {
  // Several words must all match: "kiro" alone finds two products, "kiro buds" only one. A
  // variant's SKU finds the product it belongs to. The barcode is matched from its start, so its
  // first digits are enough.
  it.each([
    ["a part of the name", "nov", ["p-phone"]],
    ["the brand", "voltana", ["p-cable", "p-charger"]],
    ["letters in another case", "KIRO", ["p-buds", "p-classic"]],
    ["two words", "kiro buds", ["p-buds"]],
    ["the SKU", "VOL-CBL-1M", ["p-cable"]],
    ["the model number", "vc-100", ["p-cable"]],
    ["the start of the barcode", "890123", ["p-cable"]],
    ["a variant's SKU", "aur-nova5-bk256", ["p-phone"]],
    ["surrounding spaces", "  charger  ", ["p-charger"]],
    ["no match", "toaster", []],
  ])("matches %s", async (_, q, expected) => {
    const reply = await server.call<ProductList>(`products/search.php?q=${encodeURIComponent(q)}`, {
      token: staff,
    });
    expect(reply.status).toBe(200);
    // Both sides are sorted because the order of the hits is not the point here. sort works in
    // place, so expected is copied first and the table row stays as written.
    expect(ids(reply.body.data).sort()).toEqual([...expected].sort());
    expect(reply.body.data.pagination.total).toBe(expected.length);
  });

  // Quotes, a column prefix, *, NEAR, ^ and a minus have a meaning in SQLite's full-text queries,
  // and % and _ are wildcards of LIKE. Passed on as they are, some would be syntax errors. The
  // test asks for a normal reply and an unchanged database, not for certain hits.
  it.each([
    '"nova',
    '""',
    'nova" OR "kiro',
    "name:kiro",
    "kiro*",
    "NEAR(kiro buds)",
    "'; DROP TABLE products; --",
    "^kiro",
    "kiro -buds",
    "%_%",
  ])("treats FTS and SQL syntax in %j as plain text", async (q) => {
    const before = snapshot(server.db);
    const reply = await server.call<ProductList>(`products/search.php?q=${encodeURIComponent(q)}`, {
      token: staff,
    });
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(true);
    expect(snapshot(server.db)).toEqual(before);
  });

  it("an operator word is searched as a word, not obeyed", async () => {
    const reply = await server.call<ProductList>(
      `products/search.php?q=${encodeURIComponent("kiro OR nova")}`,
      {
        token: staff,
      },
    );
    // Obeyed as an operator, OR would find the products of both words. As a plain word it has to
    // match together with kiro and nova, and no product has all three.
    expect(ids(reply.body.data)).toEqual([]);
  });

  // The length is counted without outer spaces, so "  a  " has one character. The text goes into
  // the address unencoded here, so %20 reaches the server as a single space and leaves nothing.
  it.each(["", "a", "  a  ", "%20"])("refuses the query %j as too short", async (q) => {
    const reply = await server.call(`products/search.php?q=${q}`, { token: staff });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/at least 2 characters/);
  });

  it("pages its results", async () => {
    // kiro matches two products, so with one a page the second page is the last and has_more is
    // false.
    const reply = await server.call<ProductList>("products/search.php?q=kiro&limit=1&page=2", {
      token: staff,
    });
    expect(reply.body.data.products).toHaveLength(1);
    expect(reply.body.data.pagination).toEqual({
      total: 2,
      page: 2,
      limit: 1,
      total_pages: 2,
      has_more: false,
    });
  });
});

describe("categories, brands, banners, home sections, store", () => {
  it("products/categories.php counts each category's products", async () => {
    const reply = await server.call("products/categories.php", { token: staff });
    // A category without products is still listed, with a count of 0, and missing texts and
    // pictures are null rather than left out.
    expect(reply.body.data).toEqual([
      {
        id: "c-phones",
        name: "Phones",
        image: `${server.origin}/backend/media/cat-phones.svg`,
        description: "Smartphones",
        product_count: 2,
      },
      { id: "c-acc", name: "Accessories", image: null, description: null, product_count: 3 },
      { id: "c-cams", name: "Cameras", image: null, description: null, product_count: 0 },
    ]);
  });

  // The brand with the most products comes first, and equal counts go by name. Counts follow the
  // category: b-kiro has 2 in all but 1 in c-acc. Unlike categories, brands with nothing there are
  // left out, so c-cams gives an empty list.
  it.each([
    [
      "",
      [
        ["b-kiro", 2],
        ["b-volt", 2],
        ["b-aurix", 1],
      ],
    ],
    [
      "?category_id=c-acc",
      [
        ["b-volt", 2],
        ["b-kiro", 1],
      ],
    ],
    [
      "?category_id=c-phones",
      [
        ["b-aurix", 1],
        ["b-kiro", 1],
      ],
    ],
    ["?category_id=c-cams", []],
  ])("products/brands.php%s counts each brand's products there", async (query, expected) => {
    const reply = await server.call<Array<Record<string, unknown>>>(`products/brands.php${query}`, {
      token: staff,
    });
    expect(reply.body.data.map((b) => [b.id, b.product_count])).toEqual(expected);
    for (const brand of reply.body.data) {
      // The exact set of keys is compared, so a missing picture or description must still be
      // present in the reply, and nothing extra may appear.
      expect(Object.keys(brand).sort()).toEqual(["description", "id", "image", "name", "product_count"]);
    }
  });

  it("banners/list.php gives every banner its target", async () => {
    const reply = await server.call("banners/list.php", { token: staff });
    // The label is the name of the product or category the banner leads to. A banner of type none
    // has neither id nor label.
    expect(reply.body.data).toEqual([
      {
        id: "bn-1",
        image: `${server.origin}/backend/media/banner-1.svg`,
        title: "Nova week",
        subtitle: null,
        button_text: "Shop",
        target_type: "product",
        target_id: PHONE.id,
        target_label: "Aurix Nova 5",
      },
      {
        id: "bn-2",
        image: null,
        title: "Accessories",
        subtitle: null,
        button_text: null,
        target_type: "category",
        target_id: "c-acc",
        target_label: "Accessories",
      },
      {
        id: "bn-3",
        image: null,
        title: "Free delivery",
        subtitle: "Within the city",
        button_text: null,
        target_type: "none",
        target_id: null,
        target_label: null,
      },
    ]);
  });

  it("home_sections.php gives the sections in order with their products in order", async () => {
    const reply = await server.call<Array<Record<string, unknown> & { products: ProductJson[] }>>(
      "home_sections.php",
      { token: staff },
    );
    // Products are cut down to their ids while the other members of a section are kept whole. A
    // section has its own product order: p-classic stands before the phone here, although the
    // product list puts the phone first.
    expect(
      reply.body.data.map(({ products, ...section }) => ({
        ...section,
        products: products.map((p) => p.id),
      })),
    ).toEqual([
      {
        id: "hs-1",
        title: "Phones",
        subtitle: "Best sellers",
        category_id: "c-phones",
        category_name: "Phones",
        display_order: 1,
        products: ["p-classic", PHONE.id],
      },
      {
        id: "hs-2",
        title: "Plug in",
        subtitle: null,
        category_id: "c-acc",
        category_name: "Accessories",
        display_order: 2,
        products: ["p-cable"],
      },
    ]);
  });

  it("store_info.php gives the store's details as texts", async () => {
    const reply = await server.call("store_info.php", { token: staff });
    // A logo that is not set comes as null and is not left out of the reply.
    expect(reply.body.data).toEqual({
      store_name: "Test Electronics",
      owner_name: "Owner",
      store_phone: "9000000001",
      whatsapp: "9000000002",
      store_address: "1 Main Road",
      support_phone: "9000000003",
      support_email: "support@shop.test",
      store_email: "store@shop.test",
      logo: null,
      currency: "INR",
      currency_symbol: "₹",
    });
  });
});

describe("images", () => {
  it("addresses start with PUBLIC_URL when it is set", async () => {
    // The public address is a setting given at the start, so this needs a server of its own. The
    // request still goes to the server's real origin, and only the addresses in the reply change.
    const behindProxy = await startTestServer({ settings: { publicUrl: "https://shop.example.in" } });
    try {
      const token = await behindProxy.login("ravi");
      const reply = await behindProxy.call<ProductJson>(`products/detail.php?id=${PHONE.id}`, { token });
      expect(reply.body.data.images).toEqual([
        "https://shop.example.in/backend/media/phone-1.svg",
        "https://shop.example.in/backend/media/phone-2.svg",
      ]);
    } finally {
      await behindProxy.close();
    }
  });

  it("the media route serves a stored picture without a session", async () => {
    // Sent without a token on purpose: an img element cannot add an Authorization header.
    const res = await fetch(`${server.origin}/backend/media/phone-1.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/svg+xml");
    expect(await res.text()).toContain("<svg");
  });

  // The slashes are encoded as %2F, so the whole text arrives as one name and the server has to
  // judge it. A slash, a leading dot, a backslash (%5C) or a NUL (%00) makes the name invalid,
  // 400. A well-formed name without a picture is 404.
  it.each([
    ["..%2F..%2Fetc%2Fpasswd", 400],
    ["%2E%2E%2Fsecret.svg", 400],
    [".hidden.svg", 400],
    ["a%5Cb.svg", 400],
    ["phone-1.svg%00.png", 400],
    ["missing.svg", 404],
  ])("answers the name %s with %i", async (name, status) => {
    const res = await fetch(`${server.origin}/backend/media/${name}`);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { success: boolean }).success).toBe(false);
  });

  it.each([
    ["/backend/media/../../etc/passwd"],
    ["/backend/media/../../../server/migrations/001_initial.sql"],
  ])("a raw path that climbs out of the media route (%s) reaches no file", async (path) => {
    const { status, body } = await rawGet(server.origin, path);
    // The status is left open, because the path may be refused or answered with the app's page.
    // What counts is that the body holds neither a line of the system's password file nor SQL from
    // a migration.
    expect(body).not.toMatch(/root:|CREATE TABLE/);
    // A 200 is accepted only as the app's own page, not as some other file.
    if (status === 200) expect(body).toContain("<title>Ostrand</title>");
  });
});

/** A GET with the path sent exactly as given (fetch would normalise the dots away). */
function rawGet(
  origin: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    // Resolves with whatever status comes back and rejects only when the request itself fails, so
    // callers check the status. The headers may include Host, which the cache test below uses to
    // act as another origin.
    const req = request({ hostname, port, path, method: "GET", headers }, (res) => {
      let body = "";
      // Decodes across chunks, so a character whose bytes are split between two of them is not
      // garbled.
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        body += chunk;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("reply cache", () => {
  // Product routes whose reply differs by role, so an entry kept for one role must not be handed
  // to another.
  const cachedRoutes = [
    "products/list.php?limit=500",
    "products/search.php?q=nova",
    `products/detail.php?id=${PHONE.id}`,
    "home_sections.php",
  ];

  it.each(cachedRoutes)(
    "%s asked first by an admin still gives a staff member no cost price",
    async (path) => {
      // A new server for each route makes the admin's request the first one for that path. On the
      // shared server earlier tests may already have asked for it.
      const fresh = await startTestServer();
      try {
        // The admin's reply must hold cost prices first, or the checks on the staff replies would
        // prove nothing about a shared entry.
        const asAdmin = await fresh.call(path, { token: await fresh.login("admin") });
        expect(containsCostPrice(asAdmin.body.data)).toBe(true);
        for (const who of ["ravi", "meera"]) {
          const reply = await fresh.call(path, { token: await fresh.login(who) });
          expect(reply.status).toBe(200);
          expect(containsCostPrice(reply.body.data), who).toBe(false);
        }
        // Asks once more as admin, because the staff replies must not have taken the place of the
        // admin's either.
        const again = await fresh.call(path, { token: await fresh.login("admin") });
        expect(containsCostPrice(again.body.data)).toBe(true);
      } finally {
        await fresh.close();
      }
    },
  );

  it("without PUBLIC_URL, each origin gets image addresses of its own, however often it asks", async () => {
    // rawGet adds nothing to the path, so the prefix of the API is written out here.
    const path = `/backend/user/products/detail.php?id=${PHONE.id}`;
    const imagesFor = async (host: string) => {
      // The connection goes to the test server each time; only the Host header differs, and it
      // becomes the base of the image addresses.
      const { status, body } = await rawGet(server.origin, path, {
        Host: host,
        Authorization: `Bearer ${staff}`,
      });
      expect(status).toBe(200);
      return (JSON.parse(body) as { data: ProductJson }).data.images;
    };
    // In the first round the second host would already get the first one's addresses if replies
    // were kept without regard to the origin. The second round asks again when both may be in the
    // cache.
    for (let round = 0; round < 2; round++) {
      for (const host of ["shop-a.example", "192.168.1.20:8080"]) {
        expect(await imagesFor(host)).toEqual([
          `http://${host}/backend/media/phone-1.svg`,
          `http://${host}/backend/media/phone-2.svg`,
        ]);
      }
    }
  });
});

describe("stock status", () => {
  it("is an object with status, label and colour on every product of the list", async () => {
    // A limit of 500 brings all five products onto one page, with examples of in stock (p-cable),
    // low stock (p-charger) and out of stock (p-buds) among them.
    for (const product of (await list("limit=500")).products) expectStockStatus(product.stock_status);
  });
});
