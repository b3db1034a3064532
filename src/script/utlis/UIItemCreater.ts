import { Prefab, type Node } from '../../engine';
import { EPrefab } from '../config/ResConfig';
import { EntityPoolMgr } from './EntityPoolMgr';
import { ResloaderUtil } from './ResloaderUtil';
// list rows draw their flat panels with it
import '../view/sceneGame/SceneGroundFill';

/** The item prefabs' node pools, each named by its prefab path. */
export class UIItemCreater {
  /** Makes a pool of one node per item prefab, at once when the prefab is loaded, else when its load ends. */
  static init(): void {
    const pools = EntityPoolMgr.getInstance();
    for (const path of Object.values(EPrefab)) {
      const loaded = ResloaderUtil.getRes(path, Prefab);
      if (loaded) pools.createPool(path, loaded, 1);
      else ResloaderUtil.loadPrefab(path, (prefab) => pools.createPool(path, prefab, 1));
    }
  }

  /** A node of that path's pool (a new instance when it is empty), or null without a pool. */
  static createItem(path: string): Node | null {
    return EntityPoolMgr.getInstance().get(path);
  }

  /** Gives the node back to its pool; nothing when either is missing. */
  static recycleItem(path: string, node: Node | null | undefined): void {
    if (!path || !node) return;
    EntityPoolMgr.getInstance().put(path, node);
  }

  static rescycleItemsWithArray(path: string, nodes: readonly Node[]): void {
    for (const node of nodes) UIItemCreater.recycleItem(path, node);
  }

  /** Removes every entry from the map and gives its node back. */
  static rescycleItemsWithObject(path: string, nodes: Record<string, Node>): void {
    for (const key of Object.keys(nodes)) {
      const node = nodes[key];
      delete nodes[key];
      UIItemCreater.recycleItem(path, node);
    }
  }
}
