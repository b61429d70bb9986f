/**
 * Values kept until the database changes: `version` is the context's, which moves with every
 * commit of this process or another, so a value is never served after a write it predates.
 * The map is bounded: past `limit` entries it starts again rather than track what is used least.
 */
export class KeptUntilWrite<K, V> {
  private readonly kept = new Map<K, V>();
  private version = NaN;

  constructor(private readonly limit = 10_000) {}

  get(version: number, key: K, compute: () => V): V {
    if (version !== this.version) {
      this.kept.clear();
      this.version = version;
    }
    if (this.kept.has(key)) return this.kept.get(key)!;
    if (this.kept.size >= this.limit) this.kept.clear();
    const value = compute();
    this.kept.set(key, value);
    return value;
  }
}
