/**
 * A map that keeps the `size` entries used last. The content tables change only while the service
 * starts, so what was read from them stays right; a search hits the same few thousand entries often.
 */
export class Recent<K, V> {
  private readonly map = new Map<K, V>();

  constructor(private readonly size: number) {}

  has(key: K): boolean {
    return this.map.has(key);
  }

  get(key: K): V | undefined {
    const value = this.map.get(key);
    if (value !== undefined) {
      this.map.delete(key);
      this.map.set(key, value);
    }
    return value;
  }

  set(key: K, value: V): void {
    this.map.delete(key);
    this.map.set(key, value);
    if (this.map.size > this.size) this.map.delete(this.map.keys().next().value!);
  }
}
