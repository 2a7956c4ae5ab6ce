/** The login form's own rules: what the fields say when the button is pressed, and mail completion. */

export interface LoginFieldErrors {
  identifier: string | null;
  password: string | null;
}

export function validateLogin(identifier: string, password: string): LoginFieldErrors {
  return {
    identifier: identifier.trim() === "" ? "Email, phone or username required" : null,
    password: password === "" ? "Password required" : password.length < 4 ? "Password too short" : null,
  };
}

export function hasFieldErrors(errors: LoginFieldErrors): boolean {
  return errors.identifier !== null || errors.password !== null;
}

/** A text ending in "@" gets the shop's mail domain, so "ravi@" becomes "ravi@<domain>". */
export function completeMailDomain(text: string, domain: string): string {
  return text.endsWith("@") ? text + domain : text;
}
