import { Hono } from "hono";
import type { Db } from "../db/database";
import type { AppEnv } from "../http/context";
import { badRequest, notFound } from "../http/errors";

// A plain file name: no folders, no "..", nothing a path could be built from.
const MEDIA_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)*$/;

/** The seed's pictures, kept in the database; open without a session so <img> tags can load them. */
export function mediaRoutes(db: Db) {
  const find = db.prepare("SELECT content_type, body FROM media WHERE name = ?");
  return new Hono<AppEnv>().get("/:name", (c) => {
    const name = c.req.param("name");
    if (!MEDIA_NAME.test(name)) throw badRequest("Not a media file name");
    const media = find.get(name) as { content_type: string; body: string } | undefined;
    if (!media) throw notFound("Media not found");
    c.header("Cache-Control", "public, max-age=86400");
    c.header("X-Content-Type-Options", "nosniff");
    return c.body(media.body, 200, { "Content-Type": media.content_type });
  });
}
