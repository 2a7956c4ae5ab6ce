/*
 * Checks that StaffModel is tolerant on reading and stable on writing: which is_active values
 * count as active, and that toJson output reads back to an equal model.
 */
import { describe, expect, it } from "vitest";
import type { JsonValue } from "./json";
import { StaffModel } from "./staffModel";

describe("StaffModel", () => {
  it.each<[JsonValue | undefined, boolean]>([
    [1, true],
    [true, true],
    ["1", false],
    ["true", false],
    [0, false],
    [undefined, false],
  ])("is_active %j reads as %s", (value, active) => {
    // The undefined row builds an object without is_active, so it tests an absent member.
    expect(StaffModel.fromJson(value === undefined ? {} : { is_active: value }).isActive).toBe(active);
  });

  it("takes text forms and defaults, and survives a round trip through toJson", () => {
    const staff = StaffModel.fromJson({ id: 7, name: "Ravi", phone: 9876543210, photo: null, notes: 12 });
    expect(staff).toMatchObject({ id: "7", phone: "9876543210", role: "staff", photo: null, notes: "12" });
    const written = staff.toJson();
    // Object.keys gives insertion order, so this pins both the names and the order toJson writes;
    // photo keeps its key although null.
    expect(Object.keys(written)).toEqual([
      "id",
      "name",
      "email",
      "phone",
      "username",
      "role",
      "photo",
      "address",
      "notes",
      "is_active",
      "last_login_at",
      "joined_at",
    ]);
    expect(StaffModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(staff);
  });
});
