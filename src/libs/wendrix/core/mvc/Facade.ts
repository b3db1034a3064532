/*
 * Passes calls on to the command, model, notification and view managers, so callers need only one
 * shared object. The facade itself holds little state: the shared instance, the root component and
 * whether `init` has run. `init` must come before `runScene`, which refuses to work without it;
 * the other calls go straight to their manager with no such check.
 */
import type { Component, Node, SizeLike } from '../../../../engine';
import { LogUtil } from '../util/LogUtil';
import { FrameworkCfg } from './FrameworkCfg';
import { OPEN_VIEW_OPTION } from './Constants';
import { CommandManager } from './command/CommandManager';
import { ModelManager } from './manager/ModelManager';
import { NotificationManager } from './manager/NotificationManager';
import { ViewManager, type MediatorClass, type ViewClass } from './manager/ViewManager';
import type { BaseMediator } from './base/BaseMediator';
import type { BaseModel } from './base/BaseModel';
import type { BaseView } from './base/BaseView';
import type { CommandClass } from './command/BaseCommand';
import type { SimpleCommand } from './command/SimpleCommand';
import type { ModelClass } from './manager/ModelManager';
import type { NotificationBody } from './base/NotificationBodies';

/** The one entry through which start-up sets the framework up and models, mediators and commands reach each other. */
export class Facade {
  /** The persistent root component; timers that must outlive scenes and screens run on it. */
  static mainThis: Component | null = null;

  private static _instance: Facade | null = null;
  private _inited = false;

  /**
   * Creates the facade on first use and also publishes it as `mvc.appFacade` on the global object.
   * Creating it does not initialize it: `init` is a separate step.
   */
  static getInstance(): Facade {
    if (!Facade._instance) {
      Facade._instance = new Facade();
      (globalThis as { mvc?: { appFacade: Facade } }).mvc = { appFacade: Facade._instance };
    }
    return Facade._instance;
  }

  /** A fresh framework: facade, managers, open screens and scene are forgotten (between runs and tests). */
  static resetInstance(): void {
    // Dropping the instance also drops its `_inited` flag, so the next facade needs `init` again
    // before it can run a scene.
    Facade._instance = null;
    Facade.mainThis = null;
    FrameworkCfg.reset();
    ModelManager.resetInstance();
    NotificationManager.resetInstance();
    ViewManager.resetInstance();
  }

  get isInited(): boolean { return this._inited; }

  isOnTop(viewCls: ViewClass): boolean { return ViewManager.getInstance().isOnTop(viewCls); }
  isOpen(viewCls: ViewClass): boolean { return ViewManager.getInstance().isOpen(viewCls); }

  /**
   * Takes effect once per facade: a second call only logs a warning and leaves the first settings
   * in place.
   */
  init(debug: boolean, designResolution: SizeLike, fitHeight: boolean, fitWidth: boolean): void {
    if (this._inited) {
      LogUtil.warn('框架已经初始化，不需要重复初始化。');
      return;
    }
    FrameworkCfg.DEBUG = debug;
    // Copies the two numbers, so later changes to the caller's size object do not reach the
    // settings.
    FrameworkCfg.DESIGN_RESOLUTION = { width: designResolution.width, height: designResolution.height };
    FrameworkCfg.FIT_HEIGHT = fitHeight;
    FrameworkCfg.FIT_WIDTH = fitWidth;
    this._inited = true;
  }

  /**
   * Returns null without touching the view manager, and never runs `callback`, when `init` has not
   * run yet.
   */
  runScene(mediator: MediatorClass, view: ViewClass, data?: unknown, callback?: (m: BaseMediator) => void): BaseMediator | null {
    if (!this._inited) {
      LogUtil.warn('框架没有初始化，请先调用init接口进行初始化。');
      return null;
    }
    return ViewManager.getInstance().__runScene__(mediator, view, data, callback);
  }

  backScene(): boolean {
    return ViewManager.getInstance().__backScene__();
  }

  /**
   * Shows the view as an overlay with z-order 0 and no parent given. Unlike `addLayer` it hands
   * back no mediator, so a caller that needs the view must use `callback`.
   */
  popView(mediator: MediatorClass, view: ViewClass, name: string, data?: unknown, callback?: (v: BaseView) => void, cache = false): void {
    ViewManager.getInstance().__showView__(mediator, view, name, data, OPEN_VIEW_OPTION.OVERLAY, 0, callback, null, cache);
  }

  /** Shows a layer screen; the mediator comes back at once, before its view exists. */
  addLayer(mediator: MediatorClass, view: ViewClass, name: string, zOrder = 0, data?: unknown,
    callback?: (v: BaseView) => void, parent?: Node | null, uuid?: string): BaseMediator | undefined {
    return ViewManager.getInstance().__showView__(mediator, view, name, data, OPEN_VIEW_OPTION.LAYER, zOrder, callback, parent ?? null, false, uuid);
  }

  __undoCommand__(cmd: CommandClass, body?: unknown): void {
    CommandManager.getInstance().__undoCommand__(cmd, body);
  }

  /**
   * This overload ties the body to the type the SimpleCommand declares; the next one accepts other
   * command classes with an unchecked body.
   */
  sendCmd<C>(cmd: new () => SimpleCommand<C>, body?: C): void;
  sendCmd(cmd: CommandClass, body?: unknown): void;
  sendCmd(cmd: CommandClass, body?: unknown): void {
    CommandManager.getInstance().__executeCommand__(cmd, body);
  }

  sendNoti<K extends string>(name: K, body?: NotificationBody<K>): void {
    NotificationManager.getInstance().__sendNotification__(name, body);
  }

  registerModel<M extends BaseModel>(cls: ModelClass<M>): void {
    ModelManager.getInstance().registerModel(cls);
  }

  /**
   * The abstract constructor type lets callers ask by an abstract class too. The result can be
   * undefined, so callers must check it.
   */
  getModel<M>(cls: abstract new () => M): M | undefined {
    return ModelManager.getInstance().getModel(cls);
  }

  /**
   * Null is a valid answer: a mediator set up while there is no current scene makes its own
   * GameContent instead of sharing the scene's.
   */
  getCurScene(): BaseMediator | null {
    return ViewManager.getInstance().curScene;
  }

  getLayerList(): readonly BaseMediator[] {
    return ViewManager.getInstance().layerViewList;
  }

  /**
   * Searches the layer list alone and returns the first match, so with two layers of the same name
   * the later one is found only by its uuid.
   */
  getViewByName(name: string): BaseMediator | null {
    return ViewManager.getInstance().layerViewList.find((m) => m.medName === name) ?? null;
  }

  getViewByUUID(uuid: string): BaseMediator | null {
    return ViewManager.getInstance().layerViewList.find((m) => m.uuid === uuid) ?? null;
  }
}
