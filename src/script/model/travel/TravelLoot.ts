import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { EPropType, ESeedGetMethodType, ESeedQualityType, ETravelPlaceType } from '../../config/Enumes';
import { Utils } from '../../utlis/Utils';
import { BagModel } from '../bag/BagModel';
import type { KavodinItem } from '../data_models/kavodin/KavodinItem';
import { KavodinFactory } from '../data_models/kavodin/KavodinFactory';
import { SyntheticFactory } from '../data_models/syntheticData/SyntheticFactory';
import { TravelPropFactory } from '../data_models/travelPropData/TravelPropFactory';
import { TuJianModel } from '../tujian/TuJianModel';
import type { TravelModData } from './TravelModel';

/** One kind a trip brings home. */
export interface TravelLootEntry {
  type: EPropType.seed | EPropType.chengping;
  id: string;
  num: number;
}

/** Chance, in percent, that a pool keeps only heirloom herbs. */
const HEIRLOOM_RATE = 20;
/** A trip that found nothing brings home one of these. */
const FALLBACK_HERBS: readonly string[] = ['cao_1', 'cao_2', 'cao_5', 'cai_17'];

function pick<T>(list: readonly T[]): T | undefined {
  return list.length > 0 ? Utils.randomOneArray(list) || undefined : undefined;
}

function globalInt(name: string): number {
  return Utils.getGlobalValue(name).get_int_value();
}

function globalRange(name: string, low: number, high: number): [number, number] {
  const v = Utils.getGlobalValue(name).get_array_int();
  return [v[0] ?? low, v[1] ?? high];
}

/**
 * What herb trips find. Pools are drawn per place; the album flag of a pool selects the side of
 * the seed album: set, the herbs whose seed is not in it yet (new kinds); clear, those whose seed is.
 */
export class TravelLoot {
  /** Every herb whose seed is found on trips, in table order. */
  static travelHerbs(): KavodinItem[] {
    return KavodinFactory.instance.getItems().filter((r) => r.get_seed_get_method() === ESeedGetMethodType.travel);
  }

  /** Herb ids whose seed is in the seed album. */
  static seedAlbum(): Set<string> {
    const ids = Facade.getInstance().getModel(TuJianModel)?.getSpecTypeInfos(EPropType.seed)?.ids ?? [];
    return new Set(ids.map(String));
  }

  /** Whether an event on a trip to that place can still find a new kind: some herb of it whose seed is not in the seed album. */
  static hasNewKind(place: ETravelPlaceType | null | undefined, herbs: readonly KavodinItem[] = TravelLoot.travelHerbs()): boolean {
    if (place === null || place === undefined) return false;
    const album = TravelLoot.seedAlbum();
    return herbs.some((h) => h.get_place().includes(place) && !album.has(h.get_id()));
  }

  /**
   * The candidates for a place: the trip herbs, or by chance only the heirloom ones or instead the
   * ingredients of the learned recipes that the bag lacks; then those growing there, on the flag's
   * side of the seed album.
   */
  static candidatePool(place: ETravelPlaceType, newKinds: boolean, herbs: readonly KavodinItem[]): KavodinItem[] {
    let pool: readonly KavodinItem[] = herbs;
    if (Utils.randomHitRate(HEIRLOOM_RATE)) {
      pool = pool.filter((h) => h.get_quality() === ESeedQualityType.chuanshou);
    } else if (Utils.randomHitRate(globalInt('defaulf_travel_syn_need_rate'))) {
      const needs = TravelLoot.recipeNeeds();
      if (needs.length > 0) pool = needs;
    }
    const album = TravelLoot.seedAlbum();
    return pool.filter((h) => h.get_place().includes(place) && album.has(h.get_id()) !== newKinds);
  }

  /** The ingredients of every learned recipe, in album order, each once, without those the bag holds as seed or product. */
  static recipeNeeds(): KavodinItem[] {
    const facade = Facade.getInstance();
    const bag = facade.getModel(BagModel);
    const recipes = facade.getModel(TuJianModel)?.getSpecTypeInfos(EPropType.fangji)?.ids ?? [];
    const out: KavodinItem[] = [];
    const seen = new Set<string>();
    for (const recipeId of recipes) {
      const recipe = SyntheticFactory.instance.getItem(Number(recipeId));
      if (!recipe) continue;
      const lists: [string, readonly number[]][] = [
        ['cao_', recipe.get_cao_ids()], ['cai_', recipe.get_cai_ids()], ['gu_', recipe.get_gu_ids()], ['guo_', recipe.get_guo_ids()],
      ];
      for (const [prefix, nums] of lists) {
        for (const n of nums) {
          const id = prefix + n;
          if (n === 0 || seen.has(id)) continue;
          seen.add(id);
          if (bag?.getSpecProp(EPropType.seed, id) || bag?.getSpecProp(EPropType.chengping, id)) continue;
          const row = KavodinFactory.instance.getItem(id);
          if (row) out.push(row);
        }
      }
    }
    return out;
  }

  /** The herb an event's tasting wins: a new kind of the place, else any trip herb. */
  static eventPrize(place: ETravelPlaceType, herbs: readonly KavodinItem[]): KavodinItem | undefined {
    const pool = TravelLoot.candidatePool(place, true, herbs);
    return pick(pool.length > 0 ? pool : herbs);
  }

  /**
   * The loot of a trip: per kind, a prize of its events first, else a herb of the place (a new kind
   * with the chance the tool raises); the bag adds to every count. A trip that found nothing brings
   * home one fallback herb without the bag's bonus.
   */
  static lootEntries(trip: Readonly<TravelModData>, herbs: readonly KavodinItem[]): TravelLootEntry[] {
    const tool = trip.prop_id ? TravelPropFactory.instance.getItem(trip.prop_id) : undefined;
    const bag = trip.capacity_id ? TravelPropFactory.instance.getItem(trip.capacity_id) : undefined;
    const chance = globalInt('defaulf_travel_newprop_rate') + (tool?.get_attribute() ?? 0);
    const [low, high] = globalRange('travel_type_num_random', 1, 3);
    const prizes = [...trip.event_new_prop_ids];
    const place = trip.place_type;
    const out: TravelLootEntry[] = [];
    for (let k = 0; k < trip.get_prop_type_num; k++) {
      const newKind = Utils.randomHitRate(chance);
      let herb: KavodinItem | undefined;
      const prize = prizes.shift();
      if (prize !== undefined) herb = KavodinFactory.instance.getItem(prize);
      else if (place !== null && place !== undefined) {
        const pool = TravelLoot.candidatePool(place, newKind, herbs);
        herb = pick(pool.length > 0 ? pool : TravelLoot.candidatePool(place, false, herbs));
      }
      if (herb) out.push(TravelLoot.entryOf(herb, Utils.random(low, high) + (bag?.get_attribute() ?? 0)));
    }
    if (out.length === 0) {
      const herb = KavodinFactory.instance.getItem(pick(FALLBACK_HERBS) ?? 'cao_1');
      if (herb) out.push(TravelLoot.entryOf(herb, Utils.random(1, 3)));
    }
    return out;
  }

  /** A herb as loot: a seed when it is planted, else its product. */
  static entryOf(herb: KavodinItem, num: number): TravelLootEntry {
    return { type: herb.get_is_planting() === 0 ? EPropType.seed : EPropType.chengping, id: herb.get_id(), num };
  }
}
