import { Utils } from './Utils';

/** A list with the newest element first, optionally holding at most `_size` elements. */
export class Queue<T> {
  elements: T[] = [];

  constructor(readonly _size?: number) {}

  /** Puts the element in front, dropping the oldest when the limit is reached; false for a missing element. */
  push(element: T | null | undefined): boolean {
    if (element === null || element === undefined) return false;
    if (this._size !== undefined && this.elements.length >= this._size) this.elements.pop();
    this.elements.unshift(element);
    return true;
  }

  /** Removes and returns the oldest element. */
  pop(): T | undefined {
    return this.elements.pop();
  }

  /** Removes and returns the newest element. */
  shift(): T | undefined {
    return this.elements.shift();
  }

  /** A random element, with every element equal to it removed. */
  randomObj(): T | undefined {
    if (this.elements.length === 0) return undefined;
    const picked = Utils.randomOneArray(this.elements) as T;
    this.remove(picked);
    return picked;
  }

  /** Removes every element equal to it. */
  remove(element: T): void {
    this.elements = this.elements.filter((e) => e !== element);
  }

  size(): number {
    return this.elements.length;
  }

  get_is_empty(): boolean {
    return this.elements.length === 0;
  }

  clear(): void {
    this.elements = [];
  }
}
