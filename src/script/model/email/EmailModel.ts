import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { AppNotification } from '../../AppNotification';
import { OrderItemFactory } from '../data_models/orderData/OrderItemFactory';
import type { OrderItem } from '../data_models/orderData/OrderItem';

/** One letter of the mailbox. */
export interface EmailOrderInfo {
  /** Order row id; no two entries share one. */
  id: number;
  /** Always -1. */
  npc_id: number;
  /** true = open; false = completed (kept as a record, normal orders only). */
  is_effective: boolean;
  /** "0" for a normal order, else the id of the herb asked for. */
  random_propid: string;
}

/** An id as a number: order ids compare by value ("12" is 12). */
function idValue(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The mailbox: mail orders in arrival order. */
export class EmailModel extends BaseModel {
  static override readonly className: string = 'EmailModel';
  static readonly KEY = 'EmailModelKey';

  private _list: EmailOrderInfo[] = [];

  init(): void {}

  /** Entries without a usable id are left out; other fields of the wrong type take their defaults. */
  loadData(): void {
    const list: EmailOrderInfo[] = [];
    for (const e of this.getLocalData(EmailModel.KEY, true, true)) {
      if (typeof e !== 'object' || e === null) continue;
      const r = e as Record<string, unknown>;
      const id = idValue(r.id);
      if (id === undefined || list.some((o) => o.id === id)) continue;
      list.push({
        ...r,
        id,
        npc_id: typeof r.npc_id === 'number' && Number.isFinite(r.npc_id) ? r.npc_id : -1,
        is_effective: r.is_effective !== false,
        random_propid: typeof r.random_propid === 'string' ? r.random_propid : '0',
      });
    }
    this._list = list;
  }

  saveData(): void {
    this.saveLocalData(EmailModel.KEY, this._list, true);
  }

  /** The mailbox, live. */
  getAllModeInfo(): EmailOrderInfo[] {
    return this._list;
  }

  /** The order row of an id. */
  getSpecIdItem(id: number | string): OrderItem | undefined {
    const n = idValue(id);
    return n === undefined ? undefined : OrderItemFactory.instance.getItem(n);
  }

  /** Whether an entry has the id, open or completed. */
  hasSpecId(id: number | string): boolean {
    const n = idValue(id);
    return n !== undefined && this._list.some((o) => o.id === n);
  }

  /** Entries still open. */
  getEffectiveNum(): number {
    return this._list.filter((o) => o.is_effective).length;
  }

  /** Appends the entry unless its id is already in the mailbox. */
  randomOneOder(entry: EmailOrderInfo): void {
    if (this.hasSpecId(entry.id)) return;
    this._list.push(entry);
    this.saveData();
    this.sendNoti(AppNotification.MOD_ADD_ORDER, true);
  }

  removeSpecId(id: number | string): void {
    const n = idValue(id);
    for (let i = this._list.length - 1; i >= 0; i--) if (this._list[i]?.id === n) this._list.splice(i, 1);
    this.saveData();
  }

  setSpecIdEffective(id: number | string, flag: boolean): void {
    const n = idValue(id);
    for (const o of this._list) if (o.id === n) o.is_effective = flag;
    this.saveData();
  }

  getAllNoEffectiveIds(): number[] {
    return this._list.filter((o) => !o.is_effective).map((o) => o.id);
  }
}
registerComponent(EmailModel);
