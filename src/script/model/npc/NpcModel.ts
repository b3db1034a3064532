import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { ENpcType } from '../../config/Enumes';
import { SyntheticFactory } from '../data_models/syntheticData/SyntheticFactory';
import { CurUtils } from '../../utlis/CurUtils';
import { Utils } from '../../utlis/Utils';

/** One customer or patient of the roster. */
export interface NpcRosterInfo {
  /** The NPC's index in the npc table. */
  id: number;
  /** Free to be sent onto the floor (run-time state: every NPC is free after a load). */
  is_null: boolean;
  is_unlock: boolean;
  /** `ENpcType.keren` or `ENpcType.bingren`. */
  type: number;
}

/** What the patient pick reads of a prescription record. */
export interface NpcPrescriptionRef {
  readonly id?: number | string | null;
}

/** The kinds the roster holds, in roster order; patients start locked, customers unlocked. */
const ROSTER_KINDS: readonly { type: ENpcType; unlocked: boolean }[] = [
  { type: ENpcType.bingren, unlocked: false },
  { type: ENpcType.keren, unlocked: true },
];

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The roster of walking customers and patients: who is unlocked and who is on the floor. */
export class NpcModel extends BaseModel {
  static override readonly className: string = 'NpcModel';
  static readonly KEY = 'NpcModelKey';

  private _list: NpcRosterInfo[] = [];

  init(): void {}

  /**
   * One entry per patient row, then per customer row, in table order. Stored entries keep their
   * unlock; NPCs the table gained since come in as a new game has them. Every NPC starts free.
   */
  loadData(): void {
    const stored: Record<string, unknown>[] = [];
    for (const e of this.getLocalData(NpcModel.KEY, true, true)) {
      if (isRecord(e) && typeof e.id === 'number' && Number.isFinite(e.id) && typeof e.type === 'number') stored.push(e);
      else LogUtil.warn('NpcModel: stored entry dropped', JSON.stringify(e));
    }
    const list: NpcRosterInfo[] = [];
    const taken = new Set<Record<string, unknown>>();
    for (const kind of ROSTER_KINDS) {
      for (const row of CurUtils.getSpecTypeNpcItems(kind.type)) {
        const id = row.get_index();
        if (list.some((n) => n.id === id && n.type === kind.type)) continue;
        const e = stored.find((s) => s.id === id && s.type === kind.type);
        if (e) taken.add(e);
        list.push({
          ...e,
          id,
          is_null: true,
          is_unlock: typeof e?.is_unlock === 'boolean' ? e.is_unlock : kind.unlocked,
          type: kind.type,
        });
      }
    }
    // NPCs the table no longer has stay on the roster as they were
    for (const e of stored) {
      if (taken.has(e) || list.some((n) => n.id === e.id && n.type === e.type)) continue;
      list.push({ ...e, id: e.id as number, is_null: true, is_unlock: e.is_unlock === true, type: e.type as number });
    }
    this._list = list;
  }

  saveData(): void {
    this.saveLocalData(NpcModel.KEY, this._list, true);
  }

  /** The id of a random free, unlocked NPC of the kind; 0 when there is none. */
  getOneNullNpcId(kind: number = ENpcType.keren): number {
    const pick = Utils.randomOneArray(this._list.filter((n) => n.type === kind && n.is_null && n.is_unlock));
    return pick ? pick.id : 0;
  }

  /**
   * A free, unlocked patient for the prescription: one of those it lists (nothing when none of
   * them can come), or any patient when it lists none; 0 without a prescription row.
   */
  getOneNullBrNpcid(prescription?: NpcPrescriptionRef | null): number | undefined {
    const id = prescription?.id;
    if (id === undefined || id === null || id === '') return 0;
    const row = SyntheticFactory.instance.getItem(Number(id));
    if (!row) return 0;
    const listed = row.get_patient_ids();
    if (listed.length === 0 || listed[0] === 0) return this.getOneNullNpcId(ENpcType.bingren);
    const candidates: NpcRosterInfo[] = [];
    for (const pid of new Set(listed)) {
      for (const n of this._list) {
        if (n.is_null && n.type === ENpcType.bingren && n.is_unlock && n.id === pid) candidates.push(n);
      }
    }
    const pick = Utils.randomOneArray(candidates);
    return pick ? pick.id : undefined;
  }

  /** Marks the NPC on the floor (false) or back off it (true); saves. */
  setSpecIdStateNull(id: number, free: boolean, kind: number = ENpcType.keren): void {
    let found = false;
    for (const n of this._list) {
      if (n.id !== id || n.type !== kind) continue;
      n.is_null = free;
      found = true;
    }
    if (found) this.saveData();
  }

  /** Unlocks the locked entries of that id and kind; each one is saved and announced. */
  setSpecIdTypeUnlock(id: number, kind: number): void {
    for (const n of this._list) {
      if (n.id !== id || n.type !== kind || n.is_unlock) continue;
      n.is_unlock = true;
      this.saveData();
      this.sendNoti(AppNotification.MOD_NPC_UNLOCK);
    }
  }

  /** Unlocks one random locked entry of the kind; saves and announces it. */
  setSpecTypeRandomUnlock(kind: number): void {
    const pick = Utils.randomOneArray(this._list.filter((n) => n.type === kind && !n.is_unlock));
    if (!pick) return;
    pick.is_unlock = true;
    this.saveData();
    this.sendNoti(AppNotification.MOD_NPC_UNLOCK);
  }
}
registerComponent(NpcModel);
