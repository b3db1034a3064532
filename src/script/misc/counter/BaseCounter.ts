/** A count with an optional upper bound (-1: unbounded). */
export class BaseCounter {
  m_counter = 0;
  m_maxCount: number;

  constructor(max = -1) {
    this.m_maxCount = max;
  }

  getCount(): number { return this.m_counter; }
  getMax(): number { return this.m_maxCount; }

  /**
   * Adds when not full, or always when forced; an unforced add to a bounded counter stops at the
   * bound. Answers whether it added.
   */
  addCount(amount = 1, force = false): boolean {
    if (this.isFull() && !force) return false;
    this.m_counter += amount;
    if (!force && this.m_maxCount !== -1 && this.m_counter >= this.m_maxCount) this.m_counter = this.m_maxCount;
    return true;
  }

  /** Subtracts, never below 0. */
  removeCount(amount = 1): void {
    this.m_counter = Math.max(0, this.m_counter - amount);
  }

  isEmpty(): boolean { return this.m_counter <= 0; }
  isFull(): boolean { return this.m_maxCount !== -1 && this.m_counter >= this.m_maxCount; }
  isEnoughCount(n: number): boolean { return this.m_counter >= n; }

  setMax(max = -1): void { this.m_maxCount = max; }
  cleanCount(): void { this.m_counter = 0; }
}
