/*
 * Checks which herbs a trip to the plain can yield by forcing the percentage rolls that choose
 * between the heirloom, recipe-needs and full pools. Each test boots the play area, learns a
 * recipe with at least two herbs found on the plain and puts some of them in the bag. Expected
 * lists are computed from the game's own herb data, so no herb id is fixed here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EPropType, ESeedQualityType, ETravelPlaceType } from '../../../../src/script/config/Enumes';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import type { KavodinItem } from '../../../../src/script/model/data_models/kavodin/KavodinItem';
import { SyntheticFactory } from '../../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import { TravelLoot } from '../../../../src/script/model/travel/TravelLoot';
import { TuJianModel } from '../../../../src/script/model/tujian/TuJianModel';
import { Utils } from '../../../../src/script/utlis/Utils';
import { bootPlayArea, model } from '../../view/sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

const PLACE = ETravelPlaceType.pingyuan;
const ids = (list: readonly KavodinItem[]): string[] => list.map((h) => h.get_id());
const growsHere = (h: KavodinItem): boolean => h.get_place().includes(PLACE);

/** The first learned recipe whose herbs include at least two that are trip herbs of the plain. */
function recipeWithTripHerbs(trip: readonly KavodinItem[]): { id: number; herbs: string[] } {
  const here = new Set(ids(trip.filter(growsHere)));
  for (const r of SyntheticFactory.instance.getItems()) {
    // Zeros are left out and the Set drops repeats, so one herb used twice doesn't count as two.
    // For example [3, 0, 3, 5] gives cao_3 and cao_5, and the recipe passes only if both grow on
    // the plain.
    const herbs = [...new Set(r.get_cao_ids().filter((n) => n !== 0).map((n) => 'cao_' + n))].filter((id) => here.has(id));
    if (herbs.length >= 2) return { id: r.get_id(), herbs };
  }
  throw new Error('no recipe with two trip herbs of the plain');
}

/** Rolls of randomHitRate in order: the heirloom-only roll, then the recipe-needs roll. */
function rolls(...hits: boolean[]): number[] {
  const rates: number[] = [];
  // The rate is pushed before the lookup, so the first call reads hits[0]. A call beyond the
  // listed hits misses.
  vi.spyOn(Utils, 'randomHitRate').mockImplementation((rate: number) => { rates.push(rate); return hits[rates.length - 1] ?? false; });
  return rates;
}

describe('the herbs a trip can find', () => {
  it('by a 20 % roll only heirloom herbs; otherwise by the needs roll the learned recipes\' herbs the bag lacks; else every trip herb', async () => {
    await bootPlayArea();
    const trip = TravelLoot.travelHerbs();
    const { id, herbs } = recipeWithTripHerbs(trip);
    model(TuJianModel).unlockId(EPropType.fangji, id);
    // One herb goes in the bag; the others, at least one by the length check above, must still be
    // offered.
    const [held, ...lacking] = herbs as [string, ...string[]];
    model(BagModel).addProp({ type: EPropType.chengping, id: held, num: 1 });

    let rates = rolls(true);
    const heirloom = ids(trip.filter((h) => growsHere(h) && h.get_quality() === ESeedQualityType.chuanshou));
    expect(heirloom.length).toBeGreaterThan(0);
    expect(ids(TravelLoot.candidatePool(PLACE, true, trip))).toEqual(heirloom);
    // A single recorded rate shows that a heirloom hit ends the choice before the needs roll is
    // made.
    expect(rates).toEqual([20]);

    vi.restoreAllMocks();
    rates = rolls(false, true);
    const needs = ids(TravelLoot.candidatePool(PLACE, true, trip));
    expect(rates[0]).toBe(20);
    expect(rates).toHaveLength(2);
    expect(needs).not.toContain(held);
    expect(needs).toEqual(expect.arrayContaining(lacking));
    // Other learned recipes may add herbs, so the pool is tested for staying within recipeNeeds
    // instead of being equal to the lacking herbs.
    expect(needs.every((n) => ids(TravelLoot.recipeNeeds()).includes(n))).toBe(true);

    vi.restoreAllMocks();
    rolls(false, false);
    // With both rolls missed, the herb already in the bag is offered again.
    expect(ids(TravelLoot.candidatePool(PLACE, true, trip))).toEqual(ids(trip.filter(growsHere)));
  });

  it('the recipe needs leave out herbs the bag holds as seed or as product, and list each herb once', async () => {
    await bootPlayArea();
    const trip = TravelLoot.travelHerbs();
    const { id, herbs } = recipeWithTripHerbs(trip);
    model(TuJianModel).unlockId(EPropType.fangji, id);
    const [seed, product] = herbs as [string, string];
    const before = ids(TravelLoot.recipeNeeds());
    expect(before).toEqual(expect.arrayContaining([seed, product]));
    expect(new Set(before).size).toBe(before.length);
    model(BagModel).addProp({ type: EPropType.seed, id: seed, num: 1 });
    model(BagModel).addProp({ type: EPropType.chengping, id: product, num: 1 });
    // Filtering the earlier list also checks that the remaining herbs keep their order and that no
    // other herb drops out.
    expect(ids(TravelLoot.recipeNeeds())).toEqual(before.filter((n) => n !== seed && n !== product));
  });
});
