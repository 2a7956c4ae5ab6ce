/*
 * Turns a loosely typed staff record into a fixed set of fields and back. Reading and writing use
 * the same member names, so toJson output can be stored as text and passed to fromJson again; a
 * field added to one side has to be added to the other.
 */
import { type JsonObject, lenientOptionalText, lenientText } from "./json";

/** The signed-in staff member. Every text field takes the text form of whatever the JSON holds. */
export class StaffModel {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly username: string;
  readonly role: string;
  readonly photo: string | null;
  readonly address: string | null;
  readonly notes: string | null;
  readonly isActive: boolean;
  readonly lastLoginAt: string | null;
  readonly joinedAt: string | null;

  private constructor(json: JsonObject) {
    this.id = lenientText(json.id);
    this.name = lenientText(json.name);
    this.email = lenientText(json.email);
    this.phone = lenientText(json.phone);
    this.username = lenientText(json.username);
    // Only an absent role is shown to need this default; the other plain texts become "" instead.
    this.role = lenientText(json.role, "staff");
    this.photo = lenientOptionalText(json.photo);
    this.address = lenientOptionalText(json.address);
    this.notes = lenientOptionalText(json.notes);
    // Strict comparison: only true and the number 1 count, so "1" and "true" read as inactive.
    // toJson writes a boolean, which this line accepts again.
    this.isActive = json.is_active === true || json.is_active === 1;
    this.lastLoginAt = lenientOptionalText(json.last_login_at);
    this.joinedAt = lenientOptionalText(json.joined_at);
  }

  static fromJson(json: JsonObject): StaffModel {
    return new StaffModel(json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      username: this.username,
      role: this.role,
      photo: this.photo,
      address: this.address,
      notes: this.notes,
      is_active: this.isActive,
      last_login_at: this.lastLoginAt,
      joined_at: this.joinedAt,
    };
  }
}
