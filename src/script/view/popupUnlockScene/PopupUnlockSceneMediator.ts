/*
 * Shows what the garden costs and, on confirm, goes through a fixed chain of checks: already
 * unlocked, seeds, gems, coins. The first one that applies ends the call, so payment is reached
 * only when all have passed. Conditions and seed count are read again at each use, so confirm
 * judges the present state and not the figures drawn on opening. The unlock is stored in
 * PlayerModel before statistics and the main task are told.
 */
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { TongJiCmd } from '../../command/TongJiCmd';
import { EMainTaskTriggerType, EPlayerCurrencyType, EPropType, ETongJi } from '../../config/Enumes';
import { EGameSceneType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { PlayerModel } from '../../model/player/PlayerModel';
import { TuJianModel } from '../../model/tujian/TuJianModel';
import { Utils } from '../../utlis/Utils';
import { PopupUnlockSceneView } from './PopupUnlockSceneView';

/** The price and the encyclopedia seeds of the garden. */
interface UnlockConditions { coins: number; gems: number; seeds: number }

/**
 * Unlocks the vegetable and fruit garden once enough seeds are in the encyclopedia. Both
 * balances are checked before anything is paid, and the coins and gems are paid together.
 */
export class PopupUnlockSceneMediator extends BaseMediator {
  override view: PopupUnlockSceneView | undefined = undefined;

  init(): void {}

  viewDidAppear(): void {
    this.bindEvent(PopupUnlockSceneView.CLICK_RIGHT_BTN, () => this.onClickConfirm());
    const c = this.conditions;
    // With 3 seeds collected and 10 needed the text holds "3/10". The needed number is also passed
    // on its own, because the view hides the row when it is 0.
    const text = LanguageTool.getTextWithValue('l_ui_219', `${this.seedsCollected}/${c.seeds}`);
    this.view?.showConditions(c.coins, c.gems, text, c.seeds);
  }

  get conditions(): UnlockConditions {
    // The order in the config array is coins, gems, seeds. A missing value becomes 0, which means
    // no such condition: [500, 20] asks for no seeds.
    const [coins = 0, gems = 0, seeds = 0] = Utils.getGlobalValue('unlock_caiguoyuan_info').get_array_int();
    return { coins, gems, seeds };
  }

  get seedsCollected(): number {
    return this.getModel(TuJianModel)?.getSpecTypeInfos(EPropType.seed)?.ids.length ?? 0;
  }

  onClickConfirm(): void {
    const player = this.getModel(PlayerModel);
    if (!player) return;
    // Comes before any payment, so confirming for a garden already open costs nothing.
    if (player.getIsCaiYuanUnlock()) {
      this.view?.closeView();
      return;
    }
    const c = this.conditions;
    // Negative when more seeds are collected than needed, which passes: 10 needed and 12 collected
    // give -2, while 7 collected give 3, the number shown in the toast.
    const missing = c.seeds - this.seedsCollected;
    if (missing > 0) {
      this.sendCmd(ToastTipCmd, LanguageTool.getTextWithValue('l_ui_220', missing));
      return;
    }
    if (c.gems > 0 && !player.isEnoughDiamond(c.gems)) {
      this.sendCmd(ToastTipCmd, LanguageTool.getText('l_diamond_tips'));
      this.view?.closeView();
      return;
    }
    if (c.coins > 0 && !player.isEnoughEnergy(c.coins)) {
      this.sendCmd(ToastTipCmd, LanguageTool.getText('l_coin_tips'));
      return;
    }
    // Spending is adding a negative amount: a price of 500 sends -500. A price of 0 sends no
    // command.
    if (c.coins > 0) this.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: -c.coins });
    if (c.gems > 0) this.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.diamod, count: -c.gems });
    player.setIsCaiYuanUnlock(true);
    this.sendCmd(TongJiCmd, { event: ETongJi.unlock_scene, str: '菜果园' });
    this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.unlock_yp, id: EGameSceneType.scene5, num: 1 });
    this.view?.closeView();
  }

  destroy(): void {}
}
