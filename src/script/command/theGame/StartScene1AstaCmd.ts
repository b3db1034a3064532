import { host, type Node } from '../../../engine';
import { SimpleCommand } from '../../../libs/wendrix/core/mvc/command/SimpleCommand';
import { AppNotification } from '../../AppNotification';
import { AStarMapReader } from '../../astar/AStarMapReader';
import { AStarProxy } from '../../astar/AStarProxy';
import { AstarUtilScene1 } from '../../astar/AstarUtilScene1';
import { EFrameAnimationType, EFurnitrueType, ENpcType, EPropType, ESceneFurnitrueType } from '../../config/Enumes';
import { EPrefab, EResPath } from '../../config/ResConfig';
import { EGameUIType } from '../../config/UIConfig';
import { Scene1AoyaoModel } from '../../model/aoyao/Scene1AoyaoModel';
import { BagModel, type BagPropInfo } from '../../model/bag/BagModel';
import { FurnitureModel } from '../../model/furniture/FurnitureModel';
import { Scene1GoodsModel, type Scene1TableInfo } from '../../model/goods/Scene1GoodsModel';
import { Scene1WaitingModel, type WaitingSeatData } from '../../model/goods/Scene1WaitingModel';
import { NpcModel } from '../../model/npc/NpcModel';
import { PlayerModel } from '../../model/player/PlayerModel';
import { StaffYaoshiModel } from '../../model/staff/StaffYaoshiModel';
import { TimeModel } from '../../model/time/TimeModel';
import { TuJianModel } from '../../model/tujian/TuJianModel';
import type { FurnitureItem } from '../../model/data_models/furnitureData/FurnitureItem';
import type { SyntheticItem } from '../../model/data_models/syntheticData/SyntheticItem';
import { CurUtils } from '../../utlis/CurUtils';
import { UIHelper } from '../../utlis/UIHelper';
import { UIItemCreater } from '../../utlis/UIItemCreater';
import { Utils } from '../../utlis/Utils';
import type { SceneGameMediator } from '../../view/sceneGame/SceneGameMediator';
import type { SceneGameView } from '../../view/sceneGame/SceneGameView';
import { OpenUICommond } from '../OpenUICommond';
import { Scene1Consult } from './Scene1Consult';
import { Scene1Counter } from './Scene1Counter';
import { RoleFigure } from './RoleFigure';
import { Scene1Floor } from './Scene1Floor';
import { FloorInterval } from './FloorInterval';
import { Scene1Patient } from './Scene1Patient';
import { Scene1Pots } from './Scene1Pots';
import { Scene1Staff } from './Scene1Staff';

const seats = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, i) => `gezi${from + i}`);

/** Seconds per cell in a web browser. */
const BROWSER_SPEED = 0.01;

/**
 * The clinic's controller: patients come in, wait, pay the registration fee, are examined and
 * prescribed (Scene1Consult), buy their product at the counter and have it brewed (Scene1Counter,
 * Scene1Pots), while the staff work beside them (Scene1Staff); their figures walk and go back to
 * the pool through Scene1Floor. Sent by the play-area mediator at
 * every opening; it lives as long as the timers, taps and tweens it puts on the play-area view.
 * Every interval shortened by percentages is kept at 1 s or more.
 */
export class StartScene1AstaCmd extends SimpleCommand<SceneGameMediator> {
  gameMediator: SceneGameMediator | null = null;
  view: SceneGameView | null = null;
  /** The node in whose space the path cells lie. */
  cur_asta_node: Node | null = null;
  curAstarProxy: AStarProxy | null = null;
  npc_move_speed = 0.2;

  readonly waitings = seats(13, 17);
  readonly scene1WaitingModel = Scene1WaitingModel.create(this.waitings) as Scene1WaitingModel;
  readonly waitings_gm = ['goumai1', 'goumai2', 'goumai3', 'goumai4'];
  readonly scene1Waiting_gm = Scene1WaitingModel.create(this.waitings_gm) as Scene1WaitingModel;
  readonly waitings_buy = seats(18, 21);
  readonly scene1Waiting_buy = Scene1WaitingModel.create(this.waitings_buy) as Scene1WaitingModel;
  readonly waitings_ao = ['gezi22', 'gezi23', 'gezi24', 'gezi26'];
  readonly scene1Waiting_ao = Scene1WaitingModel.create(this.waitings_ao) as Scene1WaitingModel;

  /** Figure to the pending start of its examination. */
  readonly bm_calls = new Map<Node, () => void>();
  /** Figure to the prescribing step that ends its examination. */
  readonly kv_calls = new Map<Node, () => void>();
  /** The medicine counter is busy. */
  is_waiting_buy = false;
  syntheticItems: readonly SyntheticItem[] = [];
  /** The prescription maker is on duty. */
  is_auto_zhizuofj = false;
  /** Seconds until the prescription maker's next product. */
  cur_fangji_time = 0;
  /** Pot to the finishing step parked until a decoction maker is on duty. */
  readonly aoyao_map = new Map<string, () => void>();

  npcModel: NpcModel | undefined;
  goodsModel: Scene1GoodsModel | undefined;
  bagModel: BagModel | undefined;
  tujianModel: TuJianModel | undefined;
  playerModel: PlayerModel | undefined;
  timeModel: TimeModel | undefined;
  aoyaoModel: Scene1AoyaoModel | undefined;
  staffModel: StaffYaoshiModel | undefined;
  furnitureModel: FurnitureModel | undefined;

  /** The patients on the floor, by figure. */
  readonly patients = new Map<Node, Scene1Patient>();
  readonly floor = new Scene1Floor(this);
  readonly consult = new Scene1Consult(this);
  readonly counter = new Scene1Counter(this);
  readonly pots = new Scene1Pots(this);
  readonly staff = new Scene1Staff(this);

  private _ddTime = 10;

  execute(mediator?: SceneGameMediator): void {
    this.npcModel = this.getModel(NpcModel);
    this.goodsModel = this.getModel(Scene1GoodsModel);
    this.bagModel = this.getModel(BagModel);
    this.tujianModel = this.getModel(TuJianModel);
    this.playerModel = this.getModel(PlayerModel);
    this.timeModel = this.getModel(TimeModel);
    this.aoyaoModel = this.getModel(Scene1AoyaoModel);
    this.staffModel = this.getModel(StaffYaoshiModel);
    this.furnitureModel = this.getModel(FurnitureModel);
    this.syntheticItems = CurUtils.getSyntheticItems();
    this._ddTime = Utils.getGlobalValue('defaulf_dd_time').get_int_value();
    this.consult.readConstants();
    this.counter.readConstants();
    this.pots.readConstants();
    this.staff.readConstants();
    this.staff.setAutoTime();
    const view = mediator?.view;
    if (!mediator || !view) return;
    this.gameMediator = mediator;
    this.view = view;
    this.npc_move_speed = Utils.getGlobalValue('npc_move_speed').get_float_value();
    this.cur_asta_node = view.getNode('scene1_astar') ?? null;
    mediator.registerNoti(AppNotification.BUFF_SHOP_SCENE1, () => this.intoShop());
    mediator.registerNoti(AppNotification.MOD_NOTI_NPC_YAOSHI_UNLOCK, () => this.staff.scene1Yaojishi());
    mediator.registerNoti(AppNotification.MOD_NOTI_FJ_ADD_BAG, () => {
      view.scheduleOnce(() => this.staff.updateFangjiPropUi(), 0.1);
    });
    this.staff.updateFangjiPropUi();
    this.staff.scene1Yaojishi();
    this.pots.clearAll();
    this.staff.initFigures();
    view.schedule(() => this.onTick(), 1);
    this.initAstar();
    if (host.isBrowser) this.npc_move_speed = BROWSER_SPEED;
  }

  override undo(): void {}

  /** The clinic's second: waiting room, pots, prescription maker. */
  onTick(): void {
    this.checkToKv();
    this.pots.updateAllAoYaoGuanInfo();
    this.staff.auto_zhizuo_fj();
  }

  /** Loads the clinic's collision map; then one arrival at once and one every a seconds. */
  initAstar(): void {
    AStarMapReader.load(EResPath.astar_fj, (map) => {
      const view = this.view;
      const node = this.cur_asta_node;
      if (!map || !view || !view.isValid || !node || !node.isValid) return;
      this.curAstarProxy = AStarProxy.create(node, map);
      this.intoShop();
      const range = Utils.getGlobalValue('shop_fjenter_npc_time').get_array_int();
      let a = Utils.random(range[0] ?? 10, range[1] ?? 15);
      const bg = this.clinicFurniture(EFurnitrueType.bg);
      const door = this.clinicFurniture(EFurnitrueType.men);
      if (bg && door) a = FloorInterval.cut(a, bg.get_capacity_num() + door.get_capacity_num());
      view.schedule(() => this.intoShop(), a);
    });
  }

  /** The examination in the doctor's bubble: pulse, tongue, then one treatment text; `prescribe` ends it. */
  setSpecTypeZhuoziZyDuihua(p: Scene1Patient, table: string, prescribe: () => void): void {
    this.consult.setSpecTypeZhuoziZyDuihua(p, table, prescribe);
  }

  /** The result: the doctor names the prescription, then `then` runs. */
  setSpecTypeZhuoziZyDuihuaZd(p: Scene1Patient, table: string, then: () => void): void {
    this.consult.setSpecTypeZhuoziZyDuihuaZd(p, table, then);
  }

  /** The clinic's furniture of that kind in use, or nothing. */
  clinicFurniture(kind: EFurnitrueType): FurnitureItem | undefined {
    return CurUtils.getSpecSceneTypeAndFurTypeItem(ESceneFurnitrueType.fangji, kind) ?? undefined;
  }

  // ---- arrivals and the waiting room ----

  /** One arrival attempt: a patient comes in when someone can want a prescription and a waiting seat is free. */
  intoShop(): void {
    this.staff.randomYaojishi();
    const proxy = this.curAstarProxy;
    const view = this.view;
    if (!proxy || !view || !view.isValid) return;
    const prop = this.getBagRandomOneFj();
    if (!prop) return;
    const npcId = this.npcModel?.getOneNullBrNpcid(prop) ?? 0;
    if (!npcId) return;
    const seat = this.scene1WaitingModel.getOneWaitingGroup();
    if (!seat) return;
    const parent = view.getNode('scene1_zhuozis');
    const move = AstarUtilScene1.getInstance().getRandomAstarPos(proxy, 'qidian', seat.type);
    if (!parent || !move) return;
    const figure = UIItemCreater.createItem(EPrefab.role);
    if (!figure) return;
    RoleFigure.reset(figure);
    figure.position = this.floor.astarToFloor(move.start_pos, parent);
    UIHelper.active(RoleFigure.part(figure, RoleFigure.PROP_ICON), false);
    const missing = RoleFigure.part(figure, RoleFigure.MISSING);
    if (missing) this.view?.ui?.onClick(missing, () => this.sendCmd(OpenUICommond, EGameUIType.UI_POPUP_SYNTHETIC_MANUAL));
    const bubble = RoleFigure.part(figure, RoleFigure.BUBBLE);
    if (bubble) this.view?.ui?.onClick(bubble, () => {});
    this.setNpcQipaokuangVisble(figure, false);
    this.setNpcId(figure, npcId);
    parent.insertChild(figure, 0);
    const p = new Scene1Patient(figure, npcId, prop);
    this.patients.set(figure, p);
    this.npcModel?.setSpecIdStateNull(npcId, false, ENpcType.bingren);

    const table = this.goodsModel?.getSpecOneRandomNullInfo();
    if (table && this.scene1WaitingModel.getIsAllNull()) {
      this.holdTable(p, table);
      this.toBuyZdCost(p, table);
      return;
    }
    this.floor.faceLeft(p);
    this.scene1WaitingModel.setSpecTypeWaitingGroupInfo(seat.type, figure, prop, npcId, this.now() + this.patience());
    this.floor.runWalk(p, move, () => {
      this.floor.playAnim(p, EFrameAnimationType.daiji);
      this.checkToKv();
    });
  }

  /** Seconds a patient waits: 10, lengthened by the banner and the cabinet when the clinic has both. */
  patience(): number {
    const banner = this.clinicFurniture(EFurnitrueType.tiaofu);
    const cabinet = this.clinicFurniture(EFurnitrueType.guizi);
    if (!banner || !cabinet) return this._ddTime;
    return this._ddTime + (this._ddTime * (banner.get_capacity_num() + cabinet.get_capacity_num())) / 100;
  }

  /** Sends on or lets go the waiting patients: patience ended, or a doctor free. */
  checkToKv(): void {
    const list = this.scene1WaitingModel.getWaitingAllData();
    for (let i = 0; i < list.length; i++) {
      const seat = list[i];
      if (!seat || seat.out_time === 0) continue;
      const p = seat.npc_node ? this.patients.get(seat.npc_node) : undefined;
      if (!p) {
        this.scene1WaitingModel.removeSpecGues(seat.type);
        this.sortingWaiting(this.scene1WaitingModel);
        continue;
      }
      if (seat.out_time <= this.now()) {
        this.scene1WaitingModel.removeSpecGues(seat.type);
        this.toOut(p);
        this.sortingWaiting(this.scene1WaitingModel);
      } else {
        this.moveToKv(p, seat);
      }
    }
  }

  /** A free doctor takes the waiting patient: to a fee spot, his seat emptied. */
  moveToKv(p: Scene1Patient, seat: WaitingSeatData): boolean {
    const table = this.goodsModel?.getSpecOneRandomNullInfo();
    if (!table) return false;
    this.holdTable(p, table);
    this.scene1WaitingModel.removeSpecGues(seat.type);
    this.toBuyZdCost(p, table);
    this.sortingWaiting(this.scene1WaitingModel);
    return true;
  }

  /** Closes the gap a queue got: each patient behind a free place steps into it, keeping the order. */
  sortingWaiting(queue: Scene1WaitingModel): void {
    const list = queue.getWaitingAllData();
    for (let i = 0; i + 1 < list.length; i++) {
      const seat = list[i] as WaitingSeatData;
      const next = list[i + 1] as WaitingSeatData;
      if (seat.npc_node !== null || seat.prop_data !== null || next.npc_node === null) continue;
      const figure = next.npc_node;
      queue.setSpecTypeWaitingGroupInfo(seat.type, figure, next.prop_data, next.npc_id, next.out_time);
      queue.removeSpecGues(next.type);
      const p = this.patients.get(figure);
      if (!p) continue;
      this.floor.faceLeft(p);
      this.floor.placeBubble(p, seat.type);
      this.floor.walkTo(p, seat.type, () => this.floor.playAnim(p, EFrameAnimationType.daiji));
    }
  }

  /** Marks the table's doctor busy for the patient. */
  holdTable(p: Scene1Patient, table: Scene1TableInfo): void {
    this.goodsModel?.setSepcTypeIsNull(table.grid_type, false);
    p.table = table.grid_type;
  }

  /** To a fee spot; the fee bubble shows the doctor's fee; a tap on it or the arrival goes on to the seat. */
  toBuyZdCost(p: Scene1Patient, table: Scene1TableInfo): void {
    const figure = p.figure;
    const spot = this.scene1Waiting_gm.getOneWaitingGroup();
    const guided = this.playerModel?.isGuide() ?? true;
    const coin = RoleFigure.coin(figure);
    let done = false;
    const goOn = (): void => {
      if (done || p.gone) return;
      done = true;
      if (spot) this.scene1Waiting_gm.removeSpecGues(spot.type);
      if (coin) {
        coin.name = RoleFigure.COIN;
        UIHelper.active(coin, false);
        RoleFigure.unbind(coin);
      }
      this.consult.moveTo(p, table);
    };
    if (!spot) {
      goOn();
      return;
    }
    this.scene1Waiting_gm.setSpecTypeWaitingGroupInfo(spot.type, figure, p.prop, p.npcId);
    this.floor.faceLeft(p);
    if (coin) {
      coin.name = guided ? RoleFigure.COIN : RoleFigure.COIN_GUIDE;
      UIHelper.active(coin, true);
      UIHelper.setLabel(RoleFigure.part(coin, RoleFigure.COIN_TXT), this.consult.doctorFee(table));
      this.view?.ui?.onClick(coin, goOn);
    }
    this.floor.walkTo(p, spot.type, () => {
      this.floor.playAnim(p, EFrameAnimationType.daiji);
      goOn();
    }, { speed: this.feeWalkSpeed() });
  }

  /** Seconds per cell of the walks to the fee spot and the seat: 0.05 during the strong tutorial. */
  feeWalkSpeed(): number {
    return this.playerModel?.isGuide() ?? true ? this.npc_move_speed : 0.05;
  }

  /** A random prescription product of the bag, else a random prescription of the encyclopedia (count 0). */
  getBagRandomOneFj(): BagPropInfo | undefined {
    const held = Utils.randomOneArray(this.bagModel?.getSpecTypeProps(EPropType.fangji_chengp) ?? []);
    if (held) return { id: held.id, num: held.num, type: EPropType.fangji_chengp };
    const id = Utils.randomOneArray(this.tujianModel?.getSpecTypeInfos(EPropType.fangji)?.ids ?? []);
    if (id === undefined || id === 0) return undefined;
    return { id, num: 0, type: EPropType.fangji_chengp };
  }

  setNpcQipaokuangVisble(figure: Node, shown: boolean): void {
    UIHelper.active(RoleFigure.part(figure, RoleFigure.BUBBLE), shown);
  }

  getNpcId(figure: Node): number {
    return RoleFigure.getNpcId(figure);
  }

  setNpcId(figure: Node, id: number): void {
    RoleFigure.setNpcId(figure, id);
  }

  /** Leaves: bubble hidden, to the exit, back to the pool there. */
  toOut(p: Scene1Patient): void {
    if (p.gone) return;
    p.leaving = true;
    this.setNpcQipaokuangVisble(p.figure, false);
    RoleFigure.unbind(RoleFigure.part(p.figure, RoleFigure.BUBBLE));
    this.floor.walkTo(p, 'zhongdian', () => this.floor.recycle(p));
  }

  now(): number {
    return this.timeModel?.getCurTime() ?? 0;
  }
}
