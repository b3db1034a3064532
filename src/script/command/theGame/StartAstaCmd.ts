import { Vec2, type Node } from '../../../engine';
import { SimpleCommand } from '../../../libs/wendrix/core/mvc/command/SimpleCommand';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { EAStarGroupType } from '../../astar/AStarConfig';
import { AStarMapReader } from '../../astar/AStarMapReader';
import type { AStarMoveStruct } from '../../astar/AStarMoveStruct';
import { AStarProxy } from '../../astar/AStarProxy';
import { AstarUtil } from '../../astar/AstarUtil';
import {
  EFrameAnimationType, EFurnitrueType, ENpcType, EPlayerCurrencyType, ESceneFurnitrueType, ESeedGetMethodType, ETaskCountType,
} from '../../config/Enumes';
import { EPrefab, EResPath } from '../../config/ResConfig';
import { EGameSceneType, UIConfig } from '../../config/UIConfig';
import { BagModel } from '../../model/bag/BagModel';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import { FurnitureModel } from '../../model/furniture/FurnitureModel';
import { GoodsModel, type GoodsGridInfo } from '../../model/goods/GoodsModel';
import { NpcModel } from '../../model/npc/NpcModel';
import { ShopModel } from '../../model/shop/ShopModel';
import { StaffYaoshiModel } from '../../model/staff/StaffYaoshiModel';
import { CurUtils } from '../../utlis/CurUtils';
import { UIHelper } from '../../utlis/UIHelper';
import { UIItemCreater } from '../../utlis/UIItemCreater';
import { Utils } from '../../utlis/Utils';
import type { SceneGameMediator } from '../../view/sceneGame/SceneGameMediator';
import type { SceneGameView } from '../../view/sceneGame/SceneGameView';
import { AddCurrencyCmd } from '../AddCurrencyCmd';
import { PlayFrameAnimCmd } from '../PlayFrameAnimCmd';
import { TaskCountCmd } from '../TaskCountCmd';
import { AstaCustomer } from './AstaCustomer';
import { FloorInterval } from './FloorInterval';
import { RoleFigure } from './RoleFigure';
import { AstaYaoshi } from './AstaYaoshi';

const SCENE = ESceneFurnitrueType.yaopu;
const KEREN = ENpcType.keren;
/** A customer with no product to look at gives up this many seconds after coming in. */
const GIVE_UP_TIME = 3;
/** Seconds a customer browses at his grid: 2 to 4. */
const BROWSE_MIN = 2;
const BROWSE_MAX = 4;
/** The coins fly from this far above the figure's number label. */
const COIN_RISE = 100;

/** Views that already run a controller: a second start on the same view does nothing. */
const running = new WeakSet<SceneGameView>();

/**
 * The herb shop's controller. Customers come in at a steady pace (and with the prosperity buff),
 * each walks to one shelf grid, takes one unit of what lies there, pays at the counter and walks
 * out; the junior pharmacist restocks while on duty. It lives through the timers, handlers and
 * tweens it leaves on the play-area view and stops with it.
 */
export class StartAstaCmd extends SimpleCommand<SceneGameMediator> {
  gameMediator: SceneGameMediator | undefined = undefined;
  view: SceneGameView | undefined = undefined;
  /** The node in whose space the path cells lie. */
  cur_asta_node: Node | undefined = undefined;
  /** Absent until the collision map has loaded. */
  curAstarProxy: AStarProxy | undefined = undefined;
  /** Seconds per cell of every customer walk. */
  npc_move_speed = 0;
  /** Base cashier wait in seconds. */
  defaulf_syt_time = 0;
  /** Base restock period in seconds. */
  defaulf_buhuo_time = 0;
  /** The junior pharmacist; made at start. */
  yaoshi: AstaYaoshi | undefined = undefined;

  private _npc: NpcModel | undefined;
  private _goods: GoodsModel | undefined;
  private _furniture: FurnitureModel | undefined;
  private _shop: ShopModel | undefined;
  private _bag: BagModel | undefined;
  private _staff: StaffYaoshiModel | undefined;
  private readonly _arrive = (): void => this.intoShop();

  execute(mediator?: SceneGameMediator): void {
    this._npc = this.getModel(NpcModel);
    this._goods = this.getModel(GoodsModel);
    this._furniture = this.getModel(FurnitureModel);
    this._shop = this.getModel(ShopModel);
    this._bag = this.getModel(BagModel);
    this._staff = this.getModel(StaffYaoshiModel);
    this.defaulf_syt_time = Utils.getGlobalValue('defaulf_syt_time').get_int_value();
    this.defaulf_buhuo_time = Utils.getGlobalValue('defaulf_buhuo_time').get_int_value();
    if (!mediator) return;
    const view = mediator.view;
    if (!view || !view.hasNode || !view.node.isValid) {
      LogUtil.warn('StartAstaCmd: the play area has no view');
      return;
    }
    if (running.has(view)) return;
    running.add(view);
    this.gameMediator = mediator;
    this.view = view;
    this.npc_move_speed = Utils.getGlobalValue('npc_move_speed').get_float_value();
    this.cur_asta_node = view.getNode('astar');
    const goods = this._goods, bag = this._bag, staff = this._staff;
    if (goods && bag && staff) this.yaoshi = new AstaYaoshi(view, { goods, bag, staff }, this.defaulf_buhuo_time);
    mediator.registerNoti(AppNotification.BUFF_SHOP_SCENE, () => this.intoShop());
    mediator.registerNoti(AppNotification.MOD_NOTI_NPC_YAOSHI_UNLOCK2, () => this.yaoshi?.scene2Yaoshi());
    this.yaoshi?.scene2Yaoshi();
    this.yaoshi?.start();
    this.initAstar();
  }

  /** Loads the collision map; once it is there, one arrival now and one every k seconds (k drawn once). */
  initAstar(): void {
    AStarMapReader.load(EResPath.astar_yaopu, (map) => {
      const view = this.view, node = this.cur_asta_node;
      if (!map || !view || !node || !node.isValid) return;
      this.curAstarProxy = AStarProxy.create(node, map);
      this.intoShop();
      const span = Utils.getGlobalValue('shop_enter_npc_time').get_array_int();
      const k = Utils.random(span[0] ?? 5, span[1] ?? span[0] ?? 10);
      view.schedule(this._arrive, FloorInterval.clamp(k));
    });
  }

  /** One arrival attempt: the assistant may stroll; a free customer heads for a grid. */
  intoShop(): void {
    this.yaoshi?.randomYaojishi();
    if (!this.curAstarProxy || !this._npc || !this._goods || !this._furniture) return;
    const id = this._npc.getOneNullNpcId(KEREN);
    if (!id) return;
    const grid = this._goods.getSpecSceneOneDataNoNullInfo(SCENE)
      ?? this._goods.getSpecSceneRandomInfo(SCENE, this._furniture.getAllModInfo());
    if (grid) this.moveTo(id, grid);
  }

  /** Spawns the customer at a door cell and walks him to the grid's standing cell. */
  moveTo(id: number, grid: GoodsGridInfo): void {
    const view = this.view, astar = this.cur_asta_node, proxy = this.curAstarProxy;
    if (!view || !astar || !proxy) return;
    const move = AstarUtil.getInstance().getRandomAstarPos(proxy, EAStarGroupType.qidian, this.getRandomStandNode(grid.grid_type));
    const figure = UIItemCreater.createItem(EPrefab.role);
    const parent = view.getNode('zhuozis');
    if (!move || !figure || !parent) {
      if (figure) UIItemCreater.recycleItem(EPrefab.role, figure);
      return;
    }
    AstaCustomer.resetFigure(figure, view);
    figure.setPosition(parent.convertToNodeSpaceAR(astar.convertToWorldSpaceAR(move.start_pos)));
    const c = new AstaCustomer(figure, id, grid, grid.data !== null);
    this._showWish(c);
    UIHelper.click(c.bubble, () => {
      if (c.gone) return;
      c.hideBubble();
      this.toBuy(c, true);
    });
    RoleFigure.setNpcId(figure, id);
    parent.insertChild(figure, 0);
    this._npc?.setSpecIdStateNull(id, false, KEREN);
    this._walk(c, move, false, () => {
      this._anim(c, EFrameAnimationType.daiji);
      view.scheduleOnce(() => {
        if (!c.gone) this.toBuy(c, false);
      }, Utils.random(BROWSE_MIN, BROWSE_MAX));
    }, () => this._finish(c));
    if (!c.hadRecord) {
      view.scheduleOnce(() => {
        if (c.gone) return;
        c.hideBubble();
        this.toBuy(c, false);
      }, GIVE_UP_TIME);
    }
  }

  /**
   * The customer's one purchase attempt (a later trigger does nothing): one unit from a stocked
   * grid, paid at once; fast: coin notices and out; normal: to the counter, wait, notices, out.
   * With nothing to take he leaves unpaid.
   */
  toBuy(c: AstaCustomer, fast: boolean): void {
    if (c.gone || c.tried) return;
    c.tried = true;
    const sold = this.takeAway(c.grid);
    if (!sold) {
      this.toOut(c);
      return;
    }
    c.hideBubble();
    const price = this.pay(sold);
    if (fast) {
      this.payAnim(c, price);
      this.toOut(c);
      return;
    }
    const done = (): void => {
      this.payAnim(c, price);
      this.toOut(c);
    };
    const move = this._moveFromHere(c, EAStarGroupType.goumai1);
    if (!move) {
      done();
      return;
    }
    this._walk(c, move, true, () => {
      this._anim(c, EFrameAnimationType.daiji);
      this.view?.scheduleOnce(() => {
        if (!c.gone) done();
      }, this._cashierWait());
    }, done);
  }

  /** One unit off a stocked grid (a stack at 0 stays); the product id, or nothing. */
  takeAway(grid: GoodsGridInfo): string | undefined {
    const stack = grid.data;
    if (!stack || stack.num < 1 || !this._goods) return undefined;
    this._goods.setSpecTypeInfo(grid.scene_type, grid.grid_type, { id: stack.id, num: stack.num - 1, type: stack.type });
    this.sendCmd(TaskCountCmd, { type: ETaskCountType.shoumai, id: stack.id, num: 1 });
    return stack.id;
  }

  /** Adds the product's sell price to the coins without the coin-change notice; the price. */
  pay(id: string): number {
    const price = KavodinFactory.instance.getItem(id)?.get_sell_product_price() ?? 0;
    this.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: price, is_no_noti: true });
    return price;
  }

  /** The heads-up display counts up by the amount; the coins fly from the figure while the shop is shown. */
  payAnim(c: AstaCustomer, amount: number): void {
    this.sendNoti(AppNotification.NPC_ADD_COIN_NUM, amount);
    const w = UIConfig.curShowScene === EGameSceneType.scene2 ? UIHelper.getWPos(UIHelper.findNode(c.figure, 'npc_id')) : null;
    this.sendNoti(AppNotification.UpdateEnergyAdmin, w ? new Vec2(w.x, w.y + COIN_RISE) : undefined);
  }

  /** Walks the customer to a door cell; there (or when he cannot walk) the figure goes back to the pool. */
  toOut(c: AstaCustomer): void {
    if (c.gone) return;
    const move = this._moveFromHere(c, EAStarGroupType.qidian);
    if (!move) {
      this._finish(c);
      return;
    }
    this._walk(c, move, false, () => this._finish(c), () => this._finish(c));
  }

  /** The standing group of a shelf grid: grid N is served from "gezi" N. */
  getRandomStandNode(grid: string): string {
    return 'gezi' + grid.replace(/^grid/, '');
  }

  getNpcId(figure: Node | null | undefined): number {
    return RoleFigure.getNpcId(figure);
  }

  setNpcId(figure: Node | null | undefined, id: number): void {
    RoleFigure.setNpcId(figure, id);
  }

  /** The cashier wait: the base less the desk's percentage of it, at least 1 s. */
  private _cashierWait(): number {
    const desk = CurUtils.getSpecSceneTypeAndFurTypeItem(SCENE, EFurnitrueType.shouyitai);
    const base = this.defaulf_syt_time;
    return desk ? FloorInterval.cut(base, desk.get_capacity_num()) : FloorInterval.clamp(base);
  }

  /** The wish bubble: the grid's product, or else a random seed of the seed shop; hidden when there is neither. */
  private _showWish(c: AstaCustomer): void {
    const id = c.grid.data?.id ?? (Utils.randomOneArray(this._shop?.getSpecGetMethodSeedInfos(ESeedGetMethodType.buy)) || undefined)?.get_id();
    const path = id ? CurUtils.getKvIconPath(KavodinFactory.instance.getItem(id)) : undefined;
    UIHelper.active(c.bubble, path !== undefined);
    if (path) this.view?.setIcon(UIHelper.findNode(c.bubble, 'prop_icon'), path);
  }

  /** A walk from the cell the figure stands on to a random cell of the group. */
  private _moveFromHere(c: AstaCustomer, group: EAStarGroupType): AStarMoveStruct | undefined {
    const astar = this.cur_asta_node, proxy = this.curAstarProxy, parent = c.figure.parent;
    if (!astar || !proxy || !parent) return undefined;
    const here = astar.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(c.figure.position));
    return AstarUtil.getInstance().getRandomAstarPos(proxy, null, group, here);
  }

  /** Walks the figure with the walk animation; `arrived` at the end, `failed` when the walk cannot be made. */
  private _walk(c: AstaCustomer, move: AStarMoveStruct, wallMode: boolean, arrived: () => void, failed: () => void): void {
    move.move_node = c.figure;
    move.move_speed = this.npc_move_speed;
    move.call = (ok) => {
      if (c.gone) return;
      if (ok) arrived();
      else failed();
    };
    this._anim(c, EFrameAnimationType.walk);
    AstarUtil.getInstance().moveToDynamicHierarchy(move, this.cur_asta_node, false, wallMode);
  }

  /** The visit is over: the figure goes back to the pool and the NPC may come again. */
  private _finish(c: AstaCustomer): void {
    if (c.gone) return;
    c.gone = true;
    UIHelper.stopAllTween(c.figure);
    if (c.figure.isValid) UIItemCreater.recycleItem(EPrefab.role, c.figure);
    this._npc?.setSpecIdStateNull(c.npcId, true, KEREN);
  }

  private _anim(c: AstaCustomer, type: EFrameAnimationType): void {
    const node = c.npc;
    if (node) this.sendCmd(PlayFrameAnimCmd, { node, npc_type: KEREN, type });
  }
}
