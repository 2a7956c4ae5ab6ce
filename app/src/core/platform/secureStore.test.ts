/*
 * Drives the web secret store against an in-memory IndexedDB, then looks underneath it at the raw
 * records. Two store objects share one database, so what the first writes the second must find.
 * The raw dump then shows that the key refuses export and that the secret's text appears nowhere
 * in the stored data.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { webSecureStore } from "./secureStore";

/**
 * Opens the database without a version, so it takes whatever version exists. The store must have
 * created it first, or the two object stores named below would be absent and the transaction would
 * throw.
 */
function rawEntries(): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open("ostrand-secure-store");
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const found = new Map<string, unknown>();
      const transaction = open.result.transaction(["keys", "entries"]);
      for (const name of ["keys", "entries"]) {
        const cursor = transaction.objectStore(name).openCursor();
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (!at) return;
          found.set(`${name}/${String(at.key)}`, at.value);
          at.continue();
        };
      }
      // Completes only after both cursors have run out, since each continue() keeps the
      // transaction alive.
      transaction.oncomplete = () => {
        open.result.close();
        resolve(found);
      };
    };
  });
}

describe("web secure store", () => {
  it("keeps a secret across page loads, sealed under a key that cannot be read out", async () => {
    const first = webSecureStore();
    expect(await first.get("auth_token")).toBeNull();
    await first.set("auth_token", "tok-123456");

    // A new store object stands for the next page load: it finds the same key and entry.
    const second = webSecureStore();
    expect(await second.get("auth_token")).toBe("tok-123456");

    const raw = await rawEntries();
    const key = raw.get("keys/aes-gcm");
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key as CryptoKey)).rejects.toThrow();
    // JSON.stringify would turn an ArrayBuffer into {} and hide its bytes, so buffers are spread
    // into number lists that can be searched like plainBytes, which starts 116,111,107 for "tok".
    const sealed = JSON.stringify([...raw.values()], (_, value) =>
      ArrayBuffer.isView(value) || value instanceof ArrayBuffer
        ? [...new Uint8Array(value as ArrayBuffer)]
        : value,
    );
    const plainBytes = [...new TextEncoder().encode("tok-123456")].join(",");
    expect(sealed).not.toContain("tok-123456");
    expect(sealed).not.toContain(plainBytes);

    await second.remove("auth_token");
    expect(await first.get("auth_token")).toBeNull();
  });
});
