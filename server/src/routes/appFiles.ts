import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import type { AppEnv } from "../http/context";

const NO_CACHE = "no-cache";
// Vite puts a content hash in every name under assets/, so those files never change.
const FOREVER = "public, max-age=31536000, immutable";

/** The built app at "/", with every other GET path answered by index.html for the app's own routing. */
export function appFileRoutes(appDist: string) {
  const indexPath = join(appDist, "index.html");
  return new Hono<AppEnv>()
    .use(
      "*",
      serveStatic({
        root: appDist,
        onFound: (path, c) => {
          c.header("Cache-Control", path.startsWith(join(appDist, "assets")) ? FOREVER : NO_CACHE);
        },
      }),
    )
    .get("*", async (c) => {
      if (!existsSync(indexPath)) {
        return c.text("The app is not built yet: run `npm run build` and reload.", 404);
      }
      c.header("Cache-Control", NO_CACHE);
      return c.html(await readFile(indexPath, "utf8"));
    });
}
