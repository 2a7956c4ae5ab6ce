/*
 * Exercises signing in, the throttle on failed sign-ins and the life of a session, mostly over
 * HTTP against a running test server. One server is started for the whole file and shared, so a
 * test that changes its database puts the change back. The throttle tests that lock an identifier
 * over HTTP start servers of their own, and the one about the time window drives LoginThrottle
 * directly with a clock it sets itself.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LoginThrottle, MAX_FAILURES, WINDOW_MS } from "../src/auth/loginThrottle";
import { PASSWORD, startTestServer, type TestServer } from "./support/testServer";
import type { StaffJson } from "./support/types";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Leaving out the password means the right one, so a test names a password only when it should be
 * wrong. Both parameters are unknown so that values of a wrong type can be sent too.
 */
const login = (email: unknown, password: unknown = PASSWORD) =>
  server.call<{ token: string; staff: StaffJson }>("auth/login.php", { body: { email, password } });

describe("auth/login.php", () => {
  it.each([
    ["user name", "ravi"],
    ["user name in another case", "  RAVI "],
    ["e-mail in another case", "Ravi@Shop.Test"],
    ["phone", "9800000003"],
  ])("signs in by %s", async (_, identifier) => {
    const reply = await login(identifier);
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(true);
    const { token, staff } = reply.body.data;
    // Measured in decoded bytes, not characters: 32 bytes take 43 characters in base64url.
    expect(Buffer.from(token, "base64url").length).toBeGreaterThanOrEqual(32);
    // toEqual compares the whole object, so a further member in the reply, such as a password
    // hash, would fail here.
    expect(staff).toEqual({
      id: "s-3",
      name: "ravi name",
      email: "ravi@shop.test",
      phone: "9800000003",
      username: "ravi",
      role: "staff",
      photo: null,
      address: null,
      notes: null,
      is_active: true,
      last_login_at: expect.any(String),
      joined_at: "2024-01-01",
    });
  });

  it("stores only a hash of the token", async () => {
    const { token } = (await login("meera")).body.data;
    // pluck gives the bare column values. With row objects, not.toContain(token) would hold
    // whatever was stored.
    const stored = server.db.prepare("SELECT token_hash FROM sessions").pluck().all();
    expect(stored).not.toContain(token);
    // An empty table would also pass the check above, so at least one stored session is required.
    expect(stored.length).toBeGreaterThan(0);
  });

  it.each([
    ["a wrong password", "ravi", "wrong-password"],
    ["an unknown account", "nobody@shop.test", PASSWORD],
    ["a phone number in another form", "+91 9800000003", PASSWORD],
  ])("refuses %s with 401", async (_, email, password) => {
    const reply = await login(email, password);
    expect(reply.status).toBe(401);
    // A wrong password and an unknown account get the same status and body, so the reply does not
    // tell which accounts exist.
    expect(reply.body).toEqual({ success: false, message: "Invalid credentials" });
  });

  it("refuses a disabled account with 403, and only with the right password", async () => {
    const reply = await login("old.staff");
    expect(reply.status).toBe(403);
    expect(reply.body.message).toContain("disabled");
    // The password is judged before the disabled flag shows: without the right one, the account
    // answers like any other failed sign-in.
    expect((await login("old.staff", "wrong-password")).status).toBe(401);
  });

  it.each([
    ["no identifier", { password: PASSWORD }],
    ["a blank identifier", { email: "  ", password: PASSWORD }],
    ["no password", { email: "ravi" }],
    ["a number as identifier", { email: 9800000003, password: PASSWORD }],
  ])("answers %s with 400", async (_, body) => {
    // Sent without the login helper, which would fill in the default password where the case
    // leaves it out.
    const reply = await server.call("auth/login.php", { body });
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
  });
});

describe("login throttle", () => {
  it("answers 429 after repeated failures for one identifier, also for the right password", async () => {
    // The lock on meera must stay off the shared server, where a later test signs her in.
    const throttled = await startTestServer();
    try {
      const attempt = (password: string) =>
        throttled.call("auth/login.php", { body: { email: "meera", password } });
      // The attempts run one after another. The failure that reaches the limit still gets 401; the
      // lock shows from the next attempt on.
      for (let i = 0; i < MAX_FAILURES; i++) expect((await attempt("wrong")).status).toBe(401);
      const locked = await attempt(PASSWORD);
      expect(locked.status).toBe(429);
      expect(locked.body.message).toMatch(/too many failed sign-in attempts/i);
      // Retry-After may be a date or a number of seconds; the digits pin it to seconds.
      expect(locked.headers.get("retry-after")).toMatch(/^\d+$/);
      // Another identifier is not held back.
      expect(
        (await throttled.call("auth/login.php", { body: { email: "ravi", password: PASSWORD } })).status,
      ).toBe(200);
    } finally {
      await throttled.close();
    }
  });

  it("holds a burst of parallel guesses as well", async () => {
    const throttled = await startTestServer();
    try {
      // All 20 requests are started before any reply is awaited. If failures were counted only
      // after the password check, more than MAX_FAILURES guesses could slip through while the
      // first ones were still being checked.
      const replies = await Promise.all(
        Array.from({ length: 20 }, () =>
          throttled.call("auth/login.php", { body: { email: "admin", password: "guess" } }),
        ),
      );
      const statuses = replies.map((r) => r.status);
      expect(statuses.filter((s) => s === 401)).toHaveLength(MAX_FAILURES);
      expect(statuses.filter((s) => s === 429)).toHaveLength(20 - MAX_FAILURES);
    } finally {
      await throttled.close();
    }
  });

  it("lets the identifier try again once the window has passed, and a success clears the count", () => {
    // The throttle reads this variable as its clock, so a whole window passes without waiting.
    let now = 0;
    const throttle = new LoginThrottle(() => now);
    for (let i = 0; i < MAX_FAILURES; i++) throttle.recordFailure("Meera");
    // Recorded as "Meera" and asked as "meera ", so case and outer spaces must not matter.
    // lockedFor returns the milliseconds left: the full window at time 0, 1 just before its end
    // and 0 at the end itself.
    expect(throttle.lockedFor("meera ")).toBe(WINDOW_MS);
    now = WINDOW_MS - 1;
    expect(throttle.lockedFor("meera")).toBe(1);
    now = WINDOW_MS;
    expect(throttle.lockedFor("meera")).toBe(0);

    // One failure short of the limit, then clear, then one more. Without the clear that last
    // failure would be number MAX_FAILURES and lock ravi.
    for (let i = 0; i < MAX_FAILURES - 1; i++) throttle.recordFailure("ravi");
    throttle.clear("ravi");
    throttle.recordFailure("ravi");
    expect(throttle.lockedFor("ravi")).toBe(0);
  });
});

describe("sessions", () => {
  const protectedRoutes: Array<[string, string]> = [
    ["GET", "auth/me.php"],
    ["POST", "auth/logout.php"],
    ["GET", "banners/list.php"],
    ["GET", "products/brands.php"],
    ["GET", "products/categories.php"],
    ["GET", "products/list.php"],
    ["GET", "products/search.php?q=nova"],
    ["GET", "products/detail.php?id=p-cable"],
    ["GET", "home_sections.php"],
    ["GET", "store_info.php"],
    ["POST", "orders/place.php"],
    ["GET", "orders/list.php"],
    ["GET", "orders/detail.php?id=1"],
    ["POST", "orders/cancel.php"],
  ];

  it.each(protectedRoutes)("%s %s needs a valid token", async (method, path) => {
    for (const token of [undefined, "not-a-real-token"]) {
      // The POST routes get an empty body, so 401 instead of 400 shows that the session is checked
      // before the input.
      const reply = await server.call(path, { method, token, body: method === "POST" ? {} : undefined });
      expect(reply.status).toBe(401);
      expect(reply.body.success).toBe(false);
    }
    // A header with another scheme than Bearer must count as not signed in.
    const malformed = await server.call(path, { method, headers: { Authorization: "Basic cmF2aTpwYXNz" } });
    expect(malformed.status).toBe(401);
  });

  it("auth/me.php returns the signed-in staff member", async () => {
    const token = await server.login("admin");
    const reply = await server.call<{ staff: StaffJson }>("auth/me.php", { token });
    expect(reply.status).toBe(200);
    expect(reply.body.data.staff).toMatchObject({
      id: "s-1",
      username: "admin",
      role: "admin",
      is_active: true,
    });
  });

  it("a token no longer works after logout, while another session of the same staff member does", async () => {
    const token = await server.login("ravi");
    // Opened before the logout, so the last check shows that logging out ends one session and not
    // all those of the staff member.
    const other = await server.login("ravi");
    const out = await server.call("auth/logout.php", { method: "POST", token });
    expect(out.status).toBe(200);
    expect(out.body.success).toBe(true);
    expect((await server.call("auth/me.php", { token })).status).toBe(401);
    expect((await server.call("products/list.php", { token })).status).toBe(401);
    // Logging out needs a live session itself, so a repeat with the same token is refused.
    expect((await server.call("auth/logout.php", { method: "POST", token })).status).toBe(401);
    expect((await server.call("auth/me.php", { token: other })).status).toBe(200);
  });

  it("a session of an account disabled since it signed in is refused", async () => {
    const token = await server.login("meera");
    // Set in the database after the sign-in, so the token itself is still good. The refusal shows
    // that the account is looked at again on a request, not only at sign-in.
    server.db.prepare("UPDATE staff SET is_active = 0 WHERE username = 'meera'").run();
    try {
      const reply = await server.call("products/list.php", { token });
      expect(reply.status).toBe(403);
      expect(reply.body.message).toContain("disabled");
    } finally {
      // Done in finally because the database is shared: a failed expectation must not leave meera
      // disabled.
      server.db.prepare("UPDATE staff SET is_active = 1 WHERE username = 'meera'").run();
    }
  });
});
