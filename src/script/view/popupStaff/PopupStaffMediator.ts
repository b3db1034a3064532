/*
 * Turns the doctor and assistant records of the models into rows for the view, and turns presses
 * on those rows back into purchases, upgrades and seat or duty changes. A row record is built from
 * the model and drawn through a look function whose buttons carry that record as event payload; it
 * comes back to a click handler, which writes to the model and redraws from fresh data. The doctor
 * records must be loaded by init before a tab is built. The tab on show decides which handler a
 * shared event reaches, and _replaceShown decides which of the two lists redrawTable works on.
 */
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { TongJiCmd } from '../../command/TongJiCmd';
import { EnumHelpers } from '../../config/EnumHelpers';
import {
  EFurnitrueShopItemState, EMainTaskTriggerType, ENpcYaoshiIndex, EPlayerCurrencyType, EScene1ZhuoZiType, ESceneFurnitrueType, EStaffType, ETongJi,
} from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import type { NpcDoctorItem } from '../../model/data_models/npcDoctorData/NpcDoctorItem';
import type { NpcYaoshiItem } from '../../model/data_models/npcYaoshiData/NpcYaoshiItem';
import { FurnitureModel } from '../../model/furniture/FurnitureModel';
import { Scene1GoodsModel, type Scene1TableInfo } from '../../model/goods/Scene1GoodsModel';
import { PlayerModel } from '../../model/player/PlayerModel';
import { StaffYaoshiModel } from '../../model/staff/StaffYaoshiModel';
import { StoreLevelModel } from '../../model/storeLevel/StoreLevelModel';
import { CurUtils } from '../../utlis/CurUtils';
import type { DoctorRowData, StaffCardLook, StaffRowLook, YaoshiRowData } from './PopupStaffData';
import { PopupStaffView } from './PopupStaffView';

const V = PopupStaffView;
const S = EFurnitrueShopItemState;
const TABLES = EnumHelpers.getValues(EScene1ZhuoZiType) as string[];
const TABLE_PREFIX = 'scene1_zhuozi';
/** The table that recruits only from a store level on, and that level. */
const GATED_TABLE = EScene1ZhuoZiType.scene1_zhuozi3;
const GATE_LEVEL = 2;
/** The old doctor: never recruited here, he comes when both albums are complete. */
const OLD_DOCTOR = 4;
const FIRST_DOCTOR = 1;
/** Assistant rows in the order shown. */
const ROLES = [ENpcYaoshiIndex.shouyin, ENpcYaoshiIndex.yaojishi, ENpcYaoshiIndex.aoyaoshi, ENpcYaoshiIndex.xiaoyaoshi];
/**
 * The Record type makes the compiler demand a title for each ENpcYaoshiIndex member, so a new role
 * cannot be left out here; ROLES has no such check and must be extended by hand.
 */
const EFFECT_KEYS: Readonly<Record<ENpcYaoshiIndex, string>> = {
  [ENpcYaoshiIndex.yaojishi]: 'l_ui_401',
  [ENpcYaoshiIndex.xiaoyaoshi]: 'l_ui_402',
  [ENpcYaoshiIndex.shouyin]: 'l_ui_403',
  [ENpcYaoshiIndex.aoyaoshi]: 'l_ui_404',
};
const DOCTOR_PORTRAIT = 'img/frame_anim/role/yisheng/ys';
const ASSISTANT_PORTRAIT = 'img/frame_anim/role/dianyuan/dianyuan';

const text = (key: string): string => LanguageTool.getText(key);
/** An action followed by "成功". */
const done = (key: string): string => text(key) + text('l_ui_84');

function isRole(v: number): v is ENpcYaoshiIndex {
  return (ROLES as number[]).includes(v);
}

/**
 * The staff screen: doctors are recruited, upgraded and seated per clinic table; assistants are
 * recruited, upgraded and put on or off duty. Every change goes through the models at once.
 */
export class PopupStaffMediator extends BaseMediator {
  override view: PopupStaffView | undefined = undefined;
  private _tab: EStaffType = EStaffType.yaoshi;
  private _doctorRows: readonly NpcDoctorItem[] = [];
  private _replaceRow: DoctorRowData | null = null;
  private _replaceShown = false;

  init(data?: unknown): void {
    this._tab = data === EStaffType.langzhong ? EStaffType.langzhong : EStaffType.yaoshi;
    // doctorItem searches this list for every lookup, so until it is filled no doctor row can be
    // built.
    this._doctorRows = CurUtils.getNpcDoctorItems();
  }

  viewDidAppear(): void {
    // Both tabs raise the same events with different payloads, so the tab is read when the event
    // arrives, not when it is bound. The casts to never switch off type checking here: each
    // payload must match the kind of row the current tab shows.
    const onTab = (doctors: (d: never) => void, assistants: (d: never) => void) => (d: unknown): void => {
      if (this._tab === EStaffType.langzhong) doctors(d as never);
      else assistants(d as never);
    };
    this.bindEvent(V.CLICK_TABLE_BTN, (tab) => this.onClickTab(tab));
    this.bindEvent(V.CLICK_ITEM_BTN, onTab((d: DoctorRowData) => this.onClickDoctor(d), (d: YaoshiRowData) => this.onClickYaoshi(d)));
    this.bindEvent(V.CLICK_ITEM_GENGHUAN_BTN, onTab((d: DoctorRowData) => this.openReplaceList(d), () => {}));
    this.bindEvent(V.CLICK_CLOSE_ITEM_GENGHUAN, () => this.closeReplaceList());
    // Doctor upgrades arrive through CLICK_ITEM_BTN with is_buy_btn set; this event is raised by
    // assistant rows alone.
    this.bindEvent(V.CLICK_ITEM_UPGRADE_BTN, onTab(() => {}, (d: YaoshiRowData) => this.onUpgradeYaoshi(d)));
    this.bindEvent(V.CLICK_MERCHANT_BTN, onTab((d: NpcDoctorItem) => this.showDoctorCard(d), (role: number) => this.showYaoshiCard(role)));
    this.buildTab();
  }

  get tab(): EStaffType {
    return this._tab;
  }

  onClickTab(tab: unknown): void {
    if (tab !== EStaffType.langzhong && tab !== EStaffType.yaoshi) return;
    this._tab = tab;
    this.buildTab();
  }

  buildTab(): void {
    const view = this.view;
    if (!view) return;
    view.showReplacePanel(false);
    view.showTab(this._tab);
    // Each entry is a closure that the view's staged filler runs page by page, so the row is read
    // from the model when its entry runs. Without a row a table still gets its title, while an
    // assistant entry adds nothing.
    const entries = this._tab === EStaffType.langzhong
      ? TABLES.map((table) => () => {
        view.addTitle(this.tableTitle(table));
        const row = this.mainDoctorRow(table);
        if (row) view.addMainRow(row, (r) => this.doctorLook(r as DoctorRowData, false));
      })
      : ROLES.map((role) => () => {
        const row = this.yaoshiRow(role);
        if (row) view.addMainRow(row, (r) => this.yaoshiLook(r as YaoshiRowData));
      });
    view.fillList(entries);
  }

  tableTitle(table: string): string {
    // For a type such as 'scene1_zhuozi3' the 13-character prefix is cut off and '3' is left in
    // front of the localized word.
    return table.slice(TABLE_PREFIX.length) + text('l_ui_157');
  }

  // ---- doctors ----

  private get goods(): Scene1GoodsModel | undefined {
    return this.getModel(Scene1GoodsModel);
  }

  private doctorItem(index: number, level: number): NpcDoctorItem | null {
    return this._doctorRows.find((r) => r.get_index() === index && r.get_level() === level) ?? null;
  }

  /** The seated doctor at his hired level; doctor 1 at level 1 when nobody hired is seated. */
  mainDoctorRow(table: string): DoctorRowData | undefined {
    const info = this.goods?.getSpecTypeInfo(table);
    // kv_index 0 means an empty seat. With kv_index 3 and a hire of doctor 3 at cur_level 2, the
    // record of doctor 3 at level 2 is shown; a seated doctor without a matching record also falls
    // back to doctor 1.
    const seated = info && info.kv_index !== 0 ? info.unlock_kv_indexs.find((d) => d.kv_index === info.kv_index) : undefined;
    const item = (seated && this.doctorItem(seated.kv_index, seated.cur_level)) || this.doctorItem(FIRST_DOCTOR, 1);
    return item ? this.doctorRow(table, item, info) : undefined;
  }

  doctorRow(table: string, item: NpcDoctorItem, info = this.goods?.getSpecTypeInfo(table)): DoctorRowData {
    const index = item.get_index();
    const hired = info?.unlock_kv_indexs.some((d) => d.kv_index === index) ?? false;
    // Not hired at this table gives lock, hired and seated gives use, hired but not seated gives
    // yigoumai; a missing table record counts as not hired.
    const state = !hired ? S.lock : info?.kv_index === index ? S.use : S.yigoumai;
    const top = item.get_level() >= CurUtils.getKvNpcMaxLevelNum();
    const next_item = top ? null : this.doctorItem(index, item.get_level() + 1);
    // A locked doctor costs his own record's price, a hired one the price of the next level. If
    // level 1 costs 100 and level 2 costs 250, the row holds 100 before hiring and 250 after; at
    // the top level it is 0.
    const cost_coin = state === S.lock ? item.get_cost_coin() : (next_item?.get_cost_coin() ?? 0);
    return { item_node: null, zhuozi_type: table, item, next_item, cost_coin, state_type: state, is_buy_btn: false };
  }

  doctorTitle(item: NpcDoctorItem): string {
    return item.get_index() === OLD_DOCTOR ? text('l_ui_295') + text('l_ui_288') : (CurUtils.getKvNpcCorrLevelNameKey(item) ?? '');
  }

  /**
   * Turns a row into what the view draws; optional fields left unset make the view hide their
   * controls. The view sets item_node before calling this, so the row copies made below carry the
   * node that upgradeDoctor redraws.
   */
  doctorLook(row: DoctorRowData, replace: boolean): StaffRowLook {
    const { item, state_type: state } = row;
    const old = item.get_index() === OLD_DOCTOR;
    const belowTop = item.get_level() < CurUtils.getKvNpcMaxLevelNum();
    const score = item.get_score();
    const look: StaffRowLook = {
      portrait: DOCTOR_PORTRAIT + item.get_index(),
      name: text(item.get_name_key()),
      level: this.doctorTitle(item),
      portraitPress: { event: V.CLICK_MERCHANT_BTN, data: item },
    };
    if (score > 0) look.score = score;
    if (belowTop && !old) {
      look.price = { num: row.cost_coin, coin: item.get_unlock_type() === 0, gem: item.get_unlock_type() === 1 };
    }
    // The old doctor keeps the recruit button while locked, which leads to the toast in
    // recruitDoctor, and loses it once hired; he shows no price in either case.
    if (belowTop && !(old && state !== S.lock)) {
      // Both buttons in the replace list raise CLICK_ITEM_BTN, so is_buy_btn on the copied row
      // tells onClickDoctor which was pressed.
      look.buy = { label: text(state === S.lock ? 'l_ui_292' : 'l_ui_15'), press: { event: V.CLICK_ITEM_BTN, data: { ...row, is_buy_btn: true } } };
    }
    if (state !== S.lock) {
      // In the main list the button opens the replace list; in the replace list it seats the
      // doctor, and for the one already seated onClickDoctor does nothing.
      look.use = replace
        ? { label: text(state === S.use ? 'l_ui_163' : 'l_ui_296'), press: { event: V.CLICK_ITEM_BTN, data: { ...row, is_buy_btn: false } } }
        : { label: text('l_ui_386'), press: { event: V.CLICK_ITEM_GENGHUAN_BTN, data: row } };
    }
    if (replace) {
      const details = { portrait: look.portrait, name: look.name, level: look.level ?? '', ...this.doctorLines(item) };
      look.details = details;
    }
    return look;
  }

  private doctorLines(item: NpcDoctorItem): { score?: number; bm: string; zd: string; price: number } {
    const lines: { score?: number; bm: string; zd: string; price: number } = { bm: `${item.get_bm_time()}%`, zd: `${item.get_zd_time()}%`, price: item.get_zd_price() };
    if (item.get_score() > 0) lines.score = item.get_score();
    return lines;
  }

  onClickDoctor(row: DoctorRowData): void {
    const table = row.zhuozi_type;
    const slot = this.getModel(FurnitureModel)?.getSpecZhuoziTypeInfo(ESceneFurnitrueType.fangji, table);
    if (!slot) return;
    // A table with nothing unlocked in its fangji slot takes no doctor action at all: recruiting,
    // upgrading and seating are refused alike.
    if (slot.unlock_ids.length === 0) {
      this.toast(text('l_ui_297'));
      return;
    }
    // The recruit button also carries is_buy_btn, so lock has to be tested before the upgrade
    // branch.
    if (row.state_type === S.lock) {
      this.recruitDoctor(row);
    } else if (row.is_buy_btn) {
      this.upgradeDoctor(row);
    } else if (row.state_type === S.yigoumai) {
      this.goods?.useSpecIndexKvNpc(table, row.item.get_index());
      this.toast(done('l_ui_296'));
      this.redrawTable(table);
    }
  }

  private recruitDoctor(row: DoctorRowData): void {
    const { item, zhuozi_type: table } = row;
    if (item.get_index() === OLD_DOCTOR) {
      this.toast(text('l_ui_355'));
      return;
    }
    if (table === GATED_TABLE && (this.getModel(StoreLevelModel)?.getCurLevel() ?? 1) < GATE_LEVEL) {
      // '${plac1}' is a literal placeholder inside the localized text, not a template expression,
      // so it needs the plain quotes.
      this.toast(text('l_ui_387').replace('${plac1}', CurUtils.getCorrStoreLevelName(GATE_LEVEL) ?? String(GATE_LEVEL)));
      return;
    }
    this.pay(item, item.get_cost_coin(), () => {
      // The hire is written before the list is redrawn, because redrawTable reads the hired
      // doctors and their levels back from the model.
      this.goods?.setBuyKvNpc(table, item.get_index(), item.get_level());
      this.toast(done('l_ui_292'));
      this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.buy_lz, id: table, num: 1 });
      this.sendCmd(TongJiCmd, { event: ETongJi.unlock_langzhong, str: this.levelAndName(item) });
      this.redrawTable(table);
    });
  }

  private upgradeDoctor(row: DoctorRowData): void {
    const { item, next_item: next, zhuozi_type: table } = row;
    if (!next) return;
    // The price and new level come from next, the currency from item. Going from level 2 to 3
    // costs level 3's price, and the redrawn row has level 3 as its item and level 4 as next_item,
    // if there is one.
    this.pay(item, next.get_cost_coin(), () => {
      this.goods?.setUpLevelKvNpc(table, item.get_index(), next.get_level());
      this.toast(done('l_ui_15'));
      const node = row.item_node;
      const replace = this._replaceShown;
      if (node) {
        const fresh = this.doctorRow(table, next);
        this.view?.redrawRow(node, fresh, (r) => this.doctorLook(r as DoctorRowData, replace));
      }
      this.sendCmd(TongJiCmd, { event: ETongJi.unlock_langzhong, str: this.levelAndName(item) });
      this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.sj_lz, id: item.get_index(), num: 1 });
    });
  }

  /** Pays in gems for a gem doctor, else in coins; `then` runs only when paid. */
  private pay(item: NpcDoctorItem, cost: number, then: () => void): void {
    const type = item.get_unlock_type() === 1 ? EPlayerCurrencyType.diamod : EPlayerCurrencyType.energy;
    this.sendCmd(AddCurrencyCmd, { type, count: -cost, call: then });
  }

  private levelAndName(item: NpcDoctorItem): string {
    return item.get_level() + text('l_ui_320') + text(item.get_name_key());
  }

  /** Redraws every row of the table in the list on show, from the table's fresh record. */
  private redrawTable(table: string): void {
    const view = this.view;
    if (!view) return;
    const replace = this._replaceShown;
    const rows = replace ? view.replaceRows : view.mainRows;
    const info = this.goods?.getSpecTypeInfo(table);
    // Walks a copy because redrawRow writes to the same map. Assistant rows lack zhuozi_type and
    // are passed over.
    for (const [node, old] of [...rows]) {
      if (!('zhuozi_type' in old) || old.zhuozi_type !== table) continue;
      const index = old.item.get_index();
      const hired = info?.unlock_kv_indexs.find((d) => d.kv_index === index);
      // A hired doctor takes the record of his stored level; one not hired keeps the record
      // already shown. The whole table is redrawn because seating one doctor also changes the
      // button of the one seated before.
      const item = (hired && this.doctorItem(index, hired.cur_level)) || old.item;
      const fresh = this.doctorRow(table, item, info);
      view.redrawRow(node, fresh, (r) => this.doctorLook(r as DoctorRowData, replace));
    }
  }

  /** The doctors hired for the table at their levels, then every other doctor at level 1, in table order. */
  openReplaceList(row: DoctorRowData): void {
    const view = this.view;
    if (!view) return;
    this._replaceRow = row;
    view.clearReplaceList();
    const table = row.zhuozi_type;
    view.setReplaceTitle(this.tableTitle(table));
    const info: Scene1TableInfo | undefined = this.goods?.getSpecTypeInfo(table);
    // The records repeat an index for its different levels, so the Set reduces them to one each.
    // With doctors 1, 2, 3, 4 and only 3 hired here, the order becomes 3, 1, 2, 4.
    const indexes = [...new Set(this._doctorRows.map((r) => r.get_index()))];
    const hired = indexes.filter((i) => info?.unlock_kv_indexs.some((d) => d.kv_index === i));
    const others = indexes.filter((i) => !hired.includes(i));
    for (const index of [...hired, ...others]) {
      const level = info?.unlock_kv_indexs.find((d) => d.kv_index === index)?.cur_level ?? 1;
      const item = this.doctorItem(index, level);
      if (!item) continue;
      const r = this.doctorRow(table, item, info);
      view.addReplaceRow(r, (d) => this.doctorLook(d, true));
    }
    view.showReplacePanel(true);
    this._replaceShown = true;
  }

  closeReplaceList(): void {
    this.view?.showReplacePanel(false);
    // A remembered row means the replace list was opened. The main list is then rebuilt, as
    // changes made in the replace list were drawn only there.
    if (this._replaceRow && this._tab === EStaffType.langzhong) {
      this._replaceShown = false;
      this._replaceRow = null;
      this.buildTab();
    }
  }

  showDoctorCard(item: NpcDoctorItem): void {
    const card: StaffCardLook = {
      portrait: DOCTOR_PORTRAIT + item.get_index(),
      name: text(item.get_name_key()),
      level: this.doctorTitle(item),
      doctor: this.doctorLines(item),
    };
    this.view?.showCard(card);
  }

  // ---- assistants ----

  private get staff(): StaffYaoshiModel | undefined {
    return this.getModel(StaffYaoshiModel);
  }

  yaoshiRow(role: number): YaoshiRowData | undefined {
    const item = this.staff?.getSpecTypeCuritme(role);
    return item ? { item_node: null, item_data: item } : undefined;
  }

  yaoshiLook(row: YaoshiRowData): StaffRowLook {
    const item = row.item_data;
    const role = item.get_index();
    const post = this.staff?.getSpecTypeData(role);
    // Level 0, also used when the model has no record, means not recruited. The level comes from
    // the model's post, the texts from the row's item.
    const level = post?.cur_level ?? 0;
    const recruited = level > 0;
    const canRise = level < (this.staff?.getSpecTypeAndLevelMaxLevel(role) ?? 0);
    const look: StaffRowLook = {
      portrait: ASSISTANT_PORTRAIT + role + (role === ENpcYaoshiIndex.yaojishi ? '_0' : '_1'),
      name: text(item.get_name_key()),
      desc: text(item.get_desc_key()),
      portraitPress: { event: V.CLICK_MERCHANT_BTN, data: role },
      use: {
        label: text(!recruited ? 'l_ui_292' : post?.is_use ? 'l_ui_358' : 'l_ui_296'),
        press: { event: V.CLICK_ITEM_BTN, data: row },
      },
    };
    if (recruited) look.level = level + text('l_ui_320');
    if (recruited && canRise) look.buy = { label: text('l_ui_15'), press: { event: V.CLICK_ITEM_UPGRADE_BTN, data: row } };
    // Level 0 shows the level 1 price, level 2 with a maximum of 5 shows the level 3 price, and
    // the maximum level has none, so the view hides the price.
    const price = !recruited ? CurUtils.getSpecTypeAndLevelItem(role, 1)?.get_cost_coin() : canRise ? CurUtils.getSpecTypeAndLevelItem(role, level + 1)?.get_cost_coin() : undefined;
    if (price !== undefined) look.price = { num: price, coin: true, gem: false };
    return look;
  }

  onClickYaoshi(row: YaoshiRowData): void {
    const staff = this.staff;
    const role = row.item_data.get_index();
    const post = staff?.getSpecTypeData(role);
    if (!staff || !post) return;
    // At level 0 a press recruits, otherwise it flips duty. The two role conditions are tested
    // before the payment command, so a refused recruit costs nothing; a missing player model
    // counts as locked.
    if (post.cur_level === 0) {
      if (role === ENpcYaoshiIndex.aoyaoshi && CurUtils.getUnlockAoYaoGuanTypes().length === 0) {
        this.toast(text('l_ui_167') + text('l_ui_399'));
        return;
      }
      if (role === ENpcYaoshiIndex.xiaoyaoshi && !this.getModel(PlayerModel)?.getIsCYPUnlock()) {
        this.toast(text('l_ui_167') + text('l_ui_280'));
        return;
      }
      const first = CurUtils.getSpecTypeAndLevelItem(role, 1);
      if (!first) return;
      this.sendCmd(AddCurrencyCmd, {
        type: EPlayerCurrencyType.energy,
        count: -first.get_cost_coin(),
        call: () => {
          // the level first: the floors hear the duty change with the level's capacity in place
          staff.setSpecTypeLevel(role, 1);
          staff.setSpecTypeIsUse(role, true);
          this.toast(done('l_ui_292'));
          this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.buy_dy, id: row.item_data.get_id(), num: 1 });
          this.sendCmd(TongJiCmd, { event: ETongJi.unlock_yaoshi, str: text(first.get_name_key()) });
        },
      });
    } else {
      staff.setSpecTypeIsUse(role, !post.is_use);
      this.toast(done(post.is_use ? 'l_ui_296' : 'l_ui_358'));
    }
    this.redrawYaoshi(row);
  }

  onUpgradeYaoshi(row: YaoshiRowData): void {
    const staff = this.staff;
    const role = row.item_data.get_index();
    const next = CurUtils.getSpecTypeAndLevelItem(role, row.item_data.get_level() + 1);
    if (!staff || !next) return;
    this.sendCmd(AddCurrencyCmd, {
      type: EPlayerCurrencyType.energy,
      count: -next.get_cost_coin(),
      call: () => {
        staff.setSpecTypeLevel(role, next.get_level());
        this.toast(done('l_ui_15'));
      },
    });
    this.redrawYaoshi(row);
  }

  private redrawYaoshi(row: YaoshiRowData): void {
    const node = row.item_node;
    // The row handed in still holds the old item, so a new one is read from the model for the same
    // role; a row without a node is not redrawn.
    const fresh = this.yaoshiRow(row.item_data.get_index());
    if (node && fresh) this.view?.redrawRow(node, fresh, (r) => this.yaoshiLook(r as YaoshiRowData));
  }

  showYaoshiCard(role: number): void {
    const item: NpcYaoshiItem | undefined = this.staff?.getSpecTypeCuritme(role);
    if (!item || !isRole(role)) return;
    // A capacity of 20 is shown as '20%'; at 0 the value is left out and the view hides the effect
    // line.
    const capacity = item.get_capacity_num();
    const card: StaffCardLook = {
      portrait: ASSISTANT_PORTRAIT + role + (role === ENpcYaoshiIndex.yaojishi ? '_3' : '_1'),
      name: text(item.get_name_key()),
      level: item.get_level() + text('l_ui_320'),
      effect: { title: text(EFFECT_KEYS[role]), ...(capacity > 0 ? { value: `${capacity}%` } : {}) },
    };
    this.view?.showCard(card);
  }

  private toast(msg: string): void {
    this.sendCmd(ToastTipCmd, msg);
  }

  /** Closing loses nothing and sends nothing: every change was written at once. */
  destroy(): void {}
}
