/** JSON values as the backend sends them, and the reading rules every record is built with. */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A reply that does not have the JSON shape a record or payload needs. */
export class JsonFormatError extends Error {
  override name = "JsonFormatError";

  override toString(): string {
    return this.message;
  }
}

function describe(value: JsonValue): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return "an object";
  return `a ${typeof value}`;
}

/** The value's text form: texts as they are, numbers and booleans as written, lists and objects as JSON. */
export function textForm(value: JsonValue): string {
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** Money (`_toDouble`): never fails; numbers as they are, numeric texts read, anything else 0. */
export function toDouble(value: JsonValue | undefined): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === "number") return value;
  const text = textForm(value);
  return decimalNumber.test(text) ? Number.parseFloat(text) : 0;
}

/**
 * Strict readers over one JSON object. A member of the wrong JSON type fails the whole record,
 * with a message naming the record and the member.
 */
export class JsonReader {
  constructor(
    private readonly record: string,
    private readonly json: JsonObject,
    private readonly prefix = "",
  ) {}

  private fail(key: string, expected: string, value: JsonValue): never {
    throw new JsonFormatError(
      `${this.record}: "${this.prefix}${key}" must be ${expected}, not ${describe(value)}`,
    );
  }

  /** The member as sent, for members of any type. */
  value(key: string): JsonValue | undefined {
    return this.json[key];
  }

  text(key: string, fallback = ""): string {
    return this.optionalText(key) ?? fallback;
  }

  optionalText(key: string): string | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== "string") this.fail(key, "a text or null", value);
    return value;
  }

  integer(key: string, fallback: number): number {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== "number" || !Number.isInteger(value)) this.fail(key, "an integer or null", value);
    return value;
  }

  money(key: string): number {
    return toDouble(this.json[key]);
  }

  /** True only for the boolean true. */
  flag(key: string): boolean {
    return this.json[key] === true;
  }

  /** A JSON object or null (missing or null: none). */
  optionalObject(key: string): JsonObject | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) this.fail(key, "an object or null", value);
    return value;
  }

  /** A nested object read by the same rules; missing or null reads as an empty object. */
  object(key: string): JsonReader {
    return new JsonReader(this.record, this.optionalObject(key) ?? {}, `${this.prefix}${key}.`);
  }

  /** A JSON list or null (missing or null: empty). */
  list(key: string): JsonValue[] {
    const value = this.json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) this.fail(key, "a list or null", value);
    return value;
  }

  /** A list whose every element must be an object. */
  objects(key: string): JsonObject[] {
    return this.list(key).map((element, index) => {
      if (!isJsonObject(element)) this.fail(`${key}[${index}]`, "an object", element);
      return element;
    });
  }
}

// Lenient readers of the catalogue records: they accept any value and never fail.

/** The value's text form; none for null or missing. */
export function lenientOptionalText(value: JsonValue | undefined): string | null {
  return value === undefined || value === null ? null : textForm(value);
}

/** The value's text form; the fallback for null or missing. */
export function lenientText(value: JsonValue | undefined, fallback = ""): string {
  return lenientOptionalText(value) ?? fallback;
}

/** Whole numbers as they are, fractions cut toward zero, whole-number texts read, anything else 0. */
export function lenientInt(value: JsonValue | undefined): number {
  if (typeof value === "number") return Math.trunc(value);
  if (typeof value === "string" && wholeNumber.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** The trimmed text form; none for null or an empty trimmed text. */
export function trimmedOptionalText(value: JsonValue | undefined): string | null {
  const text = (lenientOptionalText(value) ?? "").trim();
  return text === "" ? null : text;
}

/** The trimmed text form; the fallback for null or an empty trimmed text. */
export function trimmedText(value: JsonValue | undefined, fallback = ""): string {
  return trimmedOptionalText(value) ?? fallback;
}
