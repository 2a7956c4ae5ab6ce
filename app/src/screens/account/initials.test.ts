/*
 * Checks the avatar letters for one-word, longer, padded and blank names, and for a letter made of
 * two code units.
 */
import { describe, expect, it } from "vitest";
import { _initials } from "./initials";

describe("_initials", () => {
  it.each([
    ["Ravi", "R"],
    ["meera sharma", "MS"],
    ["Ravi Kumar Verma", "RV"],
    ["  Old   Staff  ", "OS"],
    ["", "?"],
    ["    ", "?"],
    ["𝒜nita Rao", "𝒜R"],
  ])("%j gives %j", (name, initials) => {
    expect(_initials(name)).toBe(initials);
  });
});
