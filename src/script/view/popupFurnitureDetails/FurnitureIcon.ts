import type { Node, SpriteFrame } from '../../../engine';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { UIHelper } from '../../utlis/UIHelper';
import { Utils } from '../../utlis/Utils';

/** Furniture pictures fitted into a square box; a picture that fails to load leaves the node as it was. */
export class FurnitureIcon {
  /** The scale that fits a picture of that size into a `box` × `box` square (1 for an unmeasured one). */
  static fitScale(frame: Pick<SpriteFrame, 'width' | 'height'>, box: number): number {
    if (!(frame.width > 0) || !(frame.height > 0)) return 1;
    return Math.min(Utils.getNumDoubelDecimal(box / frame.height), Utils.getNumDoubelDecimal(box / frame.width));
  }

  /**
   * Loads the picture into the node, sized to the picture and scaled to fit the box. `shown` keeps
   * the path asked last per node, so a slow load never overwrites a newer one.
   */
  static show(node: Node | null | undefined, path: string, box: number, shown: Map<Node, string>): void {
    if (!node || !path || shown.get(node) === path) return;
    shown.set(node, path);
    ResloaderUtil.getAsyncIcon(path).then((frame) => {
      if (!node.isValid || shown.get(node) !== path) return;
      UIHelper.setIconBySpriteFrame(node, frame);
      if (frame.width > 0 && frame.height > 0) node.setContentSize(frame.width, frame.height);
      else node.setContentSize(box, box);
      node.setScale(FurnitureIcon.fitScale(frame, box));
    }, () => {});
  }
}
