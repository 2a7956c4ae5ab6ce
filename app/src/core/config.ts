/** Settings of the build, read from Vite's environment at build time. */

declare global {
  interface ImportMetaEnv {
    readonly VITE_API_BASE_URL?: string;
    readonly VITE_HELPLINE_NUMBER?: string;
    readonly VITE_WHATSAPP_LINK_PREFIX?: string;
    readonly VITE_LOGIN_MAIL_DOMAIN?: string;
    readonly VITE_SAMPLE_EMAIL?: string;
  }
}

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === "" ? fallback : value.trim();
}

/**
 * The backend's base URL as an absolute address ending in "/": request paths are appended to it.
 * A relative setting (the default) is taken on the page's own origin.
 */
export function resolveApiBaseUrl(raw: string, origin: string): string {
  const url = new URL(raw, origin).href;
  return url.endsWith("/") ? url : `${url}/`;
}

// Outside a page (tests, tools) there is no origin; loopback stands in for it.
const pageOrigin = typeof location === "undefined" ? "http://localhost" : location.origin;

export const config = {
  apiBaseUrl: resolveApiBaseUrl(setting(env.VITE_API_BASE_URL, "/backend/user/"), pageOrigin),
  whatsappLinkPrefix: setting(env.VITE_WHATSAPP_LINK_PREFIX, "https://wa.me/"),
  helplineNumber: setting(env.VITE_HELPLINE_NUMBER, ""),
  loginMailDomain: setting(env.VITE_LOGIN_MAIL_DOMAIN, "ostrand.in"),
  sampleEmailHint: setting(env.VITE_SAMPLE_EMAIL, "ravi@ostrand.in"),
} as const;
