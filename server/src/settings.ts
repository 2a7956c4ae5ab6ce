/*
 * Turns environment variables and command-line arguments into one checked settings object.
 * readSettings passes the raw values to small readers that trim them, fall back to a default or
 * throw SettingsError, so a bad port, address, time zone or product count stops the caller before
 * it gets any settings. Relative paths are taken from the repository root, not from the working
 * directory.
 */
import { isAbsolute, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The address is resolved against this module's folder, server/src, so two steps up is the root.
 */
const repoRoot = fileURLToPath(new URL("../..", import.meta.url));

/** What the HTTP app needs; tests build this directly. */
export interface AppSettings {
  /** absolute base of image addresses; null: the request's own origin */
  publicUrl: string | null;
  corsOrigins: string[];
  /** the shop's time zone, in which sale dates and times are written */
  timeZone: string;
  /** folder of the built app served at "/" */
  appDist: string;
}

export interface Settings extends AppSettings {
  port: number;
  host: string;
  databasePath: string;
  /** the demo password of the seeded staff; null: generate one at the first seed */
  seedPassword: string | null;
  mailDomain: string;
  /** how many products a fresh database is seeded with */
  seedProducts: number;
}

const DEMO_PRODUCT_COUNT = 320;

type Env = Record<string, string | undefined>;

export class SettingsError extends Error {}

/**
 * A variable read through text counts as unset when blank. SEED_PASSWORD skips that step, so
 * spaces in it are kept. Empty entries in CORS_ORIGINS drop out: "a, ,b" gives ["a", "b"].
 */
export function readSettings(env: Env, argv: string[] = []): Settings {
  return {
    port: readPort(env.PORT),
    host: text(env.HOST) ?? "127.0.0.1",
    databasePath: fromRepoRoot(text(env.DATABASE_PATH) ?? "data/ostrand.sqlite"),
    publicUrl: readPublicUrl(env.PUBLIC_URL),
    seedPassword: env.SEED_PASSWORD ? env.SEED_PASSWORD : null,
    mailDomain: text(env.MAIL_DOMAIN) ?? "ostrand.in",
    corsOrigins: (text(env.CORS_ORIGINS) ?? "capacitor://localhost,https://localhost,http://localhost")
      .split(",")
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ""),
    timeZone: readTimeZone(text(env.TIME_ZONE) ?? "Asia/Kolkata"),
    appDist: fromRepoRoot(text(env.APP_DIST) ?? "app/dist"),
    seedProducts: readProductsFlag(argv),
  };
}

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function fromRepoRoot(path: string): string {
  return isAbsolute(path) ? path : resolve(repoRoot, path);
}

function readPort(value: string | undefined): number {
  const raw = text(value) ?? "8080";
  // Number alone would also take "1e3" or "0x50", so only plain digits get that far.
  const port = /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
  // Written as a negated range because NaN fails both comparisons and so lands here too.
  if (!(port >= 0 && port <= 65535))
    throw new SettingsError(`PORT must be a number from 0 to 65535, not "${raw}"`);
  return port;
}

function readPublicUrl(value: string | undefined): string | null {
  const raw = text(value);
  if (raw === undefined) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`PUBLIC_URL must be an absolute http(s) address, not "${raw}"`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new SettingsError(`PUBLIC_URL must be an absolute http(s) address, not "${raw}"`);
  }
  return raw.replace(/\/+$/, "");
}

function readTimeZone(zone: string): string {
  try {
    // Built only for its check: the constructor throws a RangeError for a zone it does not know.
    new Intl.DateTimeFormat("en-US", { timeZone: zone });
  } catch {
    throw new SettingsError(`TIME_ZONE "${zone}" is not a known time zone`);
  }
  return zone;
}

function readProductsFlag(argv: string[]): number {
  const at = argv.indexOf("--products");
  if (at === -1) return DEMO_PRODUCT_COUNT;
  // With the flag as last argument this is "", which is refused below instead of falling back to
  // the default count.
  const raw = argv[at + 1] ?? "";
  const count = /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
  if (!(count >= 1 && count <= 1_000_000)) {
    throw new SettingsError(`--products needs a whole number from 1 to 1000000, not "${raw}"`);
  }
  return count;
}
