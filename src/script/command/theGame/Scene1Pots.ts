import { EAStarGroupType } from '../../astar/AStarConfig';
import { EFrameAnimationType, ENpcYaoshiIndex, EPlayerCurrencyType, EScene1AoYaoType, ESceneFurnitrueType } from '../../config/Enumes';
import { EGameUIType } from '../../config/UIConfig';
import { CurUtils } from '../../utlis/CurUtils';
import { UIHelper } from '../../utlis/UIHelper';
import { Utils } from '../../utlis/Utils';
import { AddCurrencyCmd } from '../AddCurrencyCmd';
import { OpenUICommond } from '../OpenUICommond';
import { RoleFigure } from './RoleFigure';
import { FloorInterval } from './FloorInterval';
import type { Scene1Patient } from './Scene1Patient';
import type { StartScene1AstaCmd } from './StartScene1AstaCmd';

const POTS: readonly EScene1AoYaoType[] = Object.values(EScene1AoYaoType);

/** Each pot's place on the clinic's map. */
const POT_PLACES: Readonly<Record<EScene1AoYaoType, string>> = {
  [EScene1AoYaoType.fjdp_pic_yaoguan1]: EAStarGroupType.ao1,
  [EScene1AoYaoType.fjdp_pic_yaoguan2]: EAStarGroupType.ao2,
  [EScene1AoYaoType.fjdp_pic_yaoguan3]: EAStarGroupType.ao3,
  [EScene1AoYaoType.fjdp_pic_yaoguan4]: EAStarGroupType.ao4,
};

/**
 * The clinic's decoction pots: the queue in front of them, the countdown of each decoction, its
 * ready picture and the finishing step (by the decoction maker, a tap, or a hiring), which pays the
 * decoction fee and lets the patient go. Each decoction has a number per pot, so that a timing-game
 * success only ever ends the countdown of the decoction it was opened for.
 */
export class Scene1Pots {
  private _sucTime = 30;
  private _aoyaoTime = 5;
  private _price = 500;
  /** Per pot, the number of its latest decoction. */
  private readonly _serial = new Map<string, number>();

  constructor(private readonly c: StartScene1AstaCmd) {}

  readConstants(): void {
    this._sucTime = Utils.getGlobalValue('defaulf_aoyao_suc_time').get_int_value();
    this._aoyaoTime = Utils.getGlobalValue('defaulf_aoyao_time').get_int_value();
    this._price = Utils.getGlobalValue('defaulf_aoyao_price').get_int_value();
  }

  /** The bought pots, in pot order. */
  usablePots(): EScene1AoYaoType[] {
    return CurUtils.getUnlockAoYaoGuanTypes();
  }

  aoYaoToAstarType(pot: string): string | undefined {
    return POT_PLACES[pot as EScene1AoYaoType];
  }

  /** A free usable pot takes him, else the pot queue, else he leaves; then the queue is checked. */
  toAoYaoWaiting(p: Scene1Patient): void {
    const c = this.c;
    const pot = this.firstFreePot();
    if (pot) {
      this.toAoYao(p, pot);
    } else {
      const seat = c.scene1Waiting_ao.getOneWaitingGroup();
      if (seat) {
        c.scene1Waiting_ao.setSpecTypeWaitingGroupInfo(seat.type, p.figure, p.prop, p.npcId);
        c.floor.faceLeft(p);
        c.floor.walkTo(p, seat.type, () => c.floor.playAnim(p, EFrameAnimationType.daiji));
      } else {
        c.toOut(p);
      }
    }
    this.checkToAoYaoWaiting();
  }

  private firstFreePot(): EScene1AoYaoType | undefined {
    return this.usablePots().find((pot) => this.c.aoyaoModel?.getSpecTypeData(pot)?.is_null === true);
  }

  /** A free pot calls the first patient of the pot queue. */
  checkToAoYaoWaiting(): void {
    const c = this.c;
    const pot = this.firstFreePot();
    if (!pot) return;
    const seat = c.scene1Waiting_ao.getWaitingAllData().find((s) => s.npc_node !== null);
    if (!seat || !seat.npc_node) return;
    const p = c.patients.get(seat.npc_node);
    c.scene1Waiting_ao.removeSpecGues(seat.type);
    c.sortingWaiting(c.scene1Waiting_ao);
    if (p) this.toAoYao(p, pot);
  }

  /** The pot is his: he walks to it, and there his decoction counts down. */
  toAoYao(p: Scene1Patient, pot: EScene1AoYaoType): void {
    const c = this.c;
    c.aoyaoModel?.setSpecTypeState(pot, false);
    p.pot = pot;
    const serial = this.nextSerial(pot);
    const place = this.aoYaoToAstarType(pot) ?? '';
    c.floor.walkTo(p, place, () => {
      c.floor.playAnim(p, EFrameAnimationType.daiji);
      let done = false;
      const finish = (): void => {
        if (done || this._serial.get(pot) !== serial) return;
        done = true;
        this.nextSerial(pot);
        c.aoyao_map.delete(pot);
        this.setSpecTypeAoYaoGuanView(pot);
        c.aoyaoModel?.setSpecTypeState(pot, true);
        p.pot = null;
        this.checkToAoYaoWaiting();
        const wpos = c.floor.flyFrom(RoleFigure.part(p.figure, RoleFigure.NPC));
        c.toOut(p);
        c.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: this._price, wpos });
      };
      c.aoyaoModel?.setSpecTypeSucTime(pot, this.countdown(pot), finish);
      this.setSpecTypeAoYaoGuanClick(pot, finish, serial);
    }, { wall: true });
  }

  private nextSerial(pot: string): number {
    const n = (this._serial.get(pot) ?? 0) + 1;
    this._serial.set(pot, n);
    return n;
  }

  /** Seconds of a decoction in the pot: 30, less the pot's capacity percentage rounded down. */
  countdown(pot: string): number {
    const row = CurUtils.getSpecZhuoziUseItem(ESceneFurnitrueType.fangji, pot);
    if (!row) return this._sucTime;
    return FloorInterval.clamp(this._sucTime - Math.floor((this._sucTime * row.get_capacity_num()) / 100));
  }

  /** The decoction maker's wait before he finishes a ready pot. */
  decoctionWait(): number {
    const capacity = this.c.staff.capacity(ENpcYaoshiIndex.aoyaoshi);
    return capacity === undefined ? this._aoyaoTime : FloorInterval.cut(this._aoyaoTime, capacity);
  }

  /** Every counting pot one second nearer its end, redrawn. */
  updateAllAoYaoGuanInfo(): void {
    const model = this.c.aoyaoModel;
    for (const pot of POTS) {
      const d = model?.getSpecTypeData(pot);
      if (!d || !(d.suc_time > 0)) continue;
      model?.setSpecTypeSucTime(pot, d.suc_time - 1, d.suc_call);
      this.setSpecTypeAoYaoGuanView(pot, d.suc_time, d.suc_call);
    }
  }

  /**
   * Draws a pot: the badge with the seconds while they are above 0, the ready picture at 0 or less,
   * nothing without a value. A ready pot's finishing step goes to the decoction maker, or waits
   * for one.
   */
  setSpecTypeAoYaoGuanView(pot: string, seconds?: number, step?: (() => void) | null): void {
    const c = this.c;
    const node = c.view?.getNode(pot);
    const counting = seconds !== undefined && seconds > 0;
    const ready = seconds !== undefined && seconds <= 0;
    UIHelper.active(UIHelper.findNode(node, 'fjdp_pic_yaoguan'), ready);
    UIHelper.active(UIHelper.findNode(node, 'fjdp_pic_daojishi01'), counting);
    UIHelper.setLabel(UIHelper.findNode(node, 'txt'), counting ? seconds : '');
    if (!ready || !step) return;
    if (c.staff.onDuty(ENpcYaoshiIndex.aoyaoshi)) c.view?.scheduleOnce(() => step(), this.decoctionWait());
    else c.aoyao_map.set(pot, step);
  }

  /** Taps of a pot with a decoction: the ready picture finishes it, the badge opens the timing game. */
  setSpecTypeAoYaoGuanClick(pot: string, finish: () => void, serial: number): void {
    const c = this.c;
    const node = c.view?.getNode(pot);
    const readyPic = UIHelper.findNode(node, 'fjdp_pic_yaoguan');
    const badge = UIHelper.findNode(node, 'fjdp_pic_daojishi01');
    if (readyPic) c.view?.ui?.onClick(readyPic, finish);
    if (badge) {
      c.view?.ui?.onClick(badge, () => {
        c.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_POINTER, data: () => this.onPointerSuccess(pot, serial) });
      });
    }
  }

  /** A timing-game success: the countdown of that very decoction ends; for a finished or newer one, nothing. */
  private onPointerSuccess(pot: string, serial: number): void {
    const model = this.c.aoyaoModel;
    const d = model?.getSpecTypeData(pot);
    if (!model || !d || this._serial.get(pot) !== serial || d.is_null || !(d.suc_time > 0) || !d.suc_call) return;
    model.setSpecTypeSucTime(pot, -1, d.suc_call);
    this.setSpecTypeAoYaoGuanView(pot, -1, d.suc_call);
  }

  /** Every pot drawn empty. */
  clearAll(): void {
    for (const pot of POTS) this.setSpecTypeAoYaoGuanView(pot);
  }

  /** Runs the finishing steps that waited for a decoction maker. */
  runParked(): void {
    const steps = [...this.c.aoyao_map.values()];
    this.c.aoyao_map.clear();
    for (const step of steps) step();
  }

  /** The pot of a patient who never reached it (a failed walk): free again, its decoction void. */
  freePot(p: Scene1Patient): void {
    const pot = p.pot;
    if (!pot) return;
    p.pot = null;
    this.nextSerial(pot);
    this.c.aoyao_map.delete(pot);
    this.setSpecTypeAoYaoGuanView(pot);
    this.c.aoyaoModel?.setSpecTypeState(pot, true);
    this.checkToAoYaoWaiting();
  }
}
