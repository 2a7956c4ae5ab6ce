import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";

// Placeholder entry: the real backend replaces this; the contract with the test harness is
// the env settings (PORT, HOST, DATABASE_PATH, SEED_PASSWORD) and the "listening on" line.
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";
const distDir = fileURLToPath(new URL("../../app/dist", import.meta.url));

const app = new Hono();
app.all("/backend/*", (c) => c.json({ success: false, message: "Not found" }, 404));
app.use("/*", serveStatic({ root: distDir }));
app.get("*", (c) => {
  const index = `${distDir}/index.html`;
  return existsSync(index) ? c.html(readFileSync(index, "utf8")) : c.text("app/dist is not built", 404);
});

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Ostrand server listening on http://${host}:${info.port}`);
});
