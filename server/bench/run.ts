// npm run bench: the real server on a fresh 20,000-product database against a bare node:http
// server answering a reply of the same size, under the same load, all on loopback.
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { CONNECTIONS, type LoadFigures, type LoadTarget, measure } from "./load";
import { type Started, startNode, stop } from "./processes";

/**
 * Also limits the paging in `orderStock`: 20000 / 500 gives at most 40 pages.
 */
const PRODUCTS = 20000;
const SECONDS = 5;
const SEARCH_WORD = "wireless";
/** Units the order load may take; more than it can place in its run, so no order meets empty shelves. */
const ORDER_UNITS_WANTED = 200_000;
const API = "/backend/user";

const serverDir = fileURLToPath(new URL("..", import.meta.url));

/**
 * Just the fields the order load needs. The rows are cast to this type, not checked one by one.
 */
interface ProductRow {
  id: string;
  has_variants: boolean;
  total_stock: number;
}

/**
 * Returns the raw bytes next to the parsed data, because the bare server has to replay the list
 * reply byte for byte. Both the HTTP status and the envelope's `success` must be good; otherwise
 * it throws with the first 300 characters of the reply, which stops the bench before it measures
 * error replies.
 */
async function getJson(url: string, init?: RequestInit): Promise<{ bytes: Buffer; data: unknown }> {
  const reply = await fetch(url, init);
  const bytes = Buffer.from(await reply.arrayBuffer());
  const json: unknown = JSON.parse(bytes.toString("utf8"));
  if (
    !reply.ok ||
    typeof json !== "object" ||
    json === null ||
    !("success" in json) ||
    json.success !== true
  ) {
    throw new Error(
      `${init?.method ?? "GET"} ${url} answered ${reply.status}: ${bytes.toString("utf8").slice(0, 300)}`,
    );
  }
  return { bytes, data: "data" in json ? json.data : null };
}

function productsOf(data: unknown): ProductRow[] {
  if (typeof data !== "object" || data === null || !("products" in data) || !Array.isArray(data.products)) {
    throw new Error("a product list without products");
  }
  return data.products as ProductRow[];
}

async function logIn(origin: string, password: string): Promise<string> {
  const { data } = await getJson(`${origin}${API}/auth/login.php`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: "ravi", password }),
  });
  const token = typeof data === "object" && data !== null && "token" in data ? data.token : null;
  if (typeof token !== "string") throw new Error("login gave no token");
  return token;
}

/** Plain products with stock, each with the units the order load may take from it. */
async function orderStock(origin: string, headers: Record<string, string>): Promise<Array<[string, number]>> {
  const shelves: Array<[string, number]> = [];
  let units = 0;
  // Ends as soon as enough units are collected, or after the last page if the stock never adds up
  // to that many.
  for (let page = 1; units < ORDER_UNITS_WANTED && page <= PRODUCTS / 500; page++) {
    const { data } = await getJson(`${origin}${API}/products/list.php?page=${page}&limit=500&sort=name`, {
      headers,
    });
    for (const p of productsOf(data)) {
      // The order bodies name a product but no variant, so products with variants are left out.
      if (!p.has_variants && p.total_stock >= 20) {
        shelves.push([p.id, p.total_stock]);
        units += p.total_stock;
      }
    }
  }
  if (shelves.length === 0) throw new Error("no product in stock to order");
  return shelves;
}

/** Order bodies that take one unit at a time, moving on when a product's units are used up. */
function orderBodies(shelves: Array<[string, number]>): () => string {
  // These counters live as long as the returned function, so the warm-up and the timed run draw
  // from one continuous sequence. With shelves a (20 units) and b (30), bodies 1 to 20 name a: the
  // twentieth has already read its product when the counter reaches 20 and moves on to b. After
  // b's 30 units the modulo leads back to a.
  let shelf = 0;
  let taken = 0;
  let sale = 0;
  return () => {
    const [productId, units] = shelves[shelf] ?? shelves[0] ?? ["", 0];
    if (++taken >= units) {
      shelf = (shelf + 1) % shelves.length;
      taken = 0;
    }
    sale++;
    return JSON.stringify({
      customer_name: `Bench Customer ${sale}`,
      customer_phone: "9876543210",
      customer_address: "12, MG Road, Coimbatore",
      pricing_mode: "retail",
      discount_type: "none",
      discount_value: 0,
      items: [{ product_id: productId, quantity: 1 }],
    });
  };
}

const ms = (value: number) => value.toFixed(2);

function printTable(rows: LoadFigures[]): void {
  const header = ["target", "req/s", "p50 ms", "p99 ms", "requests", "non-2xx", "errors"];
  const lines = rows.map((r) => [
    r.label,
    r.perSecond.toFixed(0),
    ms(r.p50Ms),
    ms(r.p99Ms),
    String(r.requests),
    String(r.non2xx),
    String(r.errors),
  ]);
  // Each column is as wide as its longest cell, header included. Labels are padded on the right
  // and figures on the left, so the digits line up.
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => (l[i] ?? "").length)));
  const format = (cells: string[]) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0)))
      .join("  ");
  console.log(format(header));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const line of lines) console.log(format(line));
}

/**
 * The steps depend on each other: the real server must be up before login, the token is needed for
 * the list, and the list reply must be on disk before the bare server starts.
 */
async function main(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), "ostrand-bench-"));
  const children: Started[] = [];
  try {
    const password = randomBytes(18).toString("base64url");
    const startedAt = performance.now();
    // Port 0 lets the system pick a free port, and `startNode` learns the origin from the line the
    // child prints. The database lies in the new temporary directory, so no earlier run's data is
    // measured.
    const server = await startNode(["src/main.ts", "--products", String(PRODUCTS)], {
      cwd: serverDir,
      env: {
        PORT: "0",
        HOST: "127.0.0.1",
        DATABASE_PATH: join(workDir, "bench.sqlite"),
        SEED_PASSWORD: password,
      },
      timeoutMs: 180_000,
    });
    children.push(server);
    console.log(
      `Server seeded with ${PRODUCTS} products and listening after ${((performance.now() - startedAt) / 1000).toFixed(1)} s`,
    );

    const headers = { authorization: `Bearer ${await logIn(server.origin, password)}` };
    const listUrl = `${server.origin}${API}/products/list.php?page=1&limit=20`;
    const searchUrl = `${server.origin}${API}/products/search.php?q=${SEARCH_WORD}`;
    const list = await getJson(listUrl, { headers });
    const found = productsOf((await getJson(searchUrl, { headers })).data).length;
    const shelves = await orderStock(server.origin, headers);

    // Written before the child starts, because the bare server reads this file once at startup and
    // sends those bytes for every request.
    const replyFile = join(workDir, "list-reply.json");
    writeFileSync(replyFile, list.bytes);
    const bare = await startNode(["bench/bareServer.ts"], {
      cwd: serverDir,
      env: { PORT: "0", BARE_REPLY_FILE: replyFile },
      timeoutMs: 30_000,
    });
    children.push(bare);

    console.log(
      `List reply ${list.bytes.length} bytes; search "${SEARCH_WORD}" finds ${found} on its first page; ` +
        `orders rotate over ${shelves.length} products. ${CONNECTIONS} connections, ${SECONDS} s each after a 1 s warm-up.\n`,
    );

    // The order matters: the first three rows are picked out by position below. Orders run last
    // because their stock changes clear the server's cached catalogue replies, which would
    // otherwise disturb the list and search figures.
    const targets: LoadTarget[] = [
      { label: `bare node:http (${list.bytes.length} B)`, url: `${bare.origin}/`, headers: {} },
      { label: "products/list.php (limit 20)", url: listUrl, headers },
      { label: `products/search.php (q=${SEARCH_WORD})`, url: searchUrl, headers },
      {
        label: "orders/place.php",
        url: `${server.origin}${API}/orders/place.php`,
        method: "POST",
        headers,
        body: orderBodies(shelves),
      },
    ];
    const rows: LoadFigures[] = [];
    // One target at a time, so that the loads don't compete with each other for the machine.
    for (const target of targets) rows.push(await measure(target, SECONDS));
    printTable(rows);

    const [bareRow, listRow, searchRow] = rows;
    // The order row is printed in the table but has no target of its own.
    if (!bareRow || !listRow || !searchRow) return;
    const ratio = listRow.perSecond / bareRow.perSecond;
    console.log(`\nlist/bare throughput ratio: ${ratio.toFixed(2)}`);
    const verdict = (met: boolean) => (met ? "met" : "NOT met");
    console.log("Targets:");
    // With no successful reply the percentile is NaN, and NaN < 10 is false, so a run that failed
    // completely reads "NOT met".
    console.log(`  list p99 < 10 ms: ${ms(listRow.p99Ms)} ms, ${verdict(listRow.p99Ms < 10)}`);
    console.log(`  search p99 < 10 ms: ${ms(searchRow.p99Ms)} ms, ${verdict(searchRow.p99Ms < 10)}`);
    // For example, 6000 requests per second against the bare server's 10000 give a ratio of 0.60,
    // which meets the target.
    console.log(
      `  list throughput >= half the bare server's: ratio ${ratio.toFixed(2)}, ${verdict(ratio >= 0.5)}`,
    );
  } finally {
    // Runs after a failure too, for whichever children had started by then. They are stopped
    // before the directory goes, since the real server keeps its database there.
    await Promise.all(children.map((c) => stop(c.child)));
    rmSync(workDir, { recursive: true, force: true });
  }
}

// Cleanup has finished by the time an error arrives here. Setting `exitCode` instead of calling
// `process.exit` lets pending output drain. A missed target is only reported; it doesn't make the
// command fail.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
