import { createHash, randomBytes } from "node:crypto";
import type { Db } from "../db/database";
import type { StaffRow } from "./staff";

const hashToken = (token: string) => createHash("sha256").update(token).digest("hex");

/** Starts a session and returns its token; only the token's hash is stored. */
export function createSession(db: Db, staffId: string): string {
  const token = randomBytes(32).toString("base64url");
  db.prepare("INSERT INTO sessions (token_hash, staff_id, created_at) VALUES (?, ?, ?)").run(
    hashToken(token),
    staffId,
    new Date().toISOString(),
  );
  return token;
}

/** A lookup of the staff member a token belongs to, prepared once since every request needs it. */
export function sessionLookup(db: Db): (token: string) => StaffRow | undefined {
  const find = db.prepare(
    "SELECT staff.* FROM sessions JOIN staff ON staff.id = sessions.staff_id WHERE token_hash = ?",
  );
  return (token) => find.get(hashToken(token)) as StaffRow | undefined;
}

export function revokeSession(db: Db, token: string): void {
  db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(hashToken(token));
}

export function revokeAllSessions(db: Db, staffId: string): void {
  db.prepare("DELETE FROM sessions WHERE staff_id = ?").run(staffId);
}
