import type { Component } from '../core/Component';
import type { Node } from '../core/Node';

/** Hooks a pool handler component may have. */
interface PoolHooks { unuse?: () => void; reuse?: (...args: unknown[]) => void }

/**
 * Nodes kept for reuse. `put` takes the node out of its parent (so it leaves the active
 * hierarchy) and keeps everything else as it was; `get` hands back the most recently put node.
 * With a handler component name, that component's `unuse()` runs on put and `reuse(...args)` on get.
 */
export class NodePool {
  private _pool: Node[] = [];

  constructor(
    /** Component (class or className) whose unuse/reuse hooks run; null for none. */
    readonly poolHandlerComp: string | (abstract new () => Component) | null = null,
  ) {}

  /** Number of nodes waiting in the pool. */
  size(): number { return this._pool.length; }

  put(node: Node): void {
    if (!node.isValid) { console.warn(`[engine] NodePool.put: node "${node.name}" is destroyed`); return; }
    if (this._pool.includes(node)) return;
    node.removeFromParent();
    this._handler(node)?.unuse?.();
    this._pool.push(node);
  }

  /** A pooled node, or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    for (let node = this._pool.pop(); node; node = this._pool.pop()) {
      if (!node.isValid) continue;
      this._handler(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    const nodes = this._pool;
    this._pool = [];
    for (const n of nodes) n.destroy();
  }

  private _handler(node: Node): (Component & PoolHooks) | null {
    const key = this.poolHandlerComp;
    if (key === null) return null;
    return (typeof key === 'string' ? node.getComponent(key) : node.getComponent(key)) as (Component & PoolHooks) | null;
  }
}
