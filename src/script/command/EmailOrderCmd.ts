import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { EPropType, ESeedGetMethodType } from '../config/Enumes';
import type { OrderItem } from '../model/data_models/orderData/OrderItem';
import type { KavodinItem } from '../model/data_models/kavodin/KavodinItem';
import { SyntheticFactory } from '../model/data_models/syntheticData/SyntheticFactory';
import { EmailModel, type EmailOrderInfo } from '../model/email/EmailModel';
import { PlayerModel } from '../model/player/PlayerModel';
import { TimeModel } from '../model/time/TimeModel';
import { TuJianModel } from '../model/tujian/TuJianModel';
import { CurUtils } from '../utlis/CurUtils';
import { TimeTrans } from '../utlis/TimeTrans';
import { Utils } from '../utlis/Utils';

/** Kinds of order row (`random_have`). */
const NORMAL = 0;
const DAILY = 1;
const PRESCRIPTION = 2;

/**
 * Mail orders arriving: sent every second after the tutorial (no argument: a random arrival),
 * and with a prescription id when that prescription is first obtained.
 */
export class EmailOrderCmd extends SimpleCommand<number | null> {
  execute(fjId?: number | null): void {
    const email = this.getModel(EmailModel);
    if (!email) return;
    if (email.getEffectiveNum() >= Utils.getGlobalValue('max_order_num').get_int_value()) return;
    if (fjId === undefined || fjId === null) this._randomArrival(email);
    else this._newPrescription(email, fjId);
  }

  override undo(): void {}

  private _randomArrival(email: EmailModel): void {
    const open = email.getEffectiveNum();
    if (!Utils.randomHitRate(100 / (open + 1))) return;
    const orders = CurUtils.getOrderItems();
    const known = this.getModel(TuJianModel)?.getSpecTypeInfos(EPropType.fangji)?.ids ?? [];
    const isKnown = (fj: number): boolean => known.some((id) => Number(id) === fj);
    let candidates = orders.filter((o) => o.get_random_have() === NORMAL && isKnown(o.get_need_fj_id()) && !email.hasSpecId(o.get_id()));
    if (candidates.length === 0) candidates = orders.filter((o) => o.get_random_have() === DAILY && !email.hasSpecId(o.get_id()));
    const order = Utils.randomOneArray(candidates);
    if (!order) return;
    if (order.get_random_have() !== DAILY) {
      this._add(email, order, '0');
      return;
    }
    const player = this.getModel(PlayerModel);
    const time = this.getModel(TimeModel);
    if (!player || !time) return;
    const lastDayEnd = TimeTrans.i.getMaxTimeStampByTimeStamp(player.getOrderEndTime() * 1000);
    if (time.getCurTime() <= lastDayEnd) return;
    if (!player.getIsCaiYuanUnlock()) return;
    const herb = Utils.randomOneArray(EmailOrderCmd.getObtainableItems());
    if (!herb) return;
    this._add(email, order, herb.get_id());
  }

  private _newPrescription(email: EmailModel, fjId: number): void {
    const tied = CurUtils.getOrderItems().find((o) => o.get_random_have() === NORMAL && o.get_need_fj_id() === Number(fjId));
    if (tied) {
      this._add(email, tied, '0');
      return;
    }
    const candidates = CurUtils.getOrderItems().filter((o) => o.get_random_have() === PRESCRIPTION && !email.hasSpecId(o.get_id()));
    const order = Utils.randomOneArray(candidates);
    if (!order) return;
    const row = SyntheticFactory.instance.getItem(Number(fjId));
    if (!row) return;
    let herb: string | undefined;
    for (const [prefix, ids] of [['chong_', row.get_chong_ids()], ['jie_', row.get_jie_ids()], ['mu_', row.get_mu_ids()]] as const) {
      if (ids.length === 0) continue;
      const n = Utils.randomOneArray(ids);
      if (n !== undefined) herb = prefix + String(n);
      break;
    }
    if (herb) this._add(email, order, herb);
  }

  /** Adds the order as an open letter and lights the mailbox red dot; nothing when it is already there. */
  private _add(email: EmailModel, order: OrderItem, herb: string): void {
    if (email.hasSpecId(order.get_id())) return;
    // a random order that names no herb could never be delivered
    if (order.get_random_have() !== NORMAL && (!herb || herb === '0')) {
      LogUtil.warn('随机订单没有草药，未加入邮箱', order.get_id());
      return;
    }
    const entry: EmailOrderInfo = { id: order.get_id(), npc_id: -1, is_effective: true, random_propid: herb };
    email.randomOneOder(entry);
    this.getModel(PlayerModel)?.setIsYouxiangTip(true);
  }

  /**
   * Items a daily herb order may ask for: those sold in the seed shop or found on trips, of a
   * real category. Display-only rows and the blank row could never be delivered.
   */
  static getObtainableItems(): KavodinItem[] {
    return CurUtils.getKavodinItems().filter((k) => {
      const how = k.get_seed_get_method();
      return (how === ESeedGetMethodType.buy || how === ESeedGetMethodType.travel) && CurUtils.getKvTypeCorrIdTitle(k.get_category()) !== undefined;
    });
  }
}
