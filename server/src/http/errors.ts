/*
 * Pairs a message with the HTTP status it should be answered with. The helpers below only build
 * the error and do not throw it, so a caller has to write throw in front.
 */
import type { ContentfulStatusCode } from "hono/utils/http-status";

/** A refusal with a message meant for the person at the counter. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    // Error keeps the message; status becomes a property through the constructor's parameter.
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message: string) => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const tooManyRequests = (message: string) => new HttpError(429, message);
