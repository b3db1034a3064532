/** A host platform object: advertising, analytics and host events go through it. */
export class PlatformBase {
  /** Short name of the host it serves, written to the console when chosen. */
  readonly name: string;

  constructor(name = 'browser') {
    this.name = name;
  }

  init(callback?: () => void): void {
    callback?.();
  }
}
