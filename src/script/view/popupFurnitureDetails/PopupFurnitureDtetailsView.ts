import { registerComponent, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';
import { FurnitureIcon } from './FurnitureIcon';

/** Which price mark the unlock button shows. */
export type FurniturePriceMark = 'jinbi' | 'zuanshi' | 'byte_video_icon';

/** Everything the card shows of one furniture level. */
export interface FurnitureCardLook {
  name: string;
  icon: string;
  attribute: string;
  useText: string;
  price: number;
  /** The price mark, when the level can be bought. */
  mark?: FurniturePriceMark;
  /** The "unlock the level below first" line, in state lock. */
  lockTip?: string;
  unlockBtn: boolean;
  useBtn: boolean;
}

const MARKS: readonly FurniturePriceMark[] = ['jinbi', 'zuanshi', 'byte_video_icon'];
const ICON_BOX = 200;

/** The furniture card: one level's picture, effect and price, with its buy or use button. */
export class PopupFurnitureDtetailsView extends BaseView {
  // compared by name when the bottom banner is hidden
  static override readonly className: string = 'PopupFurnitureDtetailsView';
  static override readonly path: string = EUIViewPrefab.ui_popup_furniture_details;

  /** With true from the unlock button, false from the use button. */
  static readonly CLICK_BTN = 'CLICK_BTN';

  private readonly _icons = new Map<Node, string>();

  override init(): void {
    this.playOpenAnim();
    UIHelper.onClickEnd(this.getNode('mask'), () => this.closeView(), this, false);
    this.ui?.onClick('unlock_btn', PopupFurnitureDtetailsView.CLICK_BTN, true, undefined, true);
    this.ui?.onClick('use_btn', PopupFurnitureDtetailsView.CLICK_BTN, true, undefined, false);
  }

  /** Blank card: no texts, no buttons. */
  showNothing(): void {
    for (const name of ['name_txt', 'attribute_txt', 'num_txt', 'lock_tip_txt']) UIHelper.setLabel(this.getNode(name), '');
    for (const name of ['unlock_btn', 'use_btn', 'lock_tip_txt', 'furniture_icon']) UIHelper.active(this.getNode(name), false);
  }

  showCard(look: FurnitureCardLook): void {
    UIHelper.setLabel(this.getNode('name_txt'), look.name);
    FurnitureIcon.show(this.getNode('furniture_icon'), look.icon, ICON_BOX, this._icons);
    UIHelper.setLabel(this.getNode('attribute_txt'), look.attribute);
    UIHelper.setLabel(this.getNode('use_txt'), look.useText);
    UIHelper.setLabel(this.getNode('num_txt'), look.price.toLocaleString('en-US'));
    for (const m of MARKS) UIHelper.active(this.getNode(m), look.mark === m);
    UIHelper.active(this.getNode('lock_tip_txt'), look.lockTip !== undefined);
    UIHelper.setLabel(this.getNode('lock_tip_txt'), look.lockTip ?? '');
    UIHelper.active(this.getNode('unlock_btn'), look.unlockBtn);
    UIHelper.active(this.getNode('use_btn'), look.useBtn);
  }
}
registerComponent(PopupFurnitureDtetailsView);
