import { Button, NodeEventType, type Component, type EventTouch, type Node } from '../../../../../engine';
import { ClickGuard } from '../../util/ClickGuard';
import { LogUtil } from '../../util/LogUtil';

/** Receives the view events that string-named click handlers send. */
export interface ViewEventSink {
  sendEvent(name: string, data?: unknown): void;
}

/** A view event name, or a function run on the click. */
export type ClickHandler = string | (() => void);
export type TouchEndHandler = string | ((e: EventTouch) => void);

/** The click event a button emits on its node. */
const CLICK = Button.EVENT_CLICK;
/** Clicks on one node at most this many milliseconds apart count once. */
const CLICK_GUARD_MS = 300;
const DEFAULT_SOUND = 'click';

type NodeArg = Node | string | null | undefined;

/**
 * A view's map from node name to node (every descendant of its root, the root left out; of two
 * nodes with one name the one met last in a depth-first, parent-first walk wins) and its click
 * bindings.
 */
export class UIContainer {
  /** Plays a click sound by name; the audio service installs it. */
  static playClickSound: (name: string) => void = () => {};

  private _map = new Map<string, Node>();
  private _labels: Node[] = [];
  private _target: ViewEventSink | null = null;
  private readonly _guard = new ClickGuard(CLICK_GUARD_MS);

  constructor(readonly root: Node) {}

  /** @internal filled by UIUtils */
  _set(name: string, node: Node): void {
    this._map.set(name, node);
  }

  /** @internal filled by UIUtils: a descendant carrying a text-key label */
  _addLabel(node: Node): void {
    this._labels.push(node);
  }

  /** Descendants with a text-key label, in walk order (the root left out). */
  getLabels(): readonly Node[] {
    return this._labels;
  }

  get size(): number { return this._map.size; }

  setTarget(view: ViewEventSink): void {
    this._target = view;
  }

  getNode(name: string): Node | undefined {
    return this._map.get(name);
  }

  getComponent<T extends Component>(name: string, type: abstract new () => T): T | null {
    return this._map.get(name)?.getComponent(type) ?? null;
  }

  /** Wall-clock time of the node's last accepted guarded click (0 when bound and not clicked yet). */
  lastClickTime(node: NodeArg): number {
    const n = this._resolve(node);
    return n ? this._guard.lastWallMs(n) : 0;
  }

  offClick(node: NodeArg): void {
    if (this._missing(node, '：')) return;
    this._resolve(node)?.off(CLICK);
  }

  /** Binds a click with a 300 ms guard per node: a faster second click is ignored. */
  onClick(node: NodeArg, handler: ClickHandler, sound = true, receiver?: unknown, data?: unknown, soundName?: string): void {
    if (this._missing(node, '：')) return;
    const n = this._resolve(node);
    if (!n) return;
    this._guard.reset(n);
    n.off(CLICK);
    n.on(CLICK, () => {
      if (!n.isValid) return;
      if (!this._guard.accept(n)) {
        LogUtil.log('点击间隔时间太短');
        return;
      }
      if (sound) UIContainer.playClickSound(soundName ?? DEFAULT_SOUND);
      this._run(handler, receiver, data);
    }, receiver !== null && typeof receiver === 'object' ? receiver : undefined);
  }

  /** Fires on the next click only; no guard. */
  onceClick(node: NodeArg, handler: ClickHandler, receiver?: unknown, data?: unknown, soundName?: string): void {
    if (this._missing(node, '：')) return;
    this._resolve(node)?.once(CLICK, () => {
      UIContainer.playClickSound(soundName ?? DEFAULT_SOUND);
      this._run(handler, receiver, data);
    });
  }

  /** Like onClick without the guard. */
  onClickEm(node: NodeArg, handler: ClickHandler, receiver?: unknown, data?: unknown, soundName?: string): void {
    if (this._missing(node, '：')) return;
    const n = this._resolve(node);
    if (!n) return;
    n.off(CLICK);
    n.on(CLICK, () => {
      UIContainer.playClickSound(soundName ?? DEFAULT_SOUND);
      this._run(handler, receiver, data);
    });
  }

  /** Replaces the node's touch-end listener; a function handler gets the touch event. */
  onClickTOUCH_END(node: NodeArg, handler: TouchEndHandler, receiver?: unknown, data?: unknown, soundName?: string): void {
    if (this._missing(node, ':')) return;
    const n = this._resolve(node);
    if (!n) return;
    n.off(NodeEventType.TOUCH_END);
    const fn = (e: EventTouch): void => {
      UIContainer.playClickSound(soundName ?? DEFAULT_SOUND);
      if (typeof handler === 'string') this._target?.sendEvent(handler, data);
      else handler(e);
    };
    n.on(NodeEventType.TOUCH_END, fn);
  }

  private _run(handler: ClickHandler, receiver: unknown, data: unknown): void {
    if (typeof handler === 'string') this._target?.sendEvent(handler, data);
    else handler.call(receiver);
  }

  private _missing(node: NodeArg, colon: string): boolean {
    if (node === null || node === undefined || node === '') {
      LogUtil.warn('onClick参数node不能为空' + colon, String(node));
      return true;
    }
    return false;
  }

  private _resolve(node: NodeArg): Node | undefined {
    if (!node) return undefined;
    return typeof node === 'string' ? this._map.get(node) : node;
  }
}
