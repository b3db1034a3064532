/*
 * Holds the scene tree: each node keeps its transform, size, ordered children and components, and
 * passes lifecycle changes down to them. Attaching, detaching or switching a node leads to
 * _refreshActivation, which compares a cached activity flag with the parent's and calls the
 * components' hooks where it changed. World matrices are computed on demand by climbing the
 * parents, and hit tests and space conversions build on them. Runtime's scheduler and destroy
 * hooks are shared with the rest of the engine. A tree built off-scene stays inactive, so no
 * component hook runs until it is added under an active parent.
 */
import { EventTarget, removeAllListenersOf } from './EventTarget';
import { Color, Mat23, Rect, Size, Vec2 } from './math';
import { Component, getComponentClass, classNameOf, type ComponentClass } from './Component';
import { runtime } from './runtime';
import { REPEAT_FOREVER, type ScheduleCallback } from './Scheduler';

/**
 * CHILD_ADDED, CHILD_REMOVED and SIBLING_ORDER_CHANGED are emitted on the parent; the position,
 * size, anchor and active events are emitted on the node that changed.
 */
export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  SIBLING_ORDER_CHANGED: 'sibling-order-changed',
  ACTIVE_CHANGED: 'active-changed',
} as const;

let nextId = 1;

/** A scene-graph node: transform, size, colour, ordered children and components. */
export class Node extends EventTarget {
  name: string;
  readonly id: number = nextId++;
  /** Free slot for the renderer's mirror object. */
  _renderData: unknown = null;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  /**
   * Cached result of _active combined with the ancestors' state. Write it only together with the
   * matching component calls, as _refreshActivation and destroy do, or onEnable and onDisable lose
   * their pairing.
   */
  private _activeInHierarchy = false;
  private _destroyed = false;
  /** @internal set by Scene */ protected _isSceneRoot = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  /** 0..255; 0 draws nothing. */
  opacity = 255;
  color: Color = new Color();

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- hierarchy ----
  get parent(): Node | null { return this._parent; }
  set parent(p: Node | null) { if (p) p.addChild(this); else this.removeFromParent(); }
  get children(): readonly Node[] { return this._children; }
  get childrenCount(): number { return this._children.length; }
  get isValid(): boolean { return !this._destroyed; }

  /**
   * The zIndex is applied after insertion, so hooks that run while the child activates still see
   * its previous zIndex.
   */
  addChild(child: Node, zIndex?: number): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
  }

  /**
   * Checks come before any change, so a rejected child stays where it was. The index counts after
   * the child has left its old place: with children [a, b, c], inserting a at 3 first leaves [b,
   * c], clamps 3 to 2 and gives [b, c, a].
   */
  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error('a node cannot be its own child');
    if (child._destroyed) throw new Error(`cannot add destroyed node "${child.name}"`);
    // A cycle would make every climb through the parents, such as getWorldMatrix, endless.
    for (let p: Node | null = this; p; p = p._parent) if (p === child) throw new Error('cannot add an ancestor as a child');
    // Uses _detach rather than removeChild so activity is not recomputed while the child has no
    // parent; a move between two active parents therefore runs no onDisable or onEnable.
    if (child._parent) child._parent._detach(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    // Sorting precedes activation, so the child's hooks already see the siblings in their final
    // order.
    this._sortByZ();
    child._refreshActivation();
    this.emit(NodeEventType.CHILD_ADDED, child);
  }

  /**
   * The child is deactivated but not destroyed, so it can be added again later. A node with
   * another parent is ignored.
   */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detach(child);
    child._refreshActivation();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    // Iterates over a copy because each removal splices the live array.
    for (const c of this._children.slice()) this.removeChild(c);
  }

  /** Destroys every child. */
  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  get siblingIndex(): number { return this._parent ? this._parent._children.indexOf(this) : 0; }
  set siblingIndex(i: number) { this.setSiblingIndex(i); }
  getSiblingIndex(): number { return this.siblingIndex; }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    // Negative indices count from the end: with four siblings, -1 becomes 3, while -9 becomes -5
    // and is clamped to 0. The result is the node's position after the move.
    const to = Math.max(0, Math.min(index < 0 ? list.length + index : index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  /** Siblings draw by zIndex; ties keep child order. */
  get zIndex(): number { return this._zIndex; }
  set zIndex(z: number) {
    if (this._zIndex === z) return;
    this._zIndex = z;
    this._parent?._sortByZ();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** "a/b/c" relative to this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      // Empty parts are skipped, so "a//b" equals "a/b" and an empty path yields this node.
      // nodeRefToProp relies on that when a reference points at the owner itself.
      if (!part) continue;
      n = n?.getChildByName(part) ?? null;
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first, root-first search of this node and its descendants. */
  findDeep(name: string): Node | null {
    if (this.name === name) return this;
    for (const c of this._children) {
      const hit = c.findDeep(name);
      if (hit) return hit;
    }
    return null;
  }

  /** Visits this node and its descendants, root first; return false from fn to skip a subtree. */
  walk(fn: (n: Node) => boolean | void): void {
    if (fn(this) === false) return;
    // The copy is taken after fn has seen this node, so children added by fn are visited, and fn
    // may move or destroy nodes during the walk.
    for (const c of this._children.slice()) c.walk(fn);
  }

  /** Path of names from the top, for messages. */
  get path(): string {
    const names: string[] = [];
    for (let p: Node | null = this; p; p = p._parent) names.unshift(p.name);
    return names.join('/');
  }

  // ---- activity ----
  get active(): boolean { return this._active; }
  /**
   * Changes only the node's own flag; under an inactive parent no component hook runs.
   * ACTIVE_CHANGED is emitted in either case, after the hooks.
   */
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this._refreshActivation();
    this.emit(NodeEventType.ACTIVE_CHANGED, v);
  }
  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  /** @internal */ _refreshActivation(): void {
    if (this._destroyed) return;
    // A node without a parent is inactive unless it is a scene root, whatever its own flag says.
    const should = this._active && (this._isSceneRoot || (this._parent?._activeInHierarchy ?? false));
    // Descendants depend on this node only through this value, so when it is unchanged the whole
    // subtree can be skipped.
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    if (should) {
      // Activation runs from the top down, own components before children, and deactivation runs
      // in reverse, so a child's hooks find its parent's components still enabled. Copies are
      // iterated because hooks may change either list.
      for (const c of this._components.slice()) if (c._node === this) c._activate();
      for (const ch of this._children.slice()) ch._refreshActivation();
    } else {
      for (const ch of this._children.slice()) ch._refreshActivation();
      for (const c of this._components.slice()) c._deactivate();
    }
  }

  // ---- transform ----
  get x(): number { return this._x; }
  set x(v: number) { if (this._x !== v) { this._x = v; this._posChanged(); } }
  get y(): number { return this._y; }
  set y(v: number) { if (this._y !== v) { this._y = v; this._posChanged(); } }
  get position(): Vec2 { return new Vec2(this._x, this._y); }
  set position(p: { x: number; y: number }) { this.setPosition(p.x, p.y); }
  /**
   * Emits one event even when both axes change, and none when neither does. A lone number keeps y:
   * setPosition(5) at (1, 2) gives (5, 2).
   */
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._posChanged();
  }
  private _posChanged(): void { this.emit(NodeEventType.POSITION_CHANGED); }

  get scaleX(): number { return this._scaleX; }
  /**
   * Scale and angle changes emit no event. Matrices are rebuilt on each request, so there is no
   * cache to refresh, but code that mirrors these values has to read them itself.
   */
  set scaleX(v: number) { this._scaleX = v; }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { this._scaleY = v; }
  /** Uniform scale (reads scaleX). */
  get scale(): number { return this._scaleX; }
  set scale(v: number) { this._scaleX = v; this._scaleY = v; }
  setScale(sx: number, sy = sx): void { this._scaleX = sx; this._scaleY = sy; }

  /** Degrees, counter-clockwise. */
  get angle(): number { return this._angle; }
  set angle(v: number) { this._angle = v; }

  get width(): number { return this._width; }
  set width(v: number) { this.setContentSize(v, this._height); }
  get height(): number { return this._height; }
  set height(v: number) { this.setContentSize(this._width, v); }
  getContentSize(): Size { return new Size(this._width, this._height); }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { this.setAnchorPoint(v, this._anchorY); }
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { this.setAnchorPoint(this._anchorX, v); }
  /**
   * Shifts the box around the node's position without changing x or y: at width 100, moving
   * anchorX from 0.5 to 0 moves the box's left edge from -50 to 0 in local space. Children do not
   * move, since the matrix ignores the anchor.
   */
  setAnchorPoint(ax: number, ay: number): void {
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  /** Transform from this node's space to its parent's. */
  getLocalMatrix(): Mat23 {
    // cos 0 = 1 and sin 0 = 0 exactly: an unrotated node skips the trigonometry (−0 keeps it, for sin −0 = −0)
    let cos = 1, sin = 0;
    if (!Object.is(this._angle, 0)) {
      const r = (this._angle * Math.PI) / 180;
      cos = Math.cos(r);
      sin = Math.sin(r);
    }
    // Scale applies first, then rotation, then translation. At angle 90 with scaleX 2, the local
    // point (1, 0) lands at (x, y + 2), apart from rounding.
    return new Mat23(cos * this._scaleX, sin * this._scaleX, -sin * this._scaleY, cos * this._scaleY, this._x, this._y);
  }

  /** Transform from this node's space to world (design) space. */
  getWorldMatrix(): Mat23 {
    const local = this.getLocalMatrix();
    // The climb stops below the scene root, so the root's own transform never enters world space.
    // For a detached tree, world space is that of its topmost node's parent.
    if (!this._parent || this._parent._isSceneRoot) return local;
    return this._parent.getWorldMatrix().multiply(local);
  }

  /** A point in this node's space (origin at its anchor) to world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 { return this.getWorldMatrix().apply(p.x, p.y); }
  /**
   * Needs an invertible world matrix; hitTest checks the determinant before it calls this.
   */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 { return this.getWorldMatrix().invert().apply(p.x, p.y); }
  /** Same, with the origin at the bottom-left corner of the node's box. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    // Moves the origin from corner to anchor: with width 100 and anchorX 0.5, p.x = 0 becomes -50.
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }
  get worldPosition(): Vec2 { const m = this.getWorldMatrix(); return new Vec2(m.tx, m.ty); }

  /** The node's box in its own space. */
  getLocalRect(): Rect { return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height); }
  /** The node's box in its parent's space (axis-aligned). */
  getBoundingBox(): Rect { return transformRect(this.getLocalMatrix(), this.getLocalRect()); }
  /** The node's box in world space (axis-aligned). */
  getBoundingBoxToWorld(): Rect { return transformRect(this.getWorldMatrix(), this.getLocalRect()); }
  /** Whether a world point falls inside the node's (possibly rotated) box. */
  hitTest(world: { x: number; y: number }): boolean {
    const m = this.getWorldMatrix();
    // A zero scale on this node or on an ancestor below the scene root makes the determinant 0,
    // and the matrix then has no inverse.
    if (m.a * m.d - m.b * m.c === 0) return false; // scaled to nothing
    return this.getLocalRect().contains(this.convertToNodeSpaceAR(world));
  }

  // ---- components ----
  get components(): readonly Component[] { return this._components; }

  /**
   * On an active node onLoad and onEnable run before this returns, so values they need must be set
   * beforehand, by preparing an instance for _attachComponent. A name works only for a registered
   * class; a constructor needs no registration.
   */
  addComponent<T extends Component>(ctor: ComponentClass<T> | (new () => T)): T;
  addComponent(name: string): Component;
  addComponent<T extends Component>(ctorOrName: ComponentClass<T> | (new () => T) | string): T | Component {
    if (this._destroyed) throw new Error(`cannot add a component to destroyed node "${this.name}"`);
    let ctor: (new () => Component) | undefined;
    if (typeof ctorOrName === 'string') {
      ctor = getComponentClass(ctorOrName);
      if (!ctor) throw new Error(`unknown component type "${ctorOrName}"`);
    } else ctor = ctorOrName;
    const c = new ctor();
    this._attachComponent(c);
    return c;
  }

  /** Attaches an instance created elsewhere (prefab loader, instantiate). */
  _attachComponent(c: Component): void {
    // Removal leaves _node set, so a component taken off a node is refused here too and cannot be
    // reused.
    if (c._node) throw new Error('component already attached');
    c._node = this;
    // Listed before activation, so its own hooks can already find it through getComponent.
    this._components.push(c);
    if (this._activeInHierarchy) c._activate();
  }

  /**
   * Returns the first match in attachment order; a base class also finds its subclasses.
   */
  getComponent<T extends Component>(ctor: abstract new () => T): T | null;
  getComponent(name: string): Component | null;
  getComponent<T extends Component>(key: (abstract new () => T) | string): T | Component | null {
    return this._components.find((c) => matches(c, key)) ?? null;
  }

  getComponents<T extends Component>(ctor: abstract new () => T): T[];
  getComponents(name: string): Component[];
  getComponents<T extends Component>(key: (abstract new () => T) | string): (T | Component)[] {
    return this._components.filter((c) => matches(c, key));
  }

  /**
   * Excludes this node's own components. Each child's whole subtree is searched before the next
   * sibling, so a deep match in the first child wins over a direct one in the second.
   */
  getComponentInChildren<T extends Component>(ctor: abstract new () => T): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(ctor) ?? ch.getComponentInChildren(ctor);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(ctor: abstract new () => T): T[] {
    const out: T[] = [];
    this.walk((n) => { if (n !== this) out.push(...n.getComponents(ctor)); });
    return out;
  }

  /**
   * A component that belongs to another node is ignored.
   */
  removeComponent(key: Component | (abstract new () => Component) | string): void {
    const c = key instanceof Component ? key : this._components.find((x) => matches(x, key));
    if (c && c._node === this) this._removeComponentInternal(c);
  }

  /** @internal */ _removeComponentInternal(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    // onDisable runs while the component is still listed on the node, onDestroy after it has left
    // the list.
    if (this._activeInHierarchy) c._deactivate();
    this._components.splice(i, 1);
    c._finishDestroy();
  }

  // ---- schedules owned by the node itself ----
  schedule(callback: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    runtime.scheduler.schedule(this, callback, interval, repeat, delay);
  }
  scheduleOnce(callback: ScheduleCallback, delay = 0): void { runtime.scheduler.scheduleOnce(this, callback, delay); }
  unschedule(callback: ScheduleCallback): void { runtime.scheduler.unschedule(this, callback); }
  unscheduleAllCallbacks(): void { runtime.scheduler.unscheduleAllForTarget(this); }
  isScheduleActive(): boolean { return this._activeInHierarchy; }

  // ---- destruction ----
  /** Destroys the node, its children and components, and ends their schedules, tweens and listeners. Safe twice. */
  destroy(): boolean {
    if (this._destroyed) return false;
    // Children go first, so their onDestroy hooks still find this node and its components intact.
    // Each one detaches itself from the live array, hence the copy.
    for (const ch of this._children.slice()) ch.destroy();
    if (this._activeInHierarchy) {
      // Cleared before the onDisable calls, so a hook that sets enabled to true cannot activate
      // its component again.
      this._activeInHierarchy = false;
      for (const c of this._components.slice()) c._deactivate();
    }
    // onDisable still sees a valid node, onDestroy no longer does. From here on insertChild and
    // addComponent refuse this node.
    this._destroyed = true;
    for (const c of this._components.slice()) c._finishDestroy();
    runtime.scheduler.unscheduleAllForTarget(this);
    // The hooks run while the node still has its parent and its listeners.
    for (const hook of runtime.nodeDestroyHooks) hook(this);
    if (this._parent) this._parent._detach(this);
    // Drops the listeners others placed on this node; the next call drops those registered
    // elsewhere with this node as their target.
    this.clear();
    removeAllListenersOf(this);
    return true;
  }

  /** @internal */ _detach(child: Node): void {
    // Only unlinks the child and leaves its activity flag as it was. Callers must refresh it or
    // attach the child elsewhere; insertChild and the engine's quiet moves of persistent roots
    // depend on this.
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  private _sortByZ(): void {
    const list = this._children;
    for (let i = 1; i < list.length; i++) {
      // Looks for the first pair out of order, so a list already sorted costs one pass and emits
      // nothing.
      if (list[i - 1]!._zIndex > list[i]!._zIndex) {
        const indexed = list.map((n, k) => ({ n, k }));
        // The old index settles ties: a, b, c with zIndex 0, 5, 0 become a, c, b.
        indexed.sort((a, b) => a.n._zIndex - b.n._zIndex || a.k - b.k);
        // Written back in place, so holders of the array returned by children see the new order.
        for (let k = 0; k < list.length; k++) list[k] = indexed[k]!.n;
        this.emit(NodeEventType.SIBLING_ORDER_CHANGED);
        return;
      }
    }
  }

  /** Copies plain node fields (not hierarchy, not components) onto another node. */
  _copyFieldsTo(n: Node): void {
    n.name = this.name;
    // Writes the private fields directly, so no event fires and no hook runs. The target should
    // not be in an active tree yet, because its cached activity is not recomputed.
    n._active = this._active;
    n._x = this._x; n._y = this._y;
    n._scaleX = this._scaleX; n._scaleY = this._scaleY;
    n._angle = this._angle;
    n._width = this._width; n._height = this._height;
    n._anchorX = this._anchorX; n._anchorY = this._anchorY;
    n._zIndex = this._zIndex;
    n.opacity = this.opacity;
    n.color = this.color.clone();
  }
}

function matches(c: Component, key: (abstract new () => Component) | string): boolean {
  if (typeof key !== 'string') return c instanceof key;
  if (classNameOf(c) === key) return true;
  // The registry lookup lets a name match subclasses too, as a constructor does.
  const ctor = getComponentClass(key);
  return ctor !== undefined && c instanceof ctor;
}

function transformRect(m: Mat23, r: Rect): Rect {
  // All four corners are needed because rotation can make any of them the extreme: a 100 by 100
  // box turned 45 degrees yields a rectangle about 141.4 wide.
  return Rect.fromPoints([m.apply(r.xMin, r.yMin), m.apply(r.xMax, r.yMin), m.apply(r.xMin, r.yMax), m.apply(r.xMax, r.yMax)]);
}

/** Deep copy of a node tree with fresh components carrying the same properties; a prefab builds a fresh tree. */
export function instantiate(src: Node | { instantiate(): Node }): Node {
  if (!(src instanceof Node)) return src.instantiate();
  const n = new Node(src.name);
  src._copyFieldsTo(n);
  for (const c of src.components) {
    const ctor = c.constructor as new () => Component;
    const copy = new ctor();
    // Plain values and objects with a clone method are copied, but other engine objects stay
    // shared: a field holding a Node still points into the source tree, while a path string
    // resolves inside the copy.
    copy.setProps(c.getProps());
    // Set separately because getProps skips fields starting with an underscore, where the enabled
    // state is kept.
    copy.enabled = c.enabled;
    n._attachComponent(copy);
  }
  // The copy has no parent yet, so the whole tree is built inactive and its hooks wait until the
  // caller adds it to an active node.
  for (const ch of src.children) n.addChild(instantiate(ch));
  return n;
}
