import type { Component, Node } from '../../../engine';
import { EPrefab } from '../../config/ResConfig';
import type { BuildingItem } from '../../model/data_models/buildingData/BuildingItem';
import { AsyncIconSetter } from '../../utlis/AsyncIconSetter';
import { PooledRows } from '../../utlis/PooledRows';
import { EScrollingAddItemType, ScrollingAddItem } from '../../utlis/ScrollingAddItem';
import { UIHelper } from '../../utlis/UIHelper';

/** How one row of a build screen shows; a null text hides its part. */
export interface BuildingRowInfo {
  item: BuildingItem;
  /** The row kind on the upgrade popup (0 on the build popup). */
  kind: number;
  icon: string;
  name: string;
  attribute: string | null;
  scope: string | null;
  level: string | null;
  desc: string | null;
  constraint: string | null;
  /** The currency mark: 1 honey, 2 royal jelly, 0 none. */
  currency: number;
  video: boolean;
  /** Null hides the price. */
  price: string | null;
  enabled: boolean;
}

/** What a row's button reports. */
export interface BuildingRowClick {
  item_data: BuildingItem;
  item_node: Node;
  other?: number;
}

/** The rows of a build screen's list, from the row layout's pool, filled one a frame after the first. */
export class BuildingRowDrawer {
  private readonly _rows = new PooledRows(EPrefab.building_item);
  private readonly _icons = new AsyncIconSetter();
  /** Row kind (upgrade popup) or building id (build popup) → its node. */
  readonly nodes = new Map<number, Node>();

  fill(owner: Component, scroll: Node | undefined, rows: readonly BuildingRowInfo[], key: (r: BuildingRowInfo) => number, onBuy: (click: BuildingRowClick) => void): void {
    const content = UIHelper.findNode(scroll, 'content');
    if (!scroll || !content) return;
    this.clear();
    const calls = rows.map((info) => () => {
      const node = this._rows.take();
      if (!node) return;
      content.addChild(node);
      this.nodes.set(key(info), node);
      this.draw(node, info);
      const buy = UIHelper.findNode(node, 'buy_btn');
      UIHelper.click(buy, () => onBuy({ item_data: info.item, item_node: node, other: info.kind || undefined }));
    });
    ScrollingAddItem.i.init(owner, scroll, calls, false, EScrollingAddItemType.top, false, 1);
  }

  draw(node: Node, r: BuildingRowInfo): void {
    const part = (name: string): Node | null => UIHelper.findNode(node, name);
    const show = (name: string, text: string | null, layout?: string): void => {
      UIHelper.active(part(layout ?? name), text !== null);
      if (text !== null) UIHelper.setLabel(part(name), text);
    };
    this._icons.set(part('icon'), r.icon);
    UIHelper.setLabel(part('name_txt'), r.name);
    show('attribute_title_txt', r.attribute, 'attribute_layout');
    show('scope_num_txt', r.scope, 'scope_layout');
    show('level_num_txt', r.level, 'level_layout');
    show('desc_txt', r.desc);
    show('constaraint_txt', r.constraint, 'constaraint_layout');
    show('price_txt', r.price);
    UIHelper.active(part('jinbi'), r.currency === 1);
    UIHelper.active(part('fengwangjiang'), r.currency === 2);
    UIHelper.active(part('byte_video_icon'), r.video);
    this.setEnabled(node, r.enabled);
  }

  setEnabled(node: Node | undefined, flag: boolean): void {
    UIHelper.setButtonInteractable(UIHelper.findNode(node, 'buy_btn'), flag);
  }

  clear(): void {
    this.nodes.clear();
    this._rows.releaseAll();
  }
}
