import { type PreferencesStore, preferences } from "../platform/preferences";
import { type SecureStore, secureStore } from "../platform/secureStore";

const TOKEN = "auth_token";
const STAFF = "auth_staff";

/** The stored session: the token in the protected store, the staff record's JSON text in preferences. */
export interface AuthStorage {
  saveToken(token: string): Promise<void>;
  getToken(): Promise<string | null>;
  saveStaff(json: string): Promise<void>;
  getStaff(): Promise<string | null>;
  clearAll(): Promise<void>;
}

export function createAuthStorage(secure: SecureStore, prefs: PreferencesStore): AuthStorage {
  return {
    saveToken: (token) => secure.set(TOKEN, token),
    async getToken() {
      const token = await secure.get(TOKEN);
      if (token !== null) return token;
      // Older installs kept the token as a plain preference: move it into the protected store.
      const plain = await prefs.getString(TOKEN);
      if (plain === null) return null;
      await secure.set(TOKEN, plain);
      await prefs.remove(TOKEN);
      return plain;
    },
    saveStaff: (json) => prefs.setString(STAFF, json),
    getStaff: () => prefs.getString(STAFF),
    async clearAll() {
      await secure.remove(TOKEN);
      await prefs.remove(TOKEN);
      await prefs.remove(STAFF);
    },
  };
}

export const AuthStorage: AuthStorage = createAuthStorage(secureStore, preferences);
