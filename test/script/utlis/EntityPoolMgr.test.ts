/*
 * Exercises a named pool of prefab nodes through the shared instance that getInstance returns.
 * createPool stocks a pool under a name, get takes a node out, put detaches a node and stores it
 * again, and clearAll drops the pools. The resources are made fresh before each test, and the
 * captured logs show which calls were refused. Nodes come back from a pool exactly as they were
 * left, so resetting them is up to the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, engine, Label, Node, Prefab, registerComponent } from '../../../src/engine';
import { EntityPoolMgr } from '../../../src/script/utlis/EntityPoolMgr';
import type { Fresh } from '../../libs/wendrix/frameworkFixture';
import { freshResources } from '../resourceFixture';

/**
 * Counts how often the pool runs its unuse hook; registered below so that a pool can refer to it
 * by class name.
 */
class PoolMark extends Component {
  static override readonly className = 'PoolMark';
  unused = 0;
  unuse(): void { this.unused++; }
}
registerComponent(PoolMark);

const prefab = (): Prefab => new Prefab('item/row', 'resources', {
  name: 'row', components: [], children: [{ name: 'txt', components: [{ type: 'Label', enabled: true, props: { string: 'a' } }], children: [] }],
});

describe('EntityPoolMgr', () => {
  let fresh: Fresh;
  let pools: EntityPoolMgr;
  beforeEach(() => {
    fresh = freshResources();
    pools = EntityPoolMgr.getInstance();
  });

  it('hands out the pooled node first, then new instances', () => {
    pools.createPool('row', prefab());
    const first = pools.get('row');
    const second = pools.get('row');
    expect(first).toBeInstanceOf(Node);
    expect(second).toBeInstanceOf(Node);
    expect(second).not.toBe(first);
    pools.put('row', first);
    expect(pools.get('row')).toBe(first);
  });

  // A count of 0 is not an empty pool: it falls back to five nodes, while 1 and 3 are taken
  // literally.
  it.each([[0, 5], [1, 1], [3, 3]])('a count of %i makes %i nodes', (count, made) => {
    pools.createPool('row', prefab(), count);
    expect(pools.m_pools.row?.size()).toBe(made);
  });

  it('gives each made node the named component, and runs its unuse hook on put', () => {
    pools.createPool('row', prefab(), 2, 'PoolMark');
    const node = pools.get('row');
    const mark = node?.getComponent(PoolMark);
    expect(mark).toBeInstanceOf(PoolMark);
    pools.put('row', node);
    // The test calls put once yet expects 2, because stocking the pool already counts as one run
    // for this node.
    expect(mark?.unused).toBe(2);
  });

  it('keeps the first pool of a name and logs a pool without name or prefab', () => {
    pools.createPool('row', prefab(), 2);
    // The second call asks for four nodes under a taken name; the pool stays at two, so neither
    // its size nor its content is replaced.
    pools.createPool('row', prefab(), 4);
    expect(pools.m_pools.row?.size()).toBe(2);
    pools.createPool('empty', null);
    pools.createPool('', prefab());
    expect(pools.m_pools.empty).toBeUndefined();
    expect(fresh.logs.messages('error').filter((m) => m === '节点池子创建失败 请设置节点池的名字和预制体')).toHaveLength(2);
  });

  it('gives nothing and logs for a name without a pool; put without pool or node does nothing', () => {
    expect(pools.get('nothing')).toBeNull();
    expect(fresh.logs.messages('log')).toContain('获取节点是失败');
    expect(() => { pools.put('nothing', new Node('x')); pools.put('row', null); }).not.toThrow();
  });

  it('put detaches the node and keeps everything else as it was', () => {
    pools.createPool('row', prefab(), 0);
    const node = pools.get('row') as Node;
    const parent = new Node('list');
    engine.scene?.addChild(parent);
    parent.addChild(node);
    // Position, scale, the child's active flag and the label text are all changed here, and every
    // one of them must survive the trip through the pool.
    node.setPosition(40, 50);
    node.setScale(2);
    const txt = node.getChildByName('txt') as Node;
    txt.active = false;
    txt.getComponent(Label)!.string = 'changed';
    pools.put('row', node);
    expect(node.parent).toBeNull();
    const again = pools.get('row');
    // Four other nodes are waiting in the pool at this point, so getting this one back shows that
    // the last node put in is the first handed out.
    expect(again).toBe(node);
    expect([again?.x, again?.y, again?.scaleX]).toEqual([40, 50, 2]);
    expect(txt.active).toBe(false);
    expect(txt.getComponent(Label)?.string).toBe('changed');
  });

  it('clearAll empties and forgets every pool except "clone"', () => {
    pools.createPool('row', prefab());
    pools.createPool('clone', prefab());
    pools.clearAll();
    expect(Object.keys(pools.m_pools)).toEqual(['clone']);
    expect(pools.get('row')).toBeNull();
  });
});
