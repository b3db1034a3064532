/*
 * Checks that the decoction pots live in memory only: each boot starts them free, whatever storage
 * holds, and saving queues no write. A pot is addressed by its type name and moves from free to
 * busy, then takes a countdown with a finishing callback, and loses both when it is freed.
 */
import { describe, expect, it } from 'vitest';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { Scene1AoyaoModel } from '../../../../src/script/model/aoyao/Scene1AoyaoModel';
import { bootModels } from '../extrasFixture';

/**
 * Fetches the pots of the latest boot, so it must be called after bootModels.
 */
function pots(): Scene1AoyaoModel {
  const m = Facade.getInstance().getModel(Scene1AoyaoModel);
  if (!m) throw new Error('Scene1AoyaoModel not registered');
  return m;
}

describe('Scene1AoyaoModel', () => {
  it('every start has the four pots free, and nothing is ever stored', () => {
    // The stored record claims pot 1 is busy; the loop below still finds it free.
    const run = bootModels([Scene1AoyaoModel], { stored: { Scene1AoyaoModelKey: [{ type: 'fjdp_pic_yaoguan1', is_null: false }] } });
    for (const n of [1, 2, 3, 4]) {
      expect(pots().getSpecTypeData(`fjdp_pic_yaoguan${n}`)).toEqual({ type: `fjdp_pic_yaoguan${n}`, is_null: true, suc_time: 0, suc_call: null });
    }
    pots().setSpecTypeState('fjdp_pic_yaoguan2', false);
    pots().saveData();
    expect(run.pending('Scene1AoyaoModelKey')).toBe(false);
  });

  it('a busy pot keeps its countdown until it is freed, which drops countdown and finishing step', () => {
    bootModels([Scene1AoyaoModel]);
    const done = (): void => {};
    pots().setSpecTypeState('fjdp_pic_yaoguan3', false);
    // The callback is kept by reference, which the comparison with the same `done` relies on.
    pots().setSpecTypeSucTime('fjdp_pic_yaoguan3', 30, done);
    expect(pots().getSpecTypeData('fjdp_pic_yaoguan3')).toEqual({ type: 'fjdp_pic_yaoguan3', is_null: false, suc_time: 30, suc_call: done });
    // Marking a busy pot busy again is no reset: the 30 stays. Only the change to free clears it.
    pots().setSpecTypeState('fjdp_pic_yaoguan3', false);
    expect(pots().getSpecTypeData('fjdp_pic_yaoguan3')?.suc_time).toBe(30);
    pots().setSpecTypeState('fjdp_pic_yaoguan3', true);
    expect(pots().getSpecTypeData('fjdp_pic_yaoguan3')).toEqual({ type: 'fjdp_pic_yaoguan3', is_null: true, suc_time: 0, suc_call: null });
  });

  it('an unknown pot has no record and takes no change', () => {
    bootModels([Scene1AoyaoModel]);
    // Neither setter creates a record for a name outside the four, and neither throws.
    pots().setSpecTypeState('fjdp_pic_yaoguan9', false);
    pots().setSpecTypeSucTime('fjdp_pic_yaoguan9', 5, null);
    expect(pots().getSpecTypeData('fjdp_pic_yaoguan9')).toBeUndefined();
  });
});
