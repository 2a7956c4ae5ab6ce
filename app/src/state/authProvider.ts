import type { StaffModel } from "../data/models/staffModel";
import { AuthService, SessionRejected } from "../data/services/authService";
import { ChangeNotifier } from "./changeNotifier";

export const AuthStatus = {
  unknown: "unknown",
  authenticated: "authenticated",
  unauthenticated: "unauthenticated",
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

type AuthOperations = Pick<AuthService, "isLoggedIn" | "loadLocalStaff" | "fetchMe" | "login" | "logout">;

const invalidLogin = "Invalid email, phone or password";
const disabledAccount = "Your account is disabled. Contact admin.";
const noInternet = "No internet connection";

/** First match wins: the needle is looked for in the lower-cased text form of the failure. */
const errorMessages: readonly (readonly [needle: string, message: string])[] = [
  ["401", invalidLogin],
  ["invalid credentials", invalidLogin],
  ["403", disabledAccount],
  ["disabled", disabledAccount],
  ["socketexception", noInternet],
  ["cannot connect", noInternet],
  ["connectionerror", noInternet],
  ["timeout", "Request timed out. Try again."],
];

const sessionExpiredMessage = "Session expired. Please sign in again.";

/** Who is signed in: restores the session at start, signs in and out, words sign-in failures. */
export class AuthProvider extends ChangeNotifier {
  private _status: AuthStatus = AuthStatus.unknown;
  private _staff: StaffModel | null = null;
  private _error: string | null = null;
  private _isLoading = false;
  /** Raised whenever a session begins or ends, so that a late answer of an ended one is dropped. */
  private _session = 0;

  constructor(private readonly service: AuthOperations = new AuthService()) {
    super();
  }

  get status(): AuthStatus {
    return this._status;
  }

  get staff(): StaffModel | null {
    return this._staff;
  }

  /** The message of the last failed sign-in, or why the session ended. */
  get error(): string | null {
    return this._error;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isAdmin(): boolean {
    return this._role() === "admin";
  }

  get isManager(): boolean {
    return this._role() === "manager";
  }

  /** Trusts the stored token; the staff record is confirmed with the backend in the background. */
  async initialize(): Promise<void> {
    try {
      if (await this.service.isLoggedIn()) {
        this._staff = await this.service.loadLocalStaff();
        this._status = AuthStatus.authenticated;
        void this._refreshStaff(this._session);
      } else {
        this._status = AuthStatus.unauthenticated;
      }
    } catch {
      this._status = AuthStatus.unauthenticated;
    }
    this.notifyListeners();
  }

  async login(identifier: string, password: string): Promise<boolean> {
    this._isLoading = true;
    this._error = null;
    this.notifyListeners();
    try {
      const result = await this.service.login(identifier, password);
      this._session += 1;
      this._staff = result.staff;
      this._status = AuthStatus.authenticated;
      this._isLoading = false;
      this.notifyListeners();
      return true;
    } catch (failure) {
      this._error = this._parseError(failure);
      this._isLoading = false;
      this.notifyListeners();
      return false;
    }
  }

  async logout(): Promise<void> {
    this._session += 1;
    await this.service.logout();
    this._staff = null;
    this._status = AuthStatus.unauthenticated;
    this.notifyListeners();
  }

  private async _refreshStaff(session: number): Promise<void> {
    let staff: StaffModel | null;
    try {
      staff = await this.service.fetchMe();
    } catch (failure) {
      // The backend no longer accepts the stored token: end the session rather than keep a dead one.
      if (failure instanceof SessionRejected && session === this._session) await this._endRejectedSession();
      return;
    }
    if (staff && session === this._session) {
      this._staff = staff;
      this.notifyListeners();
    }
  }

  private async _endRejectedSession(): Promise<void> {
    this._session += 1;
    await this.service.logout();
    this._staff = null;
    this._status = AuthStatus.unauthenticated;
    this._error = sessionExpiredMessage;
    this.notifyListeners();
  }

  private _role(): string {
    return (this._staff?.role ?? "staff").trim().toLowerCase();
  }

  /** A short message for a failed sign-in, from the failure's text form. */
  private _parseError(failure: unknown): string {
    const text = String(failure);
    const lower = text.toLowerCase();
    const match = errorMessages.find(([needle]) => lower.includes(needle));
    return match ? match[1] : text.replace("Exception: ", "");
  }
}
