import { Tween, type Node } from '../../../engine';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { UIHelper } from '../../utlis/UIHelper';
import { UIItemCreater } from '../../utlis/UIItemCreater';

/**
 * The pictures a mini-game screen sets on its nodes and the pooled items it lays out: the picture
 * last asked for wins, whatever order the loads finish in.
 */
export class MiniGamePictures {
  private readonly _paths = new Map<Node, string>();

  /** Sets the node's picture unless that one is already shown or loading. */
  set(node: Node | null | undefined, path: string): void {
    if (!node || !path || this._paths.get(node) === path) return;
    this._paths.set(node, path);
    ResloaderUtil.getAsyncIcon(path).then((f) => {
      if (node.isValid && this._paths.get(node) === path) UIHelper.setIconBySpriteFrame(node, f);
    }, () => {});
  }

  /** The picture last asked for on the node. */
  pathOf(node: Node): string | undefined { return this._paths.get(node); }

  /** Forgets the node's picture: its next `set` loads again. */
  forget(node: Node): void { this._paths.delete(node); }

  /** Returns a pooled item: its tweens stop and its picture is forgotten; `reset` runs first. */
  recycle(prefab: string, node: Node, reset?: (n: Node) => void): void {
    Tween.stopAllByTarget(node);
    reset?.(node);
    this._paths.delete(node);
    UIItemCreater.recycleItem(prefab, node);
  }

  /** Returns every child of the node to the item pool. */
  recycleAll(parent: Node | null | undefined, prefab: string, reset?: (n: Node) => void): void {
    if (parent?.isValid) for (const n of [...parent.children]) this.recycle(prefab, n, reset);
  }
}
