import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { ResBundel } from '../../bundle/ResBundel';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { CloseUICommond } from '../../command/CloseUICommond';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { PlotCmd } from '../../command/PlotCmd';
import { TaskCountCmd } from '../../command/TaskCountCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { TongJiCmd } from '../../command/TongJiCmd';
import { StartAstaCmd } from '../../command/theGame/StartAstaCmd';
import { AddBunderConfig } from '../../config/BunderConfig';
import {
  EFurnitrueType, EKavodinGameGetType, EKVCategoryType, EMainTaskTriggerType, EPlayerCurrencyType, EPropType, ESceneFurnitrueType,
  ETaskCountType, ETongJi,
} from '../../config/Enumes';
import { EGameSceneType, EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel, type BagPropInfo } from '../../model/bag/BagModel';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import { PlayerModel } from '../../model/player/PlayerModel';
import { TimeModel } from '../../model/time/TimeModel';
import { TravelModel } from '../../model/travel/TravelModel';
import { CurUtils } from '../../utlis/CurUtils';
import { TimeTrans } from '../../utlis/TimeTrans';
import { Utils } from '../../utlis/Utils';
import type { GeneralDialogOptions } from '../popupGeneral/PopupGeneralMediator';
import type { SceneGameMediator } from './SceneGameMediator';
import { SceneGameUnlocksView } from './SceneGameUnlocksView';

/** Ticks the wandering trader stays once he has come. */
const YOUSHANG_STAY = 600;
/** Distinct products in the bag from which the herb-shop story is offered. */
const STORY3_PRODUCTS = 60;
/** Seeds of one kind the bag must already hold for the garden story. */
const STORY10_HELD = 4;
const PLOT_CYP_OFFER = 3;
const PLOT_CYP_UNLOCKED = 4;
const PLOT_GARDEN = 10;
const PLOT_GARDEN_NEXT = 11;
const HONEY_ID = 'chong_1';
const BUNDLE_FAILED = '加载异常，建议重启游戏！';
const CARRIAGE_PICTURE = 'img/other_furniture/mache_0';
/** Seed categories of the garden's land plots. */
const GARDEN_CATEGORIES: readonly number[] = [EKVCategoryType.cai, EKVCategoryType.gu, EKVCategoryType.guo];

function text(key: string): string {
  return LanguageTool.getText(key);
}

function nothing(): void {}

/** Area unlocks, beehives, the trader, the offline bubble, carriage, chest and rod, and the bag-arrival stories. */
export class SceneGameUnlocks {
  /** Add-on bundles asked for and not answered yet. */
  private _loading = new Set<string>();

  constructor(readonly host: SceneGameMediator) {}

  private get player(): PlayerModel | undefined { return this.host.getModel(PlayerModel); }
  private get bag(): BagModel | undefined { return this.host.getModel(BagModel); }
  private get clock(): number { return this.host.getModel(TimeModel)?.getCurTime() ?? 0; }
  private get part(): SceneGameUnlocksView | undefined { return this.host.view?.unlocks; }

  /** Binds this part's view events and notifications. */
  viewDidAppear(): void {
    const host = this.host;
    const V = SceneGameUnlocksView;
    host.bindEvent(V.CLICK_SCENE4_TILE_GAME, (i) => this.onClickScene4TileGame(Number(i)));
    host.bindEvent(V.CLICK_SCENE4_FX_QP, (i) => this.onClickScene4FxQp(Number(i)));
    host.bindEvent(V.CLICK_SCENE2_JIESUO_BTN, () => this.onClickScene2Unlock());
    host.bindEvent(V.CLICK_UNLOCK_SCENE5, () => this.open(EGameUIType.UI_POPUP_UNLOCK_SCENE));
    host.bindEvent(V.CLICK_SCENE1_YOUSHANG_BTN, () => this.open(EGameUIType.UI_POPUP_YOUSHANG));
    host.bindEvent(V.CLICK_GET_OFFLINE_BTN, () => this.open(EGameUIType.UI_POPUP_OFFLINE));
    host.bindEvent(V.CLICK_SCENE5_MACHE_BTN, () => this.open(EGameUIType.UI_POPUP_TRAVEL));
    host.bindEvent(V.CLICK_SCENE5_BAOXIANG_BTN, () => this.open(EGameUIType.UI_POPUP_START_GAME, EKavodinGameGetType.fanpai));
    host.bindEvent(V.CLICK_SCENE5_YUGAN_BTN, () => this.open(EGameUIType.UI_POPUP_START_GAME, EKavodinGameGetType.xiahai));

    const N = AppNotification;
    host.registerNoti(N.NOTI_UPDATE_FENGXIANG_DATA, () => this.updateFengxiangVisble());
    host.registerNoti(N.MOD_TRAVEL_HOME, () => this.part?.setCarriage(this._carriageRow() !== undefined, this._carriagePicture()));
    host.registerNoti(N.MOD_TRAVEL_OUT, () => this.part?.setCarriage(false, ''));
    host.registerNoti(N.MOD_NOTI_SCENE5_BAOXIANG_UPDATE, () => this.updataBaoxiang());
    host.registerNoti(N.MOD_NOTI_ADD_BAG, (item) => this.onNotiAddBag(item as BagPropInfo));
  }

  private open(uiType: EGameUIType, data?: unknown): void {
    this.host.sendCmd(OpenUICommond, data === undefined ? uiType : { uiType, data });
  }

  // ---- opening and redraws ----

  /** The carriages: shown while the traveller is at home (or back with loot) and a carriage is in use. */
  drawCarriage(): void {
    const travel = this.host.getModel(TravelModel)?.getModeInfo();
    const atHome = !travel || travel.place_type === null || travel.place_type === undefined || travel.is_travel_home;
    this.part?.setCarriage(atHome && this._carriageRow() !== undefined, this._carriagePicture());
  }

  private _carriageRow(): { get_level(): number } | undefined {
    return CurUtils.getSpecSceneTypeAndFurTypeItem(ESceneFurnitrueType.other, EFurnitrueType.maer) ?? undefined;
  }

  private _carriagePicture(): string {
    const row = this._carriageRow();
    return row ? CARRIAGE_PICTURE + row.get_level() : '';
  }

  /** Opening draw: beehives and the treasure chest. */
  drawOpening(): void {
    this.updateFengxiangVisble();
    this.updataBaoxiang();
  }

  updataBaoxiang(): void {
    this.part?.setBaoxiang((this.player?.getFanpaiGameCount() ?? 0) > 0);
  }

  /** The offline-earnings bubble (last of the red-dot redraws). */
  onRedTip(): void {
    const player = this.player;
    if (player) this.part?.setOffLine(player.getIsOffLine(), player.getOffCoinNum());
  }

  /** Lock overlays, second herb field, seed drill picture, the garden's price panel and the add-on bundles earned. */
  onModSceneUnlockUpdate(): void {
    const host = this.host;
    const player = host.getModel(PlayerModel);
    host.view?.updataLocks(player?.getIsCaiYuanUnlock() ?? false, player?.getIsCYPUnlock() ?? false);
    host.fields.updataCaoGrids1();
    host.fields.updataBoZhongJiPicture();
    const [coins = 0, gems = 0, herbs = 0] = Utils.getGlobalValue('unlock_caiguoyuan_info').get_array_int();
    this.part?.updataGardenLockPanel(coins, gems, herbs, LanguageTool.getTextWithValue('l_ui_219', herbs));
    const bundles: string[] = [];
    if (player?.getIsCaiYuanUnlock()) bundles.push(AddBunderConfig.guo, AddBunderConfig.gu);
    if (player?.getIsCYPUnlock()) bundles.push(AddBunderConfig.cyp_furniture);
    for (const name of bundles) this._loadBundle(name);
  }

  /** Loads an add-on bundle once; a failure is told to the player and tried again at the next unlock update. */
  private _loadBundle(name: string): void {
    if (ResBundel.getBundle(name) || this._loading.has(name)) return;
    this._loading.add(name);
    ResBundel.LoadGameBundle(name).then(() => this._loading.delete(name), (error: unknown) => {
      this._loading.delete(name);
      LogUtil.warn('附加资源包加载失败', name, error instanceof Error ? error.message : String(error));
      this.host.sendCmd(ToastTipCmd, BUNDLE_FAILED);
    });
  }

  /** A furniture kind changed: the seed drill's unlock state, or the carriage. */
  onOtherFurniture(kind: number): void {
    if (kind === EFurnitrueType.bzj) this.onModSceneUnlockUpdate();
    else if (kind === EFurnitrueType.maer) this.drawCarriage();
  }

  /** Per-second rules 4 and 5: the wandering trader, then the honey bubbles. */
  onTick(clock: number): void {
    this.chackYoushangState(clock);
    this.checkFxQpState(clock);
  }

  // ---- herb shop ----

  /** Offers the herb shop for its price; a paid unlock starts the customers, then opens the shop. */
  onClickScene2Unlock(): void {
    const cost = Utils.getGlobalValue('unlock_cyp_num').get_int_value();
    const dialog: GeneralDialogOptions = {
      is_ad: false, left_btn_name: 'l_ui_57', right_btn_name: 'l_ui_56', desc_iskey: false,
      desc_name: LanguageTool.getTextWithValue('l_ui_259', cost),
      noad_right_call: () => {
        // a second dialog confirmed after the first must not pay again
        if (this.player?.getIsCYPUnlock()) return;
        this.host.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: -cost, call: () => this._cypUnlocked() });
      },
    };
    this.open(EGameUIType.UI_POPUP_GENERAL, dialog);
  }

  private _cypUnlocked(): void {
    const host = this.host;
    host.sendCmd(StartAstaCmd, host);
    this.player?.setIsCYPUnlock(true);
    host.sendCmd(ToastTipCmd, text('l_ui_20') + text('l_ui_84'));
    host.sendCmd(TongJiCmd, { event: ETongJi.unlock_scene, str: '草药铺' });
    host.sendCmd(PlotCmd, { id: PLOT_CYP_UNLOCKED, call: nothing });
  }

  // ---- beehives ----

  /** Each hive's picture and glow, then the honey bubbles. */
  updateFengxiangVisble(): void {
    const part = this.part;
    for (const hive of this.player?.getAllFengxiangDatas() ?? []) part?.updataFengxiang(hive.index, hive.is_show, hive.is_atk);
    this.checkFxQpState(this.clock);
  }

  /** A hive's honey bubble shows while it stands, is not attacked and its honey is due. */
  checkFxQpState(clock: number): void {
    const part = this.part;
    for (const hive of this.player?.getAllFengxiangDatas() ?? []) {
      part?.setHoneyBubbleVisble(hive.index, hive.is_show && !hive.is_atk && hive.reward_time <= clock);
    }
  }

  /** Takes one honey into the bag; the hive's next honey is due a full period later. */
  onClickScene4FxQp(index: number): void {
    const player = this.player;
    const hive = player?.getSpecFengxiangData(index);
    const row = KavodinFactory.instance.getItem(HONEY_ID);
    if (!player || !hive || !row) return;
    this.bag?.addProp({ type: EPropType.chengping, id: HONEY_ID, num: 1 });
    const w_pos = this.part?.honeyBubbleWorldPos(index) ?? undefined;
    this.host.sendNoti(AppNotification.PLAY_BAG_ADD_ANIM, { icon_path: CurUtils.getKvIconPath(row) ?? '', w_pos });
    this.host.sendCmd(ToastTipCmd, () => text(row.get_name_key()) + '+1');
    player.setSpecFengxiangData({ index: hive.index, is_atk: hive.is_atk, is_show: hive.is_show, reward_time: this.clock + this.host.fengxiang_reward_time });
  }

  /** An attacked hive opens its defence game; a quiet one is producing; one not found yet points to the insect ground. */
  onClickScene4TileGame(index: number): void {
    const hive = this.player?.getSpecFengxiangData(index);
    if (!hive) return;
    if (hive.is_show && hive.is_atk) {
      this.open(EGameUIType.UI_POPUP_GAME_MAP, index);
      return;
    }
    if (hive.is_show) {
      this.host.sendCmd(ToastTipCmd, text('l_ui_444'));
      return;
    }
    const dialog: GeneralDialogOptions = {
      is_ad: false, left_btn_name: 'l_ui_57', right_btn_name: 'l_ui_56', desc_iskey: true, desc_name: 'l_ui_446',
      noad_right_call: () => this.host.showArea(EGameSceneType.scene6),
    };
    this.open(EGameUIType.UI_POPUP_GENERAL, dialog);
  }

  // ---- wandering trader ----

  /** The trader comes once per calendar day while the player holds enough gems, and stays 600 ticks. */
  chackYoushangState(clock: number): void {
    const host = this.host;
    const player = this.player;
    if (!player) return;
    const lastDayEnd = TimeTrans.i.getMaxTimeStampByTimeStamp(player.getYoushangEndTime() * 1000);
    const present = clock > lastDayEnd && player.getDiamond() >= host.defaulf_youshang_show_baoshi;
    this.part?.setYoushangVisble(present);
    if (!present) {
      host.youshang_show_time = 0;
      return;
    }
    if (host.youshang_show_time === 0) host.youshang_show_time = YOUSHANG_STAY;
    host.youshang_show_time--;
    if (host.youshang_show_time === 0) player.setYoushangEndTime(clock);
  }

  // ---- bag arrivals ----

  /** An item about to enter the bag: the stories it may start and the counts it makes. */
  onNotiAddBag(item: BagPropInfo | null | undefined): void {
    if (!item) return;
    const host = this.host;
    if (item.type === EPropType.seed) this._onSeedArrives(item);
    else if (item.type === EPropType.chengping) {
      // a shelf's stock going back into the bag is no harvest
      if (host.shop.isTakingDown) return;
      host.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.get_yc, id: item.id, num: 1 });
      host.sendCmd(TaskCountCmd, { type: ETaskCountType.shouhuo, id: item.id, num: item.num });
    } else if (item.type === EPropType.fangji_chengp) host.sendNoti(AppNotification.MOD_NOTI_FJ_ADD_BAG);
  }

  private _onSeedArrives(item: BagPropInfo): void {
    const host = this.host;
    const player = this.player;
    const bag = this.bag;
    if (!player || !bag) return;
    const cost = Utils.getGlobalValue('unlock_cyp_num').get_int_value();
    if (bag.getSpecTypeProps(EPropType.chengping).length >= STORY3_PRODUCTS && player.isEnoughEnergy(cost) && !player.getIsCYPUnlock()) {
      host.sendCmd(PlotCmd, {
        id: PLOT_CYP_OFFER,
        call: () => {
          host.showArea(EGameSceneType.scene2);
          this.onClickScene2Unlock();
        },
      });
    }
    const row = KavodinFactory.instance.getItem(String(item.id));
    const held = bag.getSpecProp(EPropType.seed, item.id)?.num ?? 0;
    if (row && held > STORY10_HELD && (row.get_planting_type() === 1 || GARDEN_CATEGORIES.includes(row.get_category()))) {
      host.sendCmd(PlotCmd, {
        id: PLOT_GARDEN,
        call: () => {
          host.sendCmd(CloseUICommond, EGameUIType.UI_POPUP_SHOP);
          host.sendCmd(CloseUICommond, EGameUIType.UI_POPUP_TRAVEL);
          host.showArea(EGameSceneType.scene5);
          this.part?.later(1, () => host.sendCmd(PlotCmd, { id: PLOT_GARDEN_NEXT, call: nothing }));
        },
      });
    }
  }
}
