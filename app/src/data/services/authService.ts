import { ApiClient, ApiException } from "../../core/network/apiClient";
import { AuthStorage } from "../../core/utils/authStorage";
import { isJsonObject, JsonFormatError, type JsonObject, type JsonValue, lenientText } from "../models/json";
import { StaffModel } from "../models/staffModel";
import { PlainException } from "./plainException";

export interface AuthResult {
  staff: StaffModel;
}

/**
 * `fetchMe` rejects with this, and only this, when "auth/me.php" answers 401: the backend no longer
 * accepts the stored session. Every other failure of `fetchMe` resolves to null instead.
 */
export class SessionRejected extends Error {
  override name = "SessionRejected";

  constructor() {
    super("Session rejected by the server");
  }
}

/** The payload of an auth reply: its "data" (or the reply itself), one nested "data" level unwrapped. */
function payloadOf(reply: JsonObject, path: string): JsonObject {
  const data = reply.data ?? reply;
  const payload = isJsonObject(data) && isJsonObject(data.data) ? data.data : data;
  if (!isJsonObject(payload)) throw new JsonFormatError(`${path} reply: "data" must be an object`);
  return payload;
}

export class AuthService {
  constructor(
    private readonly client: ApiClient = ApiClient.instance,
    private readonly storage: AuthStorage = AuthStorage,
  ) {}

  async login(identifier: string, password: string): Promise<AuthResult> {
    const reply = await this.client.post("auth/login.php", { email: identifier.trim(), password });
    const payload = payloadOf(reply, "auth/login.php");
    const token = lenientText(payload.token);
    if (token === "") throw new PlainException("Token missing in response");
    if (!isJsonObject(payload.staff)) throw new PlainException("Staff data missing in response");
    const staff = StaffModel.fromJson(payload.staff);
    await this.storage.saveToken(token);
    await this.storage.saveStaff(JSON.stringify(staff.toJson()));
    return { staff };
  }

  /** The fresh staff record, stored in place of the old one; null when it could not be had. */
  async fetchMe(): Promise<StaffModel | null> {
    try {
      const payload = payloadOf(await this.client.get("auth/me.php"), "auth/me.php");
      if (!isJsonObject(payload.staff)) return null;
      const staff = StaffModel.fromJson(payload.staff);
      await this.storage.saveStaff(JSON.stringify(staff.toJson()));
      return staff;
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 401) throw new SessionRejected();
      return null;
    }
  }

  /** Signs out at the backend when it can be reached; the device session is cleared in any case. */
  async logout(): Promise<void> {
    try {
      await this.client.post("auth/logout.php");
    } catch {
      // The backend may be unreachable; the session ends on the device all the same.
    }
    await this.storage.clearAll();
  }

  async isLoggedIn(): Promise<boolean> {
    const token = await this.storage.getToken();
    return token !== null && token !== "";
  }

  async loadLocalStaff(): Promise<StaffModel | null> {
    const text = await this.storage.getStaff();
    if (text === null) return null;
    try {
      const json: JsonValue = JSON.parse(text);
      return isJsonObject(json) ? StaffModel.fromJson(json) : null;
    } catch {
      return null;
    }
  }
}
