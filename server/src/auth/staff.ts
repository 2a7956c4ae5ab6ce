/*
 * Holds the shape of a staff row, the lookup by sign-in identifier and the conversion to JSON. The
 * row carries password_hash, so it should pass through staffJson before it leaves the server.
 */
import type { Db } from "../db/database";

export type Role = "admin" | "manager" | "staff";

export interface StaffRow {
  id: string;
  username: string;
  name: string;
  email: string;
  phone: string;
  role: Role;
  is_active: 0 | 1;
  password_hash: string;
  photo: string | null;
  address: string | null;
  notes: string | null;
  joined_at: string;
  last_login_at: string | null;
}

export const isAdmin = (staff: StaffRow) => staff.role === "admin";

/** Matches an e-mail or user name without regard to case, or a phone number exactly. */
export function findStaffByIdentifier(db: Db, identifier: string): StaffRow | undefined {
  return db
    .prepare(
      `SELECT * FROM staff
       WHERE email = :identifier COLLATE NOCASE OR username = :identifier COLLATE NOCASE OR phone = :identifier
       LIMIT 1`,
    )
    .get({ identifier }) as StaffRow | undefined;
}

/**
 * Fields are named one by one instead of spread, which keeps password_hash out; a new column stays
 * out too until it is added here. is_active turns from 0 or 1 into a boolean.
 */
export function staffJson(staff: StaffRow) {
  return {
    id: staff.id,
    name: staff.name,
    email: staff.email,
    phone: staff.phone,
    username: staff.username,
    role: staff.role,
    photo: staff.photo,
    address: staff.address,
    notes: staff.notes,
    is_active: staff.is_active === 1,
    last_login_at: staff.last_login_at,
    joined_at: staff.joined_at,
  };
}
