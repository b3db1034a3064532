/*
 * Fills a mini-game's end view from a list of grants, one pooled row each, and shows it scrolled
 * to the top. Rows left from an earlier showing are recycled first, so calling show again replaces
 * the list instead of extending it. The host view must supply the named nodes and receives the row
 * taps.
 */
import { Label, LabelOverflow, Prefab, ScrollView, type Node } from '../../../engine';
import type { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EPrefab } from '../../config/ResConfig';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { UIHelper } from '../../utlis/UIHelper';
import { UIItemCreater } from '../../utlis/UIItemCreater';
import type { MiniGameGrant } from './MiniGameRewards';

/** The end view of a mini-game: the rows of what was granted, or "什么都没有". */
export class MiniGameEndList {
  /** Fills `content` with one row per grant (a tap raises `clickEvent` with the herb id) and shows `game_end_view`. */
  static show(view: BaseView, rows: readonly MiniGameGrant[], clickEvent: string): void {
    const content = view.getNode('content');
    UIHelper.active(view.getNode('null_txt'), rows.length === 0);
    if (content) {
      MiniGameEndList.clear(view);
      for (const r of rows) {
        // An empty pool falls back to a new instance of the loaded prefab; if that is missing too,
        // the grant gets no row.
        const item = UIItemCreater.createItem(EPrefab.tian_desc_icon) ?? ResloaderUtil.getRes(EPrefab.tian_desc_icon, Prefab)?.instantiate();
        if (!item) continue;
        content.addChild(item);
        MiniGameEndList._draw(view, item, r, clickEvent);
      }
    }
    view.getNode('scrollview')?.getComponent(ScrollView)?.scrollToTop();
    UIHelper.active(view.getNode('game_end_view'), true);
  }

  /** Returns the rows to the pool. */
  static clear(view: BaseView): void {
    const content = view.getNode('content');
    if (content?.isValid) UIItemCreater.rescycleItemsWithArray(EPrefab.tian_desc_icon, [...content.children]);
  }

  private static _draw(view: BaseView, item: Node, r: MiniGameGrant, clickEvent: string): void {
    const name = UIHelper.findNode(item, 'name_txt');
    const label = name?.getComponent(Label);
    if (label) label.overflow = LabelOverflow.SHRINK;
    UIHelper.setLabel(name, `${r.name}x${r.count}`);
    const icon = UIHelper.findNode(item, 'product_icon');
    if (icon && r.icon) {
      // The icon arrives later, when the node may already be destroyed, hence the isValid test. A
      // failed load is swallowed and leaves the icon as it was.
      ResloaderUtil.getAsyncIcon(r.icon).then((f) => { if (icon.isValid) UIHelper.setIconBySpriteFrame(icon, f); }, () => {});
    }
    view.ui?.onClick(item, clickEvent, true, undefined, r.id);
  }
}
