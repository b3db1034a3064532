import { Component } from '../../../../../engine';
import { Facade } from '../Facade';
import { FrameworkSetup } from '../FrameworkSetup';
import { LogUtil } from '../../util/LogUtil';
import type { CommandClass } from '../command/BaseCommand';
import type { SimpleCommand } from '../command/SimpleCommand';
import type { NotificationBody } from './NotificationBodies';

/**
 * State of one part of the game and its persistence. Created by the model manager, never attached
 * to a node; it reads other models, sends commands and notifications, and receives none.
 */
export abstract class BaseModel extends Component {
  static override readonly className: string = 'BaseModel';

  /** Run once at registration: defaults, then the saved state. */
  __init__(): void {
    this.init();
    this.loadData();
  }

  getModel<M>(cls: abstract new () => M): M | undefined {
    return Facade.getInstance().getModel(cls);
  }

  sendNoti<K extends string>(name: K, body?: NotificationBody<K>): void {
    Facade.getInstance().sendNoti(name, body);
  }

  sendCmd<C>(cmd: new () => SimpleCommand<C>, body?: C): void;
  sendCmd(cmd: CommandClass, body?: unknown): void;
  sendCmd(cmd: CommandClass, body?: unknown): void {
    Facade.getInstance().sendCmd(cmd, body);
  }

  /**
   * Queues the model's state for storage. Saves pass only while the game's save gate is open
   * (`modelSavesOpen` of the framework setup); a closed gate drops them silently.
   */
  saveLocalData(key: string, value: unknown, isList = false): void {
    const services = FrameworkSetup.services;
    if (!services.modelSavesOpen()) return;
    if (!key) {
      LogUtil.log('存储的key异常');
      return;
    }
    const s = services.storage();
    if (typeof value === 'object') s.setObjectItem(key, value, isList);
    else s.setItem(key, value as string | number);
  }

  /** The stored state: parsed (a default when nothing readable is stored) or as text. */
  getLocalData(key: string): string | undefined;
  getLocalData(key: string, isObject: false): string | undefined;
  getLocalData(key: string, isObject: true, isList: true): unknown[];
  getLocalData(key: string, isObject: true, isList?: false): Record<string, unknown>;
  getLocalData(key: string, isObject = false, isList = false): string | unknown[] | Record<string, unknown> | undefined {
    const s = FrameworkSetup.services.storage();
    if (!isObject) return s.getItem(key);
    return isList ? s.getObjectItem(key, true) ?? [] : s.getObjectItem(key, false) ?? {};
  }

  /**
   * Whether anything is stored under the key (readable or not). A load that finds a record it
   * cannot use lays out defaults without the one-time gains of a new game: those were had already.
   */
  hasLocalData(key: string): boolean {
    return FrameworkSetup.services.storage().getItem(key) !== undefined;
  }

  /** Defaults and table reads; other models are reachable only when registered earlier. */
  abstract init(): void;
  /** Reads the saved state over the defaults. */
  abstract loadData(): void;
  clear(): void {}
}
