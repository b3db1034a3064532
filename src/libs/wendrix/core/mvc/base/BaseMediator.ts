import { Facade } from '../Facade';
import { GameContent } from './GameContent';
import type { BaseView } from './BaseView';
import type { CommandClass } from '../command/BaseCommand';
import type { SimpleCommand } from '../command/SimpleCommand';
import type { ViewEventCallback } from './ViewEvent';
import type { NotificationBody } from './NotificationBodies';
import type { ViewClass } from '../manager/ViewManager';

export type NotificationHandler<B = unknown> = (body: B) => void;

interface NotiEntry { key: string; cb: NotificationHandler; target: unknown }

/** The logic half of a screen or of the current scene. */
export abstract class BaseMediator {
  /** The view component; set when the view is attached. */
  view: BaseView | undefined = undefined;
  /** The screen's name (its screen type for screens opened through the registry). */
  medName = '';
  gameUIType: string | undefined = undefined;

  private _uuid = '';
  private _sceneContent: GameContent | null = null;
  private _noti = new Map<string, NotiEntry>();
  private _openCb: (() => void) | null = null;
  private _openTarget: unknown = undefined;

  __init__(uuid: string): void {
    this._uuid = uuid;
    this._sceneContent = Facade.getInstance().getCurScene()?._sceneContentOrNull() ?? new GameContent();
    this._noti = new Map();
    this.customInit();
  }

  customInit(): void {}

  __onAppear__(): void { this.onAppear(); }
  __onDisappear__(): void { this.onDisappear(); }
  onAppear(): void {}
  onDisappear(): void {}

  /** Binds a view event of its own view (once the view exists). */
  bindEvent(name: string, cb: ViewEventCallback, target?: unknown): void {
    this.view?.__bindEvent__(name, cb, target);
  }

  /** One handler per name: a later registration replaces the earlier one. */
  registerNoti<K extends string>(name: K, cb: NotificationHandler<NotificationBody<K>>, target?: unknown): void {
    this._noti.set(name, { key: name, cb: cb as NotificationHandler, target });
  }

  /** @internal the handler registered for a name */
  _notiEntry(name: string): { cb: NotificationHandler; target: unknown } | undefined {
    return this._noti.get(name);
  }

  sendNoti<K extends string>(name: K, body?: NotificationBody<K>): void {
    Facade.getInstance().sendNoti(name, body);
  }

  sendCmd<C>(cmd: new () => SimpleCommand<C>, body?: C): void;
  sendCmd(cmd: CommandClass, body?: unknown): void;
  sendCmd(cmd: CommandClass, body?: unknown): void {
    Facade.getInstance().sendCmd(cmd, body);
  }

  getModel<M>(cls: abstract new () => M): M | undefined {
    return Facade.getInstance().getModel(cls);
  }

  backScene(): boolean {
    return Facade.getInstance().backScene();
  }

  /** Closes the view (if still open) and runs the mediator's own `destroy`. */
  __destroy__(): void {
    this.view?.__onClose__();
    this.destroy();
  }

  get sceneContent(): GameContent {
    return (this._sceneContent ??= new GameContent());
  }

  /** @internal */
  _sceneContentOrNull(): GameContent | null {
    return this._sceneContent;
  }

  get uuid(): string { return this._uuid; }

  setGameUIType(type: string): void { this.gameUIType = type; }
  getGameUIType(): string | undefined { return this.gameUIType; }

  setOnOpenCallback(cb: (() => void) | null | undefined, target?: unknown): void {
    this._openCb = cb ?? null;
    this._openTarget = target;
  }

  callOnOpenCallback(): void {
    if (this._openCb) this._openCb.call(this._openTarget);
  }

  /** Another screen opened; its view class name. */
  onOpenOtherUI(_viewName: string): void {}
  /** Another screen is closing; its view class name. */
  onCloseOtherUI(_viewName: string): void {}

  isOnTop(viewCls: ViewClass): boolean { return Facade.getInstance().isOnTop(viewCls); }
  isOpen(viewCls: ViewClass): boolean { return Facade.getInstance().isOpen(viewCls); }

  /** The open data; runs before the view exists. */
  abstract init(data?: unknown): void;
  /** The view exists: bind view events and register notifications here. */
  abstract viewDidAppear(): void;
  /** The screen has closed. */
  abstract destroy(): void;
}
