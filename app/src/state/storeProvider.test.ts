/*
 * Runs StoreProvider.load through StoreService and ApiClient against a local HTTP server, so
 * replies and failures travel the whole way a request takes. Each test sets the reply, loads, and
 * compares the store names seen at the notifications, where "..." is the placeholder's name. The
 * failure cases check that load swallows the error and leaves the current record alone.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiClient } from "../core/network/apiClient";
import { sendJson, startTestServer, type TestServer } from "../core/network/testServer";
import { StoreService } from "../data/services/storeService";
import { StoreProvider } from "./storeProvider";

describe("StoreProvider.load", () => {
  let server: TestServer;
  // A server for each test keeps the replies and recorded requests of one test out of the next.
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  function providerOn(baseUrl: string) {
    const client = new ApiClient({ baseUrl, getToken: async () => null, log: null });
    const provider = new StoreProvider(new StoreService(client));
    const seen: string[] = [];
    // The name is read at the moment of each notification, so the list holds the placeholder first
    // and the outcome of the fetch second.
    provider.subscribe(() => seen.push(provider.store.storeName));
    return { provider, seen };
  }

  // A record without a name still replaces the placeholder, which is why the second row expects
  // "Store" and not "...".
  it.each<[string, object, string]>([
    ["a full record", { store_name: "Ostrand Electronics", owner_name: "Meera" }, "Ostrand Electronics"],
    ["a record without store_name", { owner_name: "Meera" }, "Store"],
  ])("takes %s, notifying before and after the fetch", async (_, data, name) => {
    server.reply((_request, response) => sendJson(response, 200, { success: true, data }));
    const { provider, seen } = providerOn(server.baseUrl);

    await provider.load();

    expect(seen).toEqual(["...", name]);
    expect(server.requests.map((request) => request.path)).toEqual(["/api/store_info.php"]);
  });

  it.each<[string, (response: ServerResponse) => void]>([
    ["a phone given as a number", (r) => sendJson(r, 200, { success: true, data: { store_phone: 98450 } })],
    ["a reply without data", (r) => sendJson(r, 200, { success: true })],
    ["a server error", (r) => sendJson(r, 500, { success: false, message: "down" })],
  ])("keeps the placeholder silently after %s", async (_, answer) => {
    server.reply((_request, response) => answer(response));
    const { provider, seen } = providerOn(server.baseUrl);

    // load has to resolve even on failure, so callers need no error handling of their own.
    await expect(provider.load()).resolves.toBeUndefined();

    expect(seen).toEqual(["...", "..."]);
  });

  it("keeps the placeholder when the backend is unreachable", async () => {
    const { baseUrl } = server;
    // Closing the server leaves its old address with nobody to answer; the new one is started so
    // that afterEach has an open server to close.
    await server.close();
    server = await startTestServer();
    const { provider, seen } = providerOn(baseUrl);

    await provider.load();

    expect(seen).toEqual(["...", "..."]);
  });

  it("keeps an earlier record when a later fetch fails", async () => {
    server.reply((_request, response) =>
      sendJson(response, 200, { success: true, data: { store_name: "Ostrand" } }),
    );
    const { provider } = providerOn(server.baseUrl);
    await provider.load();
    server.reply((_request, response) => sendJson(response, 503, {}));

    await provider.load();

    // The failing fetch throws before the assignment in load, so the first record survives.
    expect(provider.store.storeName).toBe("Ostrand");
  });
});
