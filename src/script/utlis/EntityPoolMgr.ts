import { NodePool, type Node, type Prefab } from '../../engine';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { Singleton } from '../../libs/wendrix/core/util/Singleton';

/**
 * Node pools by name. A pool made from a prefab hands out its pooled nodes and, once empty, new
 * instances of the prefab. A node given back leaves its parent and keeps everything else.
 */
export class EntityPoolMgr extends Singleton {
  /** The prefab each pool instantiates when it is empty. */
  m_poolBasePrefab: Record<string, Prefab> = {};
  m_pools: Record<string, NodePool> = {};

  /**
   * Makes a pool of `count` instances (0 means 5), each given the component when one is named and
   * the node lacks it. A name that already has a pool is left alone.
   */
  createPool(name: string, prefab: Prefab | null | undefined, count = 1, compName?: string): void {
    if (name && this.m_poolBasePrefab[name]) return;
    const n = count === 0 ? 5 : count;
    if (!name || !prefab) {
      LogUtil.error('节点池子创建失败 请设置节点池的名字和预制体', name, compName ?? '');
      return;
    }
    this.m_poolBasePrefab[name] = prefab;
    const pool = new NodePool(compName ?? null);
    this.m_pools[name] = pool;
    for (let i = 0; i < n; i++) pool.put(this.createNode(compName, prefab));
    LogUtil.log('创建节池子', name);
  }

  /** A new instance of the prefab, given the component when a name is given and the node lacks it. */
  createNode(compName: string | undefined, prefab: Prefab): Node {
    const node = prefab.instantiate();
    if (compName && !node.getComponent(compName)) node.addComponent(compName);
    return node;
  }

  /** A pooled node, a new instance when the pool is empty, or null for a name without a pool. */
  get(name: string): Node | null {
    const pool = this.m_pools[name];
    const prefab = this.m_poolBasePrefab[name];
    if (!pool || !prefab) {
      LogUtil.log('获取节点是失败', name);
      return null;
    }
    return pool.get() ?? this.createNode(undefined, prefab);
  }

  /** Gives a node back to its pool; nothing when the node or the pool is missing. */
  put(name: string, node: Node | null | undefined): void {
    const pool = this.m_pools[name];
    if (!node || !pool) return;
    pool.put(node);
  }

  /** Destroys the pooled nodes of one pool and forgets it. */
  clear(name: string): void {
    this.m_pools[name]?.clear();
    delete this.m_pools[name];
    delete this.m_poolBasePrefab[name];
  }

  /** `clear` for every pool except the one named "clone". */
  clearAll(): void {
    for (const name of Object.keys(this.m_pools)) if (name !== 'clone') this.clear(name);
  }
}
