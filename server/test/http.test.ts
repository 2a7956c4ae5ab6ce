/*
 * Checks the HTTP layer around the API with plain `fetch` calls: serving the built app, cache
 * headers, CORS and the limit on request bodies. The tests share one server and leave no state
 * behind on it. The case of a missing app build needs other settings, so it starts and closes a
 * server of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { APP_INDEX, APP_SCRIPT, startTestServer, type TestServer } from "./support/testServer";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe("the built app at /", () => {
  // Paths such as `/orders` have no file behind them and still get the index page, so a reload
  // inside the app works. `no-cache` lets a browser store the page but makes it ask the server
  // before each reuse.
  it.each(["/", "/orders", "/products/p-cable", "/index.html"])(
    "GET %s gives index.html, never cached",
    async (path) => {
      const res = await fetch(`${server.origin}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toMatch(/^text\/html/);
      expect(res.headers.get("cache-control")).toBe("no-cache");
      expect(await res.text()).toBe(APP_INDEX);
    },
  );

  // A year's lifetime (31536000 seconds is 365 days) suits only files whose name changes with
  // their content; the index page keeps its URL and so must be revalidated.
  it("hashed files under /assets are cached for good", async () => {
    const res = await fetch(`${server.origin}/assets/${APP_SCRIPT}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/javascript/);
    expect(res.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
  });

  // With the fallback, a mistyped API path would answer 200 with HTML, which a caller expecting
  // JSON could not read.
  it("paths under /backend never fall back to the app", async () => {
    const res = await fetch(`${server.origin}/backend/anything`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ success: false, message: "Not found" });
  });

  it("says how to build the app when it is missing", async () => {
    const bare = await startTestServer({ settings: { appDist: "/nonexistent/ostrand-dist" } });
    try {
      const res = await fetch(`${bare.origin}/`);
      expect(res.status).toBe(404);
      expect(await res.text()).toContain("npm run build");
    } finally {
      await bare.close();
    }
  });
});

describe("CORS", () => {
  it.each(["capacitor://localhost", "https://localhost", "http://localhost"])(
    "admits the packaged app's origin %s, also for the preflight of a signed-in call",
    async (origin) => {
      // An `Authorization` header makes a browser send this OPTIONS request before the real one.
      // Node's `fetch` does not enforce CORS itself, so the test sends the headers by hand and
      // reads the answer.
      const preflight = await fetch(`${server.origin}/backend/user/products/list.php`, {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "GET",
          "Access-Control-Request-Headers": "authorization",
        },
      });
      expect(preflight.status).toBeLessThan(300);
      expect(preflight.headers.get("access-control-allow-origin")).toBe(origin);
      expect(preflight.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("authorization");

      // The actual reply needs the header as well, since a browser withholds a reply that lacks it
      // even after a good preflight.
      const login = await fetch(`${server.origin}/backend/user/auth/login.php`, {
        method: "POST",
        headers: { Origin: origin, "Content-Type": "application/json" },
        body: "{}",
      });
      expect(login.headers.get("access-control-allow-origin")).toBe(origin);
    },
  );

  it("admits no other origin", async () => {
    const res = await fetch(`${server.origin}/backend/user/auth/login.php`, {
      method: "OPTIONS",
      headers: { Origin: "https://evil.example", "Access-Control-Request-Method": "POST" },
    });
    expect(res.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("body size limit", () => {
  it("refuses a body over the limit also when it comes chunked, without a length", async () => {
    // Each chunk is 16385 bytes, a quote and 16384 letters, so eight of them send 131080 bytes. A
    // stream has no known length, so no Content-Length announces the size and the server has to
    // count as it reads. `duplex: "half"` is required by Node's `fetch` for a stream body.
    const chunk = new TextEncoder().encode(`"${"x".repeat(16 * 1024)}`);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent++ < 8) controller.enqueue(chunk);
        else controller.close();
      },
    });
    const res = await fetch(`${server.origin}/backend/user/auth/login.php`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body,
      duplex: "half",
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ success: false, message: "The request is too large" });
  });
});
