import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";

/** The key-value preferences store for texts and integers. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** The stored integer; none when the key is missing or holds no whole number. */
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The text operations of a platform; integers are kept as their decimal text on every side. */
interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function preferencesOn(store: TextStore): PreferencesStore {
  return {
    getString: (key) => store.get(key),
    setString: (key, value) => store.set(key, value),
    async getInt(key) {
      const text = await store.get(key);
      return text !== null && /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
    },
    setInt: (key, value) => store.set(key, String(Math.trunc(value))),
    remove: (key) => store.remove(key),
  };
}

/** Browser side; `localStorage` is looked up on each call so a test can put its own in place. */
const webStore: TextStore = {
  get: async (key) => localStorage.getItem(key),
  set: async (key, value) => localStorage.setItem(key, value),
  remove: async (key) => localStorage.removeItem(key),
};

const nativeStore: TextStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

const native = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable("Preferences");

export const preferences: PreferencesStore = preferencesOn(native ? nativeStore : webStore);
