/** Named events with listener targets, up to five arguments per emit. */
export type Listener = (...args: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Entry { cb: Listener; target: object | undefined; once: boolean; removed: boolean }

/** Which event targets a listener target has registered on, so its destruction can remove them all. */
const listenedOn = new WeakMap<object, Set<EventTarget>>();

export class EventTarget {
  private _events = new Map<string, Entry[]>();

  on<T extends Listener>(type: string, cb: T, target?: object): T {
    let list = this._events.get(type);
    if (!list) { list = []; this._events.set(type, list); }
    if (list.some((e) => !e.removed && e.cb === cb && e.target === target)) return cb;
    list.push({ cb, target, once: false, removed: false });
    if (target) trackTarget(target, this);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: object): T {
    this.on(type, cb, target);
    const list = this._events.get(type);
    const e = list?.[list.length - 1];
    if (e && e.cb === cb) e.once = true;
    return cb;
  }

  /** Removes one listener; without cb, every listener of the type (of the target when given). */
  off(type: string, cb?: Listener, target?: object): void {
    const list = this._events.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.removed) continue;
      if ((cb === undefined || e.cb === cb) && (target === undefined || e.target === target)) e.removed = true;
    }
    this._compact(type);
  }

  targetOff(target: object): void {
    for (const [type, list] of this._events) {
      for (const e of list) if (e.target === target) e.removed = true;
      this._compact(type);
    }
  }

  hasEventListener(type: string, cb?: Listener, target?: object): boolean {
    const list = this._events.get(type);
    if (!list) return false;
    return list.some((e) => !e.removed && (cb === undefined || e.cb === cb) && (target === undefined || e.target === target));
  }

  clear(): void { this._events.clear(); }

  emit(type: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    if (this._events.size === 0) return;
    const list = this._events.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) e.removed = true;
      e.cb.call(e.target, a1, a2, a3, a4, a5);
    }
    this._compact(type);
  }

  private _compact(type: string): void {
    const list = this._events.get(type);
    if (!list) return;
    const live = list.filter((e) => !e.removed);
    if (live.length === 0) this._events.delete(type);
    else if (live.length !== list.length) this._events.set(type, live);
  }
}

function trackTarget(target: object, on: EventTarget): void {
  let set = listenedOn.get(target);
  if (!set) { set = new Set(); listenedOn.set(target, set); }
  set.add(on);
}

/** Removes every listener that `target` registered anywhere (used when a component or node is destroyed). */
export function removeAllListenersOf(target: object): void {
  const set = listenedOn.get(target);
  if (!set) return;
  listenedOn.delete(target);
  for (const et of set) et.targetOff(target);
}
