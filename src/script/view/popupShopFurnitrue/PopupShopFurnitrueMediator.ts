/*
 * Turns furniture records into row looks and hands them to the view, which owns the nodes.
 * Selecting a floor gathers its slots and other kinds and queues one draw per row; as a row is
 * built, its node is stored under a string key. Model notifications are turned into the same keys,
 * so one row can be repainted without rebuilding the list. Taps come back with the level's data
 * and go on to the details card. The current floor and the key map have to change together, since
 * a repaint relies on both.
 */
import type { Node } from '../../../engine';
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AppNotification } from '../../AppNotification';
import { OpenUICommond } from '../../command/OpenUICommond';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EFurnitrueShopItemState, EFurnitrueType, EScene1AoYaoType, ESceneFurnitrueType, EUnlockType } from '../../config/Enumes';
import { EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import type { FurnitureItem } from '../../model/data_models/furnitureData/FurnitureItem';
import { FurnitureModel, type OtherFurnitureInfo, type ZhuoziSlotInfo } from '../../model/furniture/FurnitureModel';
import { PlayerModel } from '../../model/player/PlayerModel';
import { CurUtils } from '../../utlis/CurUtils';
import { Utils } from '../../utlis/Utils';
import type { FurnitureDetailsData } from '../popupFurnitureDetails/FurnitureDetailsData';
import { FurnitureDetailsText } from '../popupFurnitureDetails/FurnitureDetailsText';
import type { FurniturePriceMark } from '../popupFurnitureDetails/PopupFurnitureDtetailsView';
import { PopupShopFurnitrueView, type FurnitureLevelLook, type FurnitureRowLook } from './PopupShopFurnitrueView';

/**
 * The floors a tab payload may name; onClickTab ignores anything else.
 */
const FLOORS: readonly number[] = [ESceneFurnitrueType.yaopu, ESceneFurnitrueType.fangji, ESceneFurnitrueType.other];
/**
 * Slots named here count as pots and the remaining slots as tables, which decides the levels and
 * the title a row gets.
 */
const POTS: readonly string[] = Object.values(EScene1AoYaoType);
/** Slot-name prefixes, longest first, so "scene1_zhuozi3" is not read as a herb-shop table. */
const SLOT_PREFIXES = ['scene1_zhuozi', 'fjdp_pic_yaoguan', 'zhuozi'];
/**
 * The unlock state has no entry because levelLook shows a price or the ad caption there instead.
 */
const STATE_TEXT: Readonly<Record<Exclude<EFurnitrueShopItemState, EFurnitrueShopItemState.unlock>, string>> = {
  [EFurnitrueShopItemState.use]: 'l_ui_163',
  [EFurnitrueShopItemState.lock]: 'l_ui_165',
  [EFurnitrueShopItemState.yigoumai]: 'l_ui_164',
};
/**
 * Keyed by plain number, so an unlock type missing here gives undefined and the level shows no
 * price mark.
 */
const MARKS: Readonly<Record<number, FurniturePriceMark>> = {
  [EUnlockType.jinbi]: 'jinbi', [EUnlockType.zuanshi]: 'zuanshi', [EUnlockType.ad]: 'byte_video_icon',
};

function t(key: string): string {
  return LanguageTool.getText(key);
}

/** A row of the list: a table or pot slot, or one kind of other furniture. */
type RowSource = { slot: ZhuoziSlotInfo } | { other: OtherFurnitureInfo };

/** The key of a row on its floor: the slot name, or the kind. */
function rowKey(src: RowSource): string {
  // The prefix keeps slots and kinds apart in one map. The handlers in viewDidAppear build the
  // same strings and redraw splits them, so the format must change in all three places together.
  return 'slot' in src ? `slot:${src.slot.zhuozi_type}` : `kind:${src.other.furniture_type}`;
}

/**
 * The furniture shop: the rows of one floor, each listing every level of its slot or kind as in
 * use, bought, buyable or locked. A tap opens the furniture card; a furniture notification redraws
 * the row it names. The screen changes nothing itself.
 */
export class PopupShopFurnitrueMediator extends BaseMediator {
  override view: PopupShopFurnitrueView | undefined = undefined;
  private _floor: ESceneFurnitrueType = ESceneFurnitrueType.fangji;
  /** The level tapped last, as sent to the card. */
  private _last: FurnitureDetailsData | undefined;
  /** Row nodes of the floor on show, by row key. */
  private readonly _rows = new Map<string, Node>();

  init(): void {}

  viewDidAppear(): void {
    this.bindEvent(PopupShopFurnitrueView.CLICK_TABLE_BTN, (floor) => this.onClickTab(floor));
    this.bindEvent(PopupShopFurnitrueView.CLICK_FURNITYRE_ITEM, (data) => this.onClickItem(data as FurnitureDetailsData));
    // Each slot notification belongs to a fixed floor, so redraw drops it while another floor is
    // on show.
    this.registerNoti(AppNotification.MOD_UPDATA_ZHUOZI_FURNITRUE, (slot) => this.redraw(ESceneFurnitrueType.yaopu, `slot:${String(slot)}`));
    this.registerNoti(AppNotification.MOD_UPDATA_SECENE1_ZHUOZI_FURNITRUE, (slot) => this.redraw(ESceneFurnitrueType.fangji, `slot:${String(slot)}`));
    // the kind alone names no floor: the row of that kind on the floor on show
    this.registerNoti(AppNotification.MOD_UPDATA_OTHER_FURNITRUE, (kind) => this.redraw(this._floor, `kind:${String(kind)}`));
    this.showFloor(ESceneFurnitrueType.fangji);
  }

  get floor(): ESceneFurnitrueType {
    return this._floor;
  }

  get lastTapped(): FurnitureDetailsData | undefined {
    return this._last;
  }

  private get furniture(): FurnitureModel | undefined {
    return this.getModel(FurnitureModel);
  }

  onClickTab(floor: unknown): void {
    if (typeof floor !== 'number' || !FLOORS.includes(floor)) return;
    // A missing player model also counts as not unlocked: the toast shows and the current floor
    // stays.
    if (floor === ESceneFurnitrueType.yaopu && !this.getModel(PlayerModel)?.getIsCYPUnlock()) {
      this.sendCmd(ToastTipCmd, t('l_ui_321'));
      return;
    }
    this.showFloor(floor);
  }

  /** Selects the floor and rebuilds its list. */
  showFloor(floor: ESceneFurnitrueType): void {
    this._floor = floor;
    this.view?.showTab(floor);
    // The old keys go before the list is rebuilt, because buildRows returns their nodes to the
    // pool and a later redraw would paint a node that is no longer that row.
    this._rows.clear();
    const data = this.furniture?.getAllModInfo();
    if (!data) return;
    const sources: RowSource[] = [
      ...data.zhuozi_arr.filter((s) => s.scene_type === floor).map((slot) => ({ slot })),
      ...data.other_arr.filter((e) => e.scene_type === floor).map((other) => ({ other })),
    ];
    // The view runs these draws later, one per frame. A node enters the map only once its row
    // exists, and its look is worked out at that moment, not here.
    this.view?.buildRows(sources.map((src) => (node: Node) => {
      this._rows.set(rowKey(src), node);
      this.view?.drawRow(node, this.rowLook(src));
    }));
  }

  onClickItem(data: FurnitureDetailsData | undefined): void {
    if (!data?.item) return;
    this._last = data;
    this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_FURNITURE_DETAILS, data });
  }

  /** Redraws the row of that key when it is on the floor on show and built, from the model's record. */
  redraw(floor: number, key: string): void {
    if (floor !== this._floor) return;
    // A row still waiting to be built has no node and is skipped; its own draw computes the look
    // when its turn comes.
    const node = this._rows.get(key);
    const fm = this.furniture;
    if (!node || !fm) return;
    // Cut at the first colon only: "slot:zhuozi2" gives "slot" and "zhuozi2".
    const [what, name] = [key.slice(0, key.indexOf(':')), key.slice(key.indexOf(':') + 1)];
    let src: RowSource | undefined;
    if (what === 'slot') {
      const slot = fm.getSpecZhuoziTypeInfo(floor, name);
      if (slot) src = { slot };
    } else {
      const other = fm.getSpecOtherTypeInfo(floor, Number(name));
      if (other) src = { other };
    }
    // When the model has no record for the key, the row stays as it was last drawn.
    if (src) this.view?.drawRow(node, this.rowLook(src));
  }

  /** What a row shows, read from its live record. */
  rowLook(src: RowSource): FurnitureRowLook {
    const fm = this.furniture;
    const info = 'slot' in src ? src.slot : src.other;
    const floor = info.scene_type;
    const slotName = 'slot' in src ? src.slot.zhuozi_type : undefined;
    // Other furniture carries its kind in the record, while a slot's kind follows from whether its
    // name is among the pots.
    const kind = 'slot' in src ? (POTS.includes(src.slot.zhuozi_type) ? EFurnitrueType.aoyaoguan : EFurnitrueType.zhuozi) : src.other.furniture_type;
    const levels = fm?.getSpecTypeItems(floor, kind) ?? [];
    // With nothing in use there is no next level to ask for; levelLook then offers level 1
    // instead.
    const next = info.cur_id === null ? undefined : fm?.getSpecTypeNextItem(floor, kind, info.cur_id) ?? undefined;
    const looks = levels.map((row) => this.levelLook(row, info, next, slotName));
    // One-based position of the level in use; 1 when nothing is in use, 0 when the id is not among
    // the levels.
    const k = info.cur_id === null ? 1 : levels.findIndex((r) => r.get_id() === info.cur_id) + 1;
    // The first level or none keeps the row at the left edge; with the third of five levels in use
    // the value comes from 3 / 5 = 0.6.
    const percent = k <= 1 || levels.length === 0 ? 0 : Utils.getNumDoubelDecimal(k / levels.length);
    return { title: levels.length === 0 ? '' : this.title(kind, slotName), levels: looks, percent };
  }

  private title(kind: number, slot: string | undefined): string {
    const kindText = kind === EFurnitrueType.aoyaoguan ? t('l_ui_406') + t('l_ui_399') : CurUtils.getSpecFurnitrueTypeStr(kind);
    if (!slot) return kindText;
    // The rest of the slot name leads the title, so "scene1_zhuozi3" gives "3" plus the kind text.
    // A name with no known prefix is kept whole.
    const prefix = SLOT_PREFIXES.find((p) => slot.startsWith(p)) ?? '';
    return slot.slice(prefix.length) + kindText;
  }

  private levelLook(row: FurnitureItem, info: ZhuoziSlotInfo | OtherFurnitureInfo, next: FurnitureItem | null | undefined, slot: string | undefined): FurnitureLevelLook {
    const id = row.get_id();
    const bought = info.unlock_ids.includes(id);
    let state: EFurnitrueShopItemState;
    // The order of the tests matters: the level in use wins even though it may also be bought.
    // With levels 1 to 4, 1 and 2 bought, 2 in use and 3 next, the states are yigoumai, use,
    // unlock, lock.
    if (info.cur_id !== null && info.cur_id === id) state = EFurnitrueShopItemState.use;
    else if (!bought && (next?.get_id() === id || (info.cur_id === null && row.get_level() === 1))) state = EFurnitrueShopItemState.unlock;
    else if (!bought) state = EFurnitrueShopItemState.lock;
    else state = EFurnitrueShopItemState.yigoumai;
    // The slot name is added only for tables and pots; the view fills in the row node when it
    // draws the level.
    const data: Omit<FurnitureDetailsData, 'node'> = slot ? { item: row, state_type: state, zhuozi_type: slot } : { item: row, state_type: state };
    const look: FurnitureLevelLook = {
      level: row.get_level(),
      icon: FurnitureDetailsText.iconPath(row),
      stateText: '',
      data,
    };
    if (state === EFurnitrueShopItemState.unlock) {
      // Prices get thousands separators whatever the device language: 12500 reads "12,500".
      look.stateText = row.get_unlock_type() === EUnlockType.ad ? t('l_ui_20') : row.get_need_num().toLocaleString('en-US');
      const mark = MARKS[row.get_unlock_type()];
      if (mark) look.mark = mark;
    } else {
      look.stateText = t(STATE_TEXT[state]);
    }
    return look;
  }

  /**
   * Drops the references only; the view itself returns the row nodes to the pool when it closes.
   */
  destroy(): void {
    this._rows.clear();
    this._last = undefined;
  }
}
