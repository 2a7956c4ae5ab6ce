/*
 * Runs the session storage over in-memory stores whose contents the tests can seed and inspect
 * directly. Seeding bypasses the storage's own methods, which is how a plain token from an older
 * install is set up. The cases cover where each value lands, the move of that token, which copy
 * wins, and what clearing leaves behind.
 */
import { describe, expect, it } from "vitest";
import { memoryPreferences, memorySecureStore } from "../platform/memoryStores";
import { createAuthStorage } from "./authStorage";

function setUp() {
  const secure = memorySecureStore();
  const prefs = memoryPreferences();
  return {
    secure: secure.entries,
    prefs: prefs.entries,
    storage: createAuthStorage(secure.store, prefs.store),
  };
}

describe("AuthStorage", () => {
  it("keeps the token in the protected store and the staff text in preferences", async () => {
    const { secure, prefs, storage } = setUp();
    await storage.saveToken("tok");
    await storage.saveStaff('{"id":"1"}');
    expect(secure.get("auth_token")).toBe("tok");
    expect(prefs.has("auth_token")).toBe(false);
    expect(prefs.get("auth_staff")).toBe('{"id":"1"}');
    expect(await storage.getToken()).toBe("tok");
    expect(await storage.getStaff()).toBe('{"id":"1"}');
  });

  it("moves a plain token left by an older install into the protected store", async () => {
    const { secure, prefs, storage } = setUp();
    prefs.set("auth_token", "old-plain");
    expect(await storage.getToken()).toBe("old-plain");
    expect(secure.get("auth_token")).toBe("old-plain");
    expect(prefs.has("auth_token")).toBe(false);
    // The plain copy is gone by now, so this second read can only be answered from the protected
    // store.
    expect(await storage.getToken()).toBe("old-plain");
  });

  // getToken returns as soon as the protected store has a token, without looking at the
  // preferences.
  it("prefers the protected token over a plain leftover", async () => {
    const { secure, prefs, storage } = setUp();
    secure.set("auth_token", "protected");
    prefs.set("auth_token", "plain");
    expect(await storage.getToken()).toBe("protected");
  });

  it("clearAll removes the token from both stores and the staff record", async () => {
    const { secure, prefs, storage } = setUp();
    secure.set("auth_token", "protected");
    prefs.set("auth_token", "plain");
    prefs.set("auth_staff", "{}");
    // An unrelated preference, there to show that clearAll removes its own keys and does not empty
    // the store.
    prefs.set("pricing_mode", "1");
    await storage.clearAll();
    expect([...secure.keys(), ...prefs.keys()]).toEqual(["pricing_mode"]);
    // Had the plain token survived, this read would have moved it back into the protected store
    // and returned it.
    expect(await storage.getToken()).toBeNull();
  });
});
