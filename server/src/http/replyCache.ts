/**
 * Finished reply bodies of catalogue reads. The catalogue only changes through stock, so the
 * whole cache is dropped whenever a sale or a cancellation moves stock. Oldest entries go first
 * once the byte budget is spent.
 */
export class ReplyCache {
  private readonly entries = new Map<string, Uint8Array<ArrayBuffer>>();
  private bytes = 0;

  constructor(private readonly maxBytes = 32 * 1024 * 1024) {}

  get(key: string): Uint8Array<ArrayBuffer> | undefined {
    return this.entries.get(key);
  }

  set(key: string, body: Uint8Array<ArrayBuffer>): void {
    if (body.length > this.maxBytes) return;
    this.delete(key);
    while (this.bytes + body.length > this.maxBytes) {
      const oldest = this.entries.keys().next();
      if (oldest.done) break;
      this.delete(oldest.value);
    }
    this.entries.set(key, body);
    this.bytes += body.length;
  }

  clear(): void {
    this.entries.clear();
    this.bytes = 0;
  }

  private delete(key: string): void {
    const body = this.entries.get(key);
    if (body === undefined) return;
    this.entries.delete(key);
    this.bytes -= body.length;
  }
}
