/** A bounded queue: a push at capacity drops the oldest element. Newest first in `data`. */
export class Queue<T> {
  private elements: T[] = [];
  private readonly capacity: number | undefined;

  constructor(capacity?: number) {
    // A missing, non-number or NaN capacity becomes undefined, which leaves the queue unbounded.
    this.capacity = typeof capacity === 'number' && !Number.isNaN(capacity) ? capacity : undefined;
  }

  push(element: T | null | undefined): boolean {
    if (element === undefined || element === null) return false;
    // Index 0 is the newest, so pop removes the oldest: at capacity 3, pushing d onto [c, b, a]
    // gives [d, c, b].
    if (this.capacity !== undefined && this.elements.length >= this.capacity) this.elements.pop();
    this.elements.unshift(element);
    return true;
  }

  pop(): T | undefined {
    return this.elements.pop();
  }

  size(): number {
    return this.elements.length;
  }

  empty(): boolean {
    return this.elements.length === 0;
  }

  clear(): void {
    this.elements = [];
  }

  /**
   * Hands out the live array, so a caller's edits change the queue until `clear` swaps in a new
   * one.
   */
  get data(): T[] {
    return this.elements;
  }
}
