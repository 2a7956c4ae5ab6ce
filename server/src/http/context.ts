import type { Context } from "hono";
import type { StaffRow } from "../auth/staff";
import { isAdmin } from "../auth/staff";
import type { Viewer } from "../catalogue/productJson";

export interface AppEnv {
  Variables: {
    /** the signed-in staff member, set by the session check */
    staff: StaffRow;
    token: string;
    /** the absolute origin image addresses start with */
    publicUrl: string;
  };
}

export type AppContext = Context<AppEnv>;

export const MEDIA_PATH = "/backend/media/";

export function viewerOf(c: AppContext): Viewer {
  const base = c.get("publicUrl");
  return {
    isAdmin: isAdmin(c.get("staff")),
    mediaUrl: (name) => `${base}${MEDIA_PATH}${encodeURIComponent(name)}`,
  };
}

/** The success envelope, serialised once; a body of known length also goes out faster. */
export const successBody = (data: unknown): Uint8Array<ArrayBuffer> =>
  new TextEncoder().encode(JSON.stringify({ success: true, data }));

export const sendBody = (c: AppContext, body: Uint8Array<ArrayBuffer>) =>
  c.body(body, 200, { "Content-Type": "application/json; charset=UTF-8" });

export const ok = (c: AppContext, data: unknown) => sendBody(c, successBody(data));
