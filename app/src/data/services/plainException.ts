/**
 * A failure of an operation whose reply lacked what it must carry. Unlike `ApiException`, its
 * text form carries the "Exception: " prefix, which the sign-in state strips before showing it.
 */
export class PlainException extends Error {
  override name = "PlainException";

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
