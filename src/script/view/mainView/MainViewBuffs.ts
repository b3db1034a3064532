import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { BuffCmd } from '../../command/BuffCmd';
import { GuideClickCmd } from '../../command/GuideClickCmd';
import { GuideWeakJumpCmd } from '../../command/GuideWeakJumpCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { TaskCountCmd } from '../../command/TaskCountCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EnumHelpers } from '../../config/EnumHelpers';
import { EBuffType, EPropType, ESyntheticPropId, ETaskCountType } from '../../config/Enumes';
import { EResPath } from '../../config/ResConfig';
import { EGameSceneType, EGameUIType, UIConfig } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import type { BagPropInfo } from '../../model/bag/BagModel';
import { EAdsFromType } from '../../platform/AdsConfig';
import type { GeneralDialogOptions } from '../popupGeneral/PopupGeneralMediator';
import { BuffModel } from '../../model/buff/BuffModel';
import { PlayerModel } from '../../model/player/PlayerModel';
import { Utils } from '../../utlis/Utils';
import type { MainView } from './MainView';
import type { MainViewMediator } from './MainViewMediator';

const AD_SHOP_SCENE_FANRONG = EAdsFromType.Ads_Shop_Scene_Fanrong;
const AD_SPEED_TIAN = EAdsFromType.Ads_Speed_Tian;

/** Coins below which the low-coin hint is asked for, once per opening. */
const LOW_COIN = 5000;
const LOW_COIN_WEAK_GUIDE = 7;
const BUFF_TYPES = EnumHelpers.getValues(EBuffType) as EBuffType[];
const TOKEN_NAMES = new Map<number, string>(EnumHelpers.getNamesAndValues(ESyntheticPropId).map(({ name, value }) => [Number(value), name]));

/**
 * The moving half of the heads-up display, for one opening: the coin and gem counters, the element
 * token flights, the two video buffs (prosperity on the shop floors, field speed-up on the fields)
 * and the per-second tick that turns a running buff into its effects.
 */
export class MainViewBuffs {
  /** The game clock of the last tick received. */
  cur_tiem = 0;
  /** Percentage chance per tick, while prosperity runs, of one more customer and one more patient. */
  readonly buff_shop_scene_time_rate: number;
  /** The low-coin hint has been asked for during this opening. */
  isWekaGuide = false;

  private readonly _player: PlayerModel | undefined;
  private readonly _buff: BuffModel | undefined;

  constructor(private readonly _med: MainViewMediator, private readonly _view: MainView) {
    this.buff_shop_scene_time_rate = Utils.getGlobalValue('buff_shop_scene_time_rate').get_int_value();
    this._player = _med.getModel(PlayerModel);
    this._buff = _med.getModel(BuffModel);
  }

  /** Until the first tick both buttons show their running look with empty labels. */
  showOpeningLook(): void {
    this._view.updataBuffShopBtnState(false);
    this._view.updataBuffTianBtnState(false);
    this._view.setBuffShopTxt('');
    this._view.setBuffTianTxt('');
  }

  // ---- counters ----

  /** A change of coins through the currency command: gains count towards the coin tasks. */
  onUpdateEnergy(amount: number | undefined): void {
    if (typeof amount === 'number') this._med.sendCmd(TaskCountCmd, { type: ETaskCountType.get_coin, num: amount });
    const coins = this._player?.getEnergy() ?? 0;
    this._view.setCoinTxt(coins);
    if (coins < LOW_COIN && !this.isWekaGuide) {
      this.isWekaGuide = true;
      this._med.sendCmd(GuideWeakJumpCmd, LOW_COIN_WEAK_GUIDE);
    }
  }

  /** A customer's or patient's payment, made without the currency notification: it is a coin gain like any other. */
  onNpcAddCoin(amount: number | undefined): void {
    if (typeof amount === 'number') this._med.sendCmd(TaskCountCmd, { type: ETaskCountType.get_coin, num: amount });
    this._view.setCoinTxt(this._player?.getEnergy() ?? 0);
  }

  onUpdateDiamond(): void {
    this._view.setTiliTxt(this._player?.getDiamond() ?? 0);
  }

  /** An element token added after the tutorial flies to the research button, once per token. */
  onAddBag(item: unknown): void {
    if (!isBagEntry(item) || item.type !== EPropType.synthetic || !this._player?.isGuide()) return;
    const name = TOKEN_NAMES.get(Number(item.id));
    if (!name) {
      LogUtil.warn('未知的元素令牌', item.id);
      return;
    }
    this._view.playSyntheticBtnAnim({ icon_path: EResPath.synthetic + 'fjhc_pic_' + name + '02' });
  }

  // ---- buffs ----

  /** Offers the buff of the shown area through the two-button dialog, unless it still runs. */
  onClickAdBtn(): void {
    const scene = UIConfig.curShowScene;
    let type: EBuffType;
    let options: GeneralDialogOptions;
    if (scene === EGameSceneType.scene2 || scene === EGameSceneType.scene1) {
      const seconds = String(Utils.getGlobalValue('ad_shop_scene_fanrong_time').get_int_value());
      type = EBuffType.fanrong;
      options = this._offer(LanguageTool.getTextWithValue('l_ui_106', seconds), AD_SHOP_SCENE_FANRONG, () => {
        this._med.sendCmd(ToastTipCmd, LanguageTool.getTextWithValue('l_ui_115', seconds));
        this._med.sendCmd(BuffCmd, { type: EBuffType.fanrong, end_time: Number(seconds) });
      });
    } else if (scene === EGameSceneType.scene4 || scene === EGameSceneType.scene5) {
      const seconds = String(Utils.getGlobalValue('ad_maitian_sleep_time').get_int_value());
      type = EBuffType.tian;
      this._med.sendCmd(GuideClickCmd, 25);
      const key = this._player?.isGuide() ? 'l_ui_105' : 'l_ui_421';
      options = this._offer(LanguageTool.getTextWithValue(key, seconds), AD_SPEED_TIAN, () => {
        this._med.sendCmd(ToastTipCmd, LanguageTool.getTextWithValue('l_ui_114', seconds));
        this._med.sendCmd(BuffCmd, { type: EBuffType.tian, end_time: Number(seconds) });
        this._med.sendCmd(GuideClickCmd, 26);
      });
    } else {
      return;
    }
    if (this._buff?.getSpecTypeBuffIsBuff(type, this.cur_tiem)) return;
    this._med.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_GENERAL, data: options });
  }

  /**
   * One game second: a running prosperity shows its seconds left and may bring one more customer
   * and patient; a stored field speed-up is applied once and spent; a buff not running is idle.
   */
  onTick(c: number): void {
    this.cur_tiem = c;
    const view = this._view;
    for (const type of BUFF_TYPES) {
      const info = this._buff?.getSpecTypeBuffInfo(type);
      if (!info) continue;
      const running = c < info.end_time;
      if (type === EBuffType.fanrong) {
        if (running) {
          view.setBuffShopTxt(String(info.end_time - c));
          if (Utils.randomHitRate(this.buff_shop_scene_time_rate)) {
            this._med.sendNoti(AppNotification.BUFF_SHOP_SCENE);
            this._med.sendNoti(AppNotification.BUFF_SHOP_SCENE1);
          }
        } else {
          view.setBuffShopTxt('');
        }
        view.updataBuffShopBtnState(!running);
      } else {
        if (running) {
          this._med.sendNoti(AppNotification.BUFF_TIAN_SCENE);
          // spent on this tick; the record is live, the saved end time stays as it was
          info.end_time = 0;
        } else {
          view.setBuffTianTxt('');
        }
        view.updataBuffTianBtnState(!running);
      }
    }
  }

  private _offer(desc: string, adType: EAdsFromType, reward: () => void): GeneralDialogOptions {
    return {
      is_ad: true,
      left_btn_name: 'l_ui_57',
      right_btn_name: 'l_ui_56',
      desc_iskey: false,
      desc_name: desc,
      ad_type: adType,
      ad_reward: reward,
    };
  }
}

function isBagEntry(v: unknown): v is BagPropInfo {
  return typeof v === 'object' && v !== null && typeof (v as BagPropInfo).type === 'string';
}
