/*
 * Handles signing in, the session check for other routes, and signing out. Login passes the
 * throttle and the password check before it creates a session and returns its token. On later
 * requests the session middleware resolves that token and puts the staff row and token into the
 * context, from which the handlers behind it read them. Failures leave as thrown HTTP errors.
 */
import { Hono } from "hono";
import type { LoginThrottle } from "../auth/loginThrottle";
import { verifyPassword } from "../auth/passwords";
import { createSession, revokeSession, sessionLookup } from "../auth/sessions";
import { findStaffByIdentifier, staffJson } from "../auth/staff";
import type { Db } from "../db/database";
import type { AppEnv } from "../http/context";
import { ok } from "../http/context";
import { badRequest, forbidden, tooManyRequests, unauthorized } from "../http/errors";
import { optionalText, readJsonObject } from "../http/input";

const DISABLED_MESSAGE = "This account is disabled. Ask the shop admin to enable it.";

/** auth/login.php: the one route open without a session. */
export function loginRoute(db: Db, throttle: LoginThrottle) {
  return new Hono<AppEnv>().post("/auth/login.php", async (c) => {
    const body = await readJsonObject(c);
    // The identifier is trimmed but the password is taken as typed, since spaces may belong to it.
    const identifier = optionalText(body, "email")?.trim() ?? "";
    const password = optionalText(body, "password") ?? "";
    if (identifier === "" || password === "") {
      throw badRequest("Enter your e-mail, phone or user name and your password");
    }

    // A locked identifier is turned away before any password work.
    const waitMs = throttle.lockedFor(identifier);
    if (waitMs > 0) {
      // Both are rounded up so nobody is told to retry too early: 61,000 ms gives "2 minutes" and
      // a Retry-After of 61 seconds.
      const minutes = Math.ceil(waitMs / 60_000);
      c.header("Retry-After", String(Math.ceil(waitMs / 1000)));
      throw tooManyRequests(
        `Too many failed sign-in attempts. Try again in ${minutes} minute${minutes === 1 ? "" : "s"}.`,
      );
    }

    // Counted before the (slow) password check, so a burst of parallel guesses is held too;
    // a success clears it.
    throttle.recordFailure(identifier);
    const staff = findStaffByIdentifier(db, identifier);
    // An unknown account and a wrong password give the same answer, so the reply does not tell
    // which accounts exist.
    if (!staff || !(await verifyPassword(password, staff.password_hash))) {
      throw unauthorized("Invalid credentials");
    }
    throttle.clear(identifier);
    // Comes after the password check, so only someone who knows the password learns that the
    // account is disabled.
    if (staff.is_active !== 1) throw forbidden(DISABLED_MESSAGE);

    const token = createSession(db, staff.id);
    const now = new Date().toISOString();
    db.prepare("UPDATE staff SET last_login_at = ? WHERE id = ?").run(now, staff.id);
    // The staff row was read before the update, so the new sign-in time is laid over it for the
    // reply.
    return ok(c, { token, staff: staffJson({ ...staff, last_login_at: now }) });
  });
}

/** Every other route: a valid "Authorization: Bearer <token>" of an active account. */
export function requireSession(db: Db) {
  const staffOf = sessionLookup(db);
  return new Hono<AppEnv>().use("*", async (c, next) => {
    // A missing header becomes an empty text, which does not match and ends in the same 401 as a
    // malformed one. The scheme's case does not matter.
    const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header("Authorization") ?? "");
    const token = match?.[1];
    if (!token) throw unauthorized("Please sign in to continue");
    const staff = staffOf(token);
    if (!staff) throw unauthorized("Your session has ended. Please sign in again.");
    // Checked here as well as at login, because a session may be older than the disabling of its
    // account.
    if (staff.is_active !== 1) throw forbidden(DISABLED_MESSAGE);
    c.set("staff", staff);
    c.set("token", token);
    await next();
  });
}

/**
 * Must be mounted behind requireSession: both handlers read the context values it sets.
 */
export function sessionRoutes(db: Db) {
  return new Hono<AppEnv>()
    .get("/auth/me.php", (c) => ok(c, { staff: staffJson(c.get("staff")) }))
    .post("/auth/logout.php", (c) => {
      // Ends the session of the token this request came with.
      revokeSession(db, c.get("token"));
      return ok(c, null);
    });
}
