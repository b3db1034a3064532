/*
 * Handles planting plots from tap to harvest, plus the side features that depend on them: seed
 * drill, second herb field, automatic herbs and finger hint. A tap on an empty plot opens the item
 * picker, whose answer comes back through an opener id and ends in the sowing method; the growth
 * tick then moves the plot through its stages until a harvest clears it. Plot records live in
 * TianModel, and the host screen holds the selected plot name and the all-ripe flag. Purchases put
 * their effects in the callback handed to the currency command. View calls are optional, so game
 * state still changes when there is no view.
 */
import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import type { SimpleCommand } from '../../../libs/wendrix/core/mvc/command/SimpleCommand';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import type { Vec2 } from '../../../engine';
import { AppNotification, type BagAddAnimData } from '../../AppNotification';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { GuideClickCmd } from '../../command/GuideClickCmd';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { OpenUICommond } from '../../command/OpenUICommond';
import { PlotCmd } from '../../command/PlotCmd';
import { TaskCountCmd } from '../../command/TaskCountCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { TongJiCmd } from '../../command/TongJiCmd';
import { EnumHelpers } from '../../config/EnumHelpers';
import {
  ECaiGridType, EFurnitrueType, EGuGridType, EGuoGridType, EKVCategoryType, EMainTaskTriggerType, EPlayerCurrencyType, EPropType,
  ESceneFurnitrueType, EShuiGridType, ETaskCountType, ETiamState, ETianGridType, ETianType, ETongJi,
} from '../../config/Enumes';
import { GameConfig } from '../../config/GameConfig';
import { EResPath } from '../../config/ResConfig';
import { EGameSceneType, EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel, type BagPropInfo } from '../../model/bag/BagModel';
import type { KavodinItem } from '../../model/data_models/kavodin/KavodinItem';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import { PlayerModel, type KeySowIdInfo } from '../../model/player/PlayerModel';
import { TianModel, type TianGridInfo } from '../../model/tian/TianModel';
import { TimeModel } from '../../model/time/TimeModel';
import { CurUtils } from '../../utlis/CurUtils';
import { Utils } from '../../utlis/Utils';
import type { GeneralDialogOptions } from '../popupGeneral/PopupGeneralMediator';
import type { UsePopupData, UseSelectAnswer } from '../popupUse/PopupUseMediator';
import type { TianGridLook } from './SceneGameView';

/** What the fields need of the screen that holds them. */
export interface TianHost {
  /**
   * Target plot of the next sowing. Plot taps, picker answers and one-key sowing each write it
   * before onUseViewSelectItem reads it.
   */
  cur_select_tiangrid: string;
  /**
   * True once the all-ripe toast has been sent; sowing sets it back to false so that the next full
   * ripening can be announced.
   */
  isAllTip: boolean;
  /** World position of a node of the screen, or nothing. */
  worldPositionOf(name: string): Vec2 | null;
  /** Shows the herb garden and tells the heads-up display. */
  showArea(area: EGameSceneType): void;
  view: {
    updataGridView(name: string, look: TianGridLook): void;
    updataCaoGrids1(bought: boolean, offered: boolean): void;
    setBoZhongJiVisble(on: boolean): void;
    setBoZhongJiPicture(path: string): void;
    updataAutoIcons(units: number, fullPath: string, emptyPath: string): void;
    setScene4FingerVisible(shown: boolean): void;
  } | undefined;
}

const OTHER_FURNITURE = 'img/other_furniture/';
/** Seed categories with their plots, in enum order. */
const CATEGORY_PLOTS: ReadonlyMap<number, readonly string[]> = new Map<number, readonly string[]>([
  [EKVCategoryType.cao, EnumHelpers.getValues(ETianGridType)],
  [EKVCategoryType.cai, EnumHelpers.getValues(ECaiGridType)],
  [EKVCategoryType.gu, EnumHelpers.getValues(EGuGridType)],
  [EKVCategoryType.guo, EnumHelpers.getValues(EGuoGridType)],
  [EKVCategoryType.shui, EnumHelpers.getValues(EShuiGridType)],
]);
/** Field name keys of the empty-harvest toast. */
const CATEGORY_FIELD_KEYS: ReadonlyMap<number, string> = new Map([
  [EKVCategoryType.cao, 'l_ui_337'], [EKVCategoryType.cai, 'l_ui_338'], [EKVCategoryType.gu, 'l_ui_339'],
  [EKVCategoryType.guo, 'l_ui_340'], [EKVCategoryType.shui, 'l_ui_341'],
]);
/**
 * The herb category's plots, used for the all-ripe toast and the herb redraw; other categories
 * take no part in either.
 */
const HERB_PLOTS: readonly string[] = EnumHelpers.getValues(ETianGridType);
/** Story shown when the seed drill can first be repaired. */
const BOZHONGJI_PLOT_ID = 9;
/**
 * Upper limit of automatic herbs handed out by one collection.
 */
const AUTO_SLOTS = 5;

/**
 * Reads a tunable number from the global table by name, so prices and thresholds are not fixed in
 * this class.
 */
function constant(name: string): number {
  return Utils.getGlobalValue(name).get_int_value();
}

function facade(): Facade {
  return Facade.getInstance();
}

function send<C>(cmd: new () => SimpleCommand<C>, body?: C): void {
  facade().sendCmd(cmd, body);
}

function text(key: string): string {
  return LanguageTool.getText(key);
}

function itemName(row: KavodinItem): string {
  return text(row.get_name_key());
}

/**
 * Empty needs both a numeric 0 id and no state. A record with just one of the two is neither empty
 * nor a crop: it is not sown, and it does not grow.
 */
function isEmpty(g: TianGridInfo): boolean {
  return g.cur_id === 0 && !g.cur_state;
}

/**
 * Crop ids are strings and 0 marks none, so the strict comparison with the number matters here.
 */
function hasCrop(g: TianGridInfo): boolean {
  return g.cur_id !== 0 && !!g.cur_state;
}

/**
 * The fields of the play area: buying plots, sowing through the item picker, growth on the game
 * tick, harvests, the seed drill, the second herb field, the automatic herbs and the finger hint.
 */
export class SceneGameTian {
  /** Opener id of a picker opened for a plot: this prefix followed by the plot's name. */
  static readonly PICK_OPENER = `${EGameUIType.UI_GAME_SENCE}:tian:`;

  constructor(private readonly host: TianHost) {}

  /**
   * Models are looked up on each access and may be absent. Methods therefore take a local copy and
   * test it once before using it.
   */
  private get tian(): TianModel | undefined { return facade().getModel(TianModel); }
  private get bag(): BagModel | undefined { return facade().getModel(BagModel); }
  private get player(): PlayerModel | undefined { return facade().getModel(PlayerModel); }
  /**
   * Falls back to 0 when there is no time model.
   */
  private get clock(): number { return facade().getModel(TimeModel)?.getCurTime() ?? 0; }

  // ---- plot taps and purchases ----

  onClickTianGrid(name: string): void {
    const tian = this.tian;
    // The selection is stored before any check, so even a tap that is then refused changes which
    // plot is selected.
    this.host.cur_select_tiangrid = name;
    const grid = tian?.getSpecGridTypeInfo(name);
    if (!tian || !grid) return;
    // This test comes before the bought and locked cases are told apart, so a bought plot must
    // pass it too before its picker or details can open.
    if (!tian.getSepcTypeIsAllowUnlock(name)) return;
    if (grid.is_unlock && isEmpty(grid)) {
      // The plot name travels inside the opener id and returns with the picker's answer, where
      // onPickerSelect cuts it out again.
      const data: UsePopupData = { type: EPropType.seed, sub_type: CurUtils.getTianCorrKvCategory(name), opener_id: SceneGameTian.PICK_OPENER + name };
      send(OpenUICommond, { uiType: EGameUIType.UI_POPUP_USE, data });
      return;
    }
    // Reached by bought plots that are not empty, whether the crop is growing or ripe.
    if (grid.is_unlock) {
      send(OpenUICommond, { uiType: EGameUIType.UI_POPUP_TIAN_DETAILS, data: name });
      send(GuideClickCmd, 11);
      return;
    }
    send(GuideClickCmd, 7);
    const kind = tian.getSpecTianEnumCorrType(name);
    const price = kind === undefined ? undefined : tian.getCorrTianTypeNum(kind);
    // Compared with undefined instead of tested for truth, so a kind or price of 0 is still
    // accepted.
    if (kind === undefined || price === undefined) {
      LogUtil.warn('田地没有价格，不能开垦', name);
      return;
    }
    const dialog: GeneralDialogOptions = {
      is_ad: false, left_btn_name: 'l_ui_57', right_btn_name: 'l_ui_56', desc_iskey: false,
      desc_name: LanguageTool.getTextWithValue('l_ui_95', price),
      noad_right_call: () => {
        // The negative count is the charge: a price of 50 is sent as -50. The unlock sits in the
        // callback, not after this line, so that it depends on the payment.
        send(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: -price, call: () => this._plotBought(name, kind) });
        this.checkScene4finger();
      },
    };
    send(OpenUICommond, { uiType: EGameUIType.UI_POPUP_GENERAL, data: dialog });
  }

  /** After a paid purchase: unlock, the gem gift of the new count, the counts, the tutorial step. */
  private _plotBought(name: string, kind: ETianType): void {
    const tian = this.tian;
    if (!tian) return;
    // Must come before the count below, so that the new plot is included: buying the third plot of
    // a kind looks up the gift row for 3, not 2.
    tian.setSpecGridUnlock(name);
    const row = tian.getSpecTypeAndIdItem(kind, tian.getSpecTypeUnlockGridNum(kind));
    // A count without a row gives no gems, but the task, statistics and guide steps below still
    // run.
    if (row) {
      send(AddCurrencyCmd, { type: EPlayerCurrencyType.diamod, count: row.get_diamod_num(), wpos: this.host.worldPositionOf(name) ?? undefined });
    }
    send(MainTaskCmd, { type: EMainTaskTriggerType.unlodk_tudi, num: 1 });
    send(TongJiCmd, { event: ETongJi.unlock_di, str: name });
    send(GuideClickCmd, 8);
  }

  // ---- sowing ----

  /** A pick of the item picker: sows only an answer to a picker opened for a plot of this screen, on that plot. */
  onPickerSelect(item: unknown): void {
    // The payload is untyped, so null, a missing opener or another screen's opener must all end
    // here without touching the selection.
    const opener = (item as Partial<UseSelectAnswer> | null | undefined)?.opener_id;
    if (typeof opener !== 'string' || !opener.startsWith(SceneGameTian.PICK_OPENER)) return;
    // Taking the plot from the opener id, not from the current selection, keeps the seed on the
    // plot the picker was opened for even if another was selected meanwhile.
    this.host.cur_select_tiangrid = opener.slice(SceneGameTian.PICK_OPENER.length);
    this.onUseViewSelectItem(item);
  }

  /** Plants a seed into `cur_select_tiangrid` when that plot is (still) empty. True when sown. */
  onUseViewSelectItem(item: unknown): boolean {
    const seed = item as Partial<BagPropInfo> | null | undefined;
    const tian = this.tian;
    const grid = tian?.getSpecGridTypeInfo(this.host.cur_select_tiangrid);
    // Everything that can refuse a sowing is checked before the first write, so a false result
    // leaves plot, bag and task counts untouched.
    if (!tian || !grid || !seed || seed.type !== EPropType.seed || seed.id === undefined) return false;
    // Checked again although the tap already did so, because the plot may have been filled while
    // the picker was open.
    if (!isEmpty(grid)) {
      LogUtil.log('田地已有作物，不再播种', grid.type);
      return false;
    }
    const id = String(seed.id);
    // Read once, so start and end of the stage are measured from the same moment.
    const clock = this.clock;
    grid.cur_id = id;
    grid.cur_state = ETiamState.faya;
    grid.start_tiem = clock;
    let t = CurUtils.getSpecStateRandomTime(ETiamState.faya, id);
    // The furniture row in use for this kind of plot shortens the stage; -1 is passed when the
    // plot kind has no matching furniture type.
    const land = CurUtils.getSpecSceneTypeAndFurTypeItem(ESceneFurnitrueType.other, CurUtils.getTianCorrFurnType(CurUtils.getTianCorrGridType(grid.type)) ?? -1);
    // Capacity is a percentage and the cut is rounded up: 50 ticks with capacity 15 give 7.5, so 8
    // are taken off and 42 remain. Just this first stage is shortened here.
    if (land) t -= Math.ceil((t * land.get_capacity_num()) / 100);
    grid.end_tiem = clock + t;
    let n = CurUtils.getSpecIdRandomHarvestNum(id);
    const drill = CurUtils.getSpecSceneTypeAndFurTypeItem(ESceneFurnitrueType.other, EFurnitrueType.bzj);
    // The drill's bonus is rounded up as well, so a small positive capacity still adds one: a
    // yield of 3 with capacity 20 gives 0.6, which becomes 1, for a total of 4.
    if (drill) n += Math.ceil((n * drill.get_capacity_num()) / 100);
    // The yield is fixed at sowing time; a drill upgraded later does not change crops already in
    // the ground.
    grid.harvest_num = n;
    // Saved after all five fields are set, so the stored record is never half sown by this method.
    tian.saveData();
    send(TaskCountCmd, { type: ETaskCountType.zhongzhi, id, num: 1 });
    const row = KavodinFactory.instance.getItem(id);
    if (row) {
      // A new crop makes the field not fully ripe again, so the toast is armed once more. This
      // must happen on each sowing that has an item row.
      this.host.isAllTip = false;
      send(ToastTipCmd, () => itemName(row) + text('l_ui_185') + text('l_ui_84'));
    }
    send(MainTaskCmd, { type: EMainTaskTriggerType.zz_seed, id, num: 1 });
    // The seed leaves the bag here and nowhere else in this class, so a refused sowing costs
    // nothing.
    this.bag?.useProp({ type: EPropType.seed, id, num: 1 });
    return true;
  }

  // ---- growth and drawing ----

  /** One tick: each plot moves at most one stage; plots are saved only when a stage changed. All 47 are redrawn. */
  updataGrowth(clock: number): void {
    const tian = this.tian;
    if (!tian) return;
    let changed = false;
    for (const g of tian.getAllMod()) {
      // Plots without a crop are skipped whatever their end time says, but they are still redrawn
      // below.
      if (g.end_tiem <= clock && hasCrop(g)) {
        if (g.cur_state === ETiamState.faya) {
          g.cur_state = ETiamState.zhangda;
          // The next stage starts at the planned end, not at the current clock, so late ticks do
          // not lengthen growth. With an end of 100, a clock of 130 and a next stage of 50, the
          // plot runs from 100 to 150. After a long pause the new end may already be past, and the
          // next tick moves it on.
          g.start_tiem = g.end_tiem;
          g.end_tiem += CurUtils.getSpecStateRandomTime(ETiamState.zhangda, g.cur_id);
          changed = true;
        } else if (g.cur_state === ETiamState.zhangda) {
          // The end time is left in the past on purpose of the test above: a ripe plot keeps
          // passing it, which is how the toast check below is reached on later ticks.
          g.cur_state = ETiamState.chengshu;
          changed = true;
        } else if (HERB_PLOTS.includes(g.type)) {
          // Runs for each ripe herb plot on each tick; the isAllTip flag makes the repeated calls
          // return early once the toast is out.
          this.checkAllChengshuTip();
        }
      }
      this.updataSpecGridView(g.type);
    }
    if (changed) tian.saveData();
  }

  /** The all-ripe toast, once until the next sowing. */
  checkAllChengshuTip(): void {
    const tian = this.tian;
    if (!tian || this.host.isAllTip) return;
    // Locked and empty plots count in neither number. Four crops on six bought plots give the
    // toast when all four are ripe, and none while one is still growing.
    let sown = 0, ripe = 0;
    for (const name of HERB_PLOTS) {
      const g = tian.getSpecGridTypeInfo(name);
      if (!g || !g.is_unlock || !hasCrop(g)) continue;
      sown++;
      if (g.cur_state === ETiamState.chengshu) ripe++;
    }
    if (ripe > 0 && ripe === sown) {
      // Set before the toast so that the next ripe plot in the same tick does not send it again.
      this.host.isAllTip = true;
      send(ToastTipCmd, text('l_ui_449'));
    }
  }

  /** How a plot looks now. */
  static lookOf(g: TianGridInfo): TianGridLook {
    const kind = CurUtils.getTianCorrGridType(g.type);
    const folder = CurUtils.getTianPath(kind) ?? '';
    let crop = '';
    if (g.cur_id !== 0) {
      if (g.cur_state === ETiamState.faya) crop = folder + 'ya';
      else if (g.cur_state === ETiamState.zhangda) crop = folder + 'chengzhang';
      else if (g.cur_state === ETiamState.chengshu) crop = CurUtils.getKvIconPath(KavodinFactory.instance.getItem(g.cur_id)) ?? '';
    }
    let ground = '';
    const di = CurUtils.getTianDiName(kind);
    if (di) {
      // The ground name ends in 0 while locked, in the furniture level once bought, and has no
      // suffix when no furniture row is found: level 2 gives the base name followed by 2.
      if (!g.is_unlock) ground = OTHER_FURNITURE + di + '0';
      else {
        const land = CurUtils.getSpecSceneTypeAndFurTypeItem(ESceneFurnitrueType.other, CurUtils.getTianCorrFurnType(kind) ?? -1);
        ground = OTHER_FURNITURE + di + (land ? String(land.get_level()) : '');
      }
    }
    return { crop, ground, ripe: g.cur_state === ETiamState.chengshu && g.cur_id !== 0 };
  }

  updataSpecGridView(name: string): void {
    const g = this.tian?.getSpecGridTypeInfo(name);
    if (g) this.host.view?.updataGridView(name, SceneGameTian.lookOf(g));
  }

  /** The herb plots and the second field's overlay, lock and sign. */
  drawHerbPlots(): void {
    for (const name of HERB_PLOTS) this.updataSpecGridView(name);
    this.updataCaoGrids1();
  }

  updataCaoGrids1(): void {
    const bought = this.player?.getIsCaoTian2Unlock() ?? false;
    // Bought and offered are never both true, so the view gets one of three cases: bought, on
    // offer, or not yet available.
    const offered = !bought && (this.tian?.getSepcTian2AllowUnlock() ?? false);
    this.host.view?.updataCaoGrids1(bought, offered);
  }

  // ---- harvest ----

  /** Gives a ripe plot's yield (each extra product, then the crop, `harvest_num` times `times` each) and clears it. */
  static harvestGrid(name: string, times = 1, wpos?: Vec2): void {
    // Ripeness is not checked here, so the caller must do it; a growing plot would be paid out and
    // cleared too.
    const tian = facade().getModel(TianModel);
    const g = tian?.getSpecGridTypeInfo(name);
    if (!tian || !g) return;
    // The multiplier applies to each product: a yield of 4 with times 2 and two extra products
    // gives 8 of each extra and 8 of the crop.
    const n = g.harvest_num * times;
    const id = g.cur_id === 0 ? '' : g.cur_id;
    const row = id ? KavodinFactory.instance.getItem(id) : undefined;
    const extra = row?.get_ids() ?? [];
    const gifts = extra.length > 0 ? [...extra, id] : [id];
    for (const gift of gifts) SceneGameTian.addProp(gift, n, { grid_type: name, w_pos: wpos });
    // Comes last because yield and crop id are read from the record that this call clears.
    tian.setSpecGridNull(name);
  }

  /** One gift into the bag with its toast and flight; an id without an item row gives nothing. */
  static addProp(id: string, n: number, from: { grid_type?: string; w_pos?: Vec2 }): void {
    const row = id ? KavodinFactory.instance.getItem(id) : undefined;
    if (!row) return;
    send(ToastTipCmd, () => LanguageTool.getTextWithValue('l_ui_142', itemName(row) + n));
    const anim: BagAddAnimData = { icon_path: CurUtils.getKvIconPath(row) ?? '' };
    // The flight has one starting point: a plot name wins, and the world position is used when
    // there is none, as for automatic herbs.
    if (from.grid_type) anim.grid_type = from.grid_type;
    else if (from.w_pos) anim.w_pos = from.w_pos;
    facade().sendNoti(AppNotification.ADD_KAVODIN_BAG_ANIM, anim);
    facade().getModel(BagModel)?.addProp({ type: EPropType.chengping, id, num: n });
  }

  // ---- seed drill ----

  /** Seed-drill pictures shown from the fifth herb plot on; the first time it can be repaired, its story. */
  setBoZhongJiVisble(): void {
    const tian = this.tian, player = this.player;
    if (!tian || !player) return;
    // Counts bought herb plots against a threshold from the global table, so the number can change
    // without touching this code.
    const on = tian.getSpecTypeUnlockGridNum(ETianType.cao) >= constant('show_bozhongji');
    this.host.view?.setBoZhongJiVisble(on);
    // No flag is kept in this class, so the plot command goes out on each call where the drill
    // shows, the energy suffices and it is still broken.
    if (on && player.isEnoughEnergy(constant('unlock_bozhongji_num')) && !player.getIsBoZhongUnlock()) {
      send(PlotCmd, {
        id: BOZHONGJI_PLOT_ID,
        call: () => {
          // The area is switched first so that the repair offer opens over the place where the
          // drill stands.
          this.host.showArea(EGameSceneType.scene4);
          this.onClickBoZhongJi(EKVCategoryType.cao);
        },
      });
    }
  }

  /** A seed-drill button: the drill's screen once repaired, else the repair offer. */
  onClickBoZhongJi(category: EKVCategoryType.cao | EKVCategoryType.cai): void {
    const player = this.player;
    if (!player) return;
    if (player.getIsBoZhongUnlock()) {
      send(OpenUICommond, { uiType: EGameUIType.UI_POPUP_KEY_SOW, data: category });
      return;
    }
    if (category === EKVCategoryType.cao) send(TongJiCmd, { event: ETongJi.unlock_scene, str: '解锁播种机' });
    const cost = constant('unlock_bozhongji_num');
    const dialog: GeneralDialogOptions = {
      is_ad: false, left_btn_name: 'l_ui_57', right_btn_name: 'l_ui_56', desc_iskey: false,
      desc_name: LanguageTool.getTextWithValue('l_ui_221', cost),
      // The drill counts as repaired through the callback; until then a further tap leads to this
      // offer again.
      noad_right_call: () => send(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: -cost, call: () => this.player?.setIsBoZhongUnlock(true) }),
    };
    send(OpenUICommond, { uiType: EGameUIType.UI_POPUP_GENERAL, data: dialog });
  }

  /** The drill's picture by its furniture level, while a drill row is in use. */
  updataBoZhongJiPicture(): void {
    const drill = CurUtils.getSpecSceneTypeAndFurTypeItem(ESceneFurnitrueType.other, EFurnitrueType.bzj);
    if (!drill) return;
    const repaired = this.player?.getIsBoZhongUnlock() ?? false;
    // The level is appended to a leading zero, so level 2 gives bzj_02, while a broken drill uses
    // bzj_00 whatever its level.
    this.host.view?.setBoZhongJiPicture(OTHER_FURNITURE + (repaired ? 'bzj_0' + drill.get_level() : 'bzj_00'));
  }

  // ---- one-key sowing and harvest of a kind ----

  /** Sows every free unlocked plot of the category with seeds from the bag, preferring the drill's filters. */
  onKeySowViewQueren(category: number, selections?: readonly KeySowIdInfo[]): void {
    const player = this.player, tian = this.tian, bag = this.bag;
    const plots = CATEGORY_PLOTS.get(category);
    if (!player || !tian || !bag || !plots) return;
    const filters = player.getKeySowData();
    // No selection means any fitting seed, whereas an empty selection fits none. Ids are turned
    // into strings so that numeric ones match the item rows.
    const chosen = selections ? new Set(selections.map((s) => String(s.id))) : null;
    let free = 0;
    let shortToast = false;
    for (const name of plots) {
      const g = tian.getSpecGridTypeInfo(name);
      if (!g || !g.is_unlock || !isEmpty(g)) continue;
      // Counted before a seed is looked for, so the no-free-plot toast at the end cannot join the
      // no-seed toast.
      free++;
      // Built anew for each plot, since the sowing before it has used a seed from the bag.
      const m = bag.getSpecTypeProps(EPropType.seed).map((e) => KavodinFactory.instance.getItem(String(e.id)))
        .filter((r): r is KavodinItem => !!r && SceneGameTian.seedFits(r, category) && (!chosen || chosen.has(r.get_id())));
      let s = m;
      // Seeds picked by hand override the season filter; the quality filter below still applies as
      // a preference.
      if (filters.cur_season_type.length > 0 && !chosen) {
        s = [];
        for (const season of filters.cur_season_type) {
          const n = CurUtils.getSeasonToExcel(season);
          for (const r of m) if (r.get_planting_season() === n && !s.includes(r)) s.push(r);
        }
      }
      const l = filters.cur_quality_type.length > 0 ? m.filter((r) => filters.cur_quality_type.includes(r.get_quality())) : m;
      let u = s.filter((r) => l.includes(r));
      // Filters are preferences, not limits. Seeds matching both come first, then season, then
      // quality, then whatever fits. If seed A matches the season and seed B the quality, no seed
      // matches both and A is sown.
      if (u.length === 0) u = s.length > 0 ? s : l.length > 0 ? l : m;
      const pick = Utils.randomOneArray(u);
      if (pick) {
        this.host.cur_select_tiangrid = name;
        this.onUseViewSelectItem({ type: EPropType.seed, id: pick.get_id(), num: 1 });
      } else if (!shortToast) {
        shortToast = true;
        send(ToastTipCmd, text('l_ui_120') + text('l_ui_102'));
      }
    }
    if (free === 0) send(ToastTipCmd, text('l_ui_186'));
  }

  /** Water-grown seeds for water plots; land-grown seeds of the category otherwise. */
  static seedFits(row: KavodinItem, category: number): boolean {
    // For water plots the planting type alone decides; the seed's own category is not looked at.
    if (category === EKVCategoryType.shui) return row.get_planting_type() === 1;
    return row.get_category() === category && row.get_planting_type() === 0;
  }

  /** Harvests every unlocked ripe plot of the category. */
  onKeySowGet(category: number): void {
    const tian = this.tian;
    const plots = CATEGORY_PLOTS.get(category);
    if (!tian || !plots) return;
    let any = false;
    for (const name of plots) {
      const g = tian.getSpecGridTypeInfo(name);
      // Stands in for the ripeness check that harvestGrid leaves to its caller.
      if (!g || !g.is_unlock || g.cur_state !== ETiamState.chengshu || g.cur_id === 0) continue;
      any = true;
      SceneGameTian.harvestGrid(name);
    }
    if (!any) send(ToastTipCmd, text('l_ui_419') + text(CATEGORY_FIELD_KEYS.get(category) ?? ''));
  }

  // ---- second herb field ----

  onClickCcaoGrids1LockBtn(): void {
    const tian = this.tian;
    if (!tian) return;
    // Tapping the lock too early explains itself with a toast and never reaches the price dialog.
    if (!tian.getSepcTian2AllowUnlock()) {
      send(ToastTipCmd, text('l_ui_272'));
      return;
    }
    const cost = constant('unlock_tow_tian_num');
    const dialog: GeneralDialogOptions = {
      is_ad: false, left_btn_name: 'l_ui_57', right_btn_name: 'l_ui_56', desc_iskey: false,
      desc_name: LanguageTool.getTextWithValue('l_ui_271', cost),
      noad_right_call: () => send(AddCurrencyCmd, {
        type: EPlayerCurrencyType.energy, count: -cost,
        call: () => {
          this.player?.setIsCaoTian2Unlock(true);
          send(ToastTipCmd, text('l_ui_20') + text('l_ui_84'));
          send(TongJiCmd, { event: ETongJi.unlock_scene, str: '药铺第二块田' });
        },
      }),
    };
    send(OpenUICommond, { uiType: EGameUIType.UI_POPUP_GENERAL, data: dialog });
  }

  // ---- automatic herbs ----

  private _autoUnits(): number {
    // Whole units only: a counter of 250 with 100 per unit gives 2, and the remainder waits in the
    // counter.
    return Math.floor((this.player?.getAutoCaoCountTime() ?? 0) / constant('auto_cao_time'));
  }

  updataAutoIcons(): void {
    this.host.view?.updataAutoIcons(this._autoUnits(), EResPath.kavodin + 'cao_' + CurUtils.auto_cao_id, EResPath.kavodin + 'chengzhang');
  }

  /** Collects at most five automatic herbs; the counter starts again from 0. */
  onClickAutoGetBtn(): void {
    // Units above the limit are given up, not carried over: with 7 ready, 5 are paid and the
    // counter still goes to 0.
    const units = Math.min(AUTO_SLOTS, this._autoUnits());
    // Leaving before the reset keeps the time gathered towards the first unit.
    if (units <= 0) return;
    const id = 'cao_' + CurUtils.auto_cao_id;
    if (KavodinFactory.instance.getItem(id)) SceneGameTian.addProp(id, units, { w_pos: this.host.worldPositionOf('auto_get_btn') ?? undefined });
    // Must precede the redraw, which works out its units from this counter.
    this.player?.setAutoCaoCountTime(0);
    this.updataAutoIcons();
  }

  // ---- finger hint and buff ----

  /** The herb-garden finger while fewer than two herb plots are bought after the tutorial; no weak hints meanwhile. */
  checkScene4finger(): boolean {
    // A missing player hides the finger, while a missing field model counts as no bought plots.
    const shown = (this.player?.isGuide() ?? false) && (this.tian?.getSpecTypeUnlockGridNum(ETianType.cao) ?? 0) < 2;
    this.host.view?.setScene4FingerVisible(shown);
    // This flag is global and overwritten on each call, so the check has to run again after a
    // purchase for weak hints to return.
    GameConfig.isAreShowWeakGuide = !shown;
    return shown;
  }

  onBuffTianScene(): void {
    // The amount comes from the global table and is applied through the model to the plots as a
    // whole, not to the selected one.
    this.tian?.setAllGridUpSpeed(constant('ad_maitian_sleep_time'));
  }
}
