import type { Node } from '../../../engine';

/** One named waiting place of the clinic. */
export interface WaitingSeatData {
  /** The place's name: a point group of the clinic's collision map. */
  type: string;
  /** The prescription the patient there waits for, or null. */
  prop_data: unknown;
  /** The figure standing there, or null. */
  npc_node: Node | null;
  /** Game-clock second at which a waiting patient gives up; 0 = none. */
  out_time: number;
  /** The NPC's id; 0 = none. */
  npc_id: number;
}

/** The number after "gezi" in a place name; places without one compare equal. */
function placeNumber(name: string): number | undefined {
  const m = /^gezi(\d+)/.exec(name);
  return m ? Number(m[1]) : undefined;
}

function isFree(seat: WaitingSeatData): boolean {
  return seat.npc_node === null && (seat.prop_data === null || seat.prop_data === undefined);
}

/** A queue of named waiting places of the clinic flow; kept in memory only. */
export class Scene1WaitingModel {
  private readonly _list: WaitingSeatData[];

  private constructor(names: readonly string[]) {
    this._list = names.map((type) => ({ type, prop_data: null, npc_node: null, out_time: 0, npc_id: 0 }));
  }

  /** A queue with one free place per name, in the given order; nothing for an empty list. */
  static create(names?: readonly string[] | null): Scene1WaitingModel | undefined {
    if (!names || names.length === 0) return undefined;
    return new Scene1WaitingModel(names);
  }

  /** The first free place in place order. */
  getOneWaitingGroup(): WaitingSeatData | undefined {
    return this.getWaitingAllData().find(isFree);
  }

  /** Fills a place. */
  setSpecTypeWaitingGroupInfo(place: string, node: Node | null, propData: unknown, npcId: number, outTime = 0): void {
    const seat = this._list.find((s) => s.type === place);
    if (!seat) return;
    seat.npc_node = node;
    seat.prop_data = propData;
    seat.npc_id = npcId;
    seat.out_time = outTime;
  }

  /** Empties a place. */
  removeSpecGues(place: string): void {
    const seat = this._list.find((s) => s.type === place);
    if (!seat) return;
    seat.prop_data = null;
    seat.npc_node = null;
    seat.out_time = 0;
    seat.npc_id = 0;
  }

  /** Every place, sorted in place into place order (the live list). */
  getWaitingAllData(): WaitingSeatData[] {
    this._list.sort((a, b) => {
      const x = placeNumber(a.type);
      const y = placeNumber(b.type);
      return x === undefined || y === undefined ? 0 : x - y;
    });
    return this._list;
  }

  /** No place holds an NPC. */
  getIsAllNull(): boolean {
    return this._list.every((s) => s.npc_id === 0);
  }
}
