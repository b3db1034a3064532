/*
 * Checks what the tutorial start command does for each state of the player record: no kit given
 * yet, kit stored but tutorial unfinished, and tutorial ended. Each test boots the models, starts
 * watching which screens open, sends the command, and compares the bag and the openings. The kit
 * and the screen are decided separately: a stored kit is not given again, yet the screen still
 * opens after a restart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Facade } from '../../../src/libs/wendrix/core/mvc/Facade';
import { GuideCmd } from '../../../src/script/command/GuideCmd';
import { EPropType } from '../../../src/script/config/Enumes';
import { EGameUIType } from '../../../src/script/config/UIConfig';
import { BagModel } from '../../../src/script/model/bag/BagModel';
import { GuideModel } from '../../../src/script/model/guide/GuideModel';
import { PlayerModel } from '../../../src/script/model/player/PlayerModel';
import { bootModels } from '../model/extrasFixture';
import { player, watchOpens } from './guideFixture';

const MODELS = [PlayerModel, BagModel, GuideModel];
/**
 * Serves both as the expected result and as the list of entries that contents() looks up in the
 * bag. Index 5 is the cai_17 stack, which the restart test stores alone.
 */
const KIT = [
  ...[1, 2, 3, 4, 5].map((id) => ({ type: EPropType.synthetic, id, num: 1 })),
  { type: EPropType.chengping, id: 'cai_17', num: 10 },
];

function bag(): BagModel {
  const m = Facade.getInstance().getModel(BagModel);
  if (!m) throw new Error('BagModel not registered');
  return m;
}

/** The bag entries, as plain records. */
const contents = (): unknown[] => KIT.map((k) => bag().getSpecProp(k.type, k.id)).filter((e) => e !== undefined).map((e) => ({ ...e }));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GuideCmd', () => {
  it('before the tutorial ends gives the starter kit and opens the tutorial screen with no data, once per run', () => {
    bootModels(MODELS, { guide: false });
    const opened = watchOpens();
    // The exact amounts and the single opening show that the second and third send did nothing.
    for (let i = 0; i < 3; i++) Facade.getInstance().sendCmd(GuideCmd);
    expect(contents()).toEqual(KIT);
    expect(opened).toEqual([EGameUIType.UI_POPUP_GUIDE]);
  });

  it('a restart before the end (nothing was written) starts again with a fresh kit', () => {
    const run = bootModels(MODELS, { guide: false });
    Facade.getInstance().sendCmd(GuideCmd);
    // The bag has not been saved at this point, so booting again without stored data matches what
    // a restart would find.
    expect(run.saved(BagModel.KEY)).toBeUndefined();
    bootModels(MODELS, { guide: false });
    const opened = watchOpens();
    Facade.getInstance().sendCmd(GuideCmd);
    expect(contents()).toEqual(KIT);
    expect(opened).toEqual([EGameUIType.UI_POPUP_GUIDE]);
  });

  it('a restart of a game whose kit was stored (saves pass before the tutorial ends) opens the tutorial again without a second kit', () => {
    // The flag is set but only one of the six kit entries is in the bag. If the command judged by
    // the contents, it would fill in the five missing entries; the flag alone must stop it.
    const stored = { [PlayerModel.KEY]: { is_guide_kit: true }, [BagModel.KEY]: [KIT[5]] };
    bootModels(MODELS, { guide: false, stored });
    const opened = watchOpens();
    Facade.getInstance().sendCmd(GuideCmd);
    expect(contents()).toEqual([KIT[5]]);
    expect(opened).toEqual([EGameUIType.UI_POPUP_GUIDE]);
  });

  it('after the tutorial adds nothing and opens nothing', () => {
    bootModels(MODELS, { stored: { [PlayerModel.KEY]: { is_guide: true } } });
    // Confirms that the stored flag was loaded, since the empty results below are expected only
    // for an ended tutorial.
    expect(player().isGuide()).toBe(true);
    const opened = watchOpens();
    Facade.getInstance().sendCmd(GuideCmd);
    expect([contents(), opened]).toEqual([[], []]);
  });
});
