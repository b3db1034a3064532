/*
 * Turns taps into events for the mediator and shows what the mediator hands over; it holds no game
 * state and decides nothing about payment. `initViewInfo` selects the layout, and the setters then
 * fill the labels belonging to it.
 */
import { registerComponent } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { UIHelper } from '../../utlis/UIHelper';
import '../platformWidget/ByteMiniCloseTip';
import '../sceneGame/SceneGroundFill';

/** The start dialog of a play-count mini-game: plays left and the fee, or the wait and today's videos. */
export class PopupStartGameView extends BaseView {
  static override readonly className: string = 'PopupStartGameView';
  static override readonly path: string = EUIViewPrefab.ui_popup_start_game;

  static readonly CLICK_START_BTN = 'CLICK_START_BTN';
  static readonly CLICK_CLOSE_BTN = 'CLICK_CLOSE_BTN';

  override init(): void {
    const ui = this.ui;
    if (!ui) return;
    ui.onClick('start_btn', PopupStartGameView.CLICK_START_BTN);
    ui.onClick('close_btn', PopupStartGameView.CLICK_CLOSE_BTN);
    // The mask sends the same event as the close button, so both dismissals run the mediator's
    // `onClickClose`.
    ui.onClickTOUCH_END('mask', () => this.sendEvent(PopupStartGameView.CLICK_CLOSE_BTN));
    this.playOpenAnim();
  }

  /** The mode: video mode when no play is left, else fee mode; the texts naming the game. */
  initViewInfo(name: string, timeTitle: string, startText: string, noPlay: boolean): void {
    // The first three nodes follow `noPlay` and the next two its opposite, so one group is shown
    // and the other hidden. A node added to either mode needs its line here.
    UIHelper.active(this.getNode('byte_video_icon'), noPlay);
    UIHelper.active(this.getNode('time_layout'), noPlay);
    UIHelper.active(this.getNode('ad_count_layout'), noPlay);
    UIHelper.active(this.getNode('count_layout'), !noPlay);
    UIHelper.active(this.getNode('coin_num'), !noPlay);
    UIHelper.setLabel(this.getNode('time_teile_txt'), timeTitle);
    UIHelper.setLabel(this.getNode('count_teile_txt'), name);
    UIHelper.setLabel(this.getNode('start_txt'), startText);
  }

  /**
   * Refreshed by the mediator's tick while no play is left; the three setters below are called
   * once, when the dialog appears.
   */
  setTimeTxt(text: string): void { UIHelper.setLabel(this.getNode('time_txt'), text); }
  setCountTxt(text: string): void { UIHelper.setLabel(this.getNode('count_txt'), text); }
  setAdCountTxt(text: string): void { UIHelper.setLabel(this.getNode('ad_count_txt'), text); }
  setCoinNumTxt(text: string): void { UIHelper.setLabel(this.getNode('coin_num_txt'), text); }
}
registerComponent(PopupStartGameView);
