import { tween, Tween, type Node } from '../../../engine';
import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { EnumHelpers } from '../../config/EnumHelpers';
import { EFrameAnimationType, ENpcType, ENpcYaoshiIndex, EPropType, ESceneFurnitrueType, EYaoPuGridType } from '../../config/Enumes';
import type { BagModel } from '../../model/bag/BagModel';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import type { GoodsModel } from '../../model/goods/GoodsModel';
import type { StaffYaoshiModel } from '../../model/staff/StaffYaoshiModel';
import { CurUtils } from '../../utlis/CurUtils';
import { UIHelper } from '../../utlis/UIHelper';
import { Utils } from '../../utlis/Utils';
import type { SceneGameView } from '../../view/sceneGame/SceneGameView';
import { PlayFrameAnimCmd } from '../PlayFrameAnimCmd';
import { FloorInterval } from './FloorInterval';
import { RoleFigure } from './RoleFigure';

const GRIDS = EnumHelpers.getValues(EYaoPuGridType) as string[];
const SCENE = ESceneFurnitrueType.yaopu;
const ROLE = ENpcYaoshiIndex.xiaoyaoshi;
/** Seconds of the assistant's stroll, and of his restock bubble. */
const STROLL_TIME = 1.5;
const BUBBLE_TIME = 1.5;
/** Stroll range along the herb shop's x axis. */
const STROLL_MIN_X = -4;
const STROLL_MAX_X = 126;

export interface AstaYaoshiModels {
  goods: GoodsModel;
  bag: BagModel;
  staff: StaffYaoshiModel;
}

/**
 * The herb shop's junior pharmacist, the view's node "scene2_yaoshi": shown and restocking while
 * hired and on duty, strolling now and then. Every 1 s tick on duty counts the restock countdown
 * down; at 0 it tops up every stocked shelf from the bag up to its table's capacity.
 */
export class AstaYaoshi {
  /** On duty: restocking runs. */
  is_auto_buhuo = false;
  /** Restock countdown in seconds; may hold a fraction. */
  cur_buhuo_time = 0;

  private readonly _tick = (): void => this.autoBuhuo();

  constructor(
    private readonly view: SceneGameView,
    private readonly models: AstaYaoshiModels,
    private readonly defaulf_buhuo_time: number,
  ) {}

  get figure(): Node | undefined { return this.view.getNode('scene2_yaoshi'); }

  /** Hides the bubble, writes the clerk number and starts the 1 s restock tick. */
  start(): void {
    const figure = this.figure;
    UIHelper.active(UIHelper.findNode(figure, 'qipaokuang'), false);
    RoleFigure.setNpcId(figure, ROLE);
    this.view.schedule(this._tick, 1);
  }

  /**
   * On duty while the post is filled and in use: shown and restocking; otherwise hidden and idle.
   * A countdown longer than the post's period now (a level just gained) is cut to it.
   */
  scene2Yaoshi(): void {
    const post = this.models.staff.getSpecTypeData(ROLE);
    this.is_auto_buhuo = post !== undefined && post.is_use;
    this.view.scene2YaoshiVisble(this.is_auto_buhuo);
    this.cur_buhuo_time = Math.min(this.cur_buhuo_time, this.period());
  }

  /** The restock period: the base less the staff level's percentage of it, at least 1 s. */
  period(): number {
    const post = this.models.staff.getSpecTypeData(ROLE);
    const row = post ? CurUtils.getSpecTypeAndLevelItem(ROLE, post.cur_level) : undefined;
    const base = this.defaulf_buhuo_time;
    return row ? FloorInterval.cut(base, row.get_capacity_num()) : FloorInterval.clamp(base);
  }

  setAutoTime(): void {
    this.cur_buhuo_time = this.period();
  }

  autoBuhuo(): void {
    if (!this.is_auto_buhuo) return;
    if (this.cur_buhuo_time > 0) {
      this.cur_buhuo_time -= 1;
      return;
    }
    this.setAutoTime();
    for (const grid of GRIDS) {
      const added = this._topUp(grid);
      if (added) this._showRestock(added.id, added.k);
    }
  }

  /** Half the time, walks the assistant to a random x of the shop, facing where he goes. */
  randomYaojishi(): void {
    if (!Utils.randomHitRate(50)) return;
    const figure = this.figure;
    const bubble = UIHelper.findNode(figure, 'qipaokuang');
    if (!figure || !bubble) return;
    const x = Utils.random(STROLL_MIN_X, STROLL_MAX_X);
    const facing = x > figure.x ? -1 : 1;
    figure.scaleX = facing;
    bubble.scaleX = facing;
    Tween.stopAllByTarget(figure);
    tween(figure).to(STROLL_TIME, { position: { x, y: figure.y } }).start();
  }

  /** Tops a stocked grid up from the bag; the product and the count added, or nothing. */
  private _topUp(grid: string): { id: string; k: number } | undefined {
    const { goods, bag } = this.models;
    const stack = goods.getSpecTypeInfo(SCENE, grid)?.data;
    if (!stack || stack.num < 1) return undefined;
    const capacity = CurUtils.getSpecGridCapacity(grid);
    if (capacity === undefined || stack.num >= capacity) return undefined;
    const held = bag.getSpecProp(EPropType.chengping, stack.id);
    if (!held || held.num <= 0) return undefined;
    const k = Math.min(capacity - stack.num, held.num);
    if (!bag.useProp({ id: stack.id, type: EPropType.chengping, num: k })) return undefined;
    goods.setSpecTypeInfo(SCENE, grid, { id: stack.id, num: stack.num + k, type: stack.type });
    return { id: stack.id, k };
  }

  /** "x" and the count over the assistant with the product's picture, for 1.5 s, walking meanwhile. */
  private _showRestock(id: string, k: number): void {
    const figure = this.figure;
    const bubble = UIHelper.findNode(figure, 'qipaokuang');
    const text = UIHelper.findNode(bubble, 'dialogue_txt');
    UIHelper.active(bubble, true);
    UIHelper.setLabel(text, 'x' + k);
    UIHelper.active(text, true);
    const path = CurUtils.getKvIconPath(KavodinFactory.instance.getItem(id));
    if (path) this.view.setIcon(UIHelper.findNode(bubble, 'prop_icon'), path);
    const npc = UIHelper.findNode(figure, 'npc');
    this._anim(npc, EFrameAnimationType.walk);
    this.view.scheduleOnce(() => {
      UIHelper.active(bubble, false);
      this._anim(npc, EFrameAnimationType.daiji);
    }, BUBBLE_TIME);
  }

  private _anim(node: Node | null, type: EFrameAnimationType): void {
    if (node) Facade.getInstance().sendCmd(PlayFrameAnimCmd, { node, npc_type: ENpcType.dianyuan, type });
  }
}
