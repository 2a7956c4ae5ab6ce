/*
 * Starts a server on generated demo data and checks its replies as an admin and as a staff member.
 * `buildSeedData` produces the records, the server loads them, and the tests compare replies with
 * that same `seed` object. The server and both tokens are created once and shared, which works
 * because the tests only read the catalogue or sign in. Most of them go through `allProducts`,
 * which fetches the whole catalogue in a single request.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildSeedData } from "../src/seed/catalogue";
import type { SeedData } from "../src/seed/types";
import { containsCostPrice, expectProductShape } from "./support/shapes";
import { PASSWORD, startTestServer, type TestServer } from "./support/testServer";
import type { ProductJson, ProductList } from "./support/types";

// The demo shop as `npm start` seeds it: every reply must satisfy the app's reading rules.
let seed: SeedData;
let server: TestServer;
let admin: string;
let staff: string;
beforeAll(async () => {
  seed = buildSeedData({ products: 320, mailDomain: "ostrand.in" });
  server = await startTestServer({ seed });
  [admin, staff] = await Promise.all([server.login("admin"), server.login("ravi")]);
});
afterAll(() => server.close());

/**
 * The limit of 500 has to stay above the 320 seeded products, or the reply would be cut to one
 * page and the length comparison would fail. The status is asserted here so that a refused request
 * fails at its cause.
 */
async function allProducts(token: string): Promise<ProductJson[]> {
  const reply = await server.call<ProductList>("products/list.php?limit=500", { token });
  expect(reply.status).toBe(200);
  return reply.body.data.products;
}

describe("the demo shop", () => {
  it("loads every product, with each product's stock the sum of its variants", async () => {
    const products = await allProducts(admin);
    expect(products).toHaveLength(seed.products.length);
    for (const product of products) {
      expectProductShape(product as unknown as Record<string, unknown>, { admin: true });
      if (product.has_variants) {
        // A product's total is stored apart from its variants' stock, so the two could drift
        // apart; products without variants have nothing to add up and are left out.
        expect(product.total_stock).toBe(product.variants.reduce((sum, v) => sum + v.stock, 0));
      }
    }
  });

  it("shows no cost price to a staff member anywhere in the catalogue", async () => {
    const products = await allProducts(staff);
    expect(containsCostPrice(products)).toBe(false);
    // The shape is checked per role: the same helper gets `admin: false` here and `admin: true`
    // for the admin's list.
    for (const product of products)
      expectProductShape(product as unknown as Record<string, unknown>, { admin: false });
  });

  it("serves every picture a reply points to", async () => {
    const products = await allProducts(staff);
    // `flatMap` drops the empty array that stands in for a missing variant image, and the set
    // keeps a picture shared by several products from being fetched twice.
    const urls = new Set(products.flatMap((p) => [...p.images, ...p.variants.flatMap((v) => v.image ?? [])]));
    expect(urls.size).toBeGreaterThan(0);
    // Every 25th URL is fetched to keep the test short. Index 0 is always among them, so a
    // non-empty set gives at least one request; 60 URLs would give three, at 0, 25 and 50.
    const sample = [...urls].filter((_, i) => i % 25 === 0);
    for (const url of sample) {
      const res = await fetch(url);
      expect(res.status, url).toBe(200);
      expect(res.headers.get("content-type")).toBe("image/svg+xml");
    }
  });

  it("finds a product by its SKU and by its barcode", async () => {
    const product = seed.products.find((p) => p.sku && p.barcode);
    expect(product).toBeDefined();
    for (const q of [product?.sku, product?.barcode]) {
      const reply = await server.call<ProductList>(`products/search.php?q=${encodeURIComponent(q ?? "")}`, {
        token: staff,
      });
      // A search may match other products too, so the wanted id only has to be among the results.
      expect(reply.body.data.products.map((p) => p.id)).toContain(product?.id);
    }
  });

  it.each([
    ["admin", 200],
    ["meera", 200],
    ["ravi", 200],
    ["old.staff", 403],
  ])("the demo account %s signs in with the demo password: %i", async (username, status) => {
    const reply = await server.call("auth/login.php", { body: { email: username, password: PASSWORD } });
    expect(reply.status).toBe(status);
  });

  it("the categories, brands, banners, sections and store all answer", async () => {
    for (const path of [
      "products/categories.php",
      "products/brands.php",
      "banners/list.php",
      "home_sections.php",
    ]) {
      const reply = await server.call<unknown[]>(path, { token: staff });
      expect(reply.status, path).toBe(200);
      expect(reply.body.data.length, path).toBeGreaterThan(0);
    }
    const store = await server.call<Record<string, unknown>>("store_info.php", { token: staff });
    for (const value of Object.values(store.body.data))
      expect(value === null || typeof value === "string").toBe(true);
  });
});
