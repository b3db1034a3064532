import { Color, type Node } from '../../engine';
import { UIHelper } from './UIHelper';

const LIGHT = new Color(0xff, 0xfa, 0xf0);
const INK = new Color(0x5a, 0x3d, 0x28);

/**
 * The two looks of a tab. Chosen: its dark plate shows under a light caption. Not chosen: the
 * plate is hidden and a dark caption stands on the tab's own pale ground. Both read; they differ
 * in the plate, not only in tint.
 */
export class TabLook {
  /** Draws the tab with its plate (`<tab>_sel` unless named) and its caption `<tab>_txt`. */
  static show(tab: Node | null | undefined, chosen: boolean, plate = `${tab?.name ?? ''}_sel`): void {
    if (!tab) return;
    UIHelper.active(UIHelper.findNode(tab, plate), chosen);
    UIHelper.setColor(UIHelper.findNode(tab, `${tab.name}_txt`), chosen ? LIGHT : INK);
  }
}
