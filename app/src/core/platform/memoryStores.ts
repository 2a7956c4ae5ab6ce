// In-memory stand-ins for the device stores, for tests that run outside a browser.
import { type PreferencesStore, preferencesOn } from "./preferences";
import type { SecureStore } from "./secureStore";

export interface MemoryStore<T> {
  store: T;
  /** What is stored, by key. */
  entries: Map<string, string>;
}

function mapStore(entries: Map<string, string>) {
  return {
    get: async (key: string) => entries.get(key) ?? null,
    set: async (key: string, value: string) => void entries.set(key, value),
    remove: async (key: string) => void entries.delete(key),
  };
}

export function memoryPreferences(): MemoryStore<PreferencesStore> {
  const entries = new Map<string, string>();
  return { store: preferencesOn(mapStore(entries)), entries };
}

export function memorySecureStore(): MemoryStore<SecureStore> {
  const entries = new Map<string, string>();
  return { store: mapStore(entries), entries };
}
