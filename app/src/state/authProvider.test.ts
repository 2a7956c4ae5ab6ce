/*
 * Exercises the sign-in state through its public calls: the wording of failures, login, roles,
 * session restore and logout. Most groups use a stub service whose single operations a test
 * replaces; the HTTP group joins the real service, client and storage to a local test server.
 * Restore has two stages, and the tests check both: `initialize` settles from what the device
 * holds, then a background `fetchMe` may confirm or end the session. Notification counts show how
 * often listeners would redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient, ApiException } from "../core/network/apiClient";
import { sendJson, startTestServer, type TestServer } from "../core/network/testServer";
import { memoryPreferences, memorySecureStore } from "../core/platform/memoryStores";
import { createAuthStorage } from "../core/utils/authStorage";
import { StaffModel } from "../data/models/staffModel";
import { AuthService, SessionRejected } from "../data/services/authService";
import { PlainException } from "../data/services/plainException";
import { AuthProvider, AuthStatus } from "./authProvider";

const staffJson = { id: "7", name: "Ravi", role: "admin" };

function memoryStorage(entries: Record<string, string>) {
  const secure = memorySecureStore();
  const prefs = memoryPreferences();
  for (const [key, value] of Object.entries(entries)) {
    // The token goes to the secure store and any other key to the preferences. `stored` lists
    // secure keys first, which fixes the order the assertions expect.
    (key === "auth_token" ? secure : prefs).entries.set(key, value);
  }
  const stored = () => [...secure.entries.keys(), ...prefs.entries.keys()];
  return { stored, storage: createAuthStorage(secure.store, prefs.store) };
}

/**
 * Counts from the moment it is called, so a test that calls it after `initialize` leaves the
 * earlier notifications out.
 */
function notifications(provider: AuthProvider): () => number {
  let count = 0;
  provider.subscribe(() => count++);
  return () => count;
}

/** The sign-in service with every operation answering as a signed-out device would. */
function stubService(overrides: Partial<AuthService> = {}) {
  return {
    isLoggedIn: async () => false,
    loadLocalStaff: async () => null,
    fetchMe: async () => null,
    login: async () => ({ staff: StaffModel.fromJson(staffJson) }),
    logout: async () => {},
    ...overrides,
  };
}

function signedInWithRole(role: string | undefined) {
  // An undefined role builds the record from empty JSON, which covers a staff record that carries
  // no role at all.
  const staff = StaffModel.fromJson(role === undefined ? {} : { role });
  return new AuthProvider(stubService({ login: async () => ({ staff }) }));
}

describe("AuthProvider sign-in messages", () => {
  // Rows that match two wordings pin the order of the checks: "401: account disabled" reads as
  // wrong credentials, "Disabled: cannot connect" as a disabled account and "Cannot connect:
  // timeout" as no connection. A 401 with a message of its own, such as "Wrong password", keeps
  // that message.
  it.each<[string, unknown, string]>([
    [
      "a 401 without message",
      new ApiException("Server error (401)", 401),
      "Invalid email, phone or password",
    ],
    ["a 401 whose message names none", new ApiException("Wrong password", 401), "Wrong password"],
    ["invalid credentials", new ApiException("Invalid Credentials"), "Invalid email, phone or password"],
    ["a 403", new ApiException("Server error (403)", 403), "Your account is disabled. Contact admin."],
    [
      "disabled in any case",
      new ApiException("Account DISABLED"),
      "Your account is disabled. Contact admin.",
    ],
    ["401 before disabled", new ApiException("401: account disabled"), "Invalid email, phone or password"],
    [
      "disabled before cannot connect",
      new ApiException("Disabled: cannot connect"),
      "Your account is disabled. Contact admin.",
    ],
    ["cannot connect before timeout", new ApiException("Cannot connect: timeout"), "No internet connection"],
    ["no server", new ApiException("Cannot connect to server."), "No internet connection"],
    ["a socket failure", new ApiException("SocketException: host lookup"), "No internet connection"],
    ["a connection error", new ApiException("ConnectionError"), "No internet connection"],
    [
      "a timeout",
      new ApiException("Connection timeout. Check your internet."),
      "Request timed out. Try again.",
    ],
    ["a missing token", new PlainException("Token missing in response"), "Token missing in response"],
    [
      "a missing staff",
      new PlainException("Staff data missing in response"),
      "Staff data missing in response",
    ],
    ["any other message", new ApiException("Shop is closed today"), "Shop is closed today"],
    [
      "a plain failure whose message holds the prefix again",
      new PlainException("Exception: bad reply"),
      "Exception: bad reply",
    ],
  ])("words %s", async (_, failure, message) => {
    const provider = new AuthProvider(stubService({ login: () => Promise.reject(failure) }));

    // A rejected sign-in must come back as false with the text in `error`; if `login` threw
    // instead, this await would fail the test.
    expect(await provider.login("ravi", "secret")).toBe(false);
    expect(provider.error).toBe(message);
  });
});

describe("AuthProvider.login", () => {
  it("notifies at the start and the end, and keeps status and staff on failure", async () => {
    // Replaced by the promise's reject function once the service's `login` is called. That has to
    // happen before `provider.login` first waits, as `finish` is used without any await in
    // between.
    let finish: (failure: Error) => void = () => {};
    const provider = new AuthProvider(
      stubService({ login: () => new Promise((_, reject) => (finish = reject)) }),
    );
    const count = notifications(provider);

    // Deliberately not awaited, so the loading state and the first notification can be seen while
    // the request is pending.
    const answer = provider.login("ravi", "secret");
    expect([provider.isLoading, provider.error, count()]).toEqual([true, null, 1]);
    finish(new ApiException("Cannot connect to server."));

    expect(await answer).toBe(false);
    expect(count()).toBe(2);
    expect(provider.isLoading).toBe(false);
    // `initialize` never ran here, so the untouched status is still `unknown` and not
    // `unauthenticated`.
    expect(provider.status).toBe(AuthStatus.unknown);
    expect(provider.staff).toBeNull();
  });

  it("takes the staff record of a successful sign-in and clears the earlier error", async () => {
    let calls = 0;
    const provider = new AuthProvider(
      stubService({
        login: async () => {
          calls += 1;
          // Fails the first call alone, so the second sign-in starts with an error left to clear.
          if (calls === 1) throw new ApiException("Server error (401)", 401);
          return { staff: StaffModel.fromJson(staffJson) };
        },
      }),
    );

    await provider.login("ravi", "wrong");
    expect(await provider.login("ravi", "secret")).toBe(true);

    expect(provider.status).toBe(AuthStatus.authenticated);
    expect(provider.staff?.name).toBe("Ravi");
    expect(provider.error).toBeNull();
  });
});

describe("AuthProvider roles", () => {
  // Case and surrounding white space do not count, but the whole word must match: "  ADMIN\n" is
  // an admin and "administrator" is not.
  it.each<[string | undefined, boolean, boolean]>([
    ["admin", true, false],
    ["  ADMIN\n", true, false],
    ["administrator", false, false],
    [" Manager ", false, true],
    ["staff", false, false],
    [undefined, false, false],
  ])("role %j: admin %s, manager %s", async (role, admin, manager) => {
    const provider = signedInWithRole(role);
    // The role comes from the staff record, which the provider receives here through a sign-in.
    await provider.login("ravi", "secret");

    expect([provider.isAdmin, provider.isManager]).toEqual([admin, manager]);
  });

  it("answers no to both without a staff record and after logout", async () => {
    const provider = signedInWithRole("admin");
    // Before the sign-in there is no record to read a role from, and the answer must be false, not
    // an error.
    expect(provider.isAdmin).toBe(false);
    await provider.login("ravi", "secret");

    await provider.logout();

    expect([provider.isAdmin, provider.isManager, provider.status]).toEqual([
      false,
      false,
      AuthStatus.unauthenticated,
    ]);
  });
});

describe("AuthProvider with the sign-in service over HTTP", () => {
  let server: TestServer;
  beforeEach(async () => {
    // A new server for each test, so its list of requests starts empty.
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  function providerOn(baseUrl: string, entries: Record<string, string>) {
    const { stored, storage } = memoryStorage(entries);
    const client = new ApiClient({ baseUrl, getToken: () => storage.getToken(), log: null });
    const service = new AuthService(client, storage);
    // The spy lets calls through to the real `fetchMe` and records their promises, which gives a
    // test something to await when a refresh changes nothing visible.
    return { stored, fetchMe: vi.spyOn(service, "fetchMe"), provider: new AuthProvider(service) };
  }

  it("trusts a stored token with unreadable staff text, then takes the staff the backend confirms", async () => {
    server.reply((_request, response) =>
      sendJson(response, 200, { success: true, data: { staff: staffJson } }),
    );
    const { provider } = providerOn(server.baseUrl, { auth_token: "t1", auth_staff: "{not json" });
    const count = notifications(provider);

    await provider.initialize();
    // `initialize` returns before the backend's answer is applied: the token alone signs the user
    // in, and the unreadable record simply gives no staff.
    expect([provider.status, provider.staff, count()]).toEqual([AuthStatus.authenticated, null, 1]);

    // The refresh runs on in the background, so its result has to be polled for; it brings the
    // second notification.
    await vi.waitFor(() => expect(provider.staff?.name).toBe("Ravi"));
    expect(count()).toBe(2);
    expect(server.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ["/api/auth/me.php", "Bearer t1"],
    ]);
  });

  it("is signed out without asking the backend when no token is stored", async () => {
    // A staff record without a token is not a session, so the provider must neither sign in nor
    // send a request.
    const { provider } = providerOn(server.baseUrl, { auth_staff: JSON.stringify(staffJson) });
    const count = notifications(provider);

    await provider.initialize();

    expect([provider.status, count(), server.requests.length]).toEqual([AuthStatus.unauthenticated, 1, 0]);
  });

  it("ends a session the backend rejects with 401", async () => {
    server.reply((_request, response) =>
      sendJson(response, 401, { success: false, message: "Unauthorized" }),
    );
    const { stored, provider } = providerOn(server.baseUrl, {
      auth_token: "stale",
      auth_staff: JSON.stringify(staffJson),
    });
    const count = notifications(provider);

    await provider.initialize();
    // The stale token still counts at this point; the 401 takes effect only when the background
    // refresh is handled.
    expect(provider.status).toBe(AuthStatus.authenticated);

    await vi.waitFor(() => expect(provider.status).toBe(AuthStatus.unauthenticated));
    expect(provider.error).toBe("Session expired. Please sign in again.");
    expect(provider.staff).toBeNull();
    // One notification for the restore and one for the end of the session, so status, error and
    // staff change together.
    expect(count()).toBe(2);
    // The staff record has to go along with the token.
    expect(stored()).toEqual([]);
  });

  // Only a 401 ends a session. These replies leave the user signed in with the record already on
  // the device.
  it.each<[string, (response: import("node:http").ServerResponse) => void]>([
    ["a 500", (response) => sendJson(response, 500, { success: false, message: "Database down" })],
    ["a 403", (response) => sendJson(response, 403, { success: false, message: "Forbidden" })],
    ["a reply without staff", (response) => sendJson(response, 200, { success: true, data: {} })],
  ])("keeps the device's staff record silently after %s from auth/me.php", async (_, answer) => {
    server.reply((_request, response) => answer(response));
    const { stored, fetchMe, provider } = providerOn(server.baseUrl, {
      auth_token: "t1",
      auth_staff: JSON.stringify(staffJson),
    });
    const count = notifications(provider);

    await provider.initialize();
    // No state changes that could be polled for, so the test awaits the recorded call itself.
    // Without this the checks below could pass before the reply had arrived.
    expect(await fetchMe.mock.results[0]?.value).toBeNull();

    expect([provider.status, provider.staff?.name, provider.error, count()]).toEqual([
      AuthStatus.authenticated,
      "Ravi",
      null,
      1,
    ]);
    // Both entries survive, the secure one listed first.
    expect(stored()).toEqual(["auth_token", "auth_staff"]);
  });

  it("clears the session on logout without network", async () => {
    // Starting a server and closing it yields an address where nothing listens, so requests to it
    // fail to connect.
    const offline = await startTestServer();
    await offline.close();
    const { stored, provider } = providerOn(offline.baseUrl, {
      auth_token: "t1",
      auth_staff: JSON.stringify(staffJson),
    });
    await provider.initialize();
    // Taken after the restore, so the expected 1 belongs to the logout.
    const count = notifications(provider);

    await provider.logout();

    expect([provider.status, provider.staff, count()]).toEqual([AuthStatus.unauthenticated, null, 1]);
    expect(stored()).toEqual([]);
  });
});

describe("AuthProvider background refresh of an ended session", () => {
  // Both possible late answers are tried: a record could overwrite the new user's staff, and a
  // rejection could sign the new user out.
  it.each<[string, () => Promise<StaffModel | null>]>([
    ["a staff record", async () => StaffModel.fromJson({ name: "Old", role: "admin" })],
    ["a 401", () => Promise.reject(new SessionRejected())],
  ])("drops %s that arrives after the user signed out and in again", async (_, answer) => {
    let release: () => void = () => {};
    // A gate for the background refresh. The promise sets `release` at once, and `fetchMe` gives
    // no answer until it is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    const logout = vi.fn(async () => {});
    const provider = new AuthProvider(
      stubService({
        isLoggedIn: async () => true,
        fetchMe: async () => {
          await held;
          return answer();
        },
        login: async () => ({ staff: StaffModel.fromJson({ name: "New", role: "staff" }) }),
        logout,
      }),
    );

    // The order is the point of the test: the refresh starts with the first session, stays held
    // through the logout and the second sign-in, and is released when another session is in place.
    await provider.initialize();
    await provider.logout();
    await provider.login("new", "secret");
    release();
    // A timer turn lets the promise callbacks already waiting run first, so the late answer has
    // been handled before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect([provider.status, provider.staff?.name, provider.error]).toEqual([
      AuthStatus.authenticated,
      "New",
      null,
    ]);
    // The single call is the user's own logout; a second would mean that the late 401 had ended
    // the new session too.
    expect(logout).toHaveBeenCalledOnce();
  });

  it("treats a failing device store at start as signed out", async () => {
    // The store's rejection must not escape from `initialize`, or the await below would throw
    // before the status is checked.
    const provider = new AuthProvider(stubService({ isLoggedIn: () => Promise.reject(new Error("locked")) }));

    await provider.initialize();

    expect(provider.status).toBe(AuthStatus.unauthenticated);
  });
});
