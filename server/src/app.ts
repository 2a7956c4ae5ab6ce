import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { cors } from "hono/cors";
import { LoginThrottle } from "./auth/loginThrottle";
import { Catalogue } from "./catalogue/catalogue";
import type { Db } from "./db/database";
import type { AppEnv } from "./http/context";
import { MEDIA_PATH } from "./http/context";
import { HttpError } from "./http/errors";
import { ReplyCache } from "./http/replyCache";
import { appFileRoutes } from "./routes/appFiles";
import { loginRoute, requireSession, sessionRoutes } from "./routes/auth";
import { catalogueRoutes } from "./routes/catalogue";
import { mediaRoutes } from "./routes/media";
import { orderRoutes } from "./routes/orders";
import { storeRoutes } from "./routes/store";
import type { AppSettings } from "./settings";

export const MAX_BODY_BYTES = 64 * 1024;

export interface AppOptions {
  throttle?: LoginThrottle;
  now?: () => Date;
}

export function createApp(db: Db, settings: AppSettings, options: AppOptions = {}) {
  const app = new Hono<AppEnv>();
  // One place turns every failure into the envelope; nothing internal (stack, SQL) leaves it.
  app.onError((error, c) => {
    if (error instanceof HttpError) {
      return c.json({ success: false, message: error.message }, error.status);
    }
    console.error(error);
    return c.json({ success: false, message: "Something went wrong on the server. Please try again." }, 500);
  });
  app.notFound((c) => c.json({ success: false, message: "Not found" }, 404));

  // Each only where it has work to do: touching the body or the reply headers of a request that
  // needs neither costs a good share of its speed.
  const allowOrigins = cors({
    origin: settings.corsOrigins,
    allowHeaders: ["Authorization", "Content-Type"],
  });
  app.use("/backend/*", (c, next) => (c.req.header("Origin") === undefined ? next() : allowOrigins(c, next)));
  const limitBody = bodyLimit({
    maxSize: MAX_BODY_BYTES,
    onError: (c) => c.json({ success: false, message: "The request is too large" }, 413),
  });
  app.use("/backend/*", (c, next) => (c.req.method === "GET" ? next() : limitBody(c, next)));
  app.use("/backend/*", async (c, next) => {
    c.set("publicUrl", settings.publicUrl ?? new URL(c.req.url).origin);
    await next();
  });

  app.route(MEDIA_PATH.slice(0, -1), mediaRoutes(db));

  const catalogue = new Catalogue(db);
  const replies = new ReplyCache();
  const api = new Hono<AppEnv>()
    // Login answers before the session check below, which guards every route after it.
    .route("/", loginRoute(db, options.throttle ?? new LoginThrottle()))
    .route("/", requireSession(db))
    .route("/", sessionRoutes(db))
    .route("/", catalogueRoutes(catalogue, replies))
    .route("/", storeRoutes(db))
    .route(
      "/",
      orderRoutes(db, {
        timeZone: settings.timeZone,
        now: options.now ?? (() => new Date()),
        // Stock shows in catalogue replies, so every sale or cancellation makes them stale.
        onStockChange: () => replies.clear(),
      }),
    );
  app.route("/backend/user", api);
  app.all("/backend/*", (c) => c.json({ success: false, message: "Not found" }, 404));

  app.route("/", appFileRoutes(settings.appDist));
  return app;
}
