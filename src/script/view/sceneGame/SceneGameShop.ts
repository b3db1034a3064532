import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { OpenUICommond } from '../../command/OpenUICommond';
import { PlayFrameAnimCmd } from '../../command/PlayFrameAnimCmd';
import { ToastTipCmd, type ToastText } from '../../command/ToastTipCmd';
import { EnumHelpers } from '../../config/EnumHelpers';
import {
  EFrameAnimationType, EFurnitrueShopItemState, EFurnitrueType, ENpcType, EPropType, EScene1AoYaoType, EScene1ZhuoZiType,
  ESceneFurnitrueType, EZhuoZiType,
} from '../../config/Enumes';
import { GameConfig } from '../../config/GameConfig';
import { EGameUIType } from '../../config/UIConfig';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel, type BagPropInfo } from '../../model/bag/BagModel';
import type { FurnitureItem } from '../../model/data_models/furnitureData/FurnitureItem';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import { SyntheticFactory } from '../../model/data_models/syntheticData/SyntheticFactory';
import { FurnitureModel } from '../../model/furniture/FurnitureModel';
import { GoodsModel, type GoodsGridInfo, type ShelfGoodsData } from '../../model/goods/GoodsModel';
import { Scene1GoodsModel } from '../../model/goods/Scene1GoodsModel';
import { PlayerModel } from '../../model/player/PlayerModel';
import { CurUtils } from '../../utlis/CurUtils';
import type { FurnitureDetailsData } from '../popupFurnitureDetails/FurnitureDetailsData';
import type { GeneralDialogOptions } from '../popupGeneral/PopupGeneralMediator';
import type { UsePopupData, UseSelectAnswer } from '../popupUse/PopupUseMediator';
import type { SceneGameMediator } from './SceneGameMediator';
import { levelText, SceneGameShopView } from './SceneGameShopView';
import { SceneGameView } from './SceneGameView';

const SHOP = ESceneFurnitrueType.yaopu;
const CLINIC = ESceneFurnitrueType.fangji;
const F = EFurnitrueType;
const CYP = 'img/cyp_furniture/';
const FJ = 'img/fj_furniture/';
const SHOP_TABLES: readonly string[] = EnumHelpers.getValues(EZhuoZiType);
const CLINIC_TABLES: readonly string[] = EnumHelpers.getValues(EScene1ZhuoZiType);
const POTS: readonly string[] = EnumHelpers.getValues(EScene1AoYaoType);
const DOCTOR_PICTURE = 'img/frame_anim/role/yisheng/ys';
/** The decoction table's first row, and the pot row that comes with it. */
const AOYAOTAI_ROW = 11001;
const FIRST_POT_ROW = 13001;

/** The picture of a piece for the row in use (nothing: no row). */
type Picture = (row: FurnitureItem | undefined) => string;
const iconIn = (folder: string): Picture => (row) => (row ? folder + row.get_icon_name() : '');
const byLevel = (prefix: string, suffix = ''): Picture => (row) => (row ? prefix + levelText(row.get_level()) + suffix : '');

/** Per furniture kind, the nodes that show it and their pictures. */
type Pieces = ReadonlyMap<number, readonly (readonly [string, Picture])[]>;

const SHOP_PIECES: Pieces = new Map([
  [F.bg, [['cydp_pic_diban', iconIn(CYP)], ['qiang', byLevel(CYP + 'cydp_pic_qiang')]]],
  [F.guizi, [['guizi', iconIn(CYP)]]],
  [F.guashi, [['jiazi', iconIn(CYP)]]],
  [F.shouyitai, [['guitai', iconIn(CYP)]]],
  [F.tiaofu, [['juanzhou', iconIn(CYP)]]],
]);

const CLINIC_WALLS = ['scene1_qiang', 'scene1_qiang_dang1', 'scene1_qiang_dang2', 'scene1_qiang_dang3'];
const CLINIC_PIECES: Pieces = new Map([
  [F.bg, [['scene1_cydp_pic_diban', iconIn(FJ)], ...CLINIC_WALLS.map((n) => [n, byLevel(FJ + 'fjdp_pic_qiang')] as const)]],
  [F.guizi, [['scene1_guizi', iconIn(FJ)]]],
  [F.shouyitai, [['scene1_guitai', iconIn(FJ)]]],
  [F.tiaofu, [['scene1_juanzhou', iconIn(FJ)]]],
  [F.daoyao, [['fjdp_pic_daoyao01', iconIn(FJ)]]],
  [F.zhuayaotai, [['fjdp_pic_maiyao', iconIn(FJ)]]],
  [F.men, [1, 2, 3].map((k) => [`fjdp_pic_men0${k}`, byLevel(FJ + 'fjdp_pic_men', `_${k}`)] as const)],
  [F.aoyaotai, [['fjdp_pic_aoyao', (row) => FJ + (row ? row.get_icon_name() : 'fjdp_pic_aoyao00')]]],
]);

function text(key: string): string {
  return LanguageTool.getText(key);
}

/** A live stack that still holds something. */
function stocked(info: GoodsGridInfo | undefined): ShelfGoodsData | null {
  return info?.data && info.data.num > 0 ? info.data : null;
}

/**
 * Shelves and furniture of both shop floors: drawing shelves, tables, doctors, pots and pieces;
 * stocking, restocking and taking down shelves; the lucky cat and its reception progress; the
 * decoction table's first purchase; the bubble that leads to manual crafting.
 */
export class SceneGameShop {
  /** Set while a shelf's stock goes back into the bag: such arrivals are no harvest. */
  isTakingDown = false;
  /** Opener id of a picker opened for a shelf: this prefix followed by the shelf's name. */
  static readonly PICK_OPENER = `${EGameUIType.UI_GAME_SENCE}:shelf:`;

  constructor(readonly host: SceneGameMediator) {}

  private get goods(): GoodsModel | undefined { return this.host.getModel(GoodsModel); }
  private get furniture(): FurnitureModel | undefined { return this.host.getModel(FurnitureModel); }
  private get bag(): BagModel | undefined { return this.host.getModel(BagModel); }
  private get player(): PlayerModel | undefined { return this.host.getModel(PlayerModel); }
  private get part(): SceneGameShopView | undefined { return this.host.view?.shop; }

  private _toast(msg: ToastText): void {
    this.host.sendCmd(ToastTipCmd, msg);
  }

  private _open(uiType: EGameUIType, data?: unknown): void {
    this.host.sendCmd(OpenUICommond, data === undefined ? uiType : { uiType, data });
  }

  /** Binds the shop floors' view events and notifications. */
  viewDidAppear(): void {
    const host = this.host;
    const S = SceneGameShopView;
    host.bindEvent(SceneGameView.CLICK_YAOPU_GRID, (grid) => this.onClickYaoPuGrid(String(grid)));
    host.bindEvent(S.CLICK_MAOMI_BTN, () => this.onClickMaomiBtn());
    host.bindEvent(S.CLICK_SCENE1_MAOQP_BTN, () => this._open(EGameUIType.UI_POPUP_GET_SYNTHETIC_PROP));
    host.bindEvent(S.CLICK_QIPAO_TO_FJ_BTN, () => this._open(EGameUIType.UI_POPUP_SYNTHETIC_MANUAL));
    host.bindEvent(S.CLICK_DAOYAO_BTN, () => this._open(EGameUIType.UI_POPUP_SYNTHETIC_MANUAL));
    host.bindEvent(S.CLICK_SCENE1_AOYAOTAI_BTN, () => this.onClickScene1AoyaotaiBtn());
    const N = AppNotification;
    host.registerNoti(N.MOD_UPDATA_YAOPU_GRID_INFO, (info) => {
      const grid = (info as Partial<GoodsGridInfo> | undefined)?.grid_type;
      if (typeof grid === 'string') this.updataSpecYpGrid(grid);
    });
    host.registerNoti(N.MOD_UPDATA_ZHUOZI_FURNITRUE, (table) => this.updataZhuozi(table));
    host.registerNoti(N.MOD_UPDATA_SECENE1_ZHUOZI_FURNITRUE, (slot) => this.onScene1SlotUpdate(slot));
    host.registerNoti(N.MOD_NPC_DOSTOR_UNLOCK, (slot) => this.onScene1SlotUpdate(slot));
    host.registerNoti(N.NOTI_SCENE1_JIEDAI_UPDATE, () => this.onNotiScene1JiedaiUpdate());
  }

  /** Opening draw: herb-shop tables and shelves, every furniture kind but tables, clinic tables and pots. */
  drawOpening(): void {
    for (const t of SHOP_TABLES) this.updataZhuozi(t);
    for (const kind of SHOP_PIECES.keys()) this.updateOtherFurnitrue(kind);
    for (const kind of [...CLINIC_PIECES.keys(), F.mao]) this.updataScene1OtherFurnityreView(kind);
    for (const t of CLINIC_TABLES) {
      this.updataScene1Zhuozi(t, true);
      this.host.view?.updataSpecZhuoziZdSelectView(t, []);
    }
    for (const p of POTS) this.updataScene1AoYaoGuan(p);
  }

  /** The lucky cat and the crafting bubble (first two of the red-dot redraws). */
  onRedTip(): void {
    const player = this.player;
    if (!player) return;
    this.setMaomiTipVixble(player.getIsMaomiTip());
    this.setQiPaoTipVixble(player.getIsMaoQipaoTip());
  }

  /** A furniture kind changed: redraw it in both shops. */
  onOtherFurniture(kind: number): void {
    this.updateOtherFurnitrue(kind);
    this.updataScene1OtherFurnityreView(kind);
  }

  // ---- shelves ----

  /** Draws a shelf; a stack sold or taken down to 0 is cleared first. */
  updataSpecYpGrid(grid: string): void {
    const goods = this.goods;
    const info = goods?.getSpecTypeInfo(SHOP, grid);
    if (!goods || !info) return;
    if (info.data && info.data.num <= 0) {
      info.data = null;
      goods.saveData();
    }
    const d = info.data;
    this.part?.updataYPGridView(grid, d ? { icon: CurUtils.getKvIconPath(KavodinFactory.instance.getItem(d.id)) ?? '', num: d.num } : null);
  }

  /** A herb-shop table by its row in use (hidden without one), then its three shelves. */
  updataZhuozi(table: string): void {
    const row = CurUtils.getSpecZhuoziUseItem(SHOP, table);
    this.part?.updataZhuoziView(table, row ? CYP + row.get_icon_name() : null);
    for (const grid of CurUtils.getSpecZhuiziCorrGrids(table)) {
      this.updataSpecYpGrid(grid);
      if (row) this.part?.setShelfPicture(grid, CYP + 'jiaju_pic_doudou' + levelText(row.get_level()));
    }
  }

  /** A tap on a shelf: an empty one opens the picker for every product, a stocked one the take-down/restock dialog. */
  onClickYaoPuGrid(grid: string): void {
    const info = this.goods?.getSpecTypeInfo(SHOP, grid);
    if (!info) return;
    this.host.cur_select_ypgrid = grid;
    if (!stocked(info)) {
      const data: UsePopupData = { type: EPropType.chengping, opener_id: SceneGameShop.PICK_OPENER + grid };
      this._open(EGameUIType.UI_POPUP_USE, data);
      return;
    }
    const dialog: GeneralDialogOptions = {
      is_ad: false, left_btn_name: 'l_ui_51', right_btn_name: 'l_ui_50', desc_iskey: true, desc_name: 'l_ui_251',
      noad_left_call: () => this.takeDown(grid),
      noad_right_call: () => this.restock(grid),
    };
    this._open(EGameUIType.UI_POPUP_GENERAL, dialog);
  }

  /** The shelf's whole stack back into the bag (nothing when it was emptied meanwhile); the shelf empties. */
  takeDown(grid: string): void {
    const goods = this.goods;
    const info = goods?.getSpecTypeInfo(SHOP, grid);
    if (!goods || !info) return;
    const d = stocked(info);
    if (d) {
      this.isTakingDown = true;
      try {
        this.bag?.addProp({ type: d.type as EPropType, id: d.id, num: d.num });
      } finally {
        this.isTakingDown = false;
      }
      d.num = 0;
      goods.saveData();
      this._toast(text('l_ui_51') + text('l_ui_84'));
    }
    this.updataSpecYpGrid(grid);
  }

  /** Fills the shelf up to its table's capacity from the bag. */
  restock(grid: string): void {
    const goods = this.goods;
    const info = goods?.getSpecTypeInfo(SHOP, grid);
    if (!goods || !info) return;
    const d = stocked(info);
    if (!d) {
      this._toast(text('l_ui_151'));
      this.updataSpecYpGrid(grid);
      return;
    }
    const limit = CurUtils.getSpecGridCapacity(grid);
    if (limit === undefined) return;
    if (d.num >= limit) {
      this._toast(text('l_ui_101'));
      return;
    }
    const type = d.type as EPropType;
    const held = this.bag?.getSpecProp(type, d.id)?.num ?? 0;
    if (held <= 0) {
      const row = KavodinFactory.instance.getItem(d.id);
      this._toast(() => (row ? text(row.get_name_key()) : d.id) + text('l_ui_102'));
      return;
    }
    const take = Math.min(held, limit - d.num);
    if (!this.bag?.useProp({ type, id: d.id, num: take })) return;
    goods.setSpecTypeInfo(SHOP, grid, { ...d, num: d.num + take });
    this._toast(text('l_ui_50') + text('l_ui_84'));
  }

  /** A pick of the item picker: stocks only the shelf whose picker it answers. */
  onPickerSelect(item: unknown): void {
    const opener = (item as Partial<UseSelectAnswer> | null | undefined)?.opener_id;
    if (typeof opener !== 'string' || !opener.startsWith(SceneGameShop.PICK_OPENER)) return;
    this.host.cur_select_ypgrid = opener.slice(SceneGameShop.PICK_OPENER.length);
    this.onUseViewSelectItem(item);
  }

  /** Stocks the empty shelf `cur_select_ypgrid` with as much of the product as its table holds. */
  onUseViewSelectItem(item: unknown): void {
    const pick = item as Partial<BagPropInfo> | null | undefined;
    const goods = this.goods, bag = this.bag;
    const grid = this.host.cur_select_ypgrid;
    const info = goods?.getSpecTypeInfo(SHOP, grid);
    if (!goods || !bag || !info || !pick || pick.type !== EPropType.chengping || pick.id === undefined) return;
    if (stocked(info)) {
      LogUtil.log('货架已有商品，不再上架', grid);
      return;
    }
    const id = String(pick.id);
    const amount = Math.min(bag.getSpecProp(EPropType.chengping, id)?.num ?? 0, CurUtils.getSpecGridCapacity(grid) ?? 0);
    info.data = { id, type: EPropType.chengping, num: amount };
    goods.saveData();
    this.updataSpecYpGrid(grid);
    if (amount > 0) bag.useProp({ type: EPropType.chengping, id, num: amount });
  }

  // ---- clinic tables, doctors and pots ----

  private onScene1SlotUpdate(slot: string): void {
    if (POTS.includes(slot)) this.updataScene1AoYaoGuan(slot);
    else this.updataScene1Zhuozi(slot, false);
    this.host.onRedTipUpdate();
  }

  /** A clinic table by its row in use, and its doctor playing the animation the table last had. */
  updataScene1Zhuozi(table: string, clear: boolean): void {
    const part = this.part;
    if (!part) return;
    const row = CurUtils.getSpecZhuoziUseItem(CLINIC, table);
    part.updataScene1ZhuoziView(table, row ? FJ + row.get_icon_name() : null);
    const info = this.host.getModel(Scene1GoodsModel)?.getSpecTypeInfo(table);
    if (!info) return;
    if (clear) part.clearScene1Seat(table);
    if (info.kv_index) {
      const doctor = part.setDoctor(table, DOCTOR_PICTURE + info.kv_index, info.kv_index);
      const walking = this.host.view?.getSpecScene1AnimState(table) === EFrameAnimationType.walk;
      this.host.sendCmd(PlayFrameAnimCmd, { node: doctor, npc_type: ENpcType.zhongyi, type: walking ? EFrameAnimationType.walk : EFrameAnimationType.daiji });
    } else {
      part.clearDoctor(table);
    }
  }

  /** A decoction pot, shown only while its slot has a row in use. */
  updataScene1AoYaoGuan(pot: string): void {
    const row = CurUtils.getSpecZhuoziUseItem(CLINIC, pot);
    this.part?.setPotView(pot, row ? FJ + row.get_icon_name() : null);
  }

  // ---- other furniture ----

  private _drawPieces(scene: ESceneFurnitrueType, pieces: Pieces, kind: number): void {
    const list = pieces.get(kind);
    if (!list) return;
    const row = CurUtils.getSpecSceneTypeAndFurTypeItem(scene, kind) ?? undefined;
    for (const [name, picture] of list) this.part?.setFurniturePicture(name, picture(row));
  }

  /** One furniture kind of the herb shop; kinds without a node there draw nothing. */
  updateOtherFurnitrue(kind: number): void {
    this._drawPieces(SHOP, SHOP_PIECES, kind);
  }

  /** One furniture kind of the clinic; the lucky cat follows its own rule. */
  updataScene1OtherFurnityreView(kind: number): void {
    if (kind === F.mao) this.setMaomiTipVixble(this.player?.getIsMaomiTip() ?? false);
    else this._drawPieces(CLINIC, CLINIC_PIECES, kind);
  }

  // ---- lucky cat and reception progress ----

  /** The cat at the level of its row in use (0 without one), with or without tokens to give. */
  setMaomiTipVixble(tip: boolean): void {
    this.part?.setMaomiView(tip, CurUtils.getSpecSceneTypeAndFurTypeItem(CLINIC, F.mao)?.get_level() ?? 0);
  }

  /** A tap on the cat: the card of its next level, or the toast that it is at the top. */
  onClickMaomiBtn(): void {
    const fm = this.furniture;
    const entry = fm?.getSpecOtherTypeInfo(CLINIC, F.mao);
    if (!fm || !entry || entry.cur_id === null) return;
    const next = fm.getSpecTypeNextItem(CLINIC, F.mao, entry.cur_id);
    if (next === undefined) return;
    if (next === null) {
      this._toast(text('l_ui_411'));
      return;
    }
    const data: FurnitureDetailsData = {
      item: next,
      state_type: entry.unlock_ids.includes(next.get_id()) ? EFurnitrueShopItemState.yigoumai : EFurnitrueShopItemState.unlock,
      unlock_call: () => {},
    };
    this._open(EGameUIType.UI_POPUP_FURNITURE_DETAILS, data);
  }

  /** Receptions towards the current milestone; the claim bubble once it is reached. */
  onNotiScene1JiedaiUpdate(): void {
    const player = this.player;
    const row = player ? SyntheticFactory.instance.getItem(player.getScene1CurId()) : undefined;
    if (!player || !row) return;
    const need = row.get_reception_num();
    const count = player.getScene1JiedaiCount();
    const progress = need > 0 ? Math.round((count / need) * 100) / 100 : 1;
    this.part?.setJiedaiView(Math.min(count, need), need, progress === 0 ? 0.0001 : progress, count >= need);
  }

  // ---- decoction table and crafting bubble ----

  /** Before the decoction table is bought: its card (it brings the first pot); with it but no pot: the furniture shop. */
  onClickScene1AoyaotaiBtn(): void {
    const fm = this.furniture;
    if (!fm) return;
    const desk = fm.getSpecOtherTypeInfo(CLINIC, F.aoyaotai);
    if (desk && desk.cur_id === null && desk.unlock_ids.length === 0) {
      const item = fm.getSpecIdFurnitrueItem(AOYAOTAI_ROW);
      if (!item) return;
      const pot = EScene1AoYaoType.fjdp_pic_yaoguan1;
      const data: FurnitureDetailsData = {
        item,
        state_type: EFurnitrueShopItemState.unlock,
        unlock_call: () => {
          fm.setSpecZhuoziUnlockId(CLINIC, pot, FIRST_POT_ROW);
          fm.setSpecZhuoziUseId(CLINIC, pot, FIRST_POT_ROW);
        },
      };
      this._open(EGameUIType.UI_POPUP_FURNITURE_DETAILS, data);
      this._toast(text('l_ui_167') + text('l_ui_397'));
      return;
    }
    if (CurUtils.getUnlockAoYaoGuanTypes().length === 0) {
      this._open(EGameUIType.UI_POPUP_SHOP_FURNITRUE);
      this._toast(text('l_ui_167') + text('l_ui_399'));
    }
  }

  /** The bubble to manual crafting; while a patient asks for a missing product it beats, and weak hints wait. */
  setQiPaoTipVixble(tip: boolean): void {
    GameConfig.isAreShowWeakGuide = !tip;
    this.part?.setQiPaoView(tip);
  }
}
