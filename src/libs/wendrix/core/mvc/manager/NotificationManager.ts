import { LogUtil } from '../../util/LogUtil';
import { ViewManager } from './ViewManager';
import type { BaseMediator } from '../base/BaseMediator';

/**
 * Delivers a notification synchronously to the pop views, then the layer screens (each newest
 * first), then the scene mediator. Each mediator is served at most once per send even when a
 * handler closes screens; a throwing handler is logged and delivery goes on.
 */
export class NotificationManager {
  private static _instance: NotificationManager | null = null;
  private _served = new Set<string>();

  static getInstance(): NotificationManager {
    return (NotificationManager._instance ??= new NotificationManager());
  }

  static resetInstance(): void {
    NotificationManager._instance = null;
  }

  __sendNotification__(name: string, body?: unknown): void {
    const vm = ViewManager.getInstance();
    this.loopMap(vm.popViewList, name, body);
    this.loopMap(vm.layerViewList, name, body);
    const scene = vm.curScene;
    if (scene) this.loopMap([scene], name, body);
  }

  loopMap(list: readonly (BaseMediator | null | undefined)[], name: string, body: unknown): void {
    if (list.length === 0) return;
    // nested sends (a handler that sends) get their own served set
    const served = this._served.size === 0 ? this._served : new Set<string>();
    try {
      for (let i = list.length - 1; i >= 0; i--) {
        if (i >= list.length) continue;
        const m = list[i];
        if (!m || served.has(m.uuid)) continue;
        served.add(m.uuid);
        const h = m._notiEntry(name);
        if (!h) continue;
        try {
          h.cb.call(h.target, body);
        } catch (e) {
          LogUtil.error('通知[' + name + ']处理出错:', e instanceof Error ? e.stack ?? e : e);
        }
      }
    } finally {
      served.clear();
    }
  }
}
