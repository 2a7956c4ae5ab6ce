import { createHash, randomBytes } from "node:crypto";
import type { Db } from "../db/database";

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

export function findSessionStaffId(db: Db, token: string): string | undefined {
  const row = db.prepare("SELECT staff_id FROM sessions WHERE token_hash = ?").pluck().get(hashToken(token));
  return typeof row === "string" ? row : undefined;
}

export function revokeSession(db: Db, token: string): void {
  db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(hashToken(token));
}

export function revokeAllSessions(db: Db, staffId: string): void {
  db.prepare("DELETE FROM sessions WHERE staff_id = ?").run(staffId);
}
