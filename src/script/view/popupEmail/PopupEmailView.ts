/*
 * Turns ready-made texts and icon paths into mailbox rows and modal layers, and reports taps as
 * events; it changes no order itself. buildList fills the list from pooled nodes, and a row's
 * button sends that row's EmailRowClick. Passing the same object to showDetails opens the details
 * and arms the delivery buttons, which send it on again. The delivering tip and the done view are
 * switched independently, so the caller decides their order. Row nodes are held until the next
 * rebuild or onClose returns them to the pool.
 */
import { registerComponent, ScrollView, type EventTouch, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import type { EmailOrderInfo } from '../../model/email/EmailModel';
import { AsyncIconSetter } from '../../utlis/AsyncIconSetter';
import { UIHelper } from '../../utlis/UIHelper';
import { UIItemCreater } from '../../utlis/UIItemCreater';
import '../sceneGame/SceneGroundFill';

/** One row of the list. */
export interface EmailRowLook {
  entry: EmailOrderInfo;
  icon: string;
  desc: string;
}

/** The body of a row's and the details' events. */
export interface EmailRowClick {
  node: Node | null;
  entry: EmailOrderInfo;
}

/** What the details show. */
export interface EmailDetailsLook {
  icon: string;
  herbIcon: string;
  desc: string;
  price: number;
}

/** What the done view shows. */
export interface EmailEndLook {
  icon: string;
  name: string;
  reward: number;
}

/**
 * The mailbox: the list of open orders, the details of one, and the two modal layers of a
 * delivery (the delivering tip, then the done view).
 */
export class PopupEmailView extends BaseView {
  static override readonly className: string = 'PopupEmailView';
  static override readonly path: string = EUIViewPrefab.ui_popup_email;

  static readonly CLCIK_ITEM_BTN = 'CLCIK_ITEM_BTN';
  static readonly CLCIK_PEISONG_BTN = 'CLCIK_PEISONG_BTN';
  static readonly CLCIK_END_REWARD_BTN = 'CLCIK_END_REWARD_BTN';

  private readonly _icons = new AsyncIconSetter();
  /**
   * Nodes now in the list, in row order. It can be shorter than the rows given, because a row
   * whose node could not be created is skipped.
   */
  private _rows: Node[] = [];
  /**
   * The row whose details are open, or null while they are hidden; the delivery buttons send
   * nothing while it is null.
   */
  private _details: EmailRowClick | null = null;

  override init(): void {
    this.ui?.onClick('close_btn', () => this.closeViewWithAnim());
    this.ui?.onClickTOUCH_END('mask', () => this.closeView());
    const dizuo = this.getNode('dizuo');
    // A touch ending on this node closes the screen only when onClickIsArea rejects it, so touches
    // it accepts leave the mailbox open.
    this.ui?.onClickTOUCH_END(dizuo, (e: EventTouch) => {
      if (!UIHelper.onClickIsArea(dizuo, e)) this.closeView();
    });
    this.ui?.onClick('details_close_btn', () => this.hideDetails());
    // Both buttons send the same event with the click stored by showDetails. It is read at tap
    // time, so one binding serves whichever order is open.
    for (const name of ['peisong_btn', 'add_prop_btn']) {
      this.ui?.onClick(name, () => { if (this._details) this.sendEvent(PopupEmailView.CLCIK_PEISONG_BTN, this._details); });
    }
    this.ui?.onClick('end_btn', PopupEmailView.CLCIK_END_REWARD_BTN);
    // Start with all three layers hidden; hideDetails also leaves the delivery buttons without an
    // order.
    this.hideDetails();
    this.showDispatchTip(false);
    this.hideEnd();
  }

  /** Rebuilds the rows in order; "null_txt" shows when there are none. */
  buildList(rows: readonly EmailRowLook[], toTop: boolean): void {
    const content = this.getNode('content');
    const scroll = this.getNode('scrollview');
    // Leaving before the recycling keeps the old rows tracked, so onClose can still return them.
    if (!content) return;
    for (const old of this._rows) UIItemCreater.recycleItem(EPrefab.email_item, old);
    // Forget the returned nodes at once, or the next rebuild or onClose would recycle them a
    // second time.
    this._rows = [];
    UIHelper.active(this.getNode('null_txt'), rows.length === 0);
    for (const row of rows) {
      const node = UIItemCreater.createItem(EPrefab.email_item);
      if (!node) continue;
      node.setPosition(0, 0);
      content.addChild(node);
      this._rows.push(node);
      UIHelper.setLabel(UIHelper.findNode(node, 'desc_txt'), row.desc);
      this._icons.setOrClear(UIHelper.findNode(node, 'icon'), row.icon);
      // The click carries both the node and its order, so a handler needs no index, which a
      // rebuild could shift.
      const click: EmailRowClick = { node, entry: row.entry };
      this.ui?.onClick(UIHelper.findNode(node, 'chakan_btn'), PopupEmailView.CLCIK_ITEM_BTN, true, undefined, click);
    }
    // With toTop false the scroll position is not touched here, which suits a refresh while the
    // player is reading further down.
    if (toTop) {
      scroll?.getComponent(ScrollView)?.scrollToTop();
      UIHelper.onScrolling(scroll);
    }
  }

  /**
   * Stores the click before drawing, so the delivery buttons always refer to the order on show.
   * Calling it again replaces the previous order without hiding first.
   */
  showDetails(click: EmailRowClick, look: EmailDetailsLook): void {
    this._details = click;
    this._icons.setOrClear(this.getNode('details_icon'), look.icon);
    this._icons.setOrClear(this.getNode('add_prop_icon'), look.herbIcon);
    UIHelper.setLabel(this.getNode('details_txt'), look.desc);
    UIHelper.setLabel(this.getNode('price_txt'), look.price);
    UIHelper.active(this.getNode('details_view'), true);
  }

  hideDetails(): void {
    this._details = null;
    UIHelper.active(this.getNode('details_view'), false);
  }

  showDispatchTip(flag: boolean): void {
    UIHelper.active(this.getNode('dispatch_tip_view'), flag);
  }

  /**
   * Fills the icon, name and reward before the layer is made visible. The delivering tip is left
   * as it is; showDispatchTip switches that one.
   */
  showEnd(look: EmailEndLook): void {
    this._icons.setOrClear(this.getNode('dispatch_end_icon'), look.icon);
    UIHelper.setLabel(this.getNode('dispatch_end_name_txt'), look.name);
    UIHelper.setLabel(this.getNode('reward_num'), look.reward);
    UIHelper.active(this.getNode('dispatch_end_view'), true);
  }

  hideEnd(): void {
    UIHelper.active(this.getNode('dispatch_end_view'), false);
  }

  worldPosOf(name: string): ReturnType<typeof UIHelper.getWPos> {
    return UIHelper.getWPos(this.getNode(name));
  }

  /** Runs `fn` after `delay` seconds unless the screen has closed. */
  later(fn: () => void, delay: number): void {
    this.scheduleOnce(fn, delay);
  }

  override onClose(): void {
    // Rows must go back under the same prefab key that buildList created them with.
    for (const old of this._rows) UIItemCreater.recycleItem(EPrefab.email_item, old);
    this._rows = [];
  }

}
registerComponent(PopupEmailView);
