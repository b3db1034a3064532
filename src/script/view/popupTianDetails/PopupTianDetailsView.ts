import { registerComponent, ScrollView, type EventTouch, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EPrefab, EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { AsyncIconSetter } from '../../utlis/AsyncIconSetter';
import { PooledRows } from '../../utlis/PooledRows';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** How the card shows the plot's stage. */
export interface TianStage {
  ripe: boolean;
  left: string;
  right: string;
  /** The gem price mark on the right button. */
  gem: boolean;
  /** The video mark on the right button. */
  video: boolean;
  /** The list of the harvest's products shows. */
  products: boolean;
}

/** One product of a harvest. */
export interface TianProduct {
  id: string;
  name: string;
  icon: string;
}

/** The field card: one plot's crop, its stage with the time left, its products and the two stage buttons. */
export class PopupTianDetailsView extends BaseView {
  static override readonly className: string = 'PopupTianDetailsView';
  static override readonly path: string = EUIViewPrefab.ui_popup_tian_details;

  static readonly CLICK_LEFT_BTN = 'CLICK_LEFT_BTN';
  static readonly CLICK_RIGHT_BTN = 'CLICK_RIGHT_BTN';
  static readonly CLICK_ICON_BTN = 'CLICK_ICON_BTN';

  private _icons = new AsyncIconSetter();
  private _rows = new PooledRows(EPrefab.tian_desc_icon);
  private _crop = '';

  override init(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.onClick('left_btn', PopupTianDetailsView.CLICK_LEFT_BTN);
    ui.onClick('right_btn', PopupTianDetailsView.CLICK_RIGHT_BTN);
    ui.onClick('icon', () => this.sendEvent(PopupTianDetailsView.CLICK_ICON_BTN, this._crop));
    ui.onClick('close_btn', () => this.closeViewWithAnim());
    ui.onClickTOUCH_END('mask', () => this.closeView());
    ui.onClickTOUCH_END('dizuo', (e: EventTouch) => {
      if (!UIHelper.onClickIsArea(this.getNode('dizuo'), e)) this.closeView();
    });
    UIHelper.setLabel(this.getNode('time_colon'), ':');
    this.playOpenAnim();
  }

  showCrop(id: string, name: string, icon: string): void {
    this._crop = id;
    UIHelper.setLabel(this.getNode('name_txt'), name);
    this._icons.set(this.getNode('product_icon'), icon);
  }

  showStage(s: TianStage): void {
    UIHelper.setLabel(this.getNode('left_txt'), s.left);
    UIHelper.setLabel(this.getNode('right_txt'), s.right);
    UIHelper.active(this.getNode('time_layout'), !s.ripe);
    UIHelper.active(this.getNode('time_slider_progress'), !s.ripe);
    UIHelper.active(this.getNode('aixin_icon'), s.gem);
    UIHelper.active(this.getNode('byte_video_icon'), s.video);
    UIHelper.active(this.getNode('ids'), s.products);
    UIHelper.active(this.getNode('qita'), !s.products);
  }

  /** The stage the countdown leads to. */
  showState(state: string): void {
    UIHelper.setLabel(this.getNode('state_txt'), state);
  }

  showCountdown(left: string, elapsed: number): void {
    UIHelper.setLabel(this.getNode('time_txt'), left);
    UIHelper.setSliderValue(this.getNode('time_slider_progress'), elapsed);
    UIHelper.setSpriteFill(this.getNode('man'), Math.min(1, Math.max(0, elapsed)));
  }

  /** Lists the harvest's products from the start of the list; a tap opens a product's herb card. */
  showProducts(list: readonly TianProduct[]): void {
    const scroll = this.getNode('scrollview');
    const content = this.getNode('content');
    if (!scroll || !content) return;
    this._rows.releaseAll();
    for (const p of list) this._addRow(content, p);
    scroll.getComponent(ScrollView)?.scrollToLeft();
    UIHelper.onScrolling(scroll);
  }

  private _addRow(content: Node, p: TianProduct): void {
    const row = this._rows.take();
    if (!row) return;
    content.addChild(row);
    UIHelper.setLabel(UIHelper.findNode(row, 'name_txt'), p.name);
    this._icons.set(UIHelper.findNode(row, 'product_icon'), p.icon);
    this.ui?.onClick(row, PopupTianDetailsView.CLICK_ICON_BTN, true, undefined, p.id);
  }

  override onClose(): void {
    this._rows.releaseAll();
  }
}
registerComponent(PopupTianDetailsView);
