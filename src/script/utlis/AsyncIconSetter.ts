import type { Node } from '../../engine';
import { ResloaderUtil } from './ResloaderUtil';
import { UIHelper } from './UIHelper';

/**
 * Puts pictures on sprites as they load: a node shows the picture of the last path asked for it,
 * and a path that fails to load leaves the picture it had.
 */
export class AsyncIconSetter {
  private _wanted = new WeakMap<Node, string>();

  set(node: Node | null | undefined, path: string | null | undefined): void {
    if (!node || !path || this._wanted.get(node) === path) return;
    this._wanted.set(node, path);
    ResloaderUtil.getAsyncIcon(path).then((frame) => {
      if (node.isValid && this._wanted.get(node) === path) UIHelper.setIconBySpriteFrame(node, frame);
    }, () => {
      if (this._wanted.get(node) === path) this._wanted.delete(node);
    });
  }

  /** As `set`, except that an empty path clears the picture (a row without one). */
  setOrClear(node: Node | null | undefined, path: string): void {
    if (path) this.set(node, path);
    else this.clear(node);
  }

  /** The path the node's picture was last asked for; none after a clear or a failed load. */
  get(node: Node): string | undefined {
    return this._wanted.get(node);
  }

  /** Clears the node's picture; a load still under way for it no longer lands. */
  clear(node: Node | null | undefined): void {
    if (!node) return;
    this._wanted.delete(node);
    UIHelper.setSpriteEmpty(node);
  }
}
