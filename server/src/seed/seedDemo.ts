/*
 * Fills an unseeded database in one pass: the guard runs first, then a password is settled, the
 * catalogue is built in memory, and both are loaded.
 */
import { randomBytes } from "node:crypto";
import type { Db } from "../db/database";
import type { Settings } from "../settings";
import { buildSeedData } from "./catalogue";
import { isSeeded, loadSeed } from "./load";

/**
 * `generatedPassword` is null when the password came from settings.
 */
type SeedOutcome = { seeded: false } | { seeded: true; products: number; generatedPassword: string | null };

/** Seeds the demo shop into a fresh database; a seeded one is left as it is. */
export function seedDemoShop(
  db: Db,
  settings: Pick<Settings, "seedPassword" | "seedProducts" | "mailDomain">,
): SeedOutcome {
  if (isSeeded(db)) return { seeded: false };
  // Twelve random bytes become 16 base64url characters, without padding.
  const password = settings.seedPassword ?? randomBytes(12).toString("base64url");
  const data = buildSeedData({ products: settings.seedProducts, mailDomain: settings.mailDomain });
  loadSeed(db, data, password);
  return {
    seeded: true,
    products: data.products.length,
    generatedPassword: settings.seedPassword === null ? password : null,
  };
}
