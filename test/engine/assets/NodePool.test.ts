/*
 * Tests the pool that keeps nodes for reuse: what a node looks like after `put`, which node `get`
 * hands back, and which component hooks run on the way. A small component logs its calls, so their
 * order can be compared as one list. The nodes are attached to a running scene first, since
 * otherwise detaching them would not disable anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, NodePool, Scene, engine, registerComponent } from '../../../src/engine';

class PooledItem extends Component {
  static override readonly className = 'PooledItem';
  log: string[] = [];
  unuse(): void { this.log.push('unuse'); }
  reuse(...args: unknown[]): void { this.log.push(`reuse ${args.join(',')}`); }
  protected override onDisable(): void { this.log.push('onDisable'); }
}
registerComponent(PooledItem);

beforeEach(() => {
  engine.reset();
  engine.runSceneImmediate(new Scene());
});

function item(name: string): Node {
  const n = new Node(name);
  n.addComponent(PooledItem);
  engine.scene!.addChild(n);
  return n;
}

describe('NodePool', () => {
  it('put detaches the node and keeps it as it was; get returns that same node, then null', () => {
    const pool = new NodePool();
    const n = item('coin');
    n.setPosition(30, 40);
    n.setScale(2);
    const child = new Node('label');
    n.addChild(child);
    pool.put(n);
    // Putting the same node twice must store it once, or two callers could later receive the same
    // node.
    pool.put(n);
    expect(pool.size()).toBe(1);
    expect(n.parent).toBeNull();
    expect(n.activeInHierarchy).toBe(false);
    // The node's own flag stays set and it is inactive merely for want of a parent in the scene,
    // so adding it back is enough to show it.
    expect(n.active).toBe(true);
    expect([n.x, n.y, n.scale, n.children[0]]).toEqual([30, 40, 2, child]);
    expect(pool.get()).toBe(n);
    expect(pool.size()).toBe(0);
    expect(pool.get()).toBeNull();
  });

  it('runs the handler component hooks and skips nodes destroyed while pooled', () => {
    const pool = new NodePool('PooledItem');
    const a = item('a'), b = item('b');
    pool.put(a);
    pool.put(b);
    b.destroy();
    const got = pool.get(7, 'x');
    // `b` went in last but was destroyed, so `get` passes over it, and the next call finds the
    // pool empty.
    expect(got).toBe(a);
    // The node is detached before `unuse` runs, and the arguments of `get` reach `reuse`
    // unchanged.
    expect(a.getComponent(PooledItem)!.log).toEqual(['onDisable', 'unuse', 'reuse 7,x']);
    expect(pool.get()).toBeNull();
  });

  it('clear destroys the pooled nodes', () => {
    const pool = new NodePool(PooledItem);
    const a = item('a');
    pool.put(a);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(a.isValid).toBe(false);
  });
});
