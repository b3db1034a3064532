import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../AppNotification';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { GuideClickCmd } from '../../command/GuideClickCmd';
import { MainTaskBuCmd } from '../../command/MainTaskBuCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { TongJiCmd } from '../../command/TongJiCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EKavodinGameGetType, EMainTaskTriggerType, EPlayerCurrencyType, EStaffType, ETongJi } from '../../config/Enumes';
import { EGameSceneType, EGameUIType, UIConfig } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { MainTaskModel, type MainTaskModInfo } from '../../model/mainTask/MainTaskModel';
import { PlayerModel } from '../../model/player/PlayerModel';
import { UIHelper } from '../../utlis/UIHelper';
import { PopupMainTaskView } from './PopupMainTaskView';

/** Where "前往" takes the player: a play area, a screen, or an area and then, a moment later, a screen. */
export interface MainTaskJump {
  area?: EGameSceneType;
  screen?: EGameUIType;
  data?: unknown;
}

const T = EMainTaskTriggerType;
const S = EGameSceneType;
const U = EGameUIType;

/** The destination of each trigger type. */
export const MAIN_TASK_JUMPS: Readonly<Record<EMainTaskTriggerType, MainTaskJump>> = {
  [T.unlodk_tudi]: { area: S.scene4 },
  [T.buy_seed]: { screen: U.UI_POPUP_SHOP },
  [T.zz_seed]: { area: S.scene4 },
  [T.travel]: { screen: U.UI_POPUP_TRAVEL },
  [T.meiri_task]: { screen: U.UI_POPUP_TASK },
  [T.chengjiu]: { screen: U.UI_POPUP_ACHIEVEMENT },
  [T.zz_fj]: { screen: U.UI_POPUP_SYNTHETIC_MANUAL },
  [T.lq_fj]: { area: S.scene1, screen: U.UI_POPUP_GET_SYNTHETIC_PROP, data: false },
  [T.cq_fj]: { screen: U.UI_POPUP_SYNTHETIC },
  [T.get_yc]: { area: S.scene4 },
  [T.ks_chengshu]: { area: S.scene4 },
  [T.unlock_yp]: { area: S.scene5, screen: U.UI_POPUP_UNLOCK_SCENE },
  [T.buy_jiaju]: { screen: U.UI_POPUP_SHOP_FURNITRUE },
  [T.buy_dy]: { screen: U.UI_POPUP_STAFF },
  [T.buy_lz]: { screen: U.UI_POPUP_STAFF, data: EStaffType.langzhong },
  [T.game_mu]: { area: S.scene5, screen: U.UI_POPUP_START_GAME, data: EKavodinGameGetType.fanpai },
  [T.game_chong]: { area: S.scene6 },
  [T.game_hai]: { area: S.scene5, screen: U.UI_POPUP_START_GAME, data: EKavodinGameGetType.xiahai },
  [T.sj_tudi]: { screen: U.UI_POPUP_SHOP_FURNITRUE },
  [T.sj_lz]: { screen: U.UI_POPUP_STAFF, data: EStaffType.langzhong },
  [T.wc_order]: { screen: U.UI_POPUP_EMAIL },
  [T.get_ghf]: { area: S.scene1 },
  [T.open_fj]: { area: S.scene1 },
};

/** Seconds between an area jump and the screen opened after it. */
const DELAYED_OPEN = 0.1;
/** Tutorial number of closing the screen. */
const GUIDE_CLOSE = 40;

/**
 * The current step of the main-task chain: a complete step is claimed (the chain moves on and the
 * later steps of its type count afresh), an incomplete one takes the player where it is done.
 */
export class PopupMainTaskMediator extends BaseMediator {
  override view: PopupMainTaskView | undefined = undefined;

  init(): void {}

  viewDidAppear(): void {
    this.getModel(PlayerModel)?.setIsMainTaskTip(false);
    this.bindEvent(PopupMainTaskView.CLICK_CLOSE, () => this.view?.closeViewWithAnim());
    this.bindEvent(PopupMainTaskView.CLICK_CLOSE_NOW, () => this.view?.closeView());
    this.bindEvent(PopupMainTaskView.CLICK_LQ_BTN, (e) => this.onClickLqBtn(e as MainTaskModInfo));
    this.drawStep();
  }

  /** Shows the current step after catching its counter up; closes when the chain is finished. */
  drawStep(): void {
    const model = this.getModel(MainTaskModel);
    const cur = model?.getCurMainTaskData();
    const row = cur ? model?.getSpecIdItem(cur.id) : undefined;
    if (!model || !cur || !row) {
      this.view?.closeView();
      return;
    }
    this.sendCmd(MainTaskBuCmd);
    this.view?.showStep({
      entry: cur, order: row.get_task_order(), desc: LanguageTool.getText(row.get_desc_key()),
      count: cur.suc_count, need: row.get_need_task_num(), reward: row.get_reward_num(),
      gems: row.get_reward_type() !== 0, done: model.getCurDataIsEnough(),
    });
  }

  onClickLqBtn(entry: MainTaskModInfo): void {
    const model = this.getModel(MainTaskModel);
    if (!model || !model.getSpecIdItem(entry.id)) return;
    if (model.getCurMainTaskData() === entry && model.getCurDataIsEnough()) this.claim(entry);
    else this.go(entry);
  }

  claim(entry: MainTaskModInfo): void {
    const model = this.getModel(MainTaskModel);
    const row = model?.getSpecIdItem(entry.id);
    if (!model || !row) return;
    const wpos = UIHelper.getWPos(this.view?.getNode('lingqu_btn')) ?? undefined;
    const type = row.get_reward_type() === 0 ? EPlayerCurrencyType.energy : EPlayerCurrencyType.diamod;
    this.sendCmd(AddCurrencyCmd, { type, count: row.get_reward_num(), wpos });
    this.sendCmd(TongJiCmd, { event: ETongJi.main_task, str: `${row.get_id()}、${LanguageTool.getText(row.get_desc_key())}` });
    model.setSpecIdSuccess(entry.id);
    model.setSpecTypeEmptyAll(row.get_task_trigger_type());
    this.drawStep();
    this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_405'));
  }

  /** Takes the player where the step is done, then closes at once. */
  go(entry: MainTaskModInfo): void {
    const row = this.getModel(MainTaskModel)?.getSpecIdItem(entry.id);
    const jump = row ? MAIN_TASK_JUMPS[row.get_task_trigger_type() as EMainTaskTriggerType] : undefined;
    if (!jump) return;
    const open = jump.screen ? { uiType: jump.screen, data: jump.data } : undefined;
    if (jump.area) {
      UIConfig.curShowScene = jump.area;
      this.sendNoti(AppNotification.CLCIK_UPDATE_SCENE);
      // opened from the persistent root: after this screen has closed and the area has changed
      if (open) Facade.mainThis?.scheduleOnce(() => Facade.getInstance().sendCmd(OpenUICommond, open), DELAYED_OPEN);
    } else if (open) {
      this.sendCmd(OpenUICommond, open);
    }
    this.view?.closeView();
  }

  destroy(): void {
    this.sendCmd(GuideClickCmd, GUIDE_CLOSE);
  }
}
