import type { Node } from '../../engine';
import { ResloaderUtil } from './ResloaderUtil';
import { UIHelper } from './UIHelper';

/**
 * Puts pictures on nodes asynchronously. Only the latest picture asked for a node lands (a pooled
 * row drawn again does not get a late picture of its old item); a picture that fails to load
 * leaves the node as it was.
 */
export class IconSetter {
  /** Shared by every setter: pooled rows move between screens. */
  private static readonly _wanted = new WeakMap<Node, string>();

  static set(node: Node | null | undefined, path: string): void {
    if (!node || !path || IconSetter._wanted.get(node) === path) return;
    IconSetter._wanted.set(node, path);
    ResloaderUtil.getAsyncIcon(path).then((frame) => {
      if (node.isValid && IconSetter._wanted.get(node) === path) UIHelper.setIconBySpriteFrame(node, frame);
    }, () => {});
  }
}
