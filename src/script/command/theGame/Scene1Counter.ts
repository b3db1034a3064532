import { AppNotification } from '../../AppNotification';
import { EAStarGroupType } from '../../astar/AStarConfig';
import { EFrameAnimationType, EFurnitrueType, EPlayerCurrencyType, EPropType } from '../../config/Enumes';
import { EGameSceneType, EGameUIType, UIConfig } from '../../config/UIConfig';
import { SyntheticFactory } from '../../model/data_models/syntheticData/SyntheticFactory';
import { UIHelper } from '../../utlis/UIHelper';
import { Utils } from '../../utlis/Utils';
import { AddCurrencyCmd } from '../AddCurrencyCmd';
import { OpenUICommond } from '../OpenUICommond';
import { PlotCmd } from '../PlotCmd';
import { MaomiTipCmd } from './MaomiTipCmd';
import { RoleFigure } from './RoleFigure';
import { FloorInterval } from './FloorInterval';
import type { Scene1Patient } from './Scene1Patient';
import type { StartScene1AstaCmd } from './StartScene1AstaCmd';

/** Receptions that start a story: the furniture shop after the 15th, the garden after the 40th. */
const STORY_FURNITURE = { count: 15, plot: 2 } as const;
const STORY_GARDEN = { count: 40, plot: 12 } as const;

/**
 * The clinic's medicine counter: the queue in front of it, one patient served at a time, the sale
 * of one product of his prescription (a reception), and the way on to the pots or out.
 */
export class Scene1Counter {
  /** The patient the counter serves; null while it is free. */
  private _holder: Scene1Patient | null = null;
  private _sytTime = 2;

  constructor(private readonly c: StartScene1AstaCmd) {}

  readConstants(): void {
    this._sytTime = Utils.getGlobalValue('defaulf_syt_time').get_int_value();
  }

  /** After the prescription: the doctor is freed; he is served at once, or queues, or leaves with the queue full. */
  toBuyWaiting(p: Scene1Patient, table: string): void {
    const c = this.c;
    if (p.table === table) p.table = null;
    c.goodsModel?.setSepcTypeIsNull(table, true);
    if (!c.is_waiting_buy) {
      this.toBuy(p, false);
      return;
    }
    const seat = c.scene1Waiting_buy.getOneWaitingGroup();
    if (!seat) {
      c.toOut(p);
      return;
    }
    c.scene1Waiting_buy.setSpecTypeWaitingGroupInfo(seat.type, p.figure, p.prop, p.npcId);
    c.floor.faceLeft(p);
    c.floor.placeBubble(p, seat.type);
    c.floor.walkTo(p, seat.type, () => c.floor.playAnim(p, EFrameAnimationType.daiji));
  }

  /** A tap on his bubble while he queues: he leaves the queue and is served at once. */
  fastBuy(p: Scene1Patient): void {
    const c = this.c;
    if (p.gone || p.served) return;
    const seat = c.scene1Waiting_buy.getWaitingAllData().find((s) => s.npc_node === p.figure);
    if (!seat) return;
    c.scene1Waiting_buy.removeSpecGues(seat.type);
    c.sortingWaiting(c.scene1Waiting_buy);
    this.toBuy(p, true);
  }

  /**
   * Serves him: one product of his prescription is sold when the bag has it. A normal serving holds
   * the counter until it frees it; a fast one holds it only when it was free, and never frees a
   * counter another patient holds.
   */
  toBuy(p: Scene1Patient, fast: boolean): void {
    const c = this.c;
    if (p.gone || p.served) return;
    p.served = true;
    RoleFigure.unbind(RoleFigure.part(p.figure, RoleFigure.BUBBLE));
    if (!fast || !c.is_waiting_buy) this.hold(p);
    const taken = this.takeAway(p);
    let price = 0;
    if (taken) {
      price = this.pay(p);
      this.countReception();
      c.sendCmd(MaomiTipCmd);
      if (fast) {
        this.payAnim(p, price);
        c.setNpcQipaokuangVisble(p.figure, false);
        this.onward(p);
        this.checkToBuy(p);
        return;
      }
    } else if (fast) {
      this.leaveEmptyHanded(p);
      this.checkToBuy(p);
      return;
    }
    c.floor.placeBubble(p, EAStarGroupType.quyao);
    c.floor.walkTo(p, EAStarGroupType.quyao, () => {
      c.floor.playAnim(p, EFrameAnimationType.daiji);
      if (taken) {
        c.setNpcQipaokuangVisble(p.figure, false);
        c.view?.scheduleOnce(() => {
          if (p.gone) return;
          this.payAnim(p, price);
          this.onward(p);
          this.checkToBuy(p);
        }, this.cashierWait());
      } else {
        c.view?.scheduleOnce(() => {
          if (p.gone) return;
          this.leaveEmptyHanded(p);
          this.checkToBuy(p);
        }, Utils.random(1, 3));
      }
    }, { wall: true });
  }

  /** Seconds at the counter: 2, shortened by the clinic's cashier desk in use. */
  cashierWait(): number {
    const desk = this.c.clinicFurniture(EFurnitrueType.shouyitai);
    return desk ? FloorInterval.cut(this._sytTime, desk.get_capacity_num()) : this._sytTime;
  }

  private hold(p: Scene1Patient): void {
    this.c.is_waiting_buy = true;
    this._holder = p;
    p.counter = true;
  }

  /** To the pots when one is usable, else out. */
  private onward(p: Scene1Patient): void {
    if (this.c.pots.usablePots().length > 0) this.c.pots.toAoYaoWaiting(p);
    else this.c.toOut(p);
  }

  /** No product: he leaves with the missing-product bubble, which leads to manual crafting. */
  private leaveEmptyHanded(p: Scene1Patient): void {
    UIHelper.active(RoleFigure.part(p.figure, RoleFigure.MISSING), true);
    this.c.toOut(p);
  }

  /** One unit of his prescription's product from the bag; false when there is none. */
  takeAway(p: Scene1Patient): boolean {
    const bag = this.c.bagModel;
    const entry = bag?.getSpecProp(EPropType.fangji_chengp, p.prop.id);
    if (!bag || !entry || entry.num < 1) return false;
    return bag.useProp({ type: EPropType.fangji_chengp, id: p.prop.id, num: 1 });
  }

  private price(p: Scene1Patient): number {
    return SyntheticFactory.instance.getItem(Number(p.prop.id))?.get_sell_price() ?? 0;
  }

  /** The product's price, added at once and silently. */
  pay(p: Scene1Patient): number {
    const price = this.price(p);
    this.c.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: price, is_no_noti: true });
    return price;
  }

  /** One reception more; the 15th and, with the garden unlocked, the 40th start their stories. */
  private countReception(): void {
    const c = this.c;
    const player = c.playerModel;
    if (!player) return;
    const count = player.getScene1JiedaiCount() + 1;
    player.setScene1JiedaiCount(count);
    if (count === STORY_FURNITURE.count) {
      c.sendCmd(PlotCmd, { id: STORY_FURNITURE.plot, call: () => c.sendCmd(OpenUICommond, EGameUIType.UI_POPUP_SHOP_FURNITRUE) });
    } else if (count === STORY_GARDEN.count && player.getIsCaiYuanUnlock()) {
      c.sendCmd(PlotCmd, {
        id: STORY_GARDEN.plot,
        call: () => {
          UIConfig.curShowScene = EGameSceneType.scene5;
          c.sendNoti(AppNotification.CLCIK_UPDATE_SCENE);
        },
      });
    }
  }

  /** The coin notices of a sale. */
  payAnim(p: Scene1Patient, amount: number): void {
    const c = this.c;
    c.sendNoti(AppNotification.NPC_ADD_COIN_NUM, amount);
    c.sendNoti(AppNotification.UpdateEnergyAdmin, c.floor.flyFrom(RoleFigure.part(p.figure, RoleFigure.NPC_ID)));
  }

  /**
   * The cabinet is redrawn; when `p` holds the counter it is freed and the first queued patient
   * is served (a call by anyone else frees nothing).
   */
  checkToBuy(p: Scene1Patient): void {
    const c = this.c;
    c.staff.updateFangjiPropUi();
    if (this._holder !== p) {
      p.counter = false;
      return;
    }
    this._holder = null;
    p.counter = false;
    c.is_waiting_buy = false;
    const next = c.scene1Waiting_buy.getWaitingAllData().find((s) => s.npc_node !== null);
    if (!next || !next.npc_node) return;
    const q = c.patients.get(next.npc_node);
    c.scene1Waiting_buy.removeSpecGues(next.type);
    c.sortingWaiting(c.scene1Waiting_buy);
    if (q) this.toBuy(q, false);
  }
}
