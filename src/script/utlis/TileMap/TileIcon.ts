import type { Node, SpriteFrame } from '../../../engine';
import { ResloaderUtil } from '../ResloaderUtil';
import { UIHelper } from '../UIHelper';

/** The latest picture asked for per node: an older load that ends later is dropped. */
const wanted = new WeakMap<Node, string>();
/** One load per picture path and match for the match's many items (a missing picture is asked for once). */
const loads = new Map<string, Promise<SpriteFrame>>();

/** Pictures of the match's items, loaded asynchronously; a picture that fails leaves the node as it was. */
export class TileIcon {
  static set(node: Node | null | undefined, path: string, onLoaded?: () => void): void {
    if (!node || !path) return;
    wanted.set(node, path);
    let load = loads.get(path);
    if (!load) {
      load = ResloaderUtil.getAsyncIcon(path);
      loads.set(path, load);
    }
    load.then((frame) => {
      if (!node.isValid || wanted.get(node) !== path) return;
      UIHelper.setIconBySpriteFrame(node, frame);
      onLoaded?.();
    }, () => {});
  }

  /** Forgets the loads; every map load starts afresh. */
  static clear(): void {
    loads.clear();
  }
}
