import { EventTarget, registerComponent, type Listener } from '../../engine';
import { BaseMgr } from '../../libs/wendrix/core/mvc/base/BaseMgr';

/**
 * The process-wide event hub beside the framework's notifications. It carries the language
 * change. Listeners registered with a target end when that target (a component or node) is
 * destroyed; `offWithObj` ends them earlier.
 */
export class NotifyCenter extends BaseMgr {
  static override readonly className: string = 'NotifyCenter';

  private static _instance: NotifyCenter | null = null;
  private readonly _events = new EventTarget();

  /** The one hub, made on first use. */
  static get Instance(): NotifyCenter {
    return (NotifyCenter._instance ??= new NotifyCenter());
  }

  init(): void {}

  on(name: string, callback: Listener, target?: object): void {
    this._events.on(name, callback, target);
  }

  once(name: string, callback: Listener, target?: object): void {
    this._events.once(name, callback, target);
  }

  /** Calls every listener of the name at once, in the order they were added. */
  emit(name: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    this._events.emit(name, a1, a2, a3, a4, a5);
  }

  off(name: string, callback?: Listener, target?: object): void {
    this._events.off(name, callback, target);
  }

  /** Removes every listener registered with the target. */
  offWithObj(target: object): void {
    this._events.targetOff(target);
  }

  /** Removes every listener. */
  clear(): void {
    this._events.clear();
  }
}
registerComponent(NotifyCenter);
