/*
 * Runs AuthService against a local HTTP server with in-memory stores, so requests, replies and
 * stored session are checked together. One server serves the whole file, and a test sets its reply
 * before the call that needs it. Each setUp makes fresh stores, so no session leaks from one test
 * to the next. Most tests sign in first through signedIn, then swap the reply to play the case in
 * question.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiClient, ApiException } from "../../core/network/apiClient";
import {
  type ReplyHandler,
  sendJson,
  startTestServer,
  succeedWith,
  type TestServer,
} from "../../core/network/testServer";
import { memoryPreferences, memorySecureStore } from "../../core/platform/memoryStores";
import { createAuthStorage } from "../../core/utils/authStorage";
import { AuthService, SessionRejected } from "./authService";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * is_active is the number 1 here, but toJson stores it as true, so tests compare the stored text
 * with toJson and not with this object.
 */
const staffJson = { id: "s1", name: "Ravi Kumar", role: "staff", is_active: 1 };

/** A service whose client sends the token from its own stored session, as the app's does. */
function setUp(baseUrl = server.baseUrl) {
  // The storage is built over two stores; both are kept at hand so that stored can look into each.
  const secure = memorySecureStore();
  const prefs = memoryPreferences();
  const storage = createAuthStorage(secure.store, prefs.store);
  const client = new ApiClient({
    baseUrl,
    connectTimeoutMs: 100,
    receiveTimeoutMs: 300,
    // Reads the storage when the client asks, so a token saved by login after the client was built
    // is still found.
    getToken: () => storage.getToken(),
    log: null,
  });
  return {
    service: new AuthService(client, storage),
    storage,
    // A function, so that entries are read when a test asks and not when setUp runs. An empty
    // result means neither store holds anything.
    stored: () => [...secure.entries, ...prefs.entries],
  };
}

/**
 * Goes through a real login instead of writing to the storage, so the token and the staff record
 * are both stored as login leaves them.
 */
async function signedIn(token = "tok-1") {
  const setup = setUp();
  server.reply(succeedWith({ token, staff: staffJson }));
  await setup.service.login("ravi", "pw");
  return setup;
}

describe("login", () => {
  it("sends the identifier trimmed and the password as typed", async () => {
    const { service } = setUp();
    server.reply(succeedWith({ token: "tok-1", staff: staffJson }));
    await service.login("  ravi@ostrand.in \t", " pass word ");
    // The server gathers requests across tests, so the last one is the one just made.
    const request = server.requests.at(-1);
    expect(request?.path).toBe("/api/auth/login.php");
    // Compares the raw body: the identifier travels as "email" and loses its outer spaces and tab,
    // while the password keeps its spaces.
    expect(request?.body).toBe('{"email":"ravi@ostrand.in","password":" pass word "}');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["data holding token and staff", { data: { token: "tok-1", staff: staffJson } }, "tok-1"],
    ["a nested data level", { data: { data: { token: "tok-1", staff: staffJson } } }, "tok-1"],
    ["no data member", { token: "tok-1", staff: staffJson }, "tok-1"],
    ["a number token", { data: { token: 987654, staff: staffJson } }, "987654"],
  ])("accepts a reply with %s and stores the session", async (_, body, token) => {
    const { service, storage } = setUp();
    // Spreads the body beside success instead of using succeedWith, so one row can leave "data"
    // out and have the service fall back to the reply itself.
    server.reply((_request, response) => sendJson(response, 200, { success: true, ...body }));
    const result = await service.login("ravi", "pw");
    expect(result.staff.name).toBe("Ravi Kumar");
    expect(await storage.getToken()).toBe(token);
    // What is stored is the model's own JSON form and not the text the backend sent.
    expect(JSON.parse((await storage.getStaff()) ?? "")).toEqual(result.staff.toJson());
    expect(await service.isLoggedIn()).toBe(true);
  });

  // Token and staff are both checked before the first save, so a reply with a good token but no
  // staff must not leave a token behind. A missing and an empty token both come out as "", hence
  // the same message. The list row shows that an array does not pass as a staff object.
  it.each<[string, unknown, string]>([
    ["no token", { staff: staffJson }, "Exception: Token missing in response"],
    ["an empty token", { token: "", staff: staffJson }, "Exception: Token missing in response"],
    ["no staff", { token: "tok-1" }, "Exception: Staff data missing in response"],
    ["staff as a list", { token: "tok-1", staff: [staffJson] }, "Exception: Staff data missing in response"],
  ])("a reply with %s fails and stores nothing", async (_, data, text) => {
    const { service, stored } = setUp();
    server.reply(succeedWith(data));
    // The catch turns the rejection into a value to compare; should login succeed, its result
    // would not match the text.
    expect(String(await service.login("ravi", "pw").catch((e: unknown) => e))).toBe(text);
    expect(stored()).toEqual([]);
  });

  it("passes the client's failure on unchanged", async () => {
    const { service } = setUp();
    server.reply((_request, response) =>
      sendJson(response, 401, { success: false, message: "Invalid credentials" }),
    );
    const failure = await service.login("ravi", "wrong").catch((e: unknown) => e);
    // The caller gets the ApiException itself, with the backend's message and status, not a
    // wrapped error. A 401 becomes SessionRejected in fetchMe only.
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ message: "Invalid credentials", statusCode: 401 });
  });

  // The client was created before login, so this also proves that the token is looked up after the
  // sign-in.
  it("from then on every request carries the session token", async () => {
    const { service } = await signedIn("tok-42");
    server.reply(succeedWith({ staff: staffJson }));
    await service.fetchMe();
    expect(server.requests.at(-1)?.headers.authorization).toBe("Bearer tok-42");
  });
});

describe("fetchMe", () => {
  it("returns the fresh staff record and stores it", async () => {
    const { service } = await signedIn();
    server.reply(succeedWith({ staff: { ...staffJson, name: "Ravi K." } }));
    expect((await service.fetchMe())?.name).toBe("Ravi K.");
    expect(server.requests.at(-1)?.url).toBe("/api/auth/me.php");
    // The changed name is read back from storage, which shows that the record from login was
    // replaced.
    expect((await service.loadLocalStaff())?.name).toBe("Ravi K.");
  });

  // The first row ends at the check for a staff object; the other three throw in the client and
  // are caught. A 403 is among them, because only 401 says that the session is refused. In each
  // case the record from login must survive.
  it.each<[string, ReplyHandler]>([
    ["a reply without staff", succeedWith({ id: "s1" })],
    ["an envelope failure", (_request, response) => sendJson(response, 200, { success: false })],
    ["a server error", (_request, response) => sendJson(response, 500, { message: "down" })],
    ["a forbidden reply", (_request, response) => sendJson(response, 403, { message: "disabled" })],
  ])("gives none on %s and keeps the stored record", async (_, handler) => {
    const { service } = await signedIn();
    server.reply(handler);
    expect(await service.fetchMe()).toBeNull();
    expect((await service.loadLocalStaff())?.name).toBe("Ravi Kumar");
  });

  it("gives none when the backend cannot be reached", async () => {
    // Starting a server and closing it yields an address at which it no longer answers.
    const closed = await startTestServer();
    await closed.close();
    const { service } = setUp(closed.baseUrl);
    expect(await service.fetchMe()).toBeNull();
  });

  it("rejects with SessionRejected when the backend answers 401", async () => {
    const { service } = await signedIn();
    server.reply((_request, response) =>
      sendJson(response, 401, { success: false, message: "Session expired" }),
    );
    await expect(service.fetchMe()).rejects.toBeInstanceOf(SessionRejected);
    // fetchMe reports the rejection but does not clear the session; that is left to its caller.
    expect((await service.loadLocalStaff())?.name).toBe("Ravi Kumar");
  });
});

describe("logout", () => {
  it("signs out at the backend with the token, then clears the session", async () => {
    const { service, stored } = await signedIn("tok-9");
    server.reply(succeedWith(null));
    await service.logout();
    const request = server.requests.at(-1);
    // The sign-out is a POST without a body, so the session is identified by the Authorization
    // header alone.
    expect([request?.method, request?.path, request?.body]).toEqual(["POST", "/api/auth/logout.php", ""]);
    // Holds only if the request goes out before the storage is cleared; in the other order there
    // would be no token to send.
    expect(request?.headers.authorization).toBe("Bearer tok-9");
    expect(stored()).toEqual([]);
  });

  it("clears the session even when the backend cannot be reached", async () => {
    const { service, storage } = await signedIn();
    const closed = await startTestServer();
    await closed.close();
    // Uses the same storage as the signed-in service but a client with a dead address, so whatever
    // this one clears is gone for the first service too.
    const offline = new AuthService(
      new ApiClient({ baseUrl: closed.baseUrl, getToken: () => storage.getToken(), log: null }),
      storage,
    );
    // Must resolve: a failed request is swallowed and does not stop the clearing.
    await offline.logout();
    expect(await service.isLoggedIn()).toBe(false);
    expect(await service.loadLocalStaff()).toBeNull();
  });
});

describe("session on the device", () => {
  it.each<[string, string | null, boolean]>([
    ["no token", null, false],
    ["an empty token", "", false],
    ["a token", "tok", true],
  ])("with %s isLoggedIn is %s", async (_, token, loggedIn) => {
    const { service, storage } = setUp();
    // The null row saves nothing, which keeps "never saved" apart from a saved empty text.
    if (token !== null) await storage.saveToken(token);
    expect(await service.isLoggedIn()).toBe(loggedIn);
  });

  it.each<[string, string, string | null]>([
    ["a stored record", JSON.stringify(staffJson), "Ravi Kumar"],
    ["text that is not JSON", "{not json", null],
    ["JSON that is not an object", "[1,2]", null],
  ])("loadLocalStaff reads %s", async (_, text, name) => {
    const { service, storage } = setUp();
    // saveStaff takes plain text, so a test can store content that login would never write.
    await storage.saveStaff(text);
    // A null model and its missing name both become null, the value the failing rows expect.
    expect((await service.loadLocalStaff())?.name ?? null).toBe(name);
  });
});
