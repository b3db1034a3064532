import { REPEAT_FOREVER, type ScheduleCallback } from './Scheduler';
import { runtime } from './runtime';
import { removeAllListenersOf } from './EventTarget';
import type { Node } from './Node';

export type ComponentClass<T extends Component = Component> = (new () => T) & { readonly className: string };

const registry = new Map<string, ComponentClass>();

/** Makes a component class findable by its stable name (prefabs and getComponent by name use it). */
export function registerComponent<T extends Component>(ctor: ComponentClass<T>): ComponentClass<T> {
  const name = ctor.className;
  if (!name || name === 'Component' && ctor !== (Component as unknown)) throw new Error('registerComponent: class needs its own static className');
  const known = registry.get(name);
  if (known && known !== ctor) throw new Error(`registerComponent: "${name}" is already registered`);
  registry.set(name, ctor as ComponentClass);
  return ctor;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

export function registeredComponentNames(): string[] {
  return [...registry.keys()];
}

/** Name compared as text; every subclass declares its own static className. */
export function classNameOf(c: Component): string {
  return (c.constructor as ComponentClass).className;
}

const INTERNAL = new Set(['node', 'enabled']);

/**
 * Base of all behaviour. Attached to a node it follows the node's lifecycle; created on its own
 * (models, services) it is still a target for schedules and listeners.
 */
export class Component {
  static readonly className: string = 'Component';

  /** @internal */ _node: Node | null = null;
  /** @internal */ _loaded = false;
  /** @internal */ _enabledCalled = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _ticking = false;
  private _enabled = true;

  get node(): Node {
    if (!this._node) throw new Error(`${classNameOf(this)} is not attached to a node`);
    return this._node;
  }
  get hasNode(): boolean { return this._node !== null; }
  get isValid(): boolean { return !this._destroyed; }
  get name(): string { return this._node ? `${this._node.name}<${classNameOf(this)}>` : classNameOf(this); }

  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this._node || !this._node.activeInHierarchy || this._destroyed) return;
    if (v) this._activate();
    else this._deactivate();
  }
  get enabledInHierarchy(): boolean {
    return this._enabled && !this._destroyed && (this._node === null || this._node.activeInHierarchy);
  }

  // Lifecycle hooks: override as needed.
  protected onLoad(): void {}
  protected start(): void {}
  protected onEnable(): void {}
  protected onDisable(): void {}
  protected onDestroy(): void {}
  protected update(_dt: number): void {}

  schedule(callback: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    runtime.scheduler.schedule(this, callback, interval, repeat, delay);
  }
  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    runtime.scheduler.scheduleOnce(this, callback, delay);
  }
  unschedule(callback: ScheduleCallback): void {
    runtime.scheduler.unschedule(this, callback);
  }
  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAllForTarget(this);
  }
  /** Schedules of a node's component run only while it is enabled in an active hierarchy. */
  isScheduleActive(): boolean {
    return this._node === null ? !this._destroyed : this.enabledInHierarchy;
  }

  /** Removes the component from its node and ends its schedules and listeners. Safe to call twice. */
  destroy(): boolean {
    if (this._destroyed) return false;
    if (this._node) {
      this._node._removeComponentInternal(this);
      return true;
    }
    this._finishDestroy();
    return true;
  }

  /** Public serialisable fields, as a prefab stores them. */
  getProps(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(this)) {
      if (key.startsWith('_') || INTERNAL.has(key)) continue;
      const v = (this as Record<string, unknown>)[key];
      if (typeof v === 'function') continue;
      out[key] = cloneValue(v);
    }
    return out;
  }

  /** Assigns prefab properties; a name the component does not have is an error naming it. */
  setProps(props: Readonly<Record<string, unknown>>): void {
    for (const [key, v] of Object.entries(props)) {
      if (key === 'enabled') { this.enabled = Boolean(v); continue; }
      if (key.startsWith('_') || !(key in this)) throw new Error(`${classNameOf(this)} has no property "${key}"`);
      (this as Record<string, unknown>)[key] = cloneValue(v);
    }
  }

  // ---- internals driven by Node ----

  /** @internal */ _activate(): void {
    if (this._destroyed) return;
    if (!this._loaded) {
      this._loaded = true;
      this.onLoad();
      if (this._destroyed || !this._node?.activeInHierarchy) return;
    }
    if (this._enabled && !this._enabledCalled) {
      this._enabledCalled = true;
      const proto = Component.prototype;
      if (!this._ticking && (!this._started && this.start !== proto.start || this.update !== proto.update)) {
        this._ticking = true;
        runtime.ticking.push(this);
      }
      this.onEnable();
    }
  }

  /** @internal */ _deactivate(): void {
    if (!this._enabledCalled) return;
    this._enabledCalled = false;
    if (this._ticking) { this._ticking = false; runtime.tickingDirty = true; }
    this.onDisable();
  }

  /** @internal */ _tick(dt: number): void {
    if (!this._started) {
      this._started = true;
      this.start();
      if (!this._enabledCalled) return;
    }
    this.update(dt);
  }

  /** @internal */ _finishDestroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    if (this._loaded) this.onDestroy();
    runtime.scheduler.unscheduleAllForTarget(this);
    removeAllListenersOf(this);
    if (this._ticking) { this._ticking = false; runtime.tickingDirty = true; }
  }
}

function cloneValue(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  const withClone = v as { clone?: () => unknown };
  if (typeof withClone.clone === 'function') return withClone.clone();
  if (Array.isArray(v)) return v.map(cloneValue);
  if (Object.getPrototypeOf(v) === Object.prototype) {
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) o[k] = cloneValue(x);
    return o;
  }
  return v; // references to engine objects are shared
}
