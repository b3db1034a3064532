import type { Node } from '../../../engine';
import { ResloaderUtil } from '../ResloaderUtil';
import { UIHelper } from '../UIHelper';

/** The latest picture asked for per node: an older load that ends later is dropped. */
const wanted = new WeakMap<Node, string>();

/** Pictures of the match's items, loaded asynchronously; a picture that fails leaves the node as it was. */
export class TileIcon {
  static set(node: Node | null | undefined, path: string, onLoaded?: () => void): void {
    if (!node || !path) return;
    wanted.set(node, path);
    ResloaderUtil.getAsyncIcon(path).then((frame) => {
      if (!node.isValid || wanted.get(node) !== path) return;
      UIHelper.setIconBySpriteFrame(node, frame);
      onLoaded?.();
    }, () => {});
  }
}
