/*
 * Pins the message for each field: an identifier of spaces counts as missing, but a password is
 * measured untrimmed, so four spaces pass while "abc" is too short.
 */
import { describe, expect, it } from "vitest";
import { validateLogin } from "./loginForm";

describe("validateLogin", () => {
  it.each([
    ["", "secret", "Email, phone or username required", null],
    ["   ", "secret", "Email, phone or username required", null],
    ["ravi", "", null, "Password required"],
    ["ravi", "abc", null, "Password too short"],
    ["ravi", "abcd", null, null],
    ["ravi", "    ", null, null],
    ["", "", "Email, phone or username required", "Password required"],
  ])("%j / %j", (identifier, password, identifierError, passwordError) => {
    // Compares both fields, so a stray message in the other one fails too.
    expect(validateLogin(identifier, password)).toEqual({
      identifier: identifierError,
      password: passwordError,
    });
  });
});
