/*
 * Boots the game with prepared task entries, opens the achievement list and claims through its
 * rows. Each claim is followed in three places: the live entry with its target and open flag, what
 * the row shows, and the commands and balance that prove the payment. A claim doubles the target
 * and leaves the progress alone, so one entry can be claimed several times in a row, until the
 * doubled target would pass a limit and the entry closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../../src/engine';
import type { AddCurrencyParam } from '../../../../src/script/command/AddCurrencyCmd';
import { EMainTaskTriggerType, EPlayerCurrencyType, ETaskType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import { cmdsNamed, model } from '../sceneGame/sceneGameFixture';
import { bootWithTasks, claim, entry, liveEntry, openList, pressable, row, shown, txt } from '../popupTask/taskFixture';

afterEach(() => vi.restoreAllMocks());

const SCREEN = EGameUIType.UI_POPUP_ACHIEVEMENT;
const C = ETaskType.chengjiu;

/** The achievements in table order: sowing, sold, harvested, coins earned, research draws, trips. */
const IDS = [1, 2, 3, 4, 5, 6];

/**
 * In single quotes `${plac1}` is literal text from the language entry, to be replaced by the
 * target, and not a template expression.
 */
const desc = (id: number, target: number): string => LanguageTool.getText(`l_task_desc_${id}`).replace('${plac1}', String(target));

/** What a row offers: its description, whether the claim parts show, and whether the button reacts. */
function look(r: Node): [string | undefined, boolean | undefined, boolean | undefined, boolean | undefined] {
  return [txt(r, 'desc_txt'), shown(r, 'receive_layout'), shown(r, 'chengjiu_pic_tishi'), pressable(r)];
}

describe('the achievement screen', () => {
  it('a claim doubles the target and keeps the progress: 40 sown at 15 pays, shows 30 and is claimable again, then 60 is not reached', async () => {
    // The entry starts with a progress of 40 against a target of 15.
    const run = await bootWithTasks([entry(C, 1, 40, 15)]);
    const root = await openList(SCREEN, IDS.length);
    const sowing = row(root, 0);
    expect(look(sowing)).toEqual([desc(1, 15), true, true, true]);
    expect(look(row(root, 1))).toEqual([desc(2, 100), false, false, false]);
    const coins = model(PlayerModel).getEnergy();
    // Remembers how many commands have been sent so far, so that only those sent by the claims are
    // counted below.
    const from = run.cmds.length;

    claim(sowing);
    expect([liveEntry(1).need_num, liveEntry(1).suc_count, liveEntry(1).is_effective]).toEqual([30, 40, true]);
    expect(look(sowing)).toEqual([desc(1, 30), true, true, true]);
    claim(sowing);
    expect([liveEntry(1).need_num, liveEntry(1).is_effective]).toEqual([60, true]);
    expect(look(sowing)).toEqual([desc(1, 60), false, false, false]);
    // With 40 of 60 this third claim has to do nothing. The sums below show it: two payments of
    // 500 make the 1000 coins, and there are two task commands, not three.
    claim(sowing);

    expect(model(PlayerModel).getEnergy()).toBe(coins + 1000);
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual([1, 2].map(() => ({ type: EMainTaskTriggerType.chengjiu, id: 1, num: 1 })));
    expect(run.toasts.slice(-2)).toEqual(['领取成功', '领取成功']);
  });

  // targets as functions of the number of recipes, known once the game has started
  const half = (k: number) => (recipes: number): number => Math.floor(recipes / 2) + k;
  // With 101 recipes, `half(1)` is 51, whose double of 102 is too many, so the entry closes and
  // stays at 51; `half(0)` is 50 and doubles to 100. The coin entry differs: when it closes, it
  // still stores the doubled target.
  it.each<[string, number, (recipes: number) => number, (recipes: number) => number, boolean]>([
    ['coins earned whose doubled target reaches 9,999,999,999 closes', 4, () => 5_000_000_000, () => 10_000_000_000, false],
    ['coins earned just under that keeps doubling', 4, () => 4_999_999_999, () => 9_999_999_998, true],
    ['research whose doubled target exceeds the recipes closes, its target kept', 5, half(1), half(1), false],
    ['research whose doubled target is within the recipes doubles', 5, half(0), (n) => half(0)(n) * 2, true],
  ])('%s', async (_what, id, targetOf, nextOf, open) => {
    const run = await bootWithTasks([]);
    const recipes = CurUtils.getSyntheticItems().length;
    const target = targetOf(recipes);
    const next = nextOf(recipes);
    // Progress is set equal to the target, just enough for one claim, and before the list opens so
    // that the rows are built from these values.
    Object.assign(liveEntry(id), { suc_count: target, need_num: target });
    const root = await openList(SCREEN, IDS.length);
    const from = run.cmds.length;
    claim(row(root, IDS.indexOf(id)));
    expect([liveEntry(id).need_num, liveEntry(id).is_effective]).toEqual([next, open]);
    // Reduced to type and amount: the research entry pays 1 gem, the coin entry 500 coins.
    const paid = (cmdsNamed(run, 'AddCurrencyCmd', from) as AddCurrencyParam[]).map((p) => [p.type, p.count]);
    expect(paid).toEqual([id === 5 ? [EPlayerCurrencyType.diamod, 1] : [EPlayerCurrencyType.energy, 500]]);
    // a closed achievement takes no further claim
    const after = run.cmds.length;
    if (!open) claim(row(root, IDS.indexOf(id)));
    expect(cmdsNamed(run, 'AddCurrencyCmd', after)).toEqual([]);
  });

  it('shows the reward in gems for the research achievement and in coins for the others', async () => {
    await bootWithTasks([]);
    const root = await openList(SCREEN, IDS.length);
    expect(IDS.map((_, i) => [shown(row(root, i), 'jinbi'), shown(row(root, i), 'zuanshi')]))
      .toEqual(IDS.map((id) => (id === 5 ? [false, true] : [true, false])));
    expect(txt(root, 'title_txt')).toBe('成就');
  });
});
