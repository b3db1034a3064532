import { Component, resolveNodeRef, tween, Tween, type Node, type NodeRef } from '../../engine';
import { Utils } from '../utlis/Utils';

/** Seconds of the way back to rest. */
const BACK_TIME = 0.25;

/** Stretches its node along one axis to 1.1 and back for ever, at a pace drawn once per start. */
export abstract class StretchLoopAnim extends Component {
  /** The scale at the far end of the stretch. */
  protected abstract readonly stretched: { x: number; y: number };

  private _shadow: NodeRef = null;

  /** A shadow node (kept for layouts; nothing reads it). */
  get shadow(): Node | null { return resolveNodeRef(this.hasNode ? this.node : null, this._shadow); }
  set shadow(v: NodeRef) { this._shadow = v; }

  override getProps(): Record<string, unknown> {
    return { ...super.getProps(), shadow: this._shadow };
  }

  /** Stops the node's actions; the stretch lasts 0.1 s times a whole number drawn from 8 to 15. */
  playScale(): void {
    const node = this.node;
    Tween.stopAllByTarget(node);
    const k = Utils.random(8, 15);
    tween(node).repeatForever(tween().to(0.1 * k, { scale: { ...this.stretched } }).to(BACK_TIME, { scale: { x: 1, y: 1 } })).start();
  }

  stopScale(): void {
    Tween.stopAllByTarget(this.node);
  }

  protected override start(): void { this.playScale(); }
}
