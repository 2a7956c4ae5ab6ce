import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Capacitor } from "@capacitor/core";

/** The protected credential store: secrets by name, never written in the clear. */
export interface SecureStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

const DATABASE = "ostrand-secure-store";
const KEYS = "keys";
const ENTRIES = "entries";
const KEY_NAME = "aes-gcm";

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealedEntry(value: unknown): value is SealedEntry {
  return typeof value === "object" && value !== null && "iv" in value && "data" in value;
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(ENTRIES);
  };
  return settled(request);
}

async function read(database: IDBDatabase, store: string, name: string): Promise<unknown> {
  const result: unknown = await settled(database.transaction(store).objectStore(store).get(name));
  return result;
}

async function write(database: IDBDatabase, store: string, name: string, value: unknown): Promise<void> {
  const transaction = database.transaction(store, "readwrite");
  transaction.objectStore(store).put(value, name);
  await committed(transaction);
}

/**
 * Browser side: each secret is sealed with AES-GCM under one key that WebCrypto created as
 * non-extractable, so script on the page can use it but never read it out. IndexedDB keeps both
 * the key object and the sealed entries; the entry's name is bound in as additional data.
 */
export function webSecureStore(): SecureStore {
  const encoder = new TextEncoder();
  let database: Promise<IDBDatabase> | null = null;
  let key: Promise<CryptoKey> | null = null;

  const openOnce = () => {
    database ??= openDatabase();
    return database;
  };

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const db = await openOnce();
    const stored = await read(db, KEYS, KEY_NAME);
    if (stored instanceof CryptoKey) return stored;
    const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    await write(db, KEYS, KEY_NAME, created);
    return created;
  }

  // One key per page: concurrent first uses must not each create their own.
  const keyOnce = () => {
    key ??= loadOrCreateKey().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  };

  return {
    async get(name) {
      const entry = await read(await openOnce(), ENTRIES, name);
      if (!isSealedEntry(entry)) return null;
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: entry.iv, additionalData: encoder.encode(name) },
        await keyOnce(),
        entry.data,
      );
      return new TextDecoder().decode(plain);
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: encoder.encode(name) },
        await keyOnce(),
        encoder.encode(value),
      );
      const entry: SealedEntry = { iv, data };
      await write(await openOnce(), ENTRIES, name, entry);
    },
    async remove(name) {
      const transaction = (await openOnce()).transaction(ENTRIES, "readwrite");
      transaction.objectStore(ENTRIES).delete(name);
      await committed(transaction);
    },
  };
}

/** Native side: the Keychain on iOS, the Android KeyStore on Android. */
const nativeSecureStore: SecureStore = {
  get: (name) => SecureStorage.getItem(name),
  set: (name, value) => SecureStorage.setItem(name, value),
  remove: (name) => SecureStorage.removeItem(name),
};

const native = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable("SecureStorage");

export const secureStore: SecureStore = native ? nativeSecureStore : webSecureStore();
