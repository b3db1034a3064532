import { engine, Prefab, tween, type Node } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import type { ToastText } from '../command/ToastTipCmd';
import { Singleton } from '../../libs/wendrix/core/util/Singleton';
import { EPrefab } from '../config/ResConfig';
import { EntityPoolMgr } from './EntityPoolMgr';
import { ResloaderUtil } from './ResloaderUtil';
import { UIHelper } from './UIHelper';
import { UIItemCreater } from './UIItemCreater';

/** Most texts that wait for their turn; a text that arrives while this many wait is dropped. */
const MAX_WAITING = 10;
/** Seconds before the next waiting toast comes up. */
const NEXT_AFTER = 0.15;
const RISE_TIME = 1;
const HOLD_TIME = 0.4;
const RISE_TO = { x: 0, y: 300 } as const;
/** Draw order of a toast among the screens of the Canvas. */
const TOAST_Z = 10_000;

/**
 * Short texts that come up over the game, rise and vanish. Texts sent in a burst wait in a list
 * and come up one every 0.15 s, newest first, each drawn above the older ones.
 */
export class ToastTip extends Singleton {
  private _waiting: ToastText[] = [];
  private _showing = false;
  /** The timed step of the toast on screen, until it runs. */
  private _pending: (() => void) | null = null;

  /** Whether a chain of toasts is running. */
  get isShowing(): boolean { return this._showing; }
  /** Texts waiting for their turn, oldest first. */
  get waiting(): readonly ToastText[] { return this._waiting; }

  /** Queues a text and starts the chain when it is idle. */
  queueShowToast(text: ToastText): void {
    if (this._waiting.length < MAX_WAITING) this._waiting.push(text);
    // A chain whose timer an engine reset dropped counts as idle.
    if (this._showing && this._pending && engine.scheduler.isScheduled(this, this._pending)) return;
    this._showing = true;
    this._next();
  }

  /**
   * Shows one toast on the current scene's Canvas; `next` runs 0.15 s later, or at once when the
   * toast cannot be shown, so the texts after it still come up.
   */
  showToast(text: ToastText, next?: () => void): void {
    const canvas = engine.scene?.getChildByName('Canvas');
    const node = canvas?.isValid ? UIItemCreater.createItem(EPrefab.TipPrefab) : null;
    if (!canvas || !node) {
      LogUtil.log('当前场景没有找到Canvas节点');
      next?.();
      return;
    }
    // drawn above every screen, also those that open while it rises
    node.zIndex = TOAST_Z;
    canvas.addChild(node);
    const start = startPosition();
    node.setPosition(start.x, start.y);
    node.active = true;
    UIHelper.setLabel(node.getChildByName('txtNotice'), text);
    // Timed apart from the node's tween, so the chain goes on even when the node is destroyed early.
    const step = (): void => {
      if (this._pending === step) this._pending = null;
      if (node.isValid) toTop(node);
      next?.();
    };
    this._pending = step;
    engine.scheduler.scheduleOnce(this, step, NEXT_AFTER);
    tween(node)
      .delay(NEXT_AFTER)
      .to(RISE_TIME, { position: RISE_TO }, { easing: 'circOut' })
      .delay(HOLD_TIME)
      .call(() => {
        toTop(node);
        node.active = false;
        UIItemCreater.recycleItem(EPrefab.TipPrefab, node);
      })
      .start();
  }

  /** Shows the newest waiting text, or goes idle when none waits. */
  private _next = (): void => {
    const text = this._waiting.pop();
    if (text === undefined) {
      this._showing = false;
      return;
    }
    this.showToast(text, this._next);
  };
}

function toTop(node: Node): void {
  const parent = node.parent;
  if (parent) node.setSiblingIndex(parent.childrenCount - 1);
}

/** Where the tip prefab places its root. */
function startPosition(): { x: number; y: number } {
  const prefab = EntityPoolMgr.getInstance().m_poolBasePrefab[EPrefab.TipPrefab] ?? ResloaderUtil.getRes(EPrefab.TipPrefab, Prefab);
  return { x: prefab?.data.x ?? 0, y: prefab?.data.y ?? 0 };
}
