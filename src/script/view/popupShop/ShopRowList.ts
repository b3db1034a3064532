import type { Component, Node } from '../../../engine';
import { EPrefab } from '../../config/ResConfig';
import { IconSetter } from '../../utlis/IconSetter';
import { EScrollingAddItemType, ScrollingAddItem } from '../../utlis/ScrollingAddItem';
import { UIHelper } from '../../utlis/UIHelper';
import { UIItemCreater } from '../../utlis/UIItemCreater';

/** The pictures of a herb offer's row. */
export interface ShopHerbLook {
  /** Sells the herb product itself (no seed packet, no land/water badge). */
  product: boolean;
  quality_icon: string;
  badge_icon: string;
  icon: string;
}

/** Name a shop row bears while in the pool. */
const ROW_NAME = 'shop_item';

/** A paged list of pooled shop rows, shared by the seed shop and the itinerant merchant's shop. */
export class ShopRowList {
  /** Height of one pooled shop row in the list. */
  static readonly ROW_H = 180;

  /**
   * Hands the content's rows back to the pool (`reset` first readies each one for its next list),
   * then adds `count` rows, `page` a page, drawing row i with `draw`; `keepOffset` keeps the scroll
   * position, else the list starts at the top. "null_txt" shows while there is nothing to list.
   */
  static show(owner: Component, nullTxt: Node | null | undefined, scroll: Node | null | undefined, content: Node | null | undefined, count: number, page: number,
    draw: (item: Node, i: number) => void, reset: (row: Node) => void, keepOffset = false): void {
    UIHelper.active(nullTxt, count === 0);
    if (!scroll || !content) return;
    ShopRowList.recycle(content, reset);
    const viewH = scroll.height;
    content.height = viewH;
    const calls = Array.from({ length: count }, (_, i) => () => {
      if (!content.isValid) return;
      const item = UIItemCreater.createItem(EPrefab.shop_item);
      if (!item) return;
      item.setPosition(0, -(i + 0.5) * ShopRowList.ROW_H);
      content.addChild(item);
      content.height = Math.max(viewH, (i + 1) * ShopRowList.ROW_H);
      draw(item, i);
    });
    if (calls.length === 0) {
      UIHelper.active(UIHelper.findNode(scroll, 'next_tip'), false);
      return;
    }
    ScrollingAddItem.i.init(owner, scroll, calls, true, keepOffset ? EScrollingAddItemType.offset : EScrollingAddItemType.top, true, page);
  }

  /** A row's buy button takes taps, or is disabled: grey under its caption, which still reads. */
  static enableBuy(buy: Node | null | undefined, on: boolean): void {
    UIHelper.setButtonInteractable(buy, on);
    UIHelper.active(UIHelper.findNode(buy, 'buy_btn_off'), !on);
  }

  /** Gives every row of the content back to the pool, each readied by `reset` and renamed. */
  static recycle(content: Node, reset: (row: Node) => void): void {
    const rows = [...content.children];
    for (const r of rows) {
      r.name = ROW_NAME;
      reset(r);
    }
    UIItemCreater.rescycleItemsWithArray(EPrefab.shop_item, rows);
  }

  /** A herb offer's pictures: the seed packet with its land/water badge, or the product alone; the quality frame. */
  static drawHerb(row: Node, look: ShopHerbLook): void {
    const f = (name: string): Node | null => UIHelper.findNode(row, name);
    UIHelper.active(f('seed'), !look.product);
    UIHelper.active(f('growth_state'), !look.product);
    UIHelper.active(f('prop_icon'), look.product);
    IconSetter.set(f('icons'), look.quality_icon);
    IconSetter.set(f('growth_state'), look.badge_icon);
    IconSetter.set(f('zhongzi_icon'), look.icon);
    IconSetter.set(f('prop_icon'), look.icon);
  }
}
