/**
 * A bounded map that keeps recently used entries: two generations of at most `capacity` entries
 * each. Entries are added to the current generation; when it is full it becomes the previous one
 * and the old previous generation is dropped. An entry found in the previous generation moves
 * back into the current one. So a hit costs one map look-up, nothing is reordered on a hit, and the
 * cache never holds more than twice `capacity` entries.
 */
export class RecentCache<Value> {
  private current = new Map<string, Value>();
  private previous = new Map<string, Value>();

  constructor(
    private readonly capacity: number,
    /** Longer keys are not kept: their values are made again on every call. */
    private readonly maxKeyLength: number,
  ) {}

  get(key: string, make: (key: string) => Value): Value {
    const recent = this.current.get(key);
    if (recent !== undefined) return recent;
    const value = this.previous.get(key) ?? make(key);
    if (key.length <= this.maxKeyLength) this.remember(key, value);
    return value;
  }

  private remember(key: string, value: Value): void {
    if (this.current.size >= this.capacity) {
      this.previous = this.current;
      this.current = new Map();
    }
    this.current.set(key, value);
  }
}
