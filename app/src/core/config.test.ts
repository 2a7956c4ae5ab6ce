/*
 * Checks how a backend setting and a page origin combine into the base URL.
 */
import { describe, expect, it } from "vitest";
import { resolveApiBaseUrl } from "./config";

describe("resolveApiBaseUrl", () => {
  // An absolute setting wins over the origin, and each result ends in one slash, whether or not
  // the setting did.
  it.each([
    ["/backend/user/", "http://127.0.0.1:8080", "http://127.0.0.1:8080/backend/user/"],
    ["/backend/user", "https://shop.example", "https://shop.example/backend/user/"],
    ["https://api.example/backend/user/", "capacitor://localhost", "https://api.example/backend/user/"],
    ["https://api.example", "capacitor://localhost", "https://api.example/"],
  ])("%s on %s is %s", (setting, origin, expected) => {
    expect(resolveApiBaseUrl(setting, origin)).toBe(expected);
  });
});
