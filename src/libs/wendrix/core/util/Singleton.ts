const instances = new Map<abstract new () => unknown, unknown>();

/** `getInstance` makes one instance of the class it is called on; each subclass has its own. */
export class Singleton {
  static getInstance<T extends Singleton>(this: new () => T): T {
    let inst = instances.get(this) as T | undefined;
    if (!inst) {
      inst = new this();
      instances.set(this, inst);
    }
    return inst;
  }

  /** Forgets the instance of the class it is called on (a fresh one comes at the next getInstance). */
  static resetInstance(this: abstract new () => Singleton): void {
    instances.delete(this);
  }
}
