import { Prefab, type Node } from '../../engine';
import { ResloaderUtil } from './ResloaderUtil';
import { UIItemCreater } from './UIItemCreater';

/**
 * The rows one list has taken from the pool of a row layout: `take` gives a row (from the pool, or
 * a new instance of the loaded layout when there is no pool), `releaseAll` hands every row back.
 */
export class PooledRows {
  private _taken: Node[] = [];

  constructor(readonly path: string) {}

  get rows(): readonly Node[] {
    return this._taken;
  }

  take(): Node | null {
    const node = UIItemCreater.createItem(this.path) ?? ResloaderUtil.getRes(this.path, Prefab)?.instantiate() ?? null;
    if (!node) return null;
    node.active = true;
    node.opacity = 255;
    node.scale = 1;
    this._taken.push(node);
    return node;
  }

  /** Gives one row back (taken from its list at once). */
  release(node: Node): void {
    const i = this._taken.indexOf(node);
    if (i < 0) return;
    this._taken.splice(i, 1);
    if (node.isValid) UIItemCreater.recycleItem(this.path, node);
  }

  releaseAll(): void {
    const rows = this._taken;
    this._taken = [];
    for (const node of rows) if (node.isValid) UIItemCreater.recycleItem(this.path, node);
  }
}
