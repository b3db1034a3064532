/*
 * Shows one main-task step and reports its clicks as events. The display call fills the labels and
 * keeps the step's entry, and the button handler set up at init later sends that entry along, so
 * the listener knows which step was pressed. Whether a press claims or goes is not decided here:
 * the done flag only picks the button's text.
 */
import { registerComponent } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import type { MainTaskModInfo } from '../../model/mainTask/MainTaskModel';
import { UIHelper } from '../../utlis/UIHelper';
import { KeyLabel } from '../popupTask/KeyLabel';
import '../sceneGame/SceneGroundFill';

/** What the screen shows of the current step. */
export interface MainTaskStepLook {
  entry: MainTaskModInfo;
  order: number;
  desc: string;
  count: number;
  need: number;
  reward: number;
  gems: boolean;
  /** Complete: the button claims, else it goes. */
  done: boolean;
}

/** The current main-task step: its number, text, progress, reward and the claim-or-go button. */
export class PopupMainTaskView extends BaseView {
  static override readonly className: string = 'PopupMainTaskView';
  static override readonly path: string = EUIViewPrefab.ui_popup_main_task;

  static readonly CLICK_LQ_BTN = 'CLICK_LQ_BTN';
  static readonly CLICK_CLOSE = 'CLICK_CLOSE';
  static readonly CLICK_CLOSE_NOW = 'CLICK_CLOSE_NOW';

  private _entry: MainTaskModInfo | undefined;

  override init(): void {
    this.ui?.onClick('mask', PopupMainTaskView.CLICK_CLOSE_NOW);
    this.ui?.onClick('close_btn', PopupMainTaskView.CLICK_CLOSE);
    this.ui?.onClick('lingqu_btn', () => {
      // Reads the entry at click time, so the event carries the one from the latest showStep;
      // before the first showStep a press sends nothing.
      if (this._entry) this.sendEvent(PopupMainTaskView.CLICK_LQ_BTN, this._entry);
    });
  }

  showStep(s: MainTaskStepLook): void {
    this._entry = s.entry;
    UIHelper.setLabel(this.getNode('task_index_txt'), s.order);
    UIHelper.setLabel(this.getNode('task_desc_txt'), s.desc);
    UIHelper.setLabel(this.getNode('jindu_txt'), `${s.count}/${s.need}`);
    UIHelper.setLabel(this.getNode('jinbi_num'), s.reward);
    // Both icons are set on each call, so showing a gem step after a coin step leaves no old icon
    // on.
    UIHelper.active(this.getNode('jinbi'), !s.gems);
    UIHelper.active(this.getNode('zuanshi'), s.gems);
    KeyLabel.set(this.getNode('lingqutxt'), s.done ? 'l_ui_28' : 'l_ui_394');
  }
}
registerComponent(PopupMainTaskView);
