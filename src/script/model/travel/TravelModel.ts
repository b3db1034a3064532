import { registerComponent } from '../../../engine';
import { BaseModel } from '../../../libs/wendrix/core/mvc/base/BaseModel';
import { DataStorageUtil } from '../../misc/storage/DataStorageUtil';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { ETravelPlaceType } from '../../config/Enumes';
import { Utils } from '../../utlis/Utils';
import { TravelPropFactory } from '../data_models/travelPropData/TravelPropFactory';
import type { TravelPropItem } from '../data_models/travelPropData/TravelPropItem';

/** The trip counter of one place. */
export interface TravelPlaceCount {
  place_type: ETravelPlaceType;
  count: number;
  is_unlock: boolean;
}

/** The traveller, saved whole. */
export interface TravelModData {
  /** One counter per place, in place-number order. */
  count_arr: TravelPlaceCount[];
  /** Trips set out so far. */
  count: number;
  /** Gear chosen (travel gear keys); 0 = none. */
  capacity_id: string | 0;
  prop_id: string | 0;
  food_id: string | 0;
  /** Clock seconds at which the current trip began and ends; 0 = no trip. */
  start_time: number;
  end_time: number;
  /** Item kinds the trip brings home; also the most events the trip can raise. */
  get_prop_type_num: number;
  is_poisoning: boolean;
  /** Clock instant at which the poisoning ends. Like every instant it is not moved by ticks or by time away. */
  jie_du_time: number;
  /** Destination of the trip under way; no value at home. */
  place_type?: ETravelPlaceType | null;
  /** The trip is over and its loot waits. */
  is_travel_home: boolean;
  /** An event was raised and is not answered yet. */
  is_travel_event: boolean;
  /** Seeds found by answered events on this trip. */
  event_new_prop_ids: string[];
  /** Events raised on the trip that began at `event_trip_time`. */
  event_count: number;
  /** `start_time` of the trip `event_count` belongs to; another value means a new trip. */
  event_trip_time: number;
}

/** Places in number order: the order of the counters. */
const PLACES: readonly ETravelPlaceType[] = [
  ETravelPlaceType.pingyuan, ETravelPlaceType.xueshan, ETravelPlaceType.pubu, ETravelPlaceType.shanling,
];

/** Places in unlock order: the order of the unlock numbers and of `getLockPlaceInfo`. */
const UNLOCK_ORDER: readonly ETravelPlaceType[] = [
  ETravelPlaceType.pingyuan, ETravelPlaceType.shanling, ETravelPlaceType.pubu, ETravelPlaceType.xueshan,
];

function num(v: unknown, fallback = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

function bool(v: unknown): boolean {
  return v === true;
}

function gearId(v: unknown): string | 0 {
  return typeof v === 'string' && v !== '' ? v : 0;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The herb-gathering traveller: place counters and unlocks, the gear, the trip under way, its
 * events and the poisoning. Screens change the live record and then call `saveData`.
 */
export class TravelModel extends BaseModel {
  static override readonly className: string = 'TravelModel';
  static readonly KEY = 'TravelModelKey';

  /** Seconds of trips that counted toward the next event roll; memory only. */
  eventSeconds = 0;

  private _data: TravelModData = this._fresh();

  init(): void {}

  loadData(): void {
    const stored = DataStorageUtil.getInstance().getRecordItem(TravelModel.KEY, { count_arr: [], count: 0, start_time: 0, end_time: 0, jie_du_time: 0, is_poisoning: false, is_travel_home: false, is_travel_event: false });
    this._data = Array.isArray(stored.count_arr) ? this._read(stored) : this._fresh();
  }

  /** The record, live. */
  getModeInfo(): TravelModData {
    return this._data;
  }

  saveData(): void {
    this.saveLocalData(TravelModel.KEY, this._data);
  }

  getJieduTime(): number {
    return this._data.jie_du_time;
  }

  /** Sets the clock instant at which the poisoning ends. */
  setJieduTime(value: number): void {
    this._data.jie_du_time = value;
    this.saveData();
  }

  /** The trip is over: its loot waits on the trip screen. */
  setTravelHome(): void {
    this._data.is_travel_home = true;
    this.saveData();
    this.sendNoti(AppNotification.MOD_TRAVEL_HOME);
  }

  getSpecIdTravelPropItem(id: string): TravelPropItem | undefined {
    return TravelPropFactory.instance.getItem(id);
  }

  /** One more for the place's counter; the place unlocks once the counter reaches its number. */
  setSpecTypeCountAdd(place: ETravelPlaceType): void {
    const info = this.getSpecPlaceCountInfo(place);
    if (!info) {
      LogUtil.warn('TravelModel: no such place', place);
      return;
    }
    info.count += 1;
    info.is_unlock = info.count >= this.getSpecTypeUnlockNum(place);
    this.saveData();
  }

  /** The counter a place needs to unlock. */
  getSpecTypeUnlockNum(place: ETravelPlaceType): number {
    const i = UNLOCK_ORDER.indexOf(place);
    if (i < 0) return 0;
    return Utils.getGlobalValue('travel_lock_num').get_array_int()[i] ?? 0;
  }

  getSpecPlaceCountInfo(place: ETravelPlaceType): TravelPlaceCount | undefined {
    return this._data.count_arr.find((c) => c.place_type === place);
  }

  getAllPlaceUnlock(): boolean {
    return PLACES.every((p) => this.getSpecPlaceCountInfo(p)?.is_unlock === true);
  }

  /** The next place to unlock with its own counter; nothing when every place is open. */
  getLockPlaceInfo(): { place_type: ETravelPlaceType; count: number } | undefined {
    for (const place of UNLOCK_ORDER) {
      const info = this.getSpecPlaceCountInfo(place);
      if (info && !info.is_unlock) return { place_type: place, count: info.count };
    }
    return undefined;
  }

  private _fresh(): TravelModData {
    return {
      count_arr: PLACES.map((p) => this._freshPlace(p)),
      count: 0,
      capacity_id: 0,
      prop_id: 0,
      food_id: 0,
      start_time: 0,
      end_time: 0,
      get_prop_type_num: 0,
      is_poisoning: false,
      jie_du_time: 0,
      is_travel_home: false,
      is_travel_event: false,
      event_new_prop_ids: [],
      event_count: 0,
      event_trip_time: 0,
    };
  }

  private _freshPlace(place: ETravelPlaceType): TravelPlaceCount {
    return { place_type: place, count: 0, is_unlock: this.getSpecTypeUnlockNum(place) <= 0 };
  }

  /** A stored record with every field of the wrong type or missing at its default; other fields kept. */
  private _read(s: Record<string, unknown>): TravelModData {
    const stored = (s.count_arr as unknown[]).filter(isRecord);
    const count_arr = PLACES.map((place) => {
      const e = stored.find((c) => c.place_type === place);
      if (!e) return this._freshPlace(place);
      return { ...e, place_type: place, count: Math.max(0, num(e.count)), is_unlock: bool(e.is_unlock) };
    });
    const place = s.place_type;
    const ids = Array.isArray(s.event_new_prop_ids) ? s.event_new_prop_ids.filter((v): v is string => typeof v === 'string') : [];
    const data: TravelModData = {
      ...s,
      count_arr,
      count: num(s.count),
      capacity_id: gearId(s.capacity_id),
      prop_id: gearId(s.prop_id),
      food_id: gearId(s.food_id),
      start_time: num(s.start_time),
      end_time: num(s.end_time),
      get_prop_type_num: num(s.get_prop_type_num),
      is_poisoning: bool(s.is_poisoning),
      jie_du_time: num(s.jie_du_time),
      is_travel_home: bool(s.is_travel_home),
      is_travel_event: bool(s.is_travel_event),
      event_new_prop_ids: ids,
      event_count: num(s.event_count),
      event_trip_time: num(s.event_trip_time),
    };
    if (typeof place === 'number' && (PLACES as number[]).includes(place)) data.place_type = place;
    else delete data.place_type;
    return data;
  }
}
registerComponent(TravelModel);
