/**
 * What one entry costs beyond its key and body: its map slot, the typed array and the allocation
 * of its buffer (about half a kilobyte, measured on small entries). Without it, a flood of tiny
 * replies would hold many times the budget.
 */
const ENTRY_OVERHEAD_BYTES = 512;

/**
 * Finished reply bodies of catalogue reads. The catalogue only changes through stock, so the
 * whole cache is dropped whenever a sale or a cancellation moves stock. Oldest entries go first
 * once the byte budget is spent. Keys count against the budget too: they are the request's
 * address, which the caller chooses, and can be far larger than a small reply.
 */
export class ReplyCache {
  private readonly entries = new Map<string, Uint8Array<ArrayBuffer>>();
  private bytes = 0;

  constructor(private readonly maxBytes = 32 * 1024 * 1024) {}

  get(key: string): Uint8Array<ArrayBuffer> | undefined {
    return this.entries.get(key);
  }

  set(key: string, body: Uint8Array<ArrayBuffer>): void {
    const cost = entryBytes(key, body);
    if (cost > this.maxBytes) return;
    this.delete(key);
    while (this.bytes + cost > this.maxBytes) {
      const oldest = this.entries.keys().next();
      if (oldest.done) break;
      this.delete(oldest.value);
    }
    this.entries.set(key, body);
    this.bytes += cost;
  }

  clear(): void {
    this.entries.clear();
    this.bytes = 0;
  }

  private delete(key: string): void {
    const body = this.entries.get(key);
    if (body === undefined) return;
    this.entries.delete(key);
    this.bytes -= entryBytes(key, body);
  }
}

// Keys are request addresses, percent-encoded ASCII: one byte a character.
const entryBytes = (key: string, body: Uint8Array) => key.length + body.length + ENTRY_OVERHEAD_BYTES;
