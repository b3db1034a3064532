import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { LanguageTool } from '../../misc/LanguageTool';
import { PlayerModel } from '../../model/player/PlayerModel';
import { UIHelper } from '../../utlis/UIHelper';
import { PopupPointerView } from './PopupPointerView';

/** A stop within this many degrees of the middle (ends included) succeeds. */
const HIT = 22;
/** The first, guided time: taps open after this many seconds. */
const GUIDE_WAIT_S = 1;
const CLOSE_AFTER_S = 1;
const RETRY_AFTER_S = 2;

function text(key: string): string {
  return LanguageTool.getText(key);
}

/**
 * The decoction timing game. Open data: the callback run on a successful stop. A miss greys the
 * dial for 2 s, then the needle swings again; a hit runs the callback once and closes 1 s later.
 */
export class PopupPointerMediator extends BaseMediator {
  override view: PopupPointerView | undefined = undefined;
  cur_data: (() => void) | null = null;
  /** Taps are accepted. */
  is_click = true;

  init(data?: unknown): void {
    this.cur_data = typeof data === 'function' ? (data as () => void) : null;
  }

  viewDidAppear(): void {
    const view = this.view;
    if (!view) return;
    this.bindEvent(PopupPointerView.CLICK_TOUCH_BTN, () => this.onClickTouchBtn());
    const passed = this.getModel(PlayerModel)?.getIsPointerGuide() ?? false;
    view.auto_swing(passed);
    view.setGuideVisble(false);
    if (passed) return;
    this.is_click = false;
    view.scheduleOnce(() => {
      this.is_click = true;
      view.setGuideVisble(true);
      this.sendCmd(ToastTipCmd, text('l_ui_409'));
    }, GUIDE_WAIT_S);
  }

  onClickTouchBtn(): void {
    const view = this.view;
    if (!this.is_click || !view) return;
    this.is_click = false;
    view.stopSwing();
    const angle = view.getPointerAngle();
    const hit = angle >= -HIT && angle <= HIT;
    const line = text('l_ui_408') + text(hit ? 'l_ui_84' : 'l_ui_85');
    this.sendCmd(ToastTipCmd, line);
    view.setStateTxtKey(line);
    UIHelper.jitterAnim(view.node);
    if (hit) {
      this.cur_data?.();
      const player = this.getModel(PlayerModel);
      if (player && !player.getIsPointerGuide()) player.setIsPointerGuide(true);
      // taps stay refused until the popup is gone
      view.scheduleOnce(() => view.closeView(), CLOSE_AFTER_S);
      return;
    }
    view.setIsGray(false);
    view.scheduleOnce(() => {
      view.auto_swing(true);
      this.is_click = true;
      view.setIsGray(true);
    }, RETRY_AFTER_S);
  }

  destroy(): void {}
}
