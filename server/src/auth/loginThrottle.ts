/**
 * Counts failed sign-ins per identifier. After MAX_FAILURES failures within WINDOW_MS the
 * identifier is locked until the window of its first failure has passed.
 */
export const MAX_FAILURES = 5;
export const WINDOW_MS = 15 * 60 * 1000;
// Bounds the memory a flood of made-up identifiers can take.
const MAX_TRACKED = 10_000;

interface Failures {
  count: number;
  firstAt: number;
}

export class LoginThrottle {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Milliseconds until the identifier may try again; 0 when it is not locked. */
  lockedFor(identifier: string): number {
    const entry = this.current(identifier);
    if (!entry || entry.count < MAX_FAILURES) return 0;
    return entry.firstAt + WINDOW_MS - this.now();
  }

  recordFailure(identifier: string): void {
    const entry = this.current(identifier);
    if (entry) {
      entry.count += 1;
      return;
    }
    if (this.failures.size >= MAX_TRACKED) this.dropExpired();
    this.failures.set(key(identifier), { count: 1, firstAt: this.now() });
  }

  clear(identifier: string): void {
    this.failures.delete(key(identifier));
  }

  private current(identifier: string): Failures | undefined {
    const entry = this.failures.get(key(identifier));
    if (entry && this.now() - entry.firstAt >= WINDOW_MS) {
      this.failures.delete(key(identifier));
      return undefined;
    }
    return entry;
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [id, entry] of this.failures) {
      if (now - entry.firstAt >= WINDOW_MS) this.failures.delete(id);
    }
    // Still full of live entries: forget the oldest rather than grow without bound.
    const oldest = this.failures.keys().next();
    if (this.failures.size >= MAX_TRACKED && !oldest.done) this.failures.delete(oldest.value);
  }
}

const key = (identifier: string) => identifier.trim().toLowerCase();
