import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { serve } from "@hono/node-server";
import type { AppOptions } from "../../src/app";
import { createApp } from "../../src/app";
import type { Db } from "../../src/db/database";
import { openDatabase } from "../../src/db/database";
import { loadSeed } from "../../src/seed/load";
import type { SeedData } from "../../src/seed/types";
import type { AppSettings } from "../../src/settings";
import { fixtureSeed } from "./fixture";

/**
 * Used both to seed the accounts and by `login`, so the two cannot drift apart.
 */
export const PASSWORD = "counter-pass-123";

/** The stand-in for the built app each test server serves at "/". */
export const APP_SCRIPT = "index-abc123.js";
export const APP_INDEX = `<!doctype html><title>Ostrand</title><script src="/assets/${APP_SCRIPT}"></script>`;

/** The envelope; `data` is typed by the caller, the tests check the actual members. */
export interface Envelope<T> {
  success: boolean;
  message?: string;
  data: T;
}

export interface Reply<T> {
  status: number;
  headers: Headers;
  body: Envelope<T>;
}

export interface CallOptions {
  method?: string;
  token?: string;
  /** an object is sent as JSON; a string as it is */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface TestServer {
  origin: string;
  db: Db;
  call<T = unknown>(path: string, options?: CallOptions): Promise<Reply<T>>;
  /** signs in and returns the token */
  login(identifier: string): Promise<string>;
  close(): Promise<void>;
}

/** The real app over real HTTP on a free port, with a fresh database in a temporary folder. */
export async function startTestServer(
  options: { seed?: SeedData; settings?: Partial<AppSettings>; app?: AppOptions } = {},
): Promise<TestServer> {
  // mkdtempSync adds random characters to the prefix, so test files running side by side get
  // separate folders.
  const dir = mkdtempSync(join(tmpdir(), "ostrand-test-"));
  const db = openDatabase(join(dir, "test.sqlite"));
  loadSeed(db, options.seed ?? fixtureSeed(), PASSWORD);
  const appDist = join(dir, "app");
  mkdirSync(join(appDist, "assets"), { recursive: true });
  writeFileSync(join(appDist, "index.html"), APP_INDEX);
  writeFileSync(join(appDist, "assets", APP_SCRIPT), "console.log('app');\n");
  // Caller settings are spread last and replace whole members: passing `corsOrigins` drops the
  // three defaults instead of adding to them.
  const settings: AppSettings = {
    publicUrl: null,
    corsOrigins: ["capacitor://localhost", "https://localhost", "http://localhost"],
    timeZone: "Asia/Kolkata",
    appDist,
    ...options.settings,
  };
  const app = createApp(db, settings, options.app);
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    // Port 0 lets the system pick a free port. The promise waits for the listening callback
    // because the port read below is not known earlier.
    const started = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, () => resolve(started));
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  // Replies with an error status are returned like any other, so tests can check refusals; a body
  // that is not JSON throws.
  const call = async <T>(
    path: string,
    { method, token, body, headers = {} }: CallOptions = {},
  ): Promise<Reply<T>> => {
    // Without an explicit method, a body means POST and no body means GET. The headers are copied,
    // so additions below never reach the caller's object.
    const init: RequestInit = {
      method: method ?? (body === undefined ? "GET" : "POST"),
      headers: { ...headers },
    };
    if (token) (init.headers as Record<string, string>).Authorization = `Bearer ${token}`;
    if (body !== undefined) {
      // A string goes out unchanged, which lets a test send malformed JSON.
      init.body = typeof body === "string" ? body : JSON.stringify(body);
      // Keeps a content type the caller has set, provided the key is spelled exactly like this.
      (init.headers as Record<string, string>)["Content-Type"] ??= "application/json";
    }
    // A path with a leading slash is taken from the origin; "auth/login.php" becomes
    // /backend/user/auth/login.php.
    const res = await fetch(
      path.startsWith("/") ? `${origin}${path}` : `${origin}/backend/user/${path}`,
      init,
    );
    // Read as text first, because a body can be consumed once and the error below quotes it.
    const text = await res.text();
    let parsed: Envelope<T>;
    try {
      parsed = JSON.parse(text) as Envelope<T>;
    } catch {
      throw new Error(`${path} answered ${res.status} with a body that is not JSON: ${text.slice(0, 200)}`);
    }
    return { status: res.status, headers: res.headers, body: parsed };
  };

  return {
    origin,
    db,
    call,
    async login(identifier) {
      const reply = await call<{ token: string }>("auth/login.php", {
        body: { email: identifier, password: PASSWORD },
      });
      // Stops at the failed login itself, before a missing token can cause a puzzling failure
      // later.
      if (reply.status !== 200)
        throw new Error(`login of ${identifier} failed: ${JSON.stringify(reply.body)}`);
      return reply.body.data.token;
    },
    async close() {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        // `close` waits for open connections, and fetch may keep idle ones alive, so they are
        // ended here. The `in` test is needed because not every server type `serve` can return has
        // this method.
        if ("closeAllConnections" in server) server.closeAllConnections();
      });
      // Closed after the server, so no request still running finds its database gone.
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Units in stock: of a variant, or of a whole product (its variants summed). */
export function stockOf(db: Db, productId: string, variantId?: string): number {
  // With a variant id given, `productId` plays no part in the query. In the fixture, the phone's
  // blue variant has 3 units.
  return (
    variantId === undefined
      ? db.prepare("SELECT total_stock FROM products WHERE id = ?").pluck().get(productId)
      : db.prepare("SELECT stock FROM variants WHERE id = ?").pluck().get(variantId)
  ) as number;
}

/** Everything a sale or a cancellation can change, to show that a refused request changed nothing. */
export function snapshot(db: Db) {
  // Rows are ordered by id so that two snapshots can be compared directly, before and after a
  // request.
  return {
    products: db.prepare("SELECT id, total_stock FROM products ORDER BY id").all(),
    variants: db.prepare("SELECT id, stock FROM variants ORDER BY id").all(),
    orders: db.prepare("SELECT id, status FROM orders ORDER BY id").all(),
    items: db.prepare("SELECT count(*) FROM order_items").pluck().get(),
    sessions: db.prepare("SELECT count(*) FROM sessions").pluck().get(),
  };
}
