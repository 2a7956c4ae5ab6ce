import type { Context } from "hono";
import { badRequest } from "./errors";

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The request body as a JSON object, or a 400 saying what is wrong with it. */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  const text = await c.req.text();
  if (text.trim() === "") throw badRequest("The request needs a JSON body");
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw badRequest("The request body is not valid JSON");
  }
  if (!isObject(body)) throw badRequest("The request body must be a JSON object");
  return body;
}

/** A whole-number query parameter within [min, max]; absent or empty gives the fallback. */
export function queryInt(c: Context, name: string, min: number, max: number, fallback: number): number {
  const raw = c.req.query(name);
  if (raw === undefined || raw.trim() === "") return fallback;
  const value = /^\s*\d{1,9}\s*$/.test(raw) ? Number(raw) : Number.NaN;
  if (!(value >= min && value <= max))
    throw badRequest(`"${name}" must be a whole number from ${min} to ${max}`);
  return value;
}

/** A text query parameter, trimmed; absent or blank gives undefined. */
export function queryText(c: Context, name: string): string | undefined {
  const value = c.req.query(name)?.trim();
  return value ? value : undefined;
}

export function queryRequired(c: Context, name: string): string {
  const value = queryText(c, name);
  if (value === undefined) throw badRequest(`"${name}" is required`);
  return value;
}

/** A body member that must be a text when present; null and absent give undefined. */
export function optionalText(body: JsonObject, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw badRequest(`"${name}" must be a text`);
  return value;
}

/** A body member that must be a text holding something besides spaces; returned trimmed. */
export function requiredText(body: JsonObject, name: string, message: string): string {
  const value = optionalText(body, name)?.trim();
  if (!value) throw badRequest(message);
  return value;
}
