import { Container, Graphics } from 'pixi.js';
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { ClipSpec, Visual } from './Visual';

const DEG = Math.PI / 180;

interface Slot { visual: Visual; seen: number }

/**
 * The renderer's mirror of one node: `root` carries the node's transform and opacity (in y-up
 * design space), `content` holds its components' drawing (flipped to y-down), and the children's
 * roots follow in draw order.
 */
export class NodeView {
  readonly root = new Container();
  content: Container | null = null;
  /** Child views in the order they were last attached to `root`. */
  kids: NodeView[] = [];
  readonly slots = new Map<Component, Slot>();
  private _clip: Graphics | null = null;
  private _clipKey = '';
  private _destroyed = false;

  constructor(readonly node: Node) {
    this.root.label = node.name;
  }

  get destroyed(): boolean { return this._destroyed; }

  /** Copies the node's transform and opacity. */
  syncTransform(): void {
    const n = this.node, r = this.root;
    r.position.set(n.x, n.y);
    r.rotation = n.angle * DEG;
    r.scale.set(n.scaleX, n.scaleY);
    r.alpha = n.opacity / 255;
  }

  ensureContent(): Container {
    if (!this.content) {
      const c = new Container();
      c.scale.y = -1;
      this.content = c;
      this.root.addChildAt(c, 0);
    }
    return this.content;
  }

  addVisual(component: Component, visual: Visual, frame: number): void {
    this.slots.set(component, { visual, seen: frame });
    if (visual.display) {
      const content = this.ensureContent();
      // Keep component order inside the content layer.
      const order = this.node.components;
      let index = 0;
      for (const c of order) {
        if (c === component) break;
        const d = this.slots.get(c)?.visual.display;
        if (d && d.parent === content) index++;
      }
      content.addChildAt(visual.display, Math.min(index, content.children.length));
    }
  }

  /** Drops visuals whose component is gone or was not drawn this frame. */
  pruneVisuals(frame: number): void {
    for (const [c, slot] of this.slots) {
      if (slot.seen === frame) continue;
      this.slots.delete(c);
      slot.visual.display?.removeFromParent();
      slot.visual.destroy();
    }
  }

  /** Applies (or removes) the clip a component asked for. */
  applyClip(spec: ClipSpec | null): void {
    const n = this.node;
    if (!spec) {
      if (this._clip) {
        this.root.mask = null;
        this._clip.destroy();
        this._clip = null;
        this._clipKey = '';
      }
      return;
    }
    const r = spec.rect;
    const w = r ? r.width : n.width, h = r ? r.height : n.height;
    const x = r ? r.x : -n.anchorX * w, y = r ? -(r.y + r.height) : -(1 - n.anchorY) * h;
    const key = `${spec.inverted ? 1 : 0}${spec.ellipse ? 1 : 0}|${x}|${y}|${w}|${h}`;
    if (key === this._clipKey && this._clip) return;
    const content = this.ensureContent();
    if (!this._clip) {
      this._clip = new Graphics();
      content.addChild(this._clip);
    } else this._clip.clear();
    if (spec.ellipse) this._clip.ellipse(x + w / 2, y + h / 2, w / 2, h / 2);
    else this._clip.rect(x, y, w, h);
    this._clip.fill(0xffffff);
    if (this._clipKey === '' || this._clipKey[0] !== key[0]) {
      this.root.mask = null;
      this.root.setMask({ mask: this._clip, inverse: spec.inverted });
    }
    this._clipKey = key;
  }

  /** Re-attaches the children's roots when the order or membership changed. */
  attachKids(next: NodeView[]): void {
    const cur = this.kids;
    let same = cur.length === next.length;
    if (same) for (let i = 0; i < next.length; i++) if (cur[i] !== next[i]) { same = false; break; }
    if (same) return;
    for (const k of cur) if (k.root.parent === this.root) this.root.removeChild(k.root);
    for (const k of next) this.root.addChild(k.root);
    this.kids = next.slice();
  }

  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this.root.mask = null;
    for (const slot of this.slots.values()) {
      slot.visual.display?.removeFromParent();
      slot.visual.destroy();
    }
    this.slots.clear();
    this._clip?.destroy();
    this._clip = null;
    this.root.removeFromParent();
    // Children's roots belong to their own views, which are destroyed with their nodes.
    for (const k of this.kids) if (k.root.parent === this.root) this.root.removeChild(k.root);
    this.kids = [];
    this.root.destroy({ children: true });
    this.content = null;
  }
}
