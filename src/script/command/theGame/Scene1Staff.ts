import { tween, Tween, type Node } from '../../../engine';
import { EFrameAnimationType, ENpcType, ENpcYaoshiIndex, EPropType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import type { BagPropNeed } from '../../model/bag/BagModel';
import type { SyntheticItem } from '../../model/data_models/syntheticData/SyntheticItem';
import { CurUtils } from '../../utlis/CurUtils';
import { UIHelper } from '../../utlis/UIHelper';
import { Utils } from '../../utlis/Utils';
import { PlayFrameAnimCmd } from '../PlayFrameAnimCmd';
import { FloorInterval } from './FloorInterval';
import type { StartScene1AstaCmd } from './StartScene1AstaCmd';

/** The clinic's staff figures: node, post and the number that picks their pictures. */
const FIGURES = [
  { node: 'scene1_yaojishi', role: ENpcYaoshiIndex.shouyin, num: 3 },
  { node: 'scene1_npc_maiyao', role: ENpcYaoshiIndex.yaojishi, num: 1 },
  { node: 'scene1_npc_aoyao', role: ENpcYaoshiIndex.aoyaoshi, num: 4 },
] as const;

/** Seconds of the staff's strolls and of the maker's bubble. */
const STROLL = 1.5;
const MAKER_BUBBLE = 1.5;
/** Stroll ranges in the clinic's space: the maker's y, the cashier's x. */
const MAKER_Y = [-661, -242] as const;
const CASHIER_X = [-480, -388] as const;
const CABINET_SLOTS = 6;
/** Ingredients a prescription maker reads: the first four herbs and the first of each other kind. */
const HERBS_READ = 4;

/** The units each prescription row takes, worked out once per row (rows never change). */
const rowNeeds = new WeakMap<SyntheticItem, readonly BagPropNeed[]>();

/** The herb products a row takes, one entry per unit: the first four of its herbs, one of each other kind. */
function needsOf(row: SyntheticItem): readonly BagPropNeed[] {
  let needs = rowNeeds.get(row);
  if (!needs) {
    const list: BagPropNeed[] = [];
    const add = (prefix: string, ids: readonly number[], count: number): void => {
      for (const id of ids.slice(0, count)) if (id > 0) list.push({ type: EPropType.chengping, id: prefix + id, num: 1 });
    };
    add('cao_', row.get_cao_ids(), HERBS_READ);
    add('cai_', row.get_cai_ids(), 1);
    add('gu_', row.get_gu_ids(), 1);
    add('guo_', row.get_guo_ids(), 1);
    add('mu_', row.get_mu_ids(), 1);
    needs = list;
    rowNeeds.set(row, needs);
  }
  return needs;
}

/**
 * The clinic's staff: who is on duty, their idle show at every arrival, the prescription maker
 * turning bag herbs into prescription products, and the prescription cabinet's pictures.
 */
export class Scene1Staff {
  private _zhizuoTime = 20;

  constructor(private readonly c: StartScene1AstaCmd) {}

  readConstants(): void {
    this._zhizuoTime = Utils.getGlobalValue('defaulf_zhizuo_fj_time').get_int_value();
  }

  onDuty(role: ENpcYaoshiIndex): boolean {
    return this.c.staffModel?.getSpecTypeData(role)?.is_use === true;
  }

  /** The post's capacity at its level; nothing without a staff row. */
  capacity(role: ENpcYaoshiIndex): number | undefined {
    const post = this.c.staffModel?.getSpecTypeData(role);
    return post ? CurUtils.getSpecTypeAndLevelItem(role, post.cur_level)?.get_capacity_num() : undefined;
  }

  private figure(role: ENpcYaoshiIndex): Node | null {
    const name = FIGURES.find((f) => f.role === role)?.node;
    return (name && this.c.view?.getNode(name)) || null;
  }

  /** The figure's picture node ("npc"), or nothing: a figure without one plays no clip. */
  private body(role: ENpcYaoshiIndex): Node | null {
    return UIHelper.findNode(this.figure(role), 'npc');
  }

  private anim(role: ENpcYaoshiIndex, type: EFrameAnimationType): void {
    const npc = this.body(role);
    if (npc) this.c.sendCmd(PlayFrameAnimCmd, { node: npc, npc_type: ENpcType.dianyuan, type });
  }

  /** At start: the staff bubbles hidden, their numbers written. */
  initFigures(): void {
    for (const f of FIGURES) {
      const n = this.c.view?.getNode(f.node);
      UIHelper.active(UIHelper.findNode(n, 'qipaokuang'), false);
      UIHelper.setLabel(UIHelper.findNode(n, 'npc_id'), f.num);
    }
  }

  /**
   * Shows the staff on duty; a decoction maker coming on finishes the pots that waited for him. A
   * prescription countdown longer than the maker's period now (a level just gained) is cut to it.
   */
  scene1Yaojishi(): void {
    const c = this.c;
    c.cur_fangji_time = Math.min(c.cur_fangji_time, this.period());
    const view = c.view;
    if (!view) return;
    const boiler = this.onDuty(ENpcYaoshiIndex.aoyaoshi);
    view.scene1NpcAoYaoVisble(boiler);
    if (boiler) c.pots.runParked();
    view.scene1ShouYinVisble(this.onDuty(ENpcYaoshiIndex.shouyin));
    c.is_auto_zhizuofj = this.onDuty(ENpcYaoshiIndex.yaojishi);
    view.scene1YaojishiVisble(c.is_auto_zhizuofj);
  }

  /** The staff's idle show at each arrival attempt. */
  randomYaojishi(): void {
    this.anim(ENpcYaoshiIndex.aoyaoshi, EFrameAnimationType.anim_daiji);
    const maker = this.figure(ENpcYaoshiIndex.yaojishi);
    if (maker) {
      this.anim(ENpcYaoshiIndex.yaojishi, EFrameAnimationType.walk);
      Tween.stopAllByTarget(maker);
      tween(maker).to(STROLL, { position: { x: maker.x, y: Utils.random(MAKER_Y[1], MAKER_Y[0]) } })
        .call(() => this.anim(ENpcYaoshiIndex.yaojishi, EFrameAnimationType.anim_daiji)).start();
    }
    const cashier = this.figure(ENpcYaoshiIndex.shouyin);
    if (cashier && Utils.randomHitRate(50)) {
      const x = Utils.random(CASHIER_X[0], CASHIER_X[1]);
      const side = x > cashier.x ? -1 : 1;
      // only the body turns: the bubble centred over him keeps its side, so its text never reads mirrored
      const body = this.body(ENpcYaoshiIndex.shouyin);
      if (body) body.scaleX = side;
      Tween.stopAllByTarget(cashier);
      tween(cashier).to(STROLL, { position: { x, y: cashier.y } }).start();
    }
  }

  /** The prescription maker's period: 20 s, shortened by his capacity. */
  period(): number {
    const capacity = this.capacity(ENpcYaoshiIndex.yaojishi);
    return capacity === undefined ? this._zhizuoTime : FloorInterval.cut(this._zhizuoTime, capacity);
  }

  setAutoTime(): void {
    this.c.cur_fangji_time = this.period();
  }

  /** Each second on duty: the countdown runs; at its end the first makeable prescription is made once. */
  auto_zhizuo_fj(): void {
    const c = this.c;
    if (!c.is_auto_zhizuofj) return;
    if (c.cur_fangji_time > 0) {
      c.cur_fangji_time -= 1;
      return;
    }
    // one look at the bag for the whole scan: nothing changes it until a row is made
    const counts = c.bagModel?.countsByKey();
    const row = c.syntheticItems.find((r) => this.isEnoughFjZhizuo(r, counts));
    if (row) this.make(row);
    this.setAutoTime();
  }

  private make(row: SyntheticItem): void {
    const c = this.c;
    if (!this.useProp(row)) return;
    c.bagModel?.addProp({ id: row.get_id(), num: 1, type: EPropType.fangji_chengp });
    const maker = this.figure(ENpcYaoshiIndex.yaojishi);
    const bubble = UIHelper.findNode(maker, 'qipaokuang');
    UIHelper.setLabel(UIHelper.findNode(maker, 'dialogue_txt'), () => LanguageTool.getText(row.get_name_key()) + '+1');
    UIHelper.active(bubble, true);
    this.anim(ENpcYaoshiIndex.yaojishi, EFrameAnimationType.walk);
    c.view?.scheduleOnce(() => {
      UIHelper.active(bubble, false);
      this.anim(ENpcYaoshiIndex.yaojishi, EFrameAnimationType.daiji);
    }, MAKER_BUBBLE);
  }

  /** The herb products a row takes, one entry per unit: a herb listed twice is needed twice. */
  isPropIconEnough(row: SyntheticItem): BagPropNeed[] {
    return [...needsOf(row)];
  }

  /** The bag holds every unit the row takes (`counts`: the bag's counts, read once for many rows). */
  isEnoughFjZhizuo(row: SyntheticItem, counts?: ReadonlyMap<string, number>): boolean {
    const needs = needsOf(row);
    return needs.length > 0 && (this.c.bagModel?.isEnoughProps(needs, counts) ?? false);
  }

  /** Takes every unit the row needs; false (nothing taken) when one is missing. */
  useProp(row: SyntheticItem): boolean {
    const bag = this.c.bagModel;
    const needs = needsOf(row);
    if (!bag || !bag.isEnoughProps(needs)) return false;
    for (const need of needs) bag.useProp(need);
    return true;
  }

  /** The cabinet shows one picture per prescription product in the bag, up to six. */
  updateFangjiPropUi(): void {
    const view = this.c.view;
    if (!view) return;
    const n = (this.c.bagModel?.getSpecTypeProps(EPropType.fangji_chengp) ?? []).reduce((sum, e) => sum + e.num, 0);
    for (let k = 1; k <= CABINET_SLOTS; k++) UIHelper.active(view.getNode(`fjdp_pic_fanjgi${k}`), n >= k);
  }
}
