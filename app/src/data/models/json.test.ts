/*
 * Checks the rules that turn raw JSON members into values. The first three groups cover readers
 * that accept anything and fall back to 0 or null. The last two tests cover the strict reader,
 * which throws on a wrong type but still gives defaults for missing and null members.
 */
import { describe, expect, it } from "vitest";
import { JsonReader, type JsonValue, lenientInt, toDouble, trimmedOptionalText } from "./json";

// A text must be a decimal number as a whole, outer spaces aside. So "12abc" gives 0, although
// parseFloat alone would give 12.
describe("money", () => {
  it.each<[JsonValue | undefined, number]>([
    [undefined, 0],
    [null, 0],
    [1499, 1499],
    [12.5, 12.5],
    ["1499.50", 1499.5],
    [" 42 ", 42],
    ["1e3", 1000],
    ["", 0],
    ["abc", 0],
    ["12abc", 0],
    ["0x10", 0],
    [true, 0],
    [{ value: 1 }, 0],
  ])("%j reads as %d", (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });
});

// Numbers are cut toward zero, so -7.9 gives -7 and not -8. Texts are not cut: "12.5" gives 0 and
// not 12.
describe("lenient integer", () => {
  it.each<[JsonValue | undefined, number]>([
    [undefined, 0],
    [null, 0],
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    ["12", 12],
    ["12.5", 0],
    ["twelve", 0],
    [true, 0],
  ])("%j reads as %d", (value, expected) => {
    expect(lenientInt(value)).toBe(expected);
  });
});

describe("trimmed optional text", () => {
  it.each<[JsonValue | undefined, string | null]>([
    [null, null],
    ["   ", null],
    ["  x ", "x"],
    [5, "5"],
  ])("%j reads as %j", (value, expected) => {
    expect(trimmedOptionalText(value)).toBe(expected);
  });
});

describe("strict readers", () => {
  const reader = new JsonReader("ThingModel", {
    count: "3",
    ratio: 1.5,
    name: 7,
    nested: { inner: [] },
    list: [{}, 2],
  });

  // Each read is wrapped in a function so that it throws inside the assertion and not while the
  // table is being built. The nested reader carries the prefix "nested.", which yields
  // "nested.inner", and list elements count from 0, so the 2 is "list[1]".
  it.each<[string, () => unknown, string]>([
    [
      "a text that is a number",
      () => reader.text("name"),
      'ThingModel: "name" must be a text or null, not a number',
    ],
    [
      "an integer that is a text",
      () => reader.integer("count", 0),
      'ThingModel: "count" must be an integer or null, not a string',
    ],
    [
      "an integer with a fraction",
      () => reader.integer("ratio", 0),
      'ThingModel: "ratio" must be an integer or null',
    ],
    [
      "a member of a nested object",
      () => reader.object("nested").text("inner"),
      'ThingModel: "nested.inner" must be a text or null, not a list',
    ],
    [
      "an element that is not an object",
      () => reader.objects("list"),
      'ThingModel: "list[1]" must be an object, not a number',
    ],
    [
      "an object that is a text",
      () => reader.object("count"),
      'ThingModel: "count" must be an object or null, not a string',
    ],
  ])("%s fails naming the record and the member", (_, read, message) => {
    expect(read).toThrow(message);
  });

  it("missing and null members take their defaults", () => {
    const empty = new JsonReader("ThingModel", { gone: null });
    expect(empty.text("gone", "d")).toBe("d");
    expect(empty.optionalText("missing")).toBeNull();
    expect(empty.integer("gone", 4)).toBe(4);
    expect(empty.list("gone")).toEqual([]);
    // A null object reads as an empty one, so further reads can be chained without a null check,
    // and its absent "x" gives 0.
    expect(empty.object("gone").money("x")).toBe(0);
  });
});
