/*
 * Runs `StoreService` against a local test server shared by all tests here, covering a good
 * record, a reply without data and a record of the wrong shape.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiClient, ApiException } from "../../core/network/apiClient";
import { startTestServer, succeedWith, type TestServer } from "../../core/network/testServer";
import { StoreService } from "./storeService";

let server: TestServer;
let service: StoreService;

beforeAll(async () => {
  server = await startTestServer();
  service = new StoreService(
    new ApiClient({ baseUrl: server.baseUrl, getToken: async () => null, log: null }),
  );
});

afterAll(() => server.close());

describe("StoreService.fetchStoreInfo", () => {
  it("reads the store record", async () => {
    server.reply(succeedWith({ owner_name: "Anil Kumar", store_phone: "0804455667" }));
    const store = await service.fetchStoreInfo();
    expect(server.requests.at(-1)?.url).toBe("/api/store_info.php");
    // The reply has no store name, so "Store" is the model's default.
    expect(store).toMatchObject({ storeName: "Store", ownerName: "Anil Kumar", storePhone: "0804455667" });
  });

  // The class matters as well as the text: `PlainException` would print with an "Exception: "
  // prefix.
  it("fails without data, as an ApiException without prefix", async () => {
    server.reply(succeedWith(null));
    const failure = await service.fetchStoreInfo().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toBe("Store info missing in response");
  });

  it("fails on a record of the wrong shape", async () => {
    // The phone is sent as a number. It must be refused, not converted to text, and the message
    // has to name the field.
    server.reply(succeedWith({ store_phone: 804455667 }));
    await expect(service.fetchStoreInfo()).rejects.toThrow('StoreModel: "store_phone"');
  });
});
