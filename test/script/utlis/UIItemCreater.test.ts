/*
 * Checks how UIItemCreater fills EntityPoolMgr with one pool per prefab path and hands nodes out
 * and back. Pools are made during init for loaded prefabs, or some frames later for those that
 * init has to load itself. Creating an item takes a pooled node if there is one and otherwise
 * makes a new instance, and recycling puts it back for reuse. Fresh resources before each test
 * keep pools and loaded prefabs from carrying over.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { engine, type Node } from '../../../src/engine';
import { EPrefab } from '../../../src/script/config/ResConfig';
import { EntityPoolMgr } from '../../../src/script/utlis/EntityPoolMgr';
import { ResloaderUtil } from '../../../src/script/utlis/ResloaderUtil';
import { UIItemCreater } from '../../../src/script/utlis/UIItemCreater';
import { freshResources, settle } from '../resourceFixture';

const ITEM_PATHS = Object.values(EPrefab);

async function preloadItems(): Promise<void> {
  // The preload callback's argument becomes the promise's value, so null here means the load had
  // no error.
  const error = await settle(new Promise((resolve) => ResloaderUtil.preload(ITEM_PATHS, null, resolve)));
  expect(error).toBeNull();
}

describe('UIItemCreater', () => {
  beforeEach(() => { freshResources(); });

  it('init makes one pool of one node per item prefab at once when the prefabs are loaded', async () => {
    await preloadItems();
    UIItemCreater.init();
    const pools = EntityPoolMgr.getInstance().m_pools;
    expect(Object.keys(pools)).toEqual(ITEM_PATHS);
    for (const path of ITEM_PATHS) expect(pools[path]?.size(), path).toBe(1);
  });

  it('init loads the prefabs that are not loaded yet and makes their pools when they arrive', () => {
    UIItemCreater.init();
    expect(Object.keys(EntityPoolMgr.getInstance().m_pools)).toEqual([]);
    engine.stepFrames(3);
    // Both sides are sorted because pools are made as prefabs arrive, and that order isn't part of
    // the check.
    expect(Object.keys(EntityPoolMgr.getInstance().m_pools).sort()).toEqual([...ITEM_PATHS].sort());
  });

  it('a prefab that fails to load logs the pool error and leaves its path without a pool', () => {
    const empty = mkdtempSync(join(tmpdir(), 'no-assets-'));
    // An empty folder as the assets root makes the prefab loads fail. It must stay in place until
    // the frames have run, because loading happens during them.
    const { logs } = freshResources({ assetsRoot: empty });
    UIItemCreater.init();
    engine.stepFrames(3);
    rmSync(empty, { recursive: true });
    expect(Object.keys(EntityPoolMgr.getInstance().m_pools)).toEqual([]);
    expect(logs.messages('error').filter((m) => m === '节点池子创建失败 请设置节点池的名字和预制体')).toHaveLength(40);
    expect(UIItemCreater.createItem(EPrefab.coin)).toBeNull();
  });

  it('createItem gives the pooled node, then a new instance; a recycled node comes back next', async () => {
    await preloadItems();
    UIItemCreater.init();
    const first = UIItemCreater.createItem(EPrefab.TipPrefab) as Node;
    // The pool held a single node, which the call before took, so this one has to be a new
    // instance.
    const second = UIItemCreater.createItem(EPrefab.TipPrefab) as Node;
    expect(first.name).toBe('tips');
    expect(second).not.toBe(first);
    UIItemCreater.recycleItem(EPrefab.TipPrefab, first);
    expect(UIItemCreater.createItem(EPrefab.TipPrefab)).toBe(first);
  });

  it('recycles a list, and empties a map as it recycles it', async () => {
    await preloadItems();
    UIItemCreater.init();
    const a = UIItemCreater.createItem(EPrefab.coin) as Node;
    const b = UIItemCreater.createItem(EPrefab.coin) as Node;
    UIItemCreater.rescycleItemsWithArray(EPrefab.coin, [a, b]);
    // The pool began with one node and the second was made on demand, so returning both leaves
    // two.
    expect(EntityPoolMgr.getInstance().m_pools[EPrefab.coin]?.size()).toBe(2);
    const map: Record<string, Node> = { x: UIItemCreater.createItem(EPrefab.coin) as Node, y: UIItemCreater.createItem(EPrefab.coin) as Node };
    UIItemCreater.rescycleItemsWithObject(EPrefab.coin, map);
    // The map is emptied in place, so its owner keeps no reference to nodes that may be handed out
    // again.
    expect(map).toEqual({});
    expect(EntityPoolMgr.getInstance().m_pools[EPrefab.coin]?.size()).toBe(2);
    expect(() => UIItemCreater.recycleItem(EPrefab.coin, null)).not.toThrow();
  });
});
