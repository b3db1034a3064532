/*
 * Boots the game, closes the page and boots again from the storage left behind, to check that
 * offline earnings cover only the time the page was really gone. The second boot gets its state
 * solely through the `Reload` value made by closePage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { host } from '../../../../src/engine';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import { stepSeconds, stepUntil } from '../../bootFixture';
import { bootScene, closePage, model, type SceneRun } from './mainSceneFixture';

// Needed although closePage restores mocks too, since the second boot of each test installs new
// ones.
afterEach(() => {
  vi.restoreAllMocks();
  RandomSource.reset();
});

/** A player record after the tutorial, with the old-save repair done. */
const GUIDED = { is_guide: true, is_v202201283: true, is_main_task_bu_tip2: true };

/** Steps until the heads-up display has opened (it starts the offline earnings). */
async function reachHud(run: SceneRun): Promise<SceneRun> {
  await stepUntil(() => run.cmds.some((c) => c.name === 'OffLineCmd'));
  return run;
}

async function bootGuided(): Promise<SceneRun> {
  return bootScene({ guided: true, stored: () => ({ PlayerModDataKey: GUIDED }) });
}

describe('offline earnings after a reload', () => {
  it.each<[string, number, boolean, number, number]>([
    // frames that come slow or stop leave the ticking clock behind the device time
    ['4 s after the page went away, the clock 14 minutes behind the device', 840, true, 4, 0],
    ['4 s after the page was closed without going to the background first', 840, false, 4, 0],
    ['10 whole minutes away, the clock 14 minutes behind', 840, true, 600, 10],
    ['10 whole minutes away', 0, true, 600, 10],
  ])('%s: pays for the minutes away only', async (_case, stallSeconds, hide, awaySeconds, minutes) => {
    const first = await reachHud(await bootGuided());
    await stepSeconds(3);
    // Moves only the device time; no frames run meanwhile, so the ticking clock falls behind by
    // 840 s, or 14 minutes.
    first.time.advance(stallSeconds * 1000);
    await stepSeconds(3);
    expect(model(PlayerModel).getOffCoinNum()).toBe(0);
    if (hide) host.simulateHide();
    const reload = closePage(first, awaySeconds);

    await reachHud(await bootScene({ reload }));
    const player = model(PlayerModel);
    // Whole minutes count: 4 s pay nothing, 600 s pay ten. Counted from the lagging clock, 4 s
    // would look like 844 s and pay 14 minutes.
    expect([player.getOffCoinNum(), player.getIsOffLine()]).toEqual([minutes * CurUtils.calcCoinNum(), minutes > 0]);
  });
});
