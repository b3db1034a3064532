import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { VideoAdsCmd } from '../../command/ads/VideoAdsCmd';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { PlotCmd } from '../../command/PlotCmd';
import { PlotModel } from '../../model/plot/PlotModel';
import { TaskCountCmd } from '../../command/TaskCountCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { GameConfig } from '../../config/GameConfig';
import {
  EFurnitrueType, EMainTaskTriggerType, EPlayerCurrencyType, EPropType, ESceneFurnitrueType, ETaskCountType, ETravelPlaceType, ETravelPropType,
} from '../../config/Enumes';
import { EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel, type BagPropInfo } from '../../model/bag/BagModel';
import type { KavodinItem } from '../../model/data_models/kavodin/KavodinItem';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import { PlayerModel } from '../../model/player/PlayerModel';
import { TimeModel } from '../../model/time/TimeModel';
import { TravelLoot, type TravelLootEntry } from '../../model/travel/TravelLoot';
import { TravelModel, type TravelModData } from '../../model/travel/TravelModel';
import { EAdsFromType } from '../../platform/AdsConfig';
import { CurUtils } from '../../utlis/CurUtils';
import { TimeTrans } from '../../utlis/TimeTrans';
import { Utils } from '../../utlis/Utils';
import type { UsePopupData } from '../popupUse/PopupUseMediator';
import { PopupTravelView, TRAVEL_PLACES, type TravelLootRow } from './PopupTravelView';

/** Gear fields of the trip record by kind. */
const GEAR_FIELD = {
  [ETravelPropType.prop]: 'prop_id',
  [ETravelPropType.capacity]: 'capacity_id',
  [ETravelPropType.food]: 'food_id',
} as const satisfies Record<ETravelPropType, keyof TravelModData>;

/** The order gear is bought again and taken from the bag. */
const BUY_ORDER: readonly ETravelPropType[] = [ETravelPropType.capacity, ETravelPropType.prop, ETravelPropType.food];
/** The order of the random gear and of the slot checks. */
const GEAR_ORDER: readonly ETravelPropType[] = [ETravelPropType.prop, ETravelPropType.capacity, ETravelPropType.food];
/** Story dialogues of a tasting: a new herb, a poisoning. */
const PLOT_PRIZE = 6;
const PLOT_POISON = 7;
/** View class name of the item picker. */
const PICKER_VIEW = 'PopupUseView';

function range(name: string, low: number, high: number): [number, number] {
  const v = Utils.getGlobalValue(name).get_array_int();
  return [v[0] ?? low, v[1] ?? high];
}

/**
 * The herb trip: gear chosen through the item picker, departure to an open place, the running
 * trip with its events and poisoning, and the return with the loot. The trip record in
 * `TravelModel` is the whole state; the screen only remembers the gear kind it asked the picker for
 * and whether the return list is on show.
 */
export class PopupTravelMediator extends BaseMediator {
  override view: PopupTravelView | undefined = undefined;

  /** The gear kind the open item picker was asked for; none when no request of this screen is open. */
  private _pickKind: ETravelPropType | undefined;
  /** The loot was handed out and its list shows until "确定". */
  private _showingLoot = false;
  private _herbs: KavodinItem[] = [];
  private _jieduTime = 0;
  private _baohu = 0;

  init(): void {}

  viewDidAppear(): void {
    const V = PopupTravelView;
    this.bindEvent(V.CLICK_CLOSE_NOW, () => this.view?.closeView());
    this.bindEvent(V.CLICK_OUT_BTN, () => this.onClickOutBtn());
    this.bindEvent(V.CLICK_PLACE_BTN, (p) => this.onClickPlaceBtn(p as ETravelPlaceType));
    this.bindEvent(V.CLICK_SUIJI_BTN, () => this.onClickSuijiBtn());
    this.bindEvent(V.CLICK_AD_BTN, () => this.onClickAdBtn());
    this.bindEvent(V.CLICK_SELECT_BTN, (k) => this.onClickSelectBtn(k as ETravelPropType));
    this.bindEvent(V.CLICK_HOME_CLOSE_BTN, () => this.onClickHomeCloseBtn());
    this.bindEvent(V.CLICK_EVENT_LEFT_BTN, () => this.onClickEventLeftBtn());
    this.bindEvent(V.CLICK_EVENT_RIGHT_BTN, () => this.onClickEventRightBtn());
    this.bindEvent(V.CLICK_ITEM_BTN, (e) => this.onClickItemBtn(e as TravelLootEntry));
    const N = AppNotification;
    this.registerNoti(N.MOD_TIME_UPDATA, (clock) => this.onModTimeUpdata(Number(clock)));
    this.registerNoti(N.USE_VIEW_SELECT_ITEM, (item) => this.onUseViewSelectItem(item));
    this.registerNoti(N.PLAY_ADS_SUCCESS, (tag) => this.onPlayAdsSuccess(tag as EAdsFromType));
    this.registerNoti(N.MOD_TRAVEL_HOME, () => this.redraw());
    this.registerNoti(N.MOD_TRAVEL_EVENT, () => this.redraw());
    this._herbs = TravelLoot.travelHerbs();
    this._jieduTime = Utils.getGlobalValue('jiedu_time').get_int_value();
    this._baohu = Utils.getGlobalValue('new_guide_travel_baohu').get_int_value();

    this.redraw();
    this.view?.showPlaces(false);
    this.onModTimeUpdata(this.now);
    const travel = this.travel;
    for (const place of [ETravelPlaceType.pingyuan, ETravelPlaceType.xueshan, ETravelPlaceType.pubu, ETravelPlaceType.shanling]) {
      travel?.setSpecTypeCountAdd(place);
    }
  }

  private get travel(): TravelModel | undefined {
    return this.getModel(TravelModel);
  }

  private get bag(): BagModel | undefined {
    return this.getModel(BagModel);
  }

  private get now(): number {
    return this.getModel(TimeModel)?.getCurTime() ?? 0;
  }

  private get info(): TravelModData | undefined {
    return this.travel?.getModeInfo();
  }

  /** A trip set out and the traveller not back yet. */
  private underWay(t: TravelModData): boolean {
    return t.end_time !== 0 && !t.is_travel_home;
  }

  // ---- drawing ----

  redraw(): void {
    const t = this.info;
    const view = this.view;
    if (!t || !view) return;
    this.getModel(PlayerModel)?.setIsTravelTip(false);
    const eventPanel = t.is_travel_event || t.is_poisoning;
    // the loot waits while an event or the poison holds the panel
    const home = !eventPanel && (t.is_travel_home || this._showingLoot);
    view.showPanels({
      prepare: !eventPanel && !home,
      event: eventPanel,
      home,
      underWay: this.underWay(t),
      title: LanguageTool.getTextWithValue('l_ui_233', t.count),
      tip: this.unlockTip(),
    });
    view.showEventTexts(t.is_poisoning);
    view.showPoisonTime(t.is_poisoning ? this.poisonTimeText(t) : null);
    if (eventPanel) return;
    if (t.is_travel_home) {
      this.handOutLoot();
      return;
    }
    if (this._showingLoot) return;
    for (const kind of BUY_ORDER) {
      const id = t[GEAR_FIELD[kind]];
      if (!this.underWay(t) && id !== 0 && !this.held(id)) this.buyGear(id);
      view.drawSlot(kind, id);
    }
  }

  /** "当前进度：" with the place before the first locked one, its counter and the locked place's number. */
  unlockTip(): string {
    const travel = this.travel;
    const lock = travel?.getLockPlaceInfo();
    if (!travel || !lock) return '';
    const i = TRAVEL_PLACES.findIndex((p) => p.place === lock.place_type);
    const before = TRAVEL_PLACES[Math.max(0, i - 1)];
    const name = before ? LanguageTool.getText(before.nameKey) : '';
    return `${LanguageTool.getText('l_ui_262')}${name}${lock.count}/${travel.getSpecTypeUnlockNum(lock.place_type)}`;
  }

  private poisonTimeText(t: TravelModData): string {
    return TimeTrans.i.getCNTimeByTimeStamp(Math.max(0, t.jie_du_time - this.now) * 1000);
  }

  /** The bag holds one of that travel item. */
  private held(id: string): boolean {
    return (this.bag?.getSpecProp(EPropType.travel, id)?.num ?? 0) > 0;
  }

  /** Buys one of a chosen item the bag lacks, for its price in coins. */
  private buyGear(id: string): void {
    const row = this.travel?.getSpecIdTravelPropItem(id);
    if (!row) return;
    this.sendCmd(AddCurrencyCmd, {
      type: EPlayerCurrencyType.energy, count: -row.get_price(),
      call: () => this.bag?.addProp({ type: EPropType.travel, id, num: 1 }),
    });
  }

  // ---- the clock ----

  onModTimeUpdata(clock: number): void {
    const t = this.info;
    if (!t || !this.view) return;
    if (this.underWay(t) && t.end_time > t.start_time) {
      const part = Math.round(((clock - t.start_time) / (t.end_time - t.start_time)) * 100) / 100;
      const left = LanguageTool.getText('l_ui_362') + TimeTrans.i.getCNTimeByTimeStamp(Math.max(0, t.end_time - clock) * 1000);
      this.view.showProgress(Math.min(100, Math.max(0, Math.ceil(100 * part))), left);
    }
    if (t.is_poisoning) {
      if (t.jie_du_time > clock) this.view.showPoisonTime(this.poisonTimeText(t));
      else this.detoxSuccess();
    }
  }

  // ---- gear ----

  onClickSelectBtn(kind: ETravelPropType): void {
    const t = this.info;
    if (!t || this.underWay(t) || !(kind in GEAR_FIELD)) return;
    this._pickKind = kind;
    const data: UsePopupData = { type: EPropType.travel, sub_type: kind as number };
    this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_USE, data });
  }

  /** The picker's answer, taken only for this screen's own request and only for an item of the asked kind. */
  onUseViewSelectItem(item: unknown): void {
    const kind = this._pickKind;
    this._pickKind = undefined;
    const t = this.info;
    const pick = item as Partial<BagPropInfo> | null | undefined;
    if (kind === undefined || !t || !pick || pick.type !== EPropType.travel || typeof pick.id !== 'string') return;
    if (this.travel?.getSpecIdTravelPropItem(pick.id)?.get_type() !== kind) {
      LogUtil.warn('PopupTravelMediator: picked item of another kind', pick.id, kind);
      return;
    }
    t[GEAR_FIELD[kind]] = pick.id;
    this.view?.drawSlot(kind, pick.id);
    this.travel?.saveData();
  }

  override onCloseOtherUI(viewName: string): void {
    if (viewName === PICKER_VIEW) this._pickKind = undefined;
  }

  /** One of the bag's items of each kind at random; a kind the bag lacks is toasted once. */
  onClickSuijiBtn(): void {
    const t = this.info;
    const bag = this.bag;
    if (!t || !bag) return;
    let missing = false;
    let set = 0;
    for (const kind of GEAR_ORDER) {
      const items = bag.getSpecTypeProps(EPropType.travel).filter((e) => this.travel?.getSpecIdTravelPropItem(String(e.id))?.get_type() === kind);
      const item = items.length > 0 ? Utils.randomOneArray(items) : undefined;
      if (item && item.num > 0) {
        t[GEAR_FIELD[kind]] = String(item.id);
        this.view?.drawSlot(kind, String(item.id));
        set++;
      } else if (!missing) {
        missing = true;
        this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_43') + LanguageTool.getText('l_ui_80'));
      }
    }
    this.travel?.saveData();
    if (set === GEAR_ORDER.length) this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_234') + LanguageTool.getText('l_ui_84'));
  }

  /** Every slot chosen and each chosen item in the bag. */
  gearReady(t: TravelModData): boolean {
    return GEAR_ORDER.every((kind) => {
      const id = t[GEAR_FIELD[kind]];
      return id !== 0 && this.held(id);
    });
  }

  /**
   * "采药物品还没准备齐全~", naming each chosen item the bag lacks (its slot still shows its picture);
   * an empty slot shows its own "选择…" prompt and is not named.
   */
  gearMissingText(t: TravelModData): string {
    const missing: string[] = [];
    for (const kind of GEAR_ORDER) {
      const id = t[GEAR_FIELD[kind]];
      if (id === 0 || this.held(id)) continue;
      const row = this.travel?.getSpecIdTravelPropItem(id);
      missing.push(row ? LanguageTool.getText(row.get_name()) : id);
    }
    return LanguageTool.getText('l_ui_231') + (missing.length > 0 ? '（' + missing.join('、') + '）' : '');
  }

  // ---- departure ----

  onClickOutBtn(): void {
    const t = this.info;
    if (!t || this.underWay(t) || t.is_travel_home) return;
    if (!this.gearReady(t)) {
      this.sendCmd(ToastTipCmd, this.gearMissingText(t));
      return;
    }
    const [low, high] = range('travel_type_random', 1, 3);
    t.get_prop_type_num = Utils.random(low, high);
    this.travel?.saveData();
    if (GameConfig.random_travel_place) {
      const p = Utils.randomOneArray(TRAVEL_PLACES);
      if (p) this.depart(p.place);
      return;
    }
    const open = new Set(TRAVEL_PLACES.map((p) => p.place).filter((p) => this.travel?.getSpecPlaceCountInfo(p)?.is_unlock === true));
    this.view?.showPlaces(true, open);
    this.sendCmd(ToastTipCmd, LanguageTool.getText('l_ui_232'));
  }

  onClickPlaceBtn(place: ETravelPlaceType): void {
    if (this.travel?.getSpecPlaceCountInfo(place)?.is_unlock !== true) return;
    this.depart(place);
  }

  /** Sets out for the place: the trip counts for the tasks now, when its place is chosen. */
  depart(place: ETravelPlaceType): void {
    const travel = this.travel;
    const bag = this.bag;
    const t = this.info;
    if (!travel || !bag || !t || this.underWay(t) || t.is_travel_home) return;
    if (!this.gearReady(t)) {
      this.view?.showPlaces(false);
      this.sendCmd(ToastTipCmd, this.gearMissingText(t));
      return;
    }
    const now = this.now;
    const [low, high] = range('travel_out_time', 900, 3600);
    let duration = Utils.random(low, high);
    const carriage = CurUtils.getSpecSceneTypeAndFurTypeItem(ESceneFurnitrueType.other, EFurnitrueType.maer);
    if (carriage) duration -= Math.ceil((duration * carriage.get_capacity_num()) / 100);
    t.end_time = now + duration;
    t.start_time = now;
    t.place_type = place;
    t.count += 1;
    for (const kind of [ETravelPropType.capacity, ETravelPropType.food, ETravelPropType.prop]) {
      const id = t[GEAR_FIELD[kind]];
      if (id !== 0 && this.held(id)) bag.useProp({ type: EPropType.travel, id, num: 1 });
    }
    travel.saveData();
    this.sendCmd(TaskCountCmd, { type: ETaskCountType.travel, num: 1 });
    this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.travel, num: 1 });
    this.view?.closeView();
    this.sendCmd(ToastTipCmd, LanguageTool.getTextWithValue('l_ui_233', t.count) + LanguageTool.getText('l_ui_229'));
    travel.setSpecTypeCountAdd(place);
    this.sendNoti(AppNotification.MOD_TRAVEL_OUT);
  }

  // ---- recall and detox by video ----

  onClickAdBtn(): void {
    const t = this.info;
    if (t && this.underWay(t)) this.sendCmd(VideoAdsCmd, EAdsFromType.Ads_Travel_Home);
  }

  onPlayAdsSuccess(tag: EAdsFromType): void {
    const t = this.info;
    if (!t) return;
    if (tag === EAdsFromType.Ads_Travel_Home && this.underWay(t)) this.travel?.setTravelHome();
    else if (tag === EAdsFromType.Ads_Travel_JieDu && t.is_poisoning) this.detoxSuccess();
  }

  /** The poison is gone: the trip ends, and its loot follows. */
  detoxSuccess(): void {
    const t = this.info;
    if (!t?.is_poisoning) return;
    t.is_poisoning = false;
    this.redraw();
    this.travel?.setTravelHome();
  }

  // ---- events ----

  /** Tastes the waiting plant (a prize, or from the protected trips on a poisoning); poisoned, asks for the detox video. */
  onClickEventRightBtn(): void {
    const t = this.info;
    const travel = this.travel;
    if (!t || !travel) return;
    if (!t.is_travel_event) {
      if (t.is_poisoning) this.sendCmd(VideoAdsCmd, EAdsFromType.Ads_Travel_JieDu);
      return;
    }
    let plot: number;
    let told: string | null = null;
    if (t.count > this._baohu && Utils.randomHitRate(Utils.getGlobalValue('defaulf_travel_zhongdu_rate').get_int_value())) {
      t.is_poisoning = true;
      t.jie_du_time = this.now + this._jieduTime;
      travel.saveData();
      told = LanguageTool.getText('l_ui_242');
      plot = PLOT_POISON;
    } else {
      const herb = t.place_type ? TravelLoot.eventPrize(t.place_type, this._herbs) : undefined;
      if (herb) {
        t.event_new_prop_ids.push(herb.get_id());
        told = LanguageTool.getTextWithValue('l_ui_241', LanguageTool.getText(herb.get_name_key()));
      }
      plot = PLOT_PRIZE;
    }
    // the first time the story would cover the toast: it comes when the story ends
    const tell = (): void => { if (told) this.sendCmd(ToastTipCmd, told); };
    const first = this.getModel(PlotModel)?.isHave(plot) === false;
    this.sendCmd(PlotCmd, { id: plot, call: first ? tell : () => {} });
    if (!first) tell();
    t.is_travel_event = false;
    travel.saveData();
    this.redraw();
  }

  /** Gives the waiting plant up; with none waiting, closes the screen. */
  onClickEventLeftBtn(): void {
    const t = this.info;
    if (!t) return;
    if (t.is_travel_event) {
      t.is_travel_event = false;
      this.travel?.saveData();
      this.redraw();
    } else {
      this.view?.closeView();
    }
  }

  // ---- the return ----

  /** Puts the loot into the bag, then resets the trip (the gear stays) and lists what came home. */
  handOutLoot(): void {
    const t = this.info;
    const travel = this.travel;
    const bag = this.bag;
    if (!t || !travel || !bag || !t.is_travel_home) return;
    const entries = TravelLoot.lootEntries(t, this._herbs);
    for (const e of entries) bag.addProp({ type: e.type, id: e.id, num: e.num });
    t.is_travel_home = false;
    t.place_type = null;
    t.get_prop_type_num = 0;
    t.start_time = 0;
    t.end_time = 0;
    t.event_new_prop_ids = [];
    travel.saveData();
    this._showingLoot = true;
    this.redraw();
    this.view?.showLoot(entries.map((e) => this.lootRow(e)));
  }

  private lootRow(entry: TravelLootEntry): TravelLootRow {
    const row = KavodinFactory.instance.getItem(entry.id);
    return {
      entry,
      name: row ? LanguageTool.getText(row.get_name_key()) : entry.id,
      icon: CurUtils.getKvIconPath(row) ?? '',
      frame: CurUtils.getKvCorrQualityIconPath(row?.get_quality() ?? 0) ?? '',
      badge: row ? CurUtils.getKvCorrPlantingTypeIconPath(row) ?? '' : '',
    };
  }

  /** "确定": back to the preparation, buying again the gear the trip used up. */
  onClickHomeCloseBtn(): void {
    this._showingLoot = false;
    this.redraw();
  }

  onClickItemBtn(entry: TravelLootEntry): void {
    this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_CY_DETAILS, data: entry.id });
  }

  destroy(): void {
    this._pickKind = undefined;
  }
}
