let counter = 0;

/** Identity texts unique within the process. */
export class UUID {
  static generate(): string {
    counter++;
    return `uuid-${counter.toString(36)}`;
  }
}
