/*
 * Draws the herb card and turns touches into events for its mediator; it decides nothing about
 * unlocking. The mediator pushes data in through the show methods, and row taps and arrow taps go
 * back out under the event names declared on the class. Rows come from a pool and are filled by
 * deferred calls, so each rebuild, and the closing of the view, first gives the old ones back. The
 * text panel lies inside the same view and is opened and hidden without touching the list.
 */
import { registerComponent, tween, Tween, type EventTouch, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import type { FormulaItem } from '../../model/data_models/formulaData/FormulaItem';
import { AsyncIconSetter } from '../../utlis/AsyncIconSetter';
import { EScrollingAddItemType, ScrollingAddItem } from '../../utlis/ScrollingAddItem';
import { UIHelper } from '../../utlis/UIHelper';
import { PooledRows } from '../../utlis/PooledRows';
import '../sceneGame/SceneGroundFill';

/** What the card's header shows. */
export interface CyHeader {
  name: string;
  icon: string;
  desc: string;
  growth: string;
  /** Grown from seed: the harvest-time block shows. */
  grown: boolean;
}

/** One remedy row as drawn. */
export interface CyRemedyRow {
  remedy: FormulaItem;
  unlocked: boolean;
  caption: string;
  /** The locked row's price mark, and the price unless it is a video. */
  price?: { icon: 'jinbi' | 'zuanshi' | 'byte_video_icon'; num?: number };
}

/** What a row's tap sends. */
export interface CyRemedyClick {
  node: Node;
  remedy: FormulaItem;
  unlocked: boolean;
}

/** Rows built per page of the list. */
const PAGE = 6;
/**
 * Every price mark a row layout can show. A new mark has to be added here as well as to the
 * `price` type, or rows would not switch it on or off.
 */
const PRICE_ICONS = ['jinbi', 'zuanshi', 'byte_video_icon'] as const;

/** The herb card: the item's header, its remedy rows, and the panel of one remedy's text. */
export class PopupCyDetailsView extends BaseView {
  static override readonly className: string = 'PopupCyDetailsView';
  static override readonly path: string = EUIViewPrefab.ui_popup_cy_details;

  /**
   * The mediator binds to these same constants, so a value may change only if it stays distinct
   * from the other two.
   */
  static readonly CLICK_ITEM_BTN = 'CLICK_ITEM_BTN';
  static readonly CLICK_LEFT_BTN = 'CLICK_LEFT_BTN';
  static readonly CLICK_RIGHT_BTN = 'CLICK_RIGHT_BTN';

  private _icons = new AsyncIconSetter();
  private _rows = new PooledRows(EPrefab.cy_details_item);

  override init(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.onClickTOUCH_END('mask', () => this.closeView());
    // The touch closes the card only when onClickIsArea denies that it fell within the node, so
    // touches on the card itself leave it open. The text panel's 'dizuo2' follows the same rule
    // but hides just the panel.
    ui.onClickTOUCH_END('dizuo', (e: EventTouch) => {
      if (!UIHelper.onClickIsArea(this.getNode('dizuo'), e)) this.closeView();
    });
    ui.onClick('details_mask', () => this.closeView());
    ui.onClick('close_btn', () => this.closeViewWithAnim());
    ui.onClick('desc_close_btn', () => this.hideDesc());
    ui.onClickTOUCH_END('desc_mask', () => this.hideDesc());
    ui.onClickTOUCH_END('dizuo2', (e: EventTouch) => {
      if (!UIHelper.onClickIsArea(this.getNode('dizuo2'), e)) this.hideDesc();
    });
    // Passing an event name in place of a function sends the tap to the mediator, which knows the
    // browsing order and whether a step is allowed.
    ui.onClick('left_btn', PopupCyDetailsView.CLICK_LEFT_BTN);
    ui.onClick('right_btn', PopupCyDetailsView.CLICK_RIGHT_BTN);
    UIHelper.setLabel(this.getNode('left_arrow'), '‹');
    UIHelper.setLabel(this.getNode('right_arrow'), '›');
    this.playOpenAnim();
  }

  showHeader(h: CyHeader): void {
    UIHelper.setLabel(this.getNode('cy_name_txt'), h.name);
    this._icons.set(this.getNode('prop_icon'), h.icon);
    UIHelper.setLabel(this.getNode('details_desc_txt'), h.desc);
    UIHelper.setLabel(this.getNode('time_txt'), h.growth);
    UIHelper.active(this.getNode('zhongzhi_layout'), h.grown);
  }

  /** Fills the list page by page; `empty` shows the no-remedy text. */
  showRows(rows: readonly CyRemedyRow[], empty: boolean, restore: EScrollingAddItemType): void {
    // `empty` is passed in and not read from the row count: it tells that the herb has no remedies
    // at all.
    UIHelper.active(this.getNode('null_txt'), empty);
    const scroll = this.getNode('scrollview');
    const content = this.getNode('content');
    if (!scroll || !content) return;
    // The old rows go back to the pool before new ones are taken, so a rebuild after an unlock
    // does not leave them in the list.
    this._rows.releaseAll();
    // Each call only remembers its row; the node is taken when the list helper runs it, which can
    // be after this method has returned.
    const calls = rows.map((r) => () => this._addRow(content, r));
    ScrollingAddItem.i.init(this, scroll, calls, true, restore, true, PAGE);
  }

  private _addRow(content: Node, r: CyRemedyRow): void {
    const item = this._rows.take();
    // The pool may give no node, and the list may have been destroyed by the time a deferred call
    // runs.
    if (!item || !content.isValid) return;
    content.addChild(item);
    UIHelper.setLabel(UIHelper.findNode(item, 'name_txt'), r.caption);
    // Both labels receive the caption but only 'name_txt' is switched on. Visibility is set
    // explicitly because a pooled node keeps the state of its last use.
    UIHelper.setLabel(UIHelper.findNode(item, 'details_txt'), r.caption);
    UIHelper.active(UIHelper.findNode(item, 'name_txt'), true);
    UIHelper.active(UIHelper.findNode(item, 'details_txt'), false);
    // A locked row whose unlock type gave no price shows no price block.
    const locked = !r.unlocked && !!r.price;
    UIHelper.active(UIHelper.findNode(item, 'layout'), locked);
    if (locked && r.price) {
      for (const icon of PRICE_ICONS) UIHelper.active(UIHelper.findNode(item, icon), icon === r.price.icon);
      const num = UIHelper.findNode(item, 'num_txt');
      // A video has no amount, so its number is hidden; the 0 written below is then not seen.
      UIHelper.active(num, r.price.icon !== 'byte_video_icon');
      UIHelper.setLabel(num, r.price.num ?? 0);
    }
    const click: CyRemedyClick = { node: item, remedy: r.remedy, unlocked: r.unlocked };
    // `unlocked` is the state at drawing time.
    this.ui?.onClick(item, PopupCyDetailsView.CLICK_ITEM_BTN, true, undefined, click);
  }

  /** Pops the remedy panel open with one remedy's full name and text. */
  showDesc(name: string, desc: string): void {
    const panel = this.getNode('desc_view');
    UIHelper.setLabel(this.getNode('desc_name_txt'), name);
    UIHelper.setLabel(this.getNode('desc_txt'), desc);
    UIHelper.active(panel, true);
    const pop = this.getNode('dizuo2');
    // The panel is already visible here, so without this node the text simply appears with no pop.
    if (!pop) return;
    // Ends a pop still running from the previous remedy, as quick browsing would otherwise leave
    // two tweens setting the same scale.
    Tween.stopAllByTarget(pop);
    pop.scale = 0.9;
    // The scale jumps instead of gliding: 0.9 at once, 1.05 after 0.05 s and 1 after 0.1 s.
    tween(pop).delay(0.05).set({ scale: 1.05 }).delay(0.05).set({ scale: 1 }).start();
  }

  hideDesc(): void {
    UIHelper.active(this.getNode('desc_view'), false);
  }

  setArrows(left: boolean, right: boolean): void {
    UIHelper.active(this.getNode('left_btn'), left);
    UIHelper.active(this.getNode('right_btn'), right);
  }

  override onClose(): void {
    this._rows.releaseAll();
  }
}
registerComponent(PopupCyDetailsView);
