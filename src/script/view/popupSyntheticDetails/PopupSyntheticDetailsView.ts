/*
 * Connects the card's ways of closing and writes its texts. The close button only raises an event,
 * which the mediator answers with the animated close, while the mask and a touch outside the
 * panel's shape close the view directly.
 */
import { registerComponent, type EventTouch } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** The recipe card's panel; it stays hidden until a recipe fills it. */
export class PopupSyntheticDetailsView extends BaseView {
  static override readonly className: string = 'PopupSyntheticDetailsView';
  static override readonly path: string = EUIViewPrefab.ui_popup_synthetic_details;

  static readonly CLICK_CLOSE_BTN = 'CLICK_CLOSE_BTN';

  override init(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.onClick('close_btn', PopupSyntheticDetailsView.CLICK_CLOSE_BTN);
    ui.onClickTOUCH_END('mask', () => this.closeView());
    ui.onClickTOUCH_END('fangji_details_dizuo', (e: EventTouch) => {
      // The node can receive touches beyond its visible shape, so the position is tested; a touch
      // inside does nothing.
      if (!UIHelper.onClickIsArea(this.getNode('fangji_details_dizuo'), e)) this.closeView();
    });
    this.playOpenAnim();
  }

  showRecipe(name: string, desc: string, ingredients: string): void {
    UIHelper.setLabel(this.getNode('fangji_details_name_txt'), name);
    UIHelper.setLabel(this.getNode('fangji_details_txt'), desc);
    UIHelper.setLabel(this.getNode('fangji_details_props_txt'), ingredients);
    // Activated last, so the texts are already in place when the card is shown.
    UIHelper.active(this.getNode('adapter'), true);
  }
}
registerComponent(PopupSyntheticDetailsView);
